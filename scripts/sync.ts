/**
 * Signs in on the server and synchronises the reference data into a database file, as the app's home
 * screen does, then prints the row count of every table.
 *
 *   npm run sync -- --db /tmp/ovdb.db --user admin@orva.test --password '...' [--server http://127.0.0.1:8787/]
 *
 * The server is the API base URL (or just the server's address, to which "orvanti/api/ovapi/" is added);
 * by default the one `npm start` serves. The role, the districts and the saved languages are the signed-in
 * user's: the role of the first role entry, the active districts of the user's entry in the server's user
 * list, and the languages whose label sets the database file holds. `--verbose` shows the app's log lines.
 */
import path from 'node:path';

import { buildLoginRequest, isLoginAnswer, type ServerUser } from '../src/api/accountFormats';
import { AccountAPI } from '../src/api/AccountAPI';
import { API_PATH, env, setApiBaseUrl } from '../src/api/config';
import { saveSessionToken } from '../src/api/credentials';
import { MetaDataAPI } from '../src/api/MetaDataAPI';
import { installNodeHttpTransport } from '../src/api/nodeTransport';
import { Database } from '../src/database/Database';
import { LanguageDB } from '../src/database/LanguageDB';
import { TABLES } from '../src/database/schema';
import { rowsOf, type SQLiteDatabase } from '../src/platform/sqlite';
import { installNodeSqlite } from '../src/platform/sqlite/node';
import { metaDataSyncService } from '../src/sync/MetaDataSyncService';
import { taskFailureText } from '../src/sync/metaDataErrors';

export interface SyncOptions {
  db: string;
  user: string;
  password: string;
  server?: string;
  verbose?: boolean;
}

const USAGE =
  'Usage: npm run sync -- --db <file> --user <name> --password <pw> [--server <base URL>] [--verbose]';

function parseArgs(argv: readonly string[]): SyncOptions {
  const options: Partial<SyncOptions> = {};
  for (let i = 0; i < argv.length; i++) {
    const flag = argv[i];
    if (flag === '--verbose') {
      options.verbose = true;
      continue;
    }
    const value = argv[i + 1];
    if (value === undefined) throw new Error(`${flag} needs a value\n${USAGE}`);
    i++;
    if (flag === '--db') options.db = value;
    else if (flag === '--user') options.user = value;
    else if (flag === '--password') options.password = value;
    else if (flag === '--server') options.server = value;
    else throw new Error(`Unknown option ${flag}\n${USAGE}`);
  }
  if (!options.db || !options.user || options.password === undefined) throw new Error(USAGE);
  return options as SyncOptions;
}

/** The API base URL for a server address or base URL. */
export function apiBaseUrl(server: string): string {
  const base = server.endsWith('/') ? server : server + '/';
  return base.endsWith(API_PATH) ? base : base + API_PATH;
}

/** The role id of the first role entry, as the home screen reads it. */
export function firstRoleId(user: ServerUser): unknown {
  const first = (user.userRoles as { role?: { id?: unknown }; roleId?: unknown }[] | undefined)?.[0];
  return first?.role ? first.role.id : first?.roleId;
}

/** The district mapping ids of the user's active district entries. */
export function activeDistrictIds(user: ServerUser): number[] {
  const entries = (user.userDistricts ?? []) as {
    status?: unknown;
    district?: { districtId?: unknown } | null;
  }[];
  return entries
    .filter((d) => d.status === true && typeof d.district?.districtId === 'number')
    .map((d) => d.district!.districtId as number);
}

/** Signs in, keeps the token for the requests that follow, and returns the user record. */
export async function signIn(user: string, password: string): Promise<ServerUser> {
  const answer = await AccountAPI.login(buildLoginRequest(user, password));
  if (!isLoginAnswer(answer.data)) throw new Error('The server did not answer the sign-in with a user');
  await saveSessionToken(answer.data.token, answer.data.users.userId);
  return answer.data.users;
}

/** The signed-in user's entry of the server's user list (its districts are the current ones), else the sign-in record. */
async function currentUserRecord(user: ServerUser): Promise<ServerUser> {
  const listed = (await MetaDataAPI.getUsers()).data;
  const mine = Array.isArray(listed)
    ? (listed as ServerUser[]).find((u) => u && u.userId === user.userId)
    : undefined;
  return mine ?? user;
}

async function count(db: SQLiteDatabase, table: string): Promise<number | null> {
  try {
    return Number(rowsOf(await db.executeSql(`SELECT COUNT(*) AS n FROM ${table}`))[0].n);
  } catch {
    return null;
  }
}

export async function runSync(options: SyncOptions): Promise<Record<string, number | null>> {
  const file = path.resolve(options.db);
  installNodeSqlite({ file: () => file });
  installNodeHttpTransport();
  setApiBaseUrl(apiBaseUrl(options.server ?? env.baseUrl));

  const user = await signIn(options.user, options.password);
  const db = await new Database().initDB();
  const roleId = firstRoleId(user);
  const districtIds = activeDistrictIds(await currentUserRecord(user));
  const languageIds = (await new LanguageDB().getCount()).map((r) => Number(r.LanguageId));

  const started = Date.now();
  await metaDataSyncService.metaDataSync(roleId, districtIds, languageIds);
  const ms = Date.now() - started;

  const counts: Record<string, number | null> = {};
  for (const t of [...TABLES.map((t) => t.name), 'Version']) counts[t] = await count(db, t);
  console.info(
    `Synchronised ${file} as ${user.userName} (role ${String(roleId)}, districts [${districtIds.join(', ')}], ` +
      `languages [${languageIds.join(', ')}]) in ${ms} ms`,
  );
  return counts;
}

async function main(): Promise<void> {
  const options = parseArgs(process.argv.slice(2));
  if (!options.verbose) console.log = () => {};
  const counts = await runSync(options);
  const width = Math.max(...Object.keys(counts).map((t) => t.length));
  for (const [table, n] of Object.entries(counts)) {
    console.info(`${table.padEnd(width)}  ${n === null ? '-' : n}`);
  }
}

if (require.main === module) {
  main().then(
    () => process.exit(0),
    (error: unknown) => {
      const text = taskFailureText(error) ?? (error instanceof Error ? error.message : String(error));
      console.error(`Synchronisation failed: ${text}`);
      process.exit(1);
    },
  );
}
