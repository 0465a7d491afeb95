import { expect, type Locator, type Page } from '@playwright/test';

import { DEMO_PASSWORD } from '../standin/demoSignIns';

/** Helpers the browser journeys share. */

export async function signIn(page: Page, userName = 'admin@orva.test'): Promise<void> {
  await page.goto('/');
  await expect(page.getByTestId('login-form')).toBeVisible();
  await page.getByTestId('login-email').fill(userName);
  await page.getByTestId('login-password').fill(DEMO_PASSWORD);
  await page.getByTestId('login-button').click();
  await expect(page.getByTestId('datasync-page')).toBeVisible();
}

/**
 * Lets the journey write rows into the browser's database before the screens that record assessments
 * exist: it keeps the page's SQLite worker and the id under which the app opened "ovdb.db".
 */
export async function watchDatabase(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const w = window as unknown as { Worker: typeof Worker; __db?: { worker?: Worker; id?: number } };
    const watched: { worker?: Worker; id?: number } = {};
    w.__db = watched;
    const Original = w.Worker;
    w.Worker = class extends Original {
      constructor(url: string | URL, options?: WorkerOptions) {
        super(url, options);
        watched.worker = this;
        const post = this.postMessage.bind(this) as (message: unknown, ...rest: unknown[]) => void;
        this.postMessage = (
          message: { type?: string; data?: Record<string, unknown> },
          ...rest: unknown[]
        ) => {
          if (message?.type === 'open' && String(message.data?.databasePath).endsWith('ovdb.db')) {
            watched.id = message.data?.nativeDatabaseId as number;
          }
          post(message, ...rest);
        };
      }
    } as typeof Worker;
  });
}

/** Runs SQL on the app's own connection to "ovdb.db" (only while the app itself runs none). */
export async function execSql(page: Page, source: string): Promise<void> {
  await page.evaluate(
    (sql) =>
      new Promise<void>((resolve, reject) => {
        const { worker, id } = (window as unknown as { __db: { worker?: Worker; id?: number } }).__db;
        if (!worker || id === undefined) return reject(new Error('the database is not open'));
        const messageId = 1_000_000_000 + Math.floor(Math.random() * 1_000_000);
        const onMessage = (event: MessageEvent) => {
          if (event.data?.id !== messageId) return;
          worker.removeEventListener('message', onMessage);
          if (event.data.error) reject(new Error(String(event.data.error)));
          else resolve();
        };
        worker.addEventListener('message', onMessage);
        worker.postMessage({
          type: 'exec',
          id: messageId,
          data: { nativeDatabaseId: id, source: sql },
          isSync: false,
        });
      }),
    source,
  );
}

/** Runs the metadata synchronisation from the home screen and closes its success message. */
export async function syncMetaData(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Sync Meta Data' }).click();
  const dialog = page.getByTestId('dialog');
  await dialog.getByRole('button', { name: 'OK' }).click();
  await expect(dialog).toContainText('Data Synced successfully.', { timeout: 45_000 });
  await dialog.getByRole('button', { name: 'OK' }).click();
  await expect(dialog).toBeHidden();
}

/** State, county, district, school and building of an assessment, as the school search lists them. */
export type Place = [state: string, county: string, district: string, school: string, building: string];

const ALDER_MAIN: Place = ['Northland', 'Alder County', 'Alder Unified', 'Alder Elementary', 'Main Building'];

/**
 * Starts an assessment of Alder Elementary's Main Building (Northland, Alder County, Alder Unified), or
 * of the building of `place`, and stops on the main menu.
 *
 * Preconditions: the page shows the home screen (`DataSync`) of a signed-in user whose districts hold
 * the district (Alder Unified: the admin or the assessor of the stand-in), the reference data is synchronised
 * (`syncMetaData`) and no assessment is open.
 * - `online` (default true): the map is passed with its Continue. The browser context must have the
 *   geolocation permission granted (`permissions: ['geolocation']`); without it the app goes straight
 *   to the school card, which this helper also accepts.
 * - `online: false`: the browser is switched offline before Continue (the app then skips the map) and
 *   back online once the school card shows.
 */
export async function startAssessment(
  page: Page,
  options: { online?: boolean; place?: Place } = {},
): Promise<void> {
  const online = options.online ?? true;
  await page.getByRole('button', { name: 'New Assessment' }).click();
  await expect(page.getByTestId('schoolsearch-page')).toBeVisible();
  const pickers = ['picker-state', 'picker-county', 'picker-district', 'picker-school', 'picker-building'];
  for (const [i, label] of (options.place ?? ALDER_MAIN).entries()) {
    const select = page.getByTestId(pickers[i]);
    await expect(select.locator('option', { hasText: label })).toHaveCount(1);
    await select.selectOption({ label });
  }
  if (!online) await page.context().setOffline(true);
  const continueButton = page.getByTestId('schoolsearch-continue');
  await expect(continueButton).toBeEnabled();
  await continueButton.click();
  const map = page.getByTestId('geolocation-page');
  const card = page.getByTestId('schooldetail-page');
  await expect
    .poll(async () => (await map.isVisible()) || (await card.isVisible()), { timeout: 30_000 })
    .toBe(true);
  if (await map.isVisible()) {
    await expect(page.getByTestId('loading-overlay')).toBeHidden();
    await page.getByTestId('geolocation-continue').click();
  }
  await expect(card).toBeVisible();
  if (!online) await page.context().setOffline(false);
  await page.getByTestId('schooldetail-get-started').click();
  await expect(page.getByTestId('mainmenu-page')).toBeVisible();
}

/** Signs in (the admin of the stand-in), synchronises the reference data and starts as `startAssessment`. */
export async function openAssessment(page: Page, options: { online?: boolean } = {}): Promise<void> {
  await signIn(page);
  await syncMetaData(page);
  await startAssessment(page, options);
}

/** Sets a slider by a click at the given share of its width. */
export async function setSlider(page: Page, testId: string, share: number): Promise<void> {
  const slider = page.getByTestId(testId);
  const box = (await slider.boundingBox())!;
  await slider.click({ position: { x: box.width * share, y: box.height / 2 } });
}

/** From the main menu: adds a classroom (30 seats, 30 by 40 by 9) under `number` and presses Continue. */
export async function addClassroom(page: Page, number: string): Promise<void> {
  await page.getByRole('button', { name: 'Interior', exact: true }).click();
  await page.getByRole('button', { name: 'Rooms', exact: true }).click();
  await page.getByRole('button', { name: 'Learning Environment' }).click();
  await page.getByRole('button', { name: 'Classroom' }).click();
  await page.getByRole('button', { name: 'Add New' }).click();
  await fillClassroom(page, number);
  await page.getByRole('button', { name: 'Continue', exact: true }).click();
}

/** Fills the classroom form under `number`: 30 seats, 30 by 40 by 9. */
export async function fillClassroom(page: Page, number: string): Promise<void> {
  await page.getByPlaceholder('Room number *').fill(number);
  await page.getByPlaceholder('Seats *').fill('30');
  await page.getByPlaceholder('L *').fill('30');
  await page.getByPlaceholder('W *').fill('40');
  await page.getByPlaceholder('H *').fill('9');
}

/**
 * Goes home by the drawer and submits the open assessment, up to the server's success message, which is
 * left open; returns the dialog. `confirm`: a text the confirmation must hold before its OK is pressed.
 */
export async function submitFromHome(page: Page, confirm?: string): Promise<Locator> {
  await page.getByRole('button', { name: 'Menu', exact: true }).click();
  await page.getByTestId('drawer-menu').getByText('Home', { exact: true }).click();
  await page.getByRole('button', { name: 'Submit', exact: true }).click();
  const dialog = page.getByTestId('dialog');
  if (confirm !== undefined) await expect(dialog).toContainText(confirm);
  await dialog.getByRole('button', { name: 'OK' }).click();
  await expect(dialog).toContainText('Data submitted to Admin system successfully.', { timeout: 30_000 });
  return dialog;
}
