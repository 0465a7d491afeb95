/*
 * Tests the room list and the classroom form on a phone-sized screen, then the rooms that reach
 * the server. One journey adds room 101, tries the same number again, copies the room and deletes
 * the copy; the other types fractions into whole-number fields and mends them. Both open an
 * assessment offline at the map step, submit it from the home screen and read the stored
 * assessments back. Each looks for its own by room number, so 101 and 202 have to stay distinct.
 */
import { expect, test, type Page } from '@playwright/test';

import { fillClassroom, openAssessment, submitFromHome } from './support';

/** A phone's screen, in the browser's pixels. */
const PHONE = { width: 411, height: 823 };

/** Fills the classroom form of the stand-in's data set. */
async function fillClassroomChecked(page: Page, number: string): Promise<void> {
  await fillClassroom(page, number);
  // The form's 30 by 40 gives 1,200; seeing it shows that the form has taken both sides before the
  // caller goes on.
  await expect(page.getByText('Total Area: 1,200 Sq.ft')).toBeVisible();
}

test('rooms: add, refuse a taken number, copy, delete, and submit', async ({ page, request }) => {
  test.setTimeout(120_000);
  // Set before the app is opened, so every screen is laid out at this size from the start.
  await page.setViewportSize(PHONE);
  await openAssessment(page, { online: false });

  await page.getByRole('button', { name: 'Interior', exact: true }).click();
  await page.getByRole('button', { name: 'Rooms', exact: true }).click();
  await expect(page.getByRole('button', { name: 'Programming' })).toHaveCount(0);
  // The trail stands wholly below the header.
  const page0 = (await page.getByTestId('rooms-categories').boundingBox())!;
  // Compares top edges: a link with a smaller `y` than the categories page would begin above it,
  // under the header.
  expect((await page.getByRole('link', { name: 'Main Menu' }).boundingBox())!.y).toBeGreaterThanOrEqual(
    page0.y,
  );
  await page.getByRole('button', { name: 'Learning Environment' }).click();
  await page.getByRole('button', { name: 'Classroom' }).click();

  await page.getByRole('button', { name: 'Add New' }).click();
  const continueButton = page.getByRole('button', { name: 'Continue', exact: true });
  await expect(continueButton).toBeDisabled();
  await fillClassroomChecked(page, '101');
  // The three dimension boxes share a phone's width.
  const height = (await page.getByPlaceholder('H *').boundingBox())!;
  // `x` plus `width` is the right edge of the H box, which must not pass pixel 411.
  expect(height.x + height.width).toBeLessThanOrEqual(PHONE.width);
  await continueButton.click();
  // `last()` picks one element, since an expectation on a locator that matches several fails.
  await expect(page.getByText('Room Components Menu').last()).toBeVisible();
  await expect(page.getByRole('button', { name: 'Interior Adequacy' })).toBeVisible();

  // Back to the room list through the trail.
  await page.getByRole('link', { name: 'Classroom', exact: true }).click();
  await expect(page.getByText('Classroom - 101', { exact: true })).toBeVisible();
  // A button alone at the bottom keeps its full height.
  expect((await page.getByRole('button', { name: 'Add New' }).boundingBox())!.height).toBeGreaterThanOrEqual(
    40,
  );

  await page.getByRole('button', { name: 'Add New' }).click();
  await fillClassroomChecked(page, '101');
  // The click waits for an enabled button, so a taken number does not hold Continue back; the
  // refusal comes only after the press.
  await page.getByRole('button', { name: 'Continue', exact: true }).click();
  await expect(page.getByText('Room number already exist')).toBeVisible();
  await page.getByRole('button', { name: 'Cancel', exact: true }).click();

  // A locator is looked up anew at each use, so this one serves the copy, delete and submit
  // dialogs in turn.
  const dialog = page.getByTestId('dialog');
  await page.getByRole('button', { name: 'Copy Classroom - 101' }).click();
  await expect(dialog).toContainText('Are you sure, you want to copy "101" ?.');
  await dialog.getByRole('button', { name: 'OK' }).click();
  await expect(page.getByText('Classroom - 101 - Copy', { exact: true })).toBeVisible();

  await page.getByRole('button', { name: 'Delete Classroom - 101 - Copy' }).click();
  await expect(dialog).toContainText('Are you sure, you want to delete "101 - Copy" ?.');
  await dialog.getByRole('button', { name: 'OK' }).click();
  await expect(page.getByText('Classroom - 101 - Copy', { exact: true })).toHaveCount(0);
  // `exact` matters: "Classroom - 101" is also the beginning of the copy's name, and a loose match
  // could not tell the two apart.
  await expect(page.getByText('Classroom - 101', { exact: true })).toBeVisible();

  // Home, and submit the assessment with its room.
  await submitFromHome(page, 'will be deleted from internal storage');
  // `submitFromHome` returns with the success message still open, so it is closed here before the
  // home screen is checked.
  await dialog.getByRole('button', { name: 'OK' }).click();
  await expect(page.getByTestId('in-progress-panel')).toHaveCount(0);
  await expect(page.getByRole('button', { name: 'New Assessment' })).toBeEnabled();

  const received = (await (await request.get('/__standin/assessments')).json()) as {
    rooms?: { value: string; roomNumber: number; changeCode: string }[];
  }[];
  const ours = received.find((a) => a.rooms?.some((r) => r.value === '101'));
  // Filtering by 101 and comparing the whole list shows that the refused second attempt left no
  // extra row.
  expect(ours?.rooms?.filter((r) => r.value === '101').map((r) => [r.roomNumber, r.changeCode])).toEqual([
    [1, 'ADDED'],
  ]);
  // The copy was deleted before the submit and must not be sent. `toBe(false)` also fails if no
  // assessment was found, as the result is then undefined.
  expect(ours?.rooms?.some((r) => String(r.value).includes('Copy'))).toBe(false);
});

test('rooms: 25.5 typed key by key stays in view and holds Continue; a whole number is stored as shown', async ({
  page,
  request,
}) => {
  test.setTimeout(120_000);
  await page.setViewportSize(PHONE);
  await openAssessment(page, { online: false });
  await page.getByRole('button', { name: 'Interior', exact: true }).click();
  await page.getByRole('button', { name: 'Rooms', exact: true }).click();
  await page.getByRole('button', { name: 'Learning Environment' }).click();
  await page.getByRole('button', { name: 'Classroom' }).click();
  await page.getByRole('button', { name: 'Add New' }).click();

  const continueButton = page.getByRole('button', { name: 'Continue', exact: true });
  const width = page.getByPlaceholder('W *');
  const seats = page.getByPlaceholder('Seats *');
  await page.getByPlaceholder('Room number *').fill('202');
  await page.getByPlaceholder('L *').fill('30');
  await page.getByPlaceholder('H *').fill('9');
  // Sends one key at a time, so the form also handles the steps "2", "25" and "25." on the way;
  // `fill` would set the value at once.
  await width.pressSequentially('25.5');
  await seats.pressSequentially('25.5');
  await expect(width).toHaveValue('25.5');
  await expect(seats).toHaveValue('25.5');
  // Width and seats follow different rules and show different messages, so each can be mended and
  // checked by itself.
  await expect(page.getByText('Enter whole feet from 1 to 9999: digits only.')).toBeVisible();
  await expect(page.getByText('Enter a whole number: digits only, at most 25 digits.')).toBeVisible();
  await expect(continueButton).toBeDisabled();

  // Mended: typed again as a whole number.
  await width.fill('');
  await width.pressSequentially('25');
  await expect(width).toHaveValue('25');
  await expect(page.getByText('Enter whole feet from 1 to 9999: digits only.')).toHaveCount(0);
  await expect(continueButton).toBeDisabled(); // the seats still hold it back
  await seats.fill('');
  // The leading zero is deliberate input: digits are all the field asks for, and the upload below
  // must hold "025", not "25".
  await seats.pressSequentially('025');
  await expect(page.getByText('Enter a whole number: digits only, at most 25 digits.')).toHaveCount(0);
  // The area follows the mended width: 30 by 25 is 750.
  await expect(page.getByText('Total Area: 750 Sq.ft')).toBeVisible();
  await expect(continueButton).toBeEnabled();
  await continueButton.click();
  await expect(page.getByText('Room Components Menu').last()).toBeVisible();

  const dialog = await submitFromHome(page, 'will be deleted from internal storage');
  await dialog.getByRole('button', { name: 'OK' }).click();
  const received = (await (await request.get('/__standin/assessments')).json()) as {
    rooms?: { value: string }[];
  }[];
  const ours = received.find((a) => a.rooms?.some((r) => r.value === '202'));
  // Number, seats and dimensions are separate rows, the dimensions joined as length, width,
  // height. `arrayContaining` ignores order and allows further rows.
  expect(ours?.rooms?.map((r) => r.value)).toEqual(expect.arrayContaining(['202', '025', '30,25,9']));
});
