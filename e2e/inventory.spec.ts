/*
 * Takes one assessment through the three inventory kinds in the browser and then checks what the
 * server was sent. Records are added, edited, refused as duplicates and deleted on the screens,
 * while the room that a submit needs is inserted by SQL. After the submit from the home screen,
 * the test reads the server's request log and compares the stored records with what was typed. The
 * helpers depend on the current screen: saveForm starts on an open form and ends on the record
 * list, where openKind can move to another kind.
 */
import { expect, test, type Page } from '@playwright/test';

import { ageText } from '../src/screens/inventory/inventoryRules';
import { execSql, openAssessment, submitFromHome, watchDatabase } from './support';

/** A form's Continue, then the record list it returns to. */
async function saveForm(page: Page): Promise<void> {
  // Waiting for the form to go makes a refused save fail here, which is why the duplicate case
  // below clicks Continue itself.
  await page.getByRole('button', { name: 'Continue' }).click();
  await expect(page.getByTestId('inventory-form')).toBeHidden();
  await expect(page.getByTestId('inventory-records-page')).toBeVisible();
}

async function fillDimensions(page: Page, length: string, width: string, height: string): Promise<void> {
  // Without exact, "L" would match any label containing that letter, such as "Portable number /
  // name".
  await page.getByLabel('L', { exact: true }).fill(length);
  await page.getByLabel('W', { exact: true }).fill(width);
  await page.getByLabel('H', { exact: true }).fill(height);
}

async function openKind(page: Page, caption: string): Promise<void> {
  await page.getByRole('link', { name: 'Inventory', exact: true }).click();
  await page.getByRole('button', { name: caption }).click();
  await expect(page.getByTestId('inventory-records-page')).toBeVisible();
}

/**
 * Gives a locator, not a snapshot, so each check reads the current list. Compared with an array,
 * it must match the whole list in order.
 */
const records = (page: Page) => page.getByTestId('inventory-record-number');

test('the inventory of an assessment: portables, additions and renovations added, edited, deleted and submitted', async ({
  page,
}) => {
  test.setTimeout(180_000);
  await watchDatabase(page);
  await openAssessment(page, { online: false });

  await page.getByTestId('mainmenu-page').getByRole('button', { name: 'Surveys' }).click();
  await page.getByTestId('survesmenu-page').getByRole('button', { name: 'Inventory' }).click();
  await expect(page.getByTestId('inventory-page')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Storage Sheds' })).toHaveCount(0);
  await page.getByRole('button', { name: 'Portable Classrooms and Trailers' }).click();
  await expect(page.getByTestId('inventory-records-page')).toBeVisible();

  // A portable, with its age computed from the date placed on site.
  const placed = new Date();
  // Year, month and day are set in one call, and a negative month rolls into the year before: in
  // February 2026 this is setFullYear(2025, -2, 1), 1 November 2024. Day 1 exists in each month,
  // so no date spills into the next one.
  placed.setFullYear(placed.getFullYear() - 1, placed.getMonth() - 3, 1);
  const pickedIso = `${placed.getFullYear()}-${String(placed.getMonth() + 1).padStart(2, '0')}-01`;
  // The field takes the year first and ageText gets the month first: 2024-11-01 becomes
  // 11-01-2024.
  const picked = `${pickedIso.slice(5, 7)}-01-${pickedIso.slice(0, 4)}`;
  await page.getByRole('button', { name: 'Add New' }).click();
  // Typed with two spaces. The list check cannot tell, because toHaveText collapses white space;
  // the refused duplicate and the portableNumber sent at the end show that the stored number has
  // one.
  await page.getByLabel('Portable number / name').fill('P  2');
  await page.getByLabel('Date placed on site *').fill(pickedIso);
  await expect(page.getByLabel('Age of Portable in Years; Months')).toHaveValue(
    ageText(picked, new Date(), 'Years', 'Months'),
  );
  // A portable cannot be saved without its dimensions, unlike the renovation below.
  await expect(page.getByRole('button', { name: 'Continue' })).toBeDisabled();
  await fillDimensions(page, '40', '24', '10');
  // Each dimension box keeps its height above its "Feet".
  expect((await page.getByLabel('L', { exact: true }).boundingBox())!.height).toBeGreaterThanOrEqual(40);
  await page.getByLabel('Notes').fill('Ramp needs repair');
  await saveForm(page);
  await expect(records(page)).toHaveText(['P 2']);

  // The same number again is refused.
  await page.getByRole('button', { name: 'Add New' }).click();
  await page.getByLabel('Portable number / name').fill('P 2');
  await page.getByLabel('Date placed on site *').fill('2020-02-10');
  await fillDimensions(page, '1', '2', '3');
  await page.getByRole('button', { name: 'Continue' }).click();
  // The duplicate is found only on Continue, and the form stays open, so Cancel is the way back to
  // the unchanged list.
  await expect(page.getByText('Portable number already exist')).toBeVisible();
  await page.getByRole('button', { name: 'Cancel' }).click();
  await expect(records(page)).toHaveText(['P 2']);

  // An edit: the number is fixed, the length changes.
  await page.getByRole('button', { name: 'Edit P 2' }).click();
  await expect(page.getByLabel('Portable number / name')).not.toBeEditable();
  await page.getByLabel('L', { exact: true }).fill('44');
  await saveForm(page);
  await expect(records(page)).toHaveText(['P 2']);

  // Two additions, one deleted after its alert.
  await openKind(page, 'Additions');
  for (const number of ['A 1', 'A 2']) {
    await page.getByRole('button', { name: 'Add New' }).click();
    await page.getByLabel('Addition number / name').fill(number);
    await page.getByLabel('Date placed on site *').fill('2009-06-30');
    await page.getByLabel('Construction type').fill('Masonry');
    await fillDimensions(page, '60', '30', '12');
    await saveForm(page);
  }
  await expect(records(page)).toHaveText(['A 1', 'A 2']);
  await page.getByRole('button', { name: 'Delete A 2' }).click();
  const dialog = page.getByTestId('dialog');
  await expect(dialog).toContainText('Are you sure, you want to delete "A 2" ?.');
  await dialog.getByRole('button', { name: 'OK' }).click();
  await expect(records(page)).toHaveText(['A 1']);

  // A renovation with only its number, date and usage.
  await openKind(page, 'Renovations');
  await page.getByRole('button', { name: 'Add New' }).click();
  await page.getByLabel('Renovations number / name').fill('R 1');
  await page.getByLabel('Date placed on site *').fill('2018-07-15');
  await page.getByLabel('Usage').fill('Library');
  await saveForm(page);
  await expect(records(page)).toHaveText(['R 1']);

  // A room, as the room screens would store it, then the submit from the home screen.
  await execSql(
    page,
    'INSERT INTO Room (FieldID, RoomTypeID, Value, ASSESSMENTID, RoomNumber, changeCode) ' +
      "SELECT 7011, 701, '101', MAX(ASSESSMENTID), 1, 'ADDED' FROM ASSESSMENT",
  );
  // The submit gets through because of the room inserted above; an assessment with none is refused
  // on the home screen.
  await submitFromHome(page);
  await dialog.getByRole('button', { name: 'OK' }).click();

  const log = (await (await page.request.get('/__standin/requests')).json()) as {
    key: string | null;
    body: unknown;
  }[];
  // The log can hold submits of other tests, as they share one server. The quotes in the search
  // text match the whole value, so "P 20" would not be taken for "P 2".
  const sent = log
    .filter((r) => r.key === 'storeAssessment')
    .flatMap((r) => (Array.isArray(r.body) ? r.body : []) as Record<string, unknown>[])
    .find((a) => JSON.stringify(a.portableClassroomTrailerDetails ?? []).includes('"P 2"'));
  expect(sent).toBeDefined();
  // Exactly one portable is expected: the edit changed the length from 40 to 44 in the same
  // record, which is still ADDED with id 0 as it had not been sent before.
  expect(sent!.portableClassroomTrailerDetails).toEqual([
    expect.objectContaining({
      portableNumber: 'P 2',
      datePlacedOnSite: pickedIso,
      length: 44,
      width: 24,
      height: 10,
      notes: 'Ramp needs repair',
      id: 0,
      changeCode: 'ADDED',
    }),
  ]);
  // A 2 was deleted before any submit, so it is left out altogether instead of being sent as
  // DELETED.
  expect(sent!.additiondetails).toEqual([
    expect.objectContaining({
      additionNumber: 'A 1',
      date: '2009-06-30',
      constructionType: 'Masonry',
      utilization: '',
    }),
  ]);
  expect(sent!.renovations).toEqual([
    expect.objectContaining({
      renovationNumber: 'R 1',
      date: '2018-07-15',
      utilization: 'Library',
      length: '',
    }),
  ]);
  // Nothing typed this date, so only its year-month-day form is checked.
  const created = (sent!.renovations as Record<string, unknown>[])[0].createdDate;
  expect(created).toMatch(/^\d{4}-\d{2}-\d{2}$/);
});
