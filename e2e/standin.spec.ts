import { expect, test, type Page } from '@playwright/test';
import { copyFileSync, mkdtempSync, readdirSync, rmSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { DEMO_PASSWORD } from '../standin/demoSignIns';
import { startStandin } from '../standin/server';
import { signIn } from './support';

/**
 * Searches depth first and returns the full path of the first match, or undefined. `match` sees
 * the bare file name, not its folder.
 */
function findFile(dir: string, match: (name: string) => boolean): string | undefined {
  for (const entry of readdirSync(dir, { withFileTypes: true })) {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) {
      const found = findFile(full, match);
      // Only a hit ends the search; a folder without a match lets the loop go on to the next
      // entry.
      if (found) return found;
    } else if (match(entry.name)) return full;
  }
  return undefined;
}

test.describe('the stand-in serving the web build', () => {
  test('isolates the page across origins, on deep routes too', async ({ page }) => {
    for (const route of ['/', '/DataSync']) {
      const response = await page.goto(route);
      expect(response?.headers()['cross-origin-opener-policy']).toBe('same-origin');
      expect(response?.headers()['cross-origin-embedder-policy']).toBe('require-corp');
      // The browser reports isolation only when both headers are in effect, and shared memory
      // depends on it.
      expect(await page.evaluate(() => window.crossOriginIsolated)).toBe(true);
    }
  });

  test('answers the API to the page, sign-in included', async ({ page }) => {
    await page.goto('/');
    // Runs inside the page, so the relative addresses resolve against the page's origin; that is
    // why a page is opened first.
    const answers = await page.evaluate(async () => {
      const api = '/orvanti/api/ovapi/';
      const version = await fetch(api + 'login-management/version').then((r) => r.text());
      const login = await fetch(api + 'login-management/login', {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify({ password: 'wrong', username: 'admin@orva.test', mobile: true }),
      });
      const states = await fetch(api + 'state-management/states');
      return { version, login: [login.status, await login.json()], states: states.status };
    });
    // The states are requested without a token and get 401, the same status as the wrong password.
    expect(answers).toEqual({
      version: '2.4.1',
      login: [401, { message: 'Please enter valid credentials' }],
      states: 401,
    });
  });

  test('serves the database engine as wasm', async ({ request }) => {
    const dist = path.resolve(__dirname, '..', 'dist');
    const wasm = findFile(dist, (name) => name.endsWith('.wasm'));
    expect(wasm).toBeDefined();
    // Turns the file's place under `dist` into a URL path, replacing the system's separators with
    // slashes.
    const response = await request.get('/' + path.relative(dist, wasm!).split(path.sep).join('/'));
    expect(response.status()).toBe(200);
    // Browsers compile wasm while it streams in only if it has exactly this type.
    expect(response.headers()['content-type']).toBe('application/wasm');
  });
});

test.describe('a data set and the web build as a real server gives them', () => {
  test('signs in a user of a data set whose users are only in its user list', async ({ page }) => {
    // The default data set, with its sign-ins moved from accounts.json into getUsers.json.
    const fixtures = path.resolve(__dirname, '..', 'standin', 'fixtures');
    const dir = mkdtempSync(path.join(os.tmpdir(), 'orva-users-only-'));
    for (const name of readdirSync(fixtures)) {
      if (name !== 'accounts.json') copyFileSync(path.join(fixtures, name), path.join(dir, name));
    }
    // Done after the loop, so it replaces any `getUsers.json` copied there; the accounts are then
    // the whole user list.
    copyFileSync(path.join(fixtures, 'accounts.json'), path.join(dir, 'getUsers.json'));
    // Port 0 lets the system choose a free port, so this server cannot clash with another; its
    // address is read from `server.url`.
    const server = await startStandin({
      port: 0,
      host: '127.0.0.1',
      fixturesDir: dir,
      webRoot: path.resolve(__dirname, '..', 'dist'),
    });
    try {
      await page.goto(server.url);
      await expect(page.getByTestId('login-form')).toBeVisible();
      await page.getByTestId('login-email').fill('admin@orva.test');
      await page.getByTestId('login-password').fill(DEMO_PASSWORD);
      await page.getByTestId('login-button').click();
      await expect(page.getByTestId('datasync-page')).toBeVisible();
    } finally {
      // Runs after a failure too, and closes the server before deleting the folder it was given.
      await server.close();
      rmSync(dir, { recursive: true, force: true });
    }
  });

  test('the home pictures seen before still show after the browser goes offline', async ({ context }) => {
    // `complete` is also true for a picture that failed to load; a natural width above zero shows
    // that it really has content.
    const shown = (page: Page, index: number) =>
      page
        .getByTestId(`slide-${index}`)
        .locator('img')
        .evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0);
    // Online, the slider shows each of its three pictures once.
    const first = await context.newPage();
    await signIn(first);
    for (const index of [0, 1, 2]) {
      await expect.poll(() => shown(first, index), { timeout: 15_000 }).toBe(true);
    }
    await first.close();
    // A later visit goes offline after the first picture: the others come from the browser's cache.
    const later = await context.newPage();
    // This page belongs to the same context as the first, so it shares the cache filled there.
    await signIn(later);
    await expect.poll(() => shown(later, 0), { timeout: 15_000 }).toBe(true);
    // Switched only after sign-in and the first picture, as both helper and page load need the
    // network.
    await context.setOffline(true);
    for (const index of [1, 2]) {
      await expect.poll(() => shown(later, index), { timeout: 15_000 }).toBe(true);
    }
  });
});
