import { expect, test, type Page } from '@playwright/test';

import {
  addClassroom,
  openAssessment,
  setSlider,
  signIn,
  startAssessment,
  submitFromHome,
  syncMetaData,
} from './support';

// Every kind of list of the demo data set leads to a form that can be saved: check-box rows come with
// Continue whatever the menu's flags, a ticked item with sub-items is entered by its own form when it
// has one and then through its sub-items, and the items, components and room types that had nothing
// to record with now have it.

test.use({ geolocation: { latitude: 40.7484, longitude: -73.9857 }, permissions: ['geolocation'] });

/** Fills the shown item's value by its control, picks "None" when levels are offered, and presses Next. */
async function recordShownItem(page: Page, title: string): Promise<void> {
  await expect(page.getByTestId('count-title')).toHaveText(title);
  await expect(page.getByTestId('loading-overlay')).toHaveCount(0);
  const card = page.getByTestId('value-card');
  const controls = ['value-slider', 'value-number', 'value-total-input', 'value-total'];
  await expect(card.locator(controls.map((id) => `[data-testid="${id}"]`).join(',')).first()).toBeVisible();
  const has = async (id: string) => (await card.getByTestId(id).count()) > 0;
  if (await has('value-slider')) {
    await setSlider(page, 'value-slider', 0.3);
    await expect(page.getByTestId('value-slider-value')).toHaveText(/Percentage: [1-9]\d*%/);
  } else if (await has('value-number')) {
    await card.getByTestId('value-number').fill('3');
  } else if (await has('value-total-input')) {
    await card.getByTestId('value-total-input').fill('40');
  } else {
    await page.getByTestId('area-edit').click();
    const window = page.getByTestId('area-window');
    await window.getByTestId('area-length').fill('5');
    await window.getByTestId('area-width').fill('4');
    await window.getByRole('button', { name: 'Add' }).click();
    await window.getByRole('button', { name: 'Done' }).click();
  }
  const none = page.getByTestId('repair-card').getByRole('button', { name: 'None', exact: true });
  if (await none.isVisible()) await none.click();
  await expect(page.getByTestId('count-next')).toBeEnabled();
  await page.getByTestId('count-next').click();
}

/** Ticks the items of the shown list and walks them with Continue, recording each item shown. */
async function walk(page: Page, list: string, ids: number[], titles: string[]): Promise<void> {
  const shown = page.getByTestId(list);
  await expect(shown.getByTestId('continue')).toBeDisabled();
  for (const id of ids) await shown.getByTestId(`item-${id}`).click();
  await shown.getByTestId('continue').click();
  for (const title of titles) await recordShownItem(page, title);
  const dialog = page.getByTestId('dialog');
  if (await dialog.isVisible()) await dialog.getByRole('button', { name: 'OK' }).click();
}

async function openSection(page: Page, side: 'Exterior' | 'Interior', section: string): Promise<void> {
  await page.getByRole('link', { name: 'Main Menu' }).last().click();
  await page.getByRole('button', { name: side, exact: true }).click();
  await page.getByRole('button', { name: section }).click();
  await expect(page.getByTestId('buildingsite-page')).toBeVisible();
}

test('every building-site item, room component and room type of the demo data can be recorded', async ({
  page,
  request,
}) => {
  test.setTimeout(240_000);
  await openAssessment(page);
  await page.getByRole('button', { name: 'Exterior', exact: true }).click();
  await page.getByRole('button', { name: 'Exterior Building Components' }).click();

  // A menu whose flags make neither cards nor a check list: its leaf is a check-box row with Continue.
  await page.getByRole('button', { name: 'Exterior Enclosure', exact: true }).click();
  await walk(page, 'child-list-page', [615], ['Wall Panels']);
  await expect(page.getByTestId('buildingsite-page')).toBeVisible();
  await page.getByRole('button', { name: 'Exterior Enclosure', exact: true }).click();
  await page.getByTestId('child-list-page').getByTestId('item-616').click();
  await walk(page, 'subchild-list-page', [624], ['Double Hung']);
  await expect(page.getByTestId('child-list-page')).toBeVisible();

  // A ticked child with a form of its own and sub-children is walked by it, then through them, among
  // the leaves.
  await openSection(page, 'Exterior', 'Exterior Building Systems');
  await page.getByRole('button', { name: 'Roofing', exact: true }).click();
  await walk(page, 'child-list-page', [612, 613], ['Membrane Roof', 'EPDM', 'TPO', 'Shingle Roof']);
  await expect(page.getByTestId('buildingsite-page')).toBeVisible();

  await openSection(page, 'Interior', 'Interior Building Systems');
  await page.getByRole('button', { name: 'Interior Construction', exact: true }).click();
  await walk(page, 'child-list-page', [618], ['Partitions']);
  await expect(page.getByTestId('buildingsite-page')).toBeVisible();

  // Rooms: a component with sub-components walked with a leaf, and the Gym with fields and components.
  await page.getByRole('link', { name: 'Main Menu' }).last().click();
  await addClassroom(page, '318');
  await page.getByRole('button', { name: 'Finishes', exact: true }).click();
  await walk(page, 'roomchild-list-page', [7201, 7202], ['Ceiling', 'Carpet', 'Tile']);
  await expect(page.getByRole('button', { name: 'Fixtures', exact: true })).toBeVisible();

  await page.getByRole('link', { name: 'Rooms' }).last().click();
  await page.getByRole('button', { name: 'Physical Education' }).click();
  await page.getByRole('button', { name: 'Gym' }).click();
  await page.getByRole('button', { name: 'Add New' }).click();
  const proceed = page.getByRole('button', { name: 'Continue', exact: true });
  await expect(proceed).toBeDisabled();
  await page.getByPlaceholder('Room number *').fill('G1');
  await proceed.click();
  await page.getByRole('button', { name: 'Fixtures', exact: true }).click();
  await page.getByTestId('roomchild-list-page').getByTestId('item-7206').click();
  await recordShownItem(page, 'Sink');
  await expect(page.getByTestId('roomchild-list-page').getByTestId('item-7206-close')).toBeVisible();

  // The values are in the upload.
  await submitFromHome(page);
  await expect(async () => {
    const all = (await (await request.get('/__standin/assessments')).json()) as Record<string, unknown>[];
    const list = (a: Record<string, unknown>, key: string) => (a[key] as Record<string, unknown>[]) ?? [];
    // Other journeys upload to the same server: this one's assessment holds the Wall Panels.
    const stored = all.filter((a) => list(a, 'bsmenuChildFieldsValues').some((v) => v.bsMenuChildId === 615));
    expect(stored).toHaveLength(1);
    const ids = (key: string, id: string) =>
      list(stored[0], key)
        .map((v) => v[id])
        .sort();
    expect(ids('bsmenuChildFieldsValues', 'bsMenuChildId')).toEqual([612, 613, 615, 618]);
    expect(ids('bsmenuChildSubFieldsValues', 'bsMenuChildSubId')).toEqual([621, 622, 624]);
  }).toPass({ timeout: 30_000 });
});

test('the district admin (adequacy only, district 2) finds questions in the Gym and exterior parts', async ({
  page,
  request,
}) => {
  test.setTimeout(180_000);
  await signIn(page, 'district.admin@orva.test');
  await syncMetaData(page);
  await startAssessment(page, {
    online: false,
    place: ['Southland', 'Birch County', 'Birch Valley Schools', 'Birch Middle School', 'Classroom Wing'],
  });

  await page.getByRole('button', { name: 'Interior', exact: true }).click();
  await page.getByRole('button', { name: 'Rooms', exact: true }).click();
  await page.getByRole('button', { name: 'Physical Education' }).click();
  await page.getByRole('button', { name: 'Gym' }).click();
  await page.getByRole('button', { name: 'Add New' }).click();
  await page.getByPlaceholder('Room number *').fill('G1');
  await page.getByRole('button', { name: 'Continue', exact: true }).click();
  await page.getByRole('button', { name: 'Interior Adequacy' }).click();
  await expect(page.getByTestId('interior-question')).toHaveCount(2);
  await page.getByRole('button', { name: 'N: Is there enough storage?' }).click();
  await page.getByRole('button', { name: 'Continue', exact: true }).click();
  await expect(page.getByText('Room Components Menu').last()).toBeVisible();

  // The trail of the screen just left may still be in the page while it goes: press again until the
  // main menu is shown.
  const exterior = page.getByRole('button', { name: 'Exterior', exact: true });
  await expect(async () => {
    if (!(await exterior.isVisible())) {
      await page.getByRole('link', { name: 'Main Menu' }).last().click({ timeout: 2_000 });
    }
    await expect(exterior).toBeVisible({ timeout: 2_000 });
  }).toPass({ timeout: 30_000 });
  await exterior.click();
  await page.getByRole('button', { name: 'Exterior Adequacy', exact: true }).click();
  await expect(page.getByRole('button', { name: 'Parking' })).toBeVisible();
  await page.getByRole('button', { name: 'Fencing' }).click();
  await page.getByRole('button', { name: 'Add New' }).click();
  await expect(page.getByLabel('Fence length', { exact: true })).toBeVisible();

  await submitFromHome(page);
  await expect(async () => {
    const all = (await (await request.get('/__standin/assessments')).json()) as Record<string, unknown>[];
    const answers = all.flatMap((a) => (a.interiorAdequacyQuestionAnswer as Record<string, unknown>[]) ?? []);
    expect(answers).toEqual(
      expect.arrayContaining([expect.objectContaining({ roomTypeID: 702, answer: 'Y' })]),
    );
  }).toPass({ timeout: 30_000 });
});
