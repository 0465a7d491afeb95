import { expect, test } from '@playwright/test';

import { execSql, openAssessment, submitFromHome, watchDatabase } from './support';

// A 2 by 2 PNG: the browser's picker turns it into a JPEG.
const PICTURE = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAIAAAACCAIAAAD91JpzAAAAFklEQVR4nGP8z8DAwMDAxMDAwMDAAAANHQEDasKb6QAAAABJRU5ErkJggg==',
  'base64',
);

// Set at file level, so it holds for the phone-sized block too.
test.use({ geolocation: { latitude: 40.7484, longitude: -73.9857 }, permissions: ['geolocation'] });

test('a "Sqft" item measured with a photo is saved, shown again, and uploaded', async ({ page, request }) => {
  test.setTimeout(180_000);
  await watchDatabase(page);
  await openAssessment(page);

  // Main menu → Interior → Interior Building Systems → Site → Paving (a "Sqft" item with a camera).
  await page.getByRole('button', { name: 'Interior', exact: true }).click();
  await page.getByRole('button', { name: 'Interior Building Systems' }).click();
  await expect(page.getByTestId('buildingsite-page')).toBeVisible();
  await page.getByRole('button', { name: 'Site', exact: true }).click();
  // 611 is Paving; the uploaded value is found below by the same number.
  await page.getByTestId('item-611').click();

  const count = page.getByTestId('count-page');
  await expect(count).toBeVisible();
  await expect(page.getByTestId('count-title')).toHaveText('Paving');
  // Waits for the overlay to go, as it would otherwise take the clicks meant for the form.
  await expect(page.getByTestId('loading-overlay')).toHaveCount(0);

  await page.getByTestId('area-edit').click();
  // A locator for the area window; within this test the name doesn't mean the browser's global
  // object.
  const window = page.getByTestId('area-window');
  await window.getByTestId('area-length').fill('10');
  await window.getByTestId('area-width').fill('12');
  await window.getByRole('button', { name: 'Add' }).click();
  await window.getByTestId('area-length').fill('5');
  await window.getByTestId('area-width').fill('5');
  await window.getByRole('button', { name: 'Add' }).click();
  // 10 × 12 gives 120 and 5 × 5 gives 25, together 145. Done then carries the total over to the
  // form.
  await expect(window.getByTestId('area-total')).toHaveText('145');
  await window.getByRole('button', { name: 'Done' }).click();
  await expect(page.getByTestId('value-total')).toHaveText('145');

  await page.getByRole('button', { name: 'None', exact: true }).click();
  // The wait starts before the click and is awaited after it; started later, it could miss the
  // event.
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('count-camera').click();
  await (await chooser).setFiles({ name: 'paving.png', mimeType: 'image/png', buffer: PICTURE });
  await expect(page.getByTestId('photo-thumbnail')).toHaveCount(1);
  // A PNG went in, so a JPEG data URL proves that the picture was converted and not just passed
  // through.
  await expect(page.getByTestId('photo-thumbnail').locator('img')).toHaveAttribute(
    'src',
    /^data:image\/jpeg;base64,/,
  );

  await page.getByTestId('count-next').click();
  // The list shows the item done (its close mark), and it opens with both its value and its photo.
  await expect(page.getByTestId('item-611-close')).toBeVisible();
  await page.getByTestId('item-611').click();
  await expect(page.getByTestId('value-total')).toHaveText('145');
  await expect(page.getByTestId('photo-thumbnail')).toHaveCount(1);
  await page.getByTestId('area-edit').click();
  // Both measured rows must come back, not just their total.
  await expect(page.getByTestId('area-row')).toHaveCount(2);
  await page.getByTestId('area-close').click();
  await page.getByTestId('count-back').click();
  await expect(page.getByTestId('item-611-close')).toBeVisible();

  // A room, as the room screens would store it, so that the submit passes.
  await execSql(
    page,
    "INSERT INTO Room (FieldID, RoomTypeID, Value, ASSESSMENTID, RoomNumber, changeCode) SELECT 1, 1, '101', ASSESSMENTID, 1, 'ADDED' FROM ASSESSMENT LIMIT 1",
  );
  await submitFromHome(page, 'Internally stored data will be saved to Admin system');
  // The rows may reach the server some time after the submit, so the whole block, request
  // included, is repeated until it passes or 30 seconds are over.
  await expect(async () => {
    const stored = (await (await request.get('/__standin/assessments')).json()) as Record<string, unknown>[];
    // Joins the values of all stored assessments into one list; an assessment without any adds
    // nothing.
    const values = stored.flatMap((a) => (a.bsmenuChildFieldsValues as Record<string, unknown>[]) ?? []);
    const paving = values.find((v) => v.bsMenuChildId === 611);
    expect(paving).toMatchObject({ fieldValue: 145, repairLabel: 'None', changeCode: 'ADDED' });
    // Checks the leading year, month and day and leaves the time part open.
    expect(String(paving!.createdDate)).toMatch(/^\d{4}-\d{2}-\d{2}/);
    const areas = stored.flatMap((a) => (a.calculateArea as Record<string, unknown>[]) ?? []);
    // sort() compares numbers as text, which puts 120 before 25; sorting both sides the same way
    // makes the order irrelevant.
    expect(areas.map((r) => r.area).sort()).toEqual([120, 25].sort());
    // Accepts the date under either spelling of the key.
    for (const row of areas) expect(String(row.createdDate ?? row.createddate)).toMatch(/^\d{4}-\d{2}-\d{2}/);
    const photos = stored.flatMap((a) => (a.bsmenuChildImages as Record<string, unknown>[]) ?? []);
    // Counts photos across all stored assessments, so a further test uploading one to the same
    // server would change this number.
    expect(photos).toHaveLength(1);
    expect(String(photos[0].createdDate)).toMatch(/^\d{4}-\d{2}-\d{2}/);
  }).toPass({ timeout: 30_000 });
});

test.describe('on a phone-sized window', () => {
  // Replaces the window size for this block only; the height of 640 is what makes the form
  // overflow.
  test.use({ viewport: { width: 400, height: 640 } });

  test('the entry screen scrolls inside itself and its Back and Next stay in view', async ({ page }) => {
    test.setTimeout(120_000);
    await openAssessment(page);
    await page.getByRole('button', { name: 'Interior', exact: true }).click();
    await page.getByRole('button', { name: 'Interior Building Systems' }).click();
    await page.getByRole('button', { name: 'Site', exact: true }).click();
    await page.getByTestId('item-611').click();
    await expect(page.getByTestId('loading-overlay')).toHaveCount(0);

    const form = page.getByTestId('count-page');
    // Content taller than the visible box means that the form itself has something to scroll.
    expect(await form.evaluate((el) => el.scrollHeight > el.clientHeight)).toBe(true);
    // A ratio of 1 asks for the whole button to be visible, and the check doesn't scroll to it
    // first.
    await expect(page.getByTestId('count-back')).toBeInViewport({ ratio: 1 });
    await expect(page.getByTestId('count-next')).toBeInViewport({ ratio: 1 });
  });
});
