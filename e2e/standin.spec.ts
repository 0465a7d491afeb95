import { expect, test } from '@playwright/test';
import { readdirSync } from 'node:fs';
import path from 'node:path';

function findFile(dir: string, match: (name: string) => boolean): string | undefined {
  for (const entry of readdirSync(dir, { withFileTypes: true })) {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) {
      const found = findFile(full, match);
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
      expect(await page.evaluate(() => window.crossOriginIsolated)).toBe(true);
    }
  });

  test('answers the API to the page, sign-in included', async ({ page }) => {
    await page.goto('/');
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
    const response = await request.get('/' + path.relative(dist, wasm!).split(path.sep).join('/'));
    expect(response.status()).toBe(200);
    expect(response.headers()['content-type']).toBe('application/wasm');
  });
});
