/*
 * Follows one submitted assessment, 5001, through a full round trip: found by search, re-opened,
 * changed on several screens, sent back and opened again. Values that the screens produce, the
 * survey answer and the slider percentage, are read from the page and kept in variables. The same
 * variables are then compared with the request sent, and with the screens after the second
 * re-open. The helpers are steps of one walk, so each expects the screen on which the one before
 * it ended, except those that start from the drawer. The page's clock matters too, because the
 * search covers a range of dates.
 */
import { expect, test, type Page } from '@playwright/test';

import { setSlider, signIn, submitFromHome, syncMetaData } from './support';

const BUILDING = { latitude: 40.7128, longitude: -74.006 };
// Position and permission are given to the browser in advance, so the map page can ask for the
// location without a prompt that nobody would answer. The action timeout limits each single click
// or fill.
test.use({ geolocation: BUILDING, permissions: ['geolocation'], actionTimeout: 20_000 });

/**
 * An assessment as read from JSON: its lists are reached by name, and the id is the one plain
 * number. The type is only asserted, so a missing list shows up as a failure where it is used.
 */
type Stored = Record<string, Record<string, unknown>[]> & { assessmentId?: number };

/** The search for Alder Elementary's Main Building from the home screen, up to the list it finds. */
async function searchAlder(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Submitted Assessments' }).click();
  await expect(page.getByTestId('assessmentlist-page')).toBeVisible();
  for (const [picker, label] of [
    ['picker-state', 'Northland'],
    ['picker-county', 'Alder County'],
    ['picker-district', 'Alder Unified'],
    ['picker-school', 'Alder Elementary'],
    ['picker-building', 'Main Building'],
  ]) {
    const select = page.getByTestId('assessmentlist-page').getByTestId(picker);
    // The wait comes before the choice because a picker's options may arrive late. A count of 1
    // also rules out a label that is offered twice.
    await expect(select.locator('option', { hasText: label })).toHaveCount(1);
    await select.selectOption({ label });
  }
  await page.getByTestId('assessmentlist-continue').click();
  await expect(page.getByTestId('submittedassessmentlist-page')).toBeVisible();
}

/** The pencil of 5001, the map and the school card, up to the main menu. */
async function reopen5001(page: Page): Promise<void> {
  await page.getByTestId('submitted-edit-5001').click();
  await expect(page.getByTestId('geolocation-page')).toBeVisible({ timeout: 30_000 });
  // Checked before Continue, so that the click falls on a page that has finished loading.
  await expect(page.getByTestId('loading-overlay')).toBeHidden();
  await page.getByTestId('geolocation-continue').click();
  await expect(page.getByTestId('schooldetail-page')).toBeVisible();
  await expect(page.getByTestId('schooldetail-submittedby')).toContainText('Sam Assessor');
  await page.getByTestId('schooldetail-get-started').click();
  await expect(page.getByTestId('mainmenu-page')).toBeVisible();
}

/** A menu of the open assessment, through the drawer. */
async function drawerTo(page: Page, route: 'SurvesMenu' | 'InteriorMenu'): Promise<void> {
  await page.getByRole('button', { name: 'Menu' }).click();
  await page.getByTestId(`drawer-item-${route}`).click();
}

async function openClassrooms(page: Page): Promise<void> {
  await drawerTo(page, 'InteriorMenu');
  await page.getByRole('button', { name: 'Rooms', exact: true }).click();
  await page.getByRole('button', { name: 'Learning Environment' }).click();
  await page.getByRole('button', { name: 'Classroom' }).click();
  await expect(page.getByTestId('room-type-menu-child')).toBeVisible();
}

async function openInteriorAdequacy(page: Page): Promise<void> {
  // Expects the classroom list on screen, so openClassrooms comes first.
  await page.getByRole('button', { name: 'Edit Classroom - 101' }).click();
  await page.getByRole('button', { name: 'Continue', exact: true }).click();
  await page.getByRole('button', { name: 'Interior Adequacy' }).click();
  // The text can occur more than once on the page, and a check on several matches fails; last()
  // settles on one.
  await expect(page.getByText('Interior Adequacy Questions').last()).toBeVisible();
}

/** From room 101's components menu: the Finishes list with its imported Ceiling, then its entry. */
async function openCeiling(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Finishes', exact: true }).click();
  const list = page.getByTestId('roomchild-list-page');
  // Ceiling must arrive already ticked from the server, since Continue then opens its entry
  // without anything being picked here.
  await expect(list.getByTestId('item-7202')).toHaveAttribute('aria-checked', 'true');
  await list.getByTestId('continue').click();
  await expect(page.getByTestId('count-title')).toHaveText('Ceiling');
  await expect(page.getByTestId('loading-overlay')).toHaveCount(0);
}

async function openSurvey(page: Page): Promise<void> {
  await drawerTo(page, 'SurvesMenu');
  await page.getByTestId('survesmenu-page').getByRole('button', { name: 'Surveys' }).click();
  await page.getByRole('button', { name: 'Facility Survey' }).click();
  await expect(page.getByTestId('survey-questions-page')).toBeVisible();
  await expect(page.getByTestId('loading-overlay')).toBeHidden();
}

async function openRenovations(page: Page): Promise<void> {
  await drawerTo(page, 'SurvesMenu');
  await page.getByTestId('survesmenu-page').getByRole('button', { name: 'Inventory' }).click();
  await page.getByRole('button', { name: 'Renovations' }).click();
  await expect(page.getByTestId('inventory-records-page')).toBeVisible();
}

test('re-opening: a submitted assessment found, re-opened, changed and sent back as an edit, then found again', async ({
  page,
}) => {
  test.setTimeout(300_000);
  // The search's range is that of the day the page is opened: the fixture's assessment falls into it.
  await page.clock.setFixedTime(new Date(2026, 10, 1, 10));
  await signIn(page);
  await syncMetaData(page);

  await searchAlder(page);
  await expect(page.getByTestId('submittedassessmentlist-page')).toContainText('Sam Assessor');
  // Months count from 0 in Date, so the clock set above stands at 1 November 2026, twelve days
  // after this date.
  await expect(page.getByTestId('submittedassessmentlist-page')).toContainText('2026-10-20');
  await reopen5001(page);

  // A survey answer.
  await openSurvey(page);
  const answer = page.getByTestId('answer-502');
  await expect(answer).toHaveAttribute('aria-label', 'answer N/A');
  await answer.click();
  // The label is "answer " and the value, so removing the prefix leaves the value. What a click
  // makes of N/A is not assumed, only that it differs.
  const changed = (await answer.getAttribute('aria-label'))!.replace('answer ', '');
  expect(changed).not.toBe('N/A');
  await page.getByTestId('survey-questions-continue').click();
  await expect(page.getByTestId('surveys-page')).toBeVisible();

  // An inventory record: the renovation's length.
  await openRenovations(page);
  await expect(page.getByTestId('inventory-record-number')).toHaveText(['R-1']);
  await page.getByRole('button', { name: 'Edit R-1' }).click();
  await page.getByLabel('L', { exact: true }).fill('55');
  await page.getByRole('button', { name: 'Continue' }).click();
  await expect(page.getByTestId('inventory-records-page')).toBeVisible();

  // An interior adequacy answer of room 101, and room 102 deleted.
  await openClassrooms(page);
  // Seen here first, so that its absence after the deletion means something.
  await expect(page.getByText('Classroom - 102', { exact: true })).toBeVisible();
  await openInteriorAdequacy(page);
  // The button's name begins with the current answer. This click turns Y into N, which the request
  // and the second re-open both confirm.
  await page.getByRole('button', { name: 'Y: Is the lighting adequate for reading?' }).click();
  await page.getByRole('button', { name: 'Continue', exact: true }).click();
  await expect(page.getByText('Room Components Menu').last()).toBeVisible();

  // A room component value: the imported Ceiling of room 101.
  await openCeiling(page);
  await expect(page.getByTestId('value-slider-value')).toHaveText('Percentage: 4%');
  await setSlider(page, 'value-slider', 0.8);
  // The slider is set by position, so the percentage it lands on is read back instead of being
  // written into the test.
  const percentage = (await page.getByTestId('value-slider-value').textContent())!;
  expect(percentage).not.toBe('Percentage: 4%');
  // The server's level "Good" is none of the levels offered: one is chosen before Next.
  await page.getByRole('button', { name: 'None', exact: true }).click();
  await page.getByTestId('count-next').click();
  // The Finishes menu adds up its materials: below 100% it asks first.
  await expect(page.getByTestId('dialog')).toContainText(
    'Total percentage of all material types is less than 100%',
  );
  await page.getByTestId('dialog').getByRole('button', { name: 'OK' }).click();
  await expect(page.getByRole('button', { name: 'Finishes', exact: true })).toBeVisible();
  // Deleting is done on the classroom list, which this link returns to from room 101's components
  // menu.
  await page.getByRole('link', { name: 'Classroom', exact: true }).click();
  const dialog = page.getByTestId('dialog');
  await page.getByRole('button', { name: 'Delete Classroom - 102' }).click();
  await dialog.getByRole('button', { name: 'OK' }).click();
  await expect(page.getByText('Classroom - 102', { exact: true })).toHaveCount(0);

  // Submitted from the home screen: the device keeps nothing.
  await submitFromHome(page);
  await dialog.getByRole('button', { name: 'OK' }).click();
  await expect(page.getByTestId('in-progress-panel')).toHaveCount(0);

  // The stand-in received 5001 as an edit under its server ids, with the changes and the deleted room.
  const log = (await (await page.request.get('/__standin/requests')).json()) as {
    key: string;
    body: unknown;
  }[];
  // pop() takes the latest submit of 5001, in case the server has logged earlier ones. It gives
  // undefined when there is none; the "!" does not check that, the next line does.
  const sent = log
    .filter((r) => r.key === 'storeAssessment')
    .flatMap((r) => (Array.isArray(r.body) ? r.body : []) as Stored[])
    .filter((a) => a.assessmentId === 5001)
    .pop()!;
  expect(sent).toBeDefined();
  // Each room is sent as two entries, for example 101 and 28. Deleting room 102 marks both of its
  // entries DELETED and still sends them, so the server learns of the deletion, while the kept
  // room goes out as ADDED under its server ids.
  expect(sent.rooms.map((r) => [r.roomId, r.value, r.changeCode])).toEqual([
    [70601, '101', 'ADDED'],
    [70602, '28', 'ADDED'],
    [70603, '102', 'DELETED'],
    [70604, '24', 'DELETED'],
  ]);
  expect(sent.surveyAnswers.find((a) => a.questionId === 502)).toMatchObject({ id: 70302, answer: changed });
  expect(sent.renovations).toEqual([
    expect.objectContaining({ id: 70201, renovationNumber: 'R-1', length: 55 }),
  ]);
  // The expected number is the slider's text without its non-digits: "Percentage: 80%" would give
  // 80.
  expect(sent.roomBsmenuChildFieldsValues).toEqual([
    expect.objectContaining({
      bsMenuChildFieldsValuesId: 70701,
      bsMenuChildId: 7202,
      fieldValue: Number(percentage.replace(/\D/g, '')),
      fieldLabel: 'None',
      changeCode: 'ADDED',
    }),
  ]);
  // Other answers may be in the list as well; only the changed one is looked for.
  expect(sent.interiorAdequacyQuestionAnswer).toEqual(
    expect.arrayContaining([expect.objectContaining({ id: 71101, answer: 'N', changeCode: 'ADDED' })]),
  );
  // This is what the server holds after taking in the edit, not what it was sent: the two DELETED
  // entries are gone.
  const stored = ((await (await page.request.get('/__standin/assessments')).json()) as Stored[]).find(
    (a) => a.assessmentId === 5001,
  )!;
  expect(stored.rooms.map((r) => r.roomId)).toEqual([70601, 70602]);

  // A new search (today's range) finds the edit; its re-open shows the changes and not the room.
  await page.clock.setFixedTime(new Date());
  // The date just set comes from the test process, so it is the real one even though the page's
  // clock stood in November 2026.
  await signIn(page);
  await searchAlder(page);
  await reopen5001(page);
  await openSurvey(page);
  await expect(page.getByTestId('answer-502')).toHaveAttribute('aria-label', `answer ${changed}`);
  await openRenovations(page);
  await page.getByRole('button', { name: 'Edit R-1' }).click();
  await expect(page.getByLabel('L', { exact: true })).toHaveValue('55');
  await openClassrooms(page);
  await expect(page.getByText('Classroom - 101', { exact: true })).toBeVisible();
  await expect(page.getByText('Classroom - 102', { exact: true })).toHaveCount(0);
  await openInteriorAdequacy(page);
  await expect(page.getByRole('button', { name: 'N: Is the lighting adequate for reading?' })).toBeVisible();
  // Continue without a change leads to the components menu, where openCeiling starts.
  await page.getByRole('button', { name: 'Continue', exact: true }).click();
  await openCeiling(page);
  // Compared with the text read before the submit, so the value has gone from the slider to the
  // server and back.
  await expect(page.getByTestId('value-slider-value')).toHaveText(percentage);
});
