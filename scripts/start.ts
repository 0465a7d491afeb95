/**
 * npm start: exports the web build, then serves it and the stand-in assessment server on
 * http://127.0.0.1:8787/ (or `-- --port N`, `--host H`) and prints the address and the demo sign-ins.
 * STANDIN_FIXTURES=<folder> serves another data set; START_SKIP_EXPORT=1 serves the existing build.
 */
import { spawnSync } from 'node:child_process';
import path from 'node:path';

import { API_PATH } from '../src/api/config';
import { DEMO_PASSWORD, DEMO_SIGN_INS } from '../standin/demoSignIns';
import { defaultFixturesDir } from '../standin/fixtures';
import { parseArgs, runStandin } from '../standin/main';

const root = path.resolve(__dirname, '..');

function exportWeb(): void {
  // The stand-in serves the page and the API on one address, so the build calls the server of the page
  // it came from, whatever host and port it is started on (unless the caller chose another server).
  const env: NodeJS.ProcessEnv = { ...process.env, EXPO_OFFLINE: '1' };
  if (!env.EXPO_PUBLIC_API_BASE_URL) env.EXPO_PUBLIC_API_BASE_URL = '/' + API_PATH;
  const result = spawnSync('npx', ['expo', 'export', '-p', 'web', '--output-dir', 'dist'], {
    cwd: root,
    stdio: 'inherit',
    env,
  });
  if (result.status !== 0) {
    console.error('The web export failed; nothing was started.');
    process.exit(result.status ?? 1);
  }
}

async function main(): Promise<void> {
  const options = {
    port: 8787,
    host: '127.0.0.1',
    webRoot: path.join(root, 'dist'),
    ...parseArgs(process.argv.slice(2)),
  };
  if (process.env.START_SKIP_EXPORT !== '1') exportWeb();
  const standin = await runStandin(options);
  const fixtures = standin.state.fixturesDir;
  console.log('');
  console.log(`Orva is running at ${standin.url}`);
  console.log(`Assessment server (stand-in): ${standin.apiUrl}`);
  console.log(`Fixtures: ${fixtures}`);
  if (fixtures === path.resolve(defaultFixturesDir()) && !process.env.STANDIN_FIXTURES) {
    console.log(`Demo sign-ins (password ${DEMO_PASSWORD} for each):`);
    for (const { userName, note } of DEMO_SIGN_INS) console.log(`  ${userName.padEnd(28)} ${note}`);
  } else {
    console.log('Sign-ins: the users of accounts.json in that folder, else of its getUsers.json.');
    for (const user of standin.state.accounts.values()) console.log(`  ${user.userName}`);
  }
  console.log('Press Ctrl+C to stop.');
}

main().catch((error: Error) => {
  console.error(`Could not start: ${error.message}`);
  process.exit(1);
});
