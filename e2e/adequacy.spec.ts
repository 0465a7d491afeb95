import { expect, test, type Page } from '@playwright/test';

import { addClassroom, openAssessment, submitFromHome } from './support';

/**
 * A locator is resolved anew at each use, so the count check on it waits for the questions to
 * render.
 */
const answers = (page: Page) => page.getByTestId('interior-question');

/** Adds a classroom and stops on its components menu. */
async function addClassroomToMenu(page: Page, number: string): Promise<void> {
  await addClassroom(page, number);
  await expect(page.getByRole('button', { name: 'Interior Adequacy' })).toBeVisible();
}

/** Fills every control of the stand-in's Fencing part. */
async function fillFencing(page: Page, length: string): Promise<void> {
  // Without exact, a name matches as a case-insensitive part of a longer one.
  const continueButton = page.getByRole('button', { name: 'Continue', exact: true });
  await expect(page.getByText('Share intact *')).toBeVisible();
  // Pairs with the enabled check at the end: filling the controls in between is what opens
  // Continue.
  await expect(continueButton).toBeDisabled();
  const fenceLength = page.getByLabel('Fence length', { exact: true });
  // A text with a letter stays as typed, marked with what the box takes, and holds Continue back.
  const takes = page.getByText('Enter a whole number: digits only, at most 25 digits.');
  // Types key by key, so the box handles each character as a user would enter it; for '12' it must
  // then read '12a'.
  await fenceLength.pressSequentially(`${length}a`);
  await expect(fenceLength).toHaveValue(`${length}a`);
  await expect(takes).toBeVisible();
  // fill replaces the whole text, so the letter goes and the message must go with it.
  await fenceLength.fill(length);
  await expect(takes).toHaveCount(0);
  // The box drops the '#': 'North #1' is kept as 'North 1'.
  await page.getByLabel('Gate name', { exact: true }).fill('North #1');
  await expect(page.getByLabel('Gate name', { exact: true })).toHaveValue('North 1');
  // The choice and its free text end up in one uploaded row, as value 'Other' and otherValue
  // 'Chain link'.
  await page.getByRole('radio', { name: 'Other' }).click();
  await page.getByPlaceholder('Enter text here... *').fill('Chain link');
  await page.getByLabel('Locked gate', { exact: true }).getByRole('checkbox').click();
  await page.getByLabel('Condition', { exact: true }).selectOption({ label: 'Fair' });
  const slider = page.getByRole('slider', { name: 'Share intact' });
  // Mouse moves use viewport coordinates and so does the box measured next; scrolling after the
  // measurement would make the drag miss the slider.
  await slider.scrollIntoViewIfNeeded();
  const box = (await slider.boundingBox())!;
  // Drag the thumb from the left end to the middle.
  await page.mouse.move(box.x + 5, box.y + box.height / 2);
  await page.mouse.down();
  // Ten intermediate moves give the slider a series of move events, as a real drag does, instead
  // of one jump.
  await page.mouse.move(box.x + box.width * 0.5, box.y + box.height / 2, { steps: 10 });
  await page.mouse.up();
  // Accepts a whole percentage that doesn't start with 0, since the exact figure depends on
  // pixels; a thumb that never moved from 0% fails.
  await expect(page.getByText(/^Percentage: [1-9]\d*%$/)).toBeVisible();
  await expect(continueButton).toBeEnabled();
}

test('adequacy: a room’s questions answered, an exterior instance added, edited and deleted, then submitted', async ({
  page,
  request,
}) => {
  test.setTimeout(240_000);
  await openAssessment(page, { online: false });

  // Interior: the classroom's questions start as "N"; one tapped to "Y" is kept after Continue.
  await addClassroomToMenu(page, '101');
  await page.getByRole('button', { name: 'Interior Adequacy' }).click();
  await expect(page.getByText('Interior Adequacy Questions').last()).toBeVisible();
  await expect(answers(page)).toHaveCount(2);
  // The answer is part of the button's name, so two matches among two questions mean that both
  // start as 'N'.
  await expect(page.getByRole('button', { name: /^N: / })).toHaveCount(2);
  const screenBox = (await page.getByTestId('interior-adequacy-page').boundingBox())!;
  // The top of the trail link must not lie above the top of the screen's own box, where it would
  // be cut off.
  expect((await page.getByRole('link', { name: 'Main Menu' }).boundingBox())!.y).toBeGreaterThanOrEqual(
    screenBox.y,
  );
  // The lone Continue at the bottom keeps its full height.
  const continueBox = await page.getByRole('button', { name: 'Continue', exact: true }).boundingBox();
  expect(continueBox!.height).toBeGreaterThanOrEqual(40);
  // The tap changes the button's name from 'N: …' to 'Y: …', so the next line has to look it up
  // under the new one.
  await page.getByRole('button', { name: 'N: Is there enough storage?' }).click();
  await expect(page.getByRole('button', { name: 'Y: Is there enough storage?' })).toBeVisible();
  await page.getByRole('button', { name: 'Continue', exact: true }).click();
  // last() settles on one element, because an assertion on a locator with several matches fails.
  await expect(page.getByText('Room Components Menu').last()).toBeVisible();
  await page.getByRole('button', { name: 'Interior Adequacy' }).click();
  await expect(page.getByRole('button', { name: 'Y: Is there enough storage?' })).toBeVisible();
  // The untouched question must still be 'N': saving one answer leaves the other alone.
  await expect(page.getByRole('button', { name: 'N: Is the lighting adequate for reading?' })).toBeVisible();

  // Exterior: a Fencing instance with every control.
  await page.getByRole('link', { name: 'Main Menu' }).click();
  await page.getByRole('button', { name: 'Exterior', exact: true }).click();
  await page.getByRole('button', { name: 'Exterior Adequacy', exact: true }).click();
  await expect(page.getByRole('button', { name: 'Parking' })).toBeVisible();
  await page.getByRole('button', { name: 'Fencing' }).click();
  await page.getByRole('button', { name: 'Add New' }).click();
  await fillFencing(page, '12');
  await page.getByRole('button', { name: 'Continue', exact: true }).click();
  // The entry is named after the fence length, which is therefore also the handle for its Edit and
  // Delete buttons.
  await expect(page.getByText('Fencing - 12', { exact: true })).toBeVisible();

  // Edit it: the stored entries come back, the length changes.
  await page.getByRole('button', { name: 'Edit Fencing - 12' }).click();
  await expect(page.getByPlaceholder('Enter text here... *')).toHaveValue('Chain link');
  await expect(page.getByLabel('Locked gate', { exact: true }).getByRole('checkbox')).toBeChecked();
  // This reads the option's value, not its label: the 'Fair' chosen above appears here as
  // '100372', while the upload carries the word.
  await expect(page.getByLabel('Condition', { exact: true })).toHaveValue('100372');
  await page.getByLabel('Fence length', { exact: true }).fill('14');
  await page.getByRole('button', { name: 'Continue', exact: true }).click();
  await expect(page.getByText('Fencing - 14', { exact: true })).toBeVisible();

  // A second instance, then the first deleted after its alert.
  await page.getByRole('button', { name: 'Add New' }).click();
  await fillFencing(page, '20');
  await page.getByRole('button', { name: 'Continue', exact: true }).click();
  await expect(page.getByText('Fencing - 20', { exact: true })).toBeVisible();
  const dialog = page.getByTestId('dialog');
  await page.getByRole('button', { name: 'Delete Fencing - 14' }).click();
  await expect(dialog).toContainText('Alert');
  await expect(dialog).toContainText('Are you sure, you want to delete "14"?.');
  // Cancel comes first to show that the instance survives it; the same delete is then repeated
  // with OK.
  await dialog.getByRole('button', { name: 'Cancel' }).click();
  await expect(page.getByText('Fencing - 14', { exact: true })).toBeVisible();
  await page.getByRole('button', { name: 'Delete Fencing - 14' }).click();
  await dialog.getByRole('button', { name: 'OK' }).click();
  await expect(page.getByText('Fencing - 14', { exact: true })).toHaveCount(0);
  await expect(page.getByText('Fencing - 20', { exact: true })).toBeVisible();

  // Home, submit, and the stand-in holds both lists.
  await submitFromHome(page);
  await dialog.getByRole('button', { name: 'OK' }).click();

  // Goes straight to the server, past the page. The cast only informs the compiler, so the shape
  // isn't checked at run time.
  const received = (await (await request.get('/__standin/assessments')).json()) as {
    interiorAdequacyQuestionAnswer?: {
      interiorAdequacyQuestionsId: number;
      answer: string;
      changeCode: string;
    }[];
    exteriorAdequacy?: {
      exteriorAdequacyNumber: number;
      value: string;
      dataType: string;
      otherValue: string;
    }[];
  }[];
  // The server may hold assessments of other tests, so this one is recognised by the fence length
  // '20' of the surviving instance.
  const ours = received.find((a) => (a.exteriorAdequacy ?? []).some((r) => r.value === '20'));
  // sort() without a comparator compares the triples as text, so '901,N,ADDED' comes before
  // '902,Y,ADDED' whatever order the server returns.
  expect(
    ours?.interiorAdequacyQuestionAnswer
      ?.map((r) => [r.interiorAdequacyQuestionsId, r.answer, r.changeCode])
      .sort(),
  ).toEqual([
    [901, 'N', 'ADDED'],
    [902, 'Y', 'ADDED'],
  ]);
  const sent = ours?.exteriorAdequacy ?? [];
  // The Set reduces the rows to their distinct instance numbers; a leftover row of the deleted
  // first instance would add another number and fail.
  expect([...new Set(sent.map((r) => r.exteriorAdequacyNumber))]).toEqual([2]);
  // toMatchObject compares the listed fields and ignores the rest of the row.
  expect(sent.find((r) => r.dataType === 'Radio button')).toMatchObject({
    value: 'Other',
    otherValue: 'Chain link',
  });
  expect(sent.find((r) => r.dataType === 'Dropdown')?.value).toBe('Fair');
  expect(sent.find((r) => r.dataType === 'Checkbox')?.value).toBe('1');
});
