/**
 * Runs the app's database set-up on a file: `npm run initdb -- <file>`.
 * Prints the set-up's log and exits 0 when the schema is up to date, 1 when the set-up failed.
 */
import path from 'node:path';

import { Database } from '../src/database/Database';
import { installNodeSqlite } from '../src/platform/sqlite/node';

async function main(): Promise<number> {
  const file = process.argv[2];
  if (!file) {
    console.error('usage: npm run initdb -- <database file>');
    return 2;
  }
  installNodeSqlite({ file: () => path.resolve(file) });
  try {
    await new Database().initDB();
    return 0;
  } catch (e) {
    console.error(`Database set-up failed: ${e instanceof Error ? e.message : String(e)}`);
    return 1;
  }
}

main().then((code) => process.exit(code));
