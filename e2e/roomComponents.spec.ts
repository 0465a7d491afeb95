/*
 * Walks a new classroom's components through the browser and checks what the server stored of
 * them. Two components come from a check list and one from a card menu; each is given a different
 * kind of value (a percentage with a photo, an area, a number), so each can be told apart in the
 * upload. The support helpers open the assessment, add the room and submit, and must run in that
 * order. The last block reads the stored assessments over HTTP and finds its own by room number
 * 204.
 */
import { expect, test } from '@playwright/test';

import { addClassroom, openAssessment, setSlider, submitFromHome } from './support';

// A 2 by 2 PNG: the browser's picker turns it into a JPEG.
const PICTURE = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAIAAAACCAIAAAD91JpzAAAAFklEQVR4nGP8z8DAwMDAxMDAwMDAAAANHQEDasKb6QAAAABJRU5ErkJggg==',
  'base64',
);

test('room components: a check list walked with a photo and an area, a single leaf, and the upload', async ({
  page,
  request,
}) => {
  test.setTimeout(180_000);
  await openAssessment(page, { online: false });

  await addClassroom(page, '204');
  await expect(page.getByText('Room Components Menu').last()).toBeVisible();

  // The check list of the Finishes menu: the components of the current mapping version, by name.
  await page.getByRole('button', { name: 'Finishes', exact: true }).click();
  const list = page.getByTestId('roomchild-list-page');
  await expect(list).toBeVisible();
  await expect(list.getByTestId('material-line')).toHaveText('Finish type');
  // The anchored pattern counts the items alone: an id with a suffix, such as `item-7206-close`,
  // does not match.
  await expect(list.getByTestId(/^item-\d+$/)).toHaveCount(3);
  await expect(list.getByText('Paneling')).toHaveCount(0);
  const continueButton = list.getByTestId('continue');
  await expect(continueButton).toBeDisabled();
  // The ticked items are walked one after the other, 7202 as Ceiling and 7204 as Walls; the upload
  // is checked by these ids.
  await list.getByTestId('item-7202').click();
  await list.getByTestId('item-7204').click();
  await continueButton.click();

  // Ceiling: a percentage with a photo.
  await expect(page.getByTestId('count-title')).toHaveText('Ceiling');
  // `setSlider` measures the slider and then clicks a point inside it, so the loading overlay has
  // to be gone first.
  await expect(page.getByTestId('loading-overlay')).toHaveCount(0);
  await setSlider(page, 'value-slider', 0.5);
  // Accepts any percentage above zero, because a click at half the width need not give exactly 50.
  await expect(page.getByTestId('value-slider-value')).toHaveText(/Percentage: [1-9]\d*%/);
  await page.getByRole('button', { name: 'None', exact: true }).click();
  // The wait starts before the click and is awaited after it; started later, it could miss the
  // event.
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('count-camera').click();
  await (await chooser).setFiles({ name: 'ceiling.png', mimeType: 'image/png', buffer: PICTURE });
  await expect(page.getByTestId('photo-thumbnail')).toHaveCount(1);
  await page.getByTestId('count-next').click();

  // Walls: an area of 12 by 3.
  await expect(page.getByTestId('count-title')).toHaveText('Walls');
  await page.getByTestId('area-edit').click();
  const window = page.getByTestId('area-window');
  await window.getByTestId('area-length').fill('12');
  await window.getByTestId('area-width').fill('3');
  await window.getByRole('button', { name: 'Add' }).click();
  await window.getByRole('button', { name: 'Done' }).click();
  await expect(page.getByTestId('value-total')).toHaveText('36');
  await page.getByRole('button', { name: 'None', exact: true }).click();
  await page.getByTestId('count-next').click();
  await expect(page.getByRole('button', { name: 'Fixtures', exact: true })).toBeVisible();

  // A single leaf of the card menu shows its close mark once saved.
  await page.getByRole('button', { name: 'Fixtures', exact: true }).click();
  const cards = page.getByTestId('roomchild-list-page');
  await expect(cards.getByTestId('item-7206')).toBeVisible();
  // Checked before the item is opened, so that the mark seen after saving can only come from the
  // save.
  await expect(cards.getByTestId('item-7206-close')).toHaveCount(0);
  await cards.getByTestId('item-7206').click();
  await expect(page.getByTestId('count-title')).toHaveText('Sink');
  await page.getByTestId('value-number').fill('2');
  await page.getByRole('button', { name: 'None', exact: true }).click();
  await page.getByTestId('count-next').click();
  await expect(cards.getByTestId('item-7206-close')).toBeVisible();

  // Home, and the submit: the room's component rows go up with its key.
  await submitFromHome(page);
  // A failed expectation inside starts the whole block again with a fresh read, for up to 30
  // seconds.
  await expect(async () => {
    const stored = (await (await request.get('/__standin/assessments')).json()) as Record<string, unknown>[];
    const ours = stored.find((a) =>
      ((a.rooms as Record<string, unknown>[]) ?? []).some((r) => r.value === '204'),
    );
    expect(ours).toBeDefined();
    const values = (ours!.roomBsmenuChildFieldsValues as Record<string, unknown>[]) ?? [];
    const byChild = Object.fromEntries(values.map((v) => [String(v.bsMenuChildId), v]));
    expect(Object.keys(byChild).sort()).toEqual(['7202', '7204', '7206']);
    // `roomNumber` is 1 although 204 was typed: the typed number is the room's `value`, while the
    // component rows point to the room by type and `roomNumber`.
    for (const v of values) expect(v).toMatchObject({ roomTypeId: 701, roomNumber: 1, changeCode: 'ADDED' });
    expect(byChild['7204']).toMatchObject({ fieldValue: 36, fieldLabel: 'None' });
    expect(byChild['7206']).toMatchObject({ fieldValue: 2 });
    expect(String(byChild['7202'].image ?? '')).not.toBe('');
    const areas = (ours!.roomCalculateArea as Record<string, unknown>[]) ?? [];
    // Comparing the whole list also proves that the 12 by 3 area, 36, was stored once.
    expect(areas.map((r) => [r.area, r.bsmenuChildId, r.roomTypeID, r.roomNumber])).toEqual([
      [36, 7204, 701, 1],
    ]);
    const photos = (ours!.roomBSMenuChildImages as Record<string, unknown>[]) ?? [];
    expect(photos.map((p) => [p.roomBSMenuChildId, p.roomTypeId, p.roomNumber])).toEqual([[7202, 701, 1]]);
  }).toPass({ timeout: 30_000 });
});
