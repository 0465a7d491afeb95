/**
 * Test helpers: run the app's server requests against a stand-in started in-process.
 *
 *   const standin = await startStandin();      // free port
 *   const disconnect = connectToStandin(standin);
 *   await signInAs(standin, 'admin@orva.test'); // token stored for that user, user active
 *   ...
 *   disconnect(); await standin.close();
 */
import { API_PATH, DEFAULT_BASE_URL, env, setApiBaseUrl } from '../src/api/config';
import { saveSessionToken, setActiveUser } from '../src/api/credentials';
import { installNodeHttpTransport } from '../src/api/nodeTransport';
import { httpTransport, installHttpTransport } from '../src/api/transport';
import { startStandin, type Standin, type StandinOptions } from './server';
import type { UserRecord } from './state';

/** Sends the app's requests to the stand-in over node:http; returns the undo. */
export function connectToStandin(standin: Pick<Standin, 'url'>): () => void {
  const previousTransport = httpTransport();
  const previousBase = env.baseUrl;
  installNodeHttpTransport();
  setApiBaseUrl(standin.url + API_PATH);
  return () => {
    installHttpTransport(previousTransport);
    setApiBaseUrl(previousBase || DEFAULT_BASE_URL);
  };
}

/** Signs a fixture user in on the stand-in (no password check) and stores the token as a sign-in would. */
export async function signInAs(
  standin: Standin,
  userName: string,
): Promise<{ token: string; user: UserRecord }> {
  const user = standin.state.findAccount(userName);
  if (!user) throw new Error(`No stand-in account ${userName}`);
  const token = standin.state.issueToken(Number(user.userId));
  await saveSessionToken(token, user.userId);
  setActiveUser(user.userId);
  return { token, user };
}

/**
 * For a Jest file: one stand-in, started before the file's first test, that takes the app's requests
 * until its last. Read `standin` inside tests.
 */
export function standinForFile(options: Pick<StandinOptions, 'fixturesDir'> = {}): { standin: Standin } {
  const live = {} as { standin: Standin };
  let disconnect: () => void = () => {};
  beforeAll(async () => {
    live.standin = await startStandin(options);
    disconnect = connectToStandin(live.standin);
  });
  afterAll(async () => {
    disconnect();
    await live.standin?.close();
  });
  return live;
}

/**
 * For a Jest file: starts one stand-in for the file, points the app's requests at it, and before each test
 * resets it and signs `userName` in. Read the live values from the returned object inside tests.
 */
export function standinForTests(userName: string): { standin: Standin; token: string } {
  const file = standinForFile();
  const live = {
    get standin() {
      return file.standin;
    },
    token: '',
  };
  beforeEach(async () => {
    file.standin.state.reset();
    ({ token: live.token } = await signInAs(file.standin, userName));
  });
  return live;
}
