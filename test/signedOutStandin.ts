import type { Standin } from '../standin/server';
import { standinForFile } from '../standin/testing';
import { setActiveUser } from '../src/api/credentials';
import { Database } from '../src/database/Database';
import { secretStore } from '../src/platform/secretStore';
import { sql } from './sql';

/** The tables a sign-in writes: emptied before each test. */
const SIGN_IN_TABLES = ['USER', 'USER_ROLE', 'User_District', 'ASSESSMENT'];

export interface SignedOutStandin {
  /** Set before the file's first test. */
  standin: Standin;
  /** Every line the app wrote to the log during the current test. */
  logLines: string[];
}

/**
 * For a Jest file that signs in against the stand-in: the app's schema, one stand-in for the file that
 * takes the app's requests, and the log captured into `logLines`. Before each test the log is emptied,
 * the stand-in reset and nobody is signed in: no active user, no stored token, and the sign-in's tables
 * (with `alsoEmpty`) empty. Read `standin` inside tests.
 */
export function signedOutStandin(
  options: { logLines?: string[]; alsoEmpty?: string[] } = {},
): SignedOutStandin {
  const logLines = options.logLines ?? [];
  beforeAll(async () => {
    // The lines are kept for the tests to read and passed on to the test's own log as well.
    const passOn = console.log;
    jest.spyOn(console, 'log').mockImplementation((...parts: unknown[]) => {
      logLines.push(parts.map(String).join(' '));
      passOn(...parts);
    });
    await new Database().initDB();
  });
  const file = standinForFile();
  beforeEach(async () => {
    logLines.length = 0;
    file.standin.state.reset();
    setActiveUser(null);
    await secretStore.removeItem('token');
    for (const t of [...SIGN_IN_TABLES, ...(options.alsoEmpty ?? [])]) await sql(`DELETE FROM ${t}`);
  });
  return {
    get standin() {
      return file.standin;
    },
    logLines,
  };
}
