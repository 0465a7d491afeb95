/*
 * Takes an assessor from the building search to the school card, with or without the map screen in
 * between. With the location allowed, the map comes first and the pin set there must reach the
 * card; offline or with the location refused, the card must follow directly. chooseMainBuilding
 * brings the step-by-step tests to the search screen's Continue, while the remaining ones check
 * the shared startAssessment helper. Sign-in and the metadata sync come before either route.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';

import { signIn, startAssessment, syncMetaData } from './support';

/**
 * Serves as the browser's position and as the expected start of the pin. The longitude is
 * negative, so a move to the east makes it larger.
 */
const BUILDING = { latitude: 40.7484, longitude: -73.9857 };

/** The labels of a menu's cards, in order. */
function cardsOf(menu: Locator): Promise<(string | null)[]> {
  // Reads the page once without retrying, so callers wait for the menu to be visible first. A card
  // without an aria-label gives null.
  return menu.getByRole('button').evaluateAll((cards) => cards.map((c) => c.getAttribute('aria-label')));
}

async function chooseMainBuilding(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'New Assessment' }).click();
  for (const [picker, label] of [
    ['picker-state', 'Northland'],
    ['picker-county', 'Alder County'],
    ['picker-district', 'Alder Unified'],
    ['picker-school', 'Alder Elementary'],
    ['picker-building', 'Main Building'],
  ]) {
    const select = page.getByTestId(picker);
    // Waits until exactly one option holds the label, so a pick isn't made from a list that is
    // still loading.
    await expect(select.locator('option', { hasText: label })).toHaveCount(1);
    await select.selectOption({ label });
  }
}

test.describe('assessment set-up with the location allowed', () => {
  test.use({ geolocation: BUILDING, permissions: ['geolocation'] });

  test('the assessor places the building on the map and reaches the main menu', async ({ page }) => {
    await signIn(page, 'assessor@orva.test');
    await syncMetaData(page);
    await chooseMainBuilding(page);
    await page.getByTestId('schoolsearch-continue').click();

    await expect(page.getByTestId('geolocation-page')).toBeVisible();
    await expect(page.getByText('Locate Your Building')).toBeVisible();
    const latitude = page.getByTestId('geolocation-latitude');
    const longitude = page.getByTestId('geolocation-longitude');
    await expect(latitude).toHaveText('40.7484');
    await expect(longitude).toHaveText('-73.9857');

    // A click up and to the right of the centre moves the pin north-east.
    const map = page.getByTestId('geolocation-map');
    const box = (await map.boundingBox())!;
    // The position counts from the map's top left corner and y grows downwards, so a quarter of
    // the height is north of the centre.
    await map.click({ position: { x: box.width * 0.75, y: box.height * 0.25 } });
    // textContent reads the current text without waiting for a change; this wait keeps the next
    // lines from picking up the old coordinates.
    await expect(latitude).not.toHaveText('40.7484');
    const lat = Number(await latitude.textContent());
    const lon = Number(await longitude.textContent());
    expect(lat).toBeGreaterThan(BUILDING.latitude);
    expect(lon).toBeGreaterThan(BUILDING.longitude);

    // Locate Me brings the pin to the browser's position; the click puts it back where it was.
    await page.getByTestId('geolocation-locate-me').click();
    await expect(latitude).toHaveText('40.7484');
    await expect(longitude).toHaveText('-73.9857');
    // The same pixel gives the same latitude only when the map shows the same view as at the first
    // click, so this also covers the map's position after Locate Me.
    await map.click({ position: { x: box.width * 0.75, y: box.height * 0.25 } });
    await expect(latitude).toHaveText(String(lat));

    // Dragging pans the map and leaves the pin; after zooming in, the same click moves it less far.
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await page.mouse.down();
    // Moves 60 pixels left and 40 down with the button held, far enough to count as a drag and not
    // as a click.
    await page.mouse.move(box.x + box.width / 2 - 60, box.y + box.height / 2 + 40, { steps: 5 });
    await page.mouse.up();
    await expect(latitude).toHaveText(String(lat));
    // A click in the middle puts the pin at the centre of the panned map, the baseline for the
    // zoomed click.
    await map.click({ position: { x: box.width / 2, y: box.height / 2 } });
    const centre = Number(await latitude.textContent());
    await page.getByRole('button', { name: 'Zoom in' }).click();
    await page.getByRole('button', { name: 'Zoom in' }).click();
    await map.click({ position: { x: box.width * 0.75, y: box.height * 0.25 } });
    await expect(latitude).not.toHaveText(String(centre));
    const zoomedLat = Number(await latitude.textContent());
    expect(zoomedLat - centre).toBeGreaterThan(0);
    // Both differences come from a click a quarter of the height above the centre. If the unzoomed
    // click moved the pin by 0.004 degrees, the zoomed one must move it by less than 0.002.
    expect(zoomedLat - centre).toBeLessThan((lat - BUILDING.latitude) / 2);
    // The last pin position is kept because the school card must show these same numbers.
    const [finalLat, finalLon] = [zoomedLat, Number(await longitude.textContent())];

    await page.getByTestId('geolocation-continue').click();
    await expect(page.getByTestId('schooldetail-page')).toBeVisible();
    await expect(page.getByTestId('schooldetail-location')).toContainText(`Latitude: ${finalLat}`);
    await expect(page.getByTestId('schooldetail-location')).toContainText(`Longitude: ${finalLon}`);
    await expect(page.getByTestId('schooldetail-school')).toContainText('Alder Elementary');
    await expect(page.getByTestId('schooldetail-grade')).toContainText('K-5');
    // The \s* allows for whatever white space the layout puts between the role and the name.
    await expect(page.getByTestId('schooldetail-role')).toHaveText(/Assessor\s*Sam Assessor/);

    await page.getByTestId('schooldetail-get-started').click();
    const menu = page.getByTestId('mainmenu-page');
    await expect(menu).toBeVisible();
    // toEqual fixes both the set of cards and their order.
    expect(await cardsOf(menu)).toEqual(['Surveys', 'Exterior', 'Interior']);
  });

  test('the shared start of an assessment stops on the main menu', async ({ page }) => {
    await signIn(page);
    await syncMetaData(page);
    await startAssessment(page);
    expect(await cardsOf(page.getByTestId('mainmenu-page'))).toEqual(['Surveys', 'Exterior', 'Interior']);
  });
});

test.describe('assessment set-up without the map', () => {
  test('offline, Continue goes straight to the school card', async ({ page }) => {
    await signIn(page, 'assessor@orva.test');
    await syncMetaData(page);
    await chooseMainBuilding(page);
    // The network goes off only now, because the sign-in and the sync before it run online.
    await page.context().setOffline(true);
    await page.getByTestId('schoolsearch-continue').click();
    await expect(page.getByTestId('schooldetail-page')).toBeVisible();
    // Checked after the card is visible, when the choice between map and card has already been
    // made.
    await expect(page.getByTestId('geolocation-page')).toHaveCount(0);
    await expect(page.getByTestId('schooldetail-location')).toContainText('Latitude: 40.7484');
    await page.context().setOffline(false);
  });

  test('with the location refused, Continue goes to the school card', async ({ page, context }) => {
    // Drops the context's grants while the network stays up, so the refusal alone decides the
    // route.
    await context.clearPermissions();
    await signIn(page, 'assessor@orva.test');
    await syncMetaData(page);
    await chooseMainBuilding(page);
    await page.getByTestId('schoolsearch-continue').click();
    await expect(page.getByTestId('schooldetail-page')).toBeVisible();
    await expect(page.getByTestId('geolocation-page')).toHaveCount(0);
  });

  test('the shared start works offline too', async ({ page }) => {
    await signIn(page);
    await syncMetaData(page);
    // There is no assertion here: the test passes when the helper gets through without throwing.
    await startAssessment(page, { online: false });
  });
});
