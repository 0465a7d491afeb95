/**
 * Browser journeys: exports the web build (unless E2E_SKIP_EXPORT=1), then runs Playwright against it,
 * served with the stand-in server by the journeys' global set-up. Extra arguments go to Playwright.
 */
import { spawnSync } from 'node:child_process';

import { API_PATH } from '../src/api/config';

function run(cmd: string, args: string[], env: Record<string, string> = {}): void {
  const r = spawnSync(cmd, args, { stdio: 'inherit', env: { ...process.env, ...env } });
  if (r.status !== 0) process.exit(r.status ?? 1);
}

if (process.env.E2E_SKIP_EXPORT !== '1') {
  // The journeys serve the build on a port of their own: the app talks to the server of the page it came
  // from. The journeys' set-up checks that the build does so before any journey runs.
  run('npx', ['expo', 'export', '-p', 'web', '--output-dir', 'dist'], {
    EXPO_OFFLINE: '1',
    EXPO_PUBLIC_API_BASE_URL: '/' + API_PATH,
  });
}
run('npx', ['playwright', 'test', ...process.argv.slice(2)]);
