import { chromium, type FullConfig } from '@playwright/test';
import path from 'node:path';

import { API_PATH } from '../src/api/config';
import { startStandin, type Standin } from '../standin/server';

/**
 * Fails the run before any journey when the served build sends its API calls anywhere but to the
 * journeys' own server (a build made for another address, or one that kept a cached address).
 * The sign-in page asks for the language list as soon as it opens, so its first API call tells.
 */
async function checkApiAddress(config: FullConfig, server: Standin): Promise<void> {
  const launchOptions = config.projects[0]?.use.launchOptions ?? {};
  const browser = await chromium.launch(launchOptions);
  try {
    const page = await browser.newPage();
    const firstCall = page.waitForRequest((request) => request.url().includes(API_PATH), {
      timeout: 60_000,
    });
    await page.goto(server.url);
    const url = (await firstCall).url();
    if (!url.startsWith(server.apiUrl)) {
      throw new Error(
        `The web build in dist/ calls ${url}, not the journeys' server ${server.apiUrl}. ` +
          'Export it again with EXPO_PUBLIC_API_BASE_URL=/' +
          API_PATH +
          ' (npm run test:e2e does so unless E2E_SKIP_EXPORT=1).',
      );
    }
  } finally {
    await browser.close();
  }
}

/** Serves the exported web build and the stand-in server on one local address for the journeys. */
export default async function globalSetup(config: FullConfig): Promise<() => Promise<void>> {
  const port = Number(process.env.E2E_PORT ?? 8790);
  const server = await startStandin({
    port,
    host: '127.0.0.1',
    webRoot: path.resolve(__dirname, '..', 'dist'),
  });
  try {
    await checkApiAddress(config, server);
  } catch (error) {
    await server.close();
    throw error;
  }
  return () => server.close();
}
