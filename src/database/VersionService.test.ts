import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { startStandin, type Standin } from '../../standin/server';
import { env } from '../api/config';
import { nodeHttpTransport } from '../api/nodeTransport';
import { installHttpTransport } from '../api/transport';
import { openAppDatabase } from './dbConfig';
import { VersionAPI, VersionDB } from './VersionService';

const versionDB = new VersionDB();
let standin: Standin;
let fixturesDir: string;
let logLines: string[] = [];

/** The version answer: written to the fixture file as it stands. */
function serverAnswers(text: string) {
  // No JSON quoting is added, so 2.0 goes out as bare characters; a case that wants a JSON text
  // includes the quotes itself.
  writeFileSync(path.join(fixturesDir, 'version.json'), text);
}

/**
 * Reads all rows, since getVersion returns just the first and would hide a second one left by a
 * fetch that failed to replace the old row.
 */
async function versionRows() {
  return (await (await openAppDatabase()).executeSql('SELECT * FROM Version')).rows.raw();
}

beforeAll(async () => {
  jest.spyOn(console, 'log').mockImplementation((...parts: unknown[]) => {
    logLines.push(parts.join(' '));
  });
  fixturesDir = mkdtempSync(path.join(tmpdir(), 'version-'));
  standin = await startStandin({ port: 0, fixturesDir });
  installHttpTransport((request) =>
    nodeHttpTransport({ ...request, url: request.url.replace(env.baseUrl, standin.apiUrl) }),
  );
});

afterAll(async () => {
  await standin.close();
  rmSync(fixturesDir, { recursive: true, force: true });
});

beforeEach(() => {
  standin.state.reset();
  logLines = [];
});

// The cases run in order on one database, as the runs of the app would.
describe('the stored server version', () => {
  it('is absent before the first fetch, without a table', async () => {
    await expect(versionDB.getVersion()).resolves.toBeUndefined();
  });

  it('a failed first fetch creates nothing', async () => {
    standin.state.setFault('version', { drop: true });
    await expect(VersionAPI.getVersion()).resolves.toBeUndefined();
    await expect(versionDB.getVersion()).resolves.toBeUndefined();
    expect(logLines).toContain('Error: Network Error');
  });

  it('the first fetch stores one row, 1 and the answer text, asked without the Authorization header', async () => {
    serverAnswers('2.4.1');
    await VersionAPI.getVersion();
    expect(await versionRows()).toEqual([{ versionId: 1, currentVersion: '2.4.1' }]);
    await expect(versionDB.getVersion()).resolves.toEqual({ versionId: 1, currentVersion: '2.4.1' });
    expect(standin.state.requests.map((r) => [r.key, r.authorization])).toEqual([['version', null]]);
    // On the first fetch the delete step creates the table and removes 0 rows, hence the "not
    // Deleted" line. The quotes around 2.4.1 come from JSON.stringify, and the last line is logged
    // by the versionDB.getVersion call above. Other lines may appear too.
    expect(logLines).toEqual(
      expect.arrayContaining([
        'Version table not Deleted.',
        'version========"2.4.1"',
        'Version========{"versionId":1,"currentVersion":"2.4.1"}',
      ]),
    );
  });

  it.each([
    ['an error status', { status: 503 }],
    ['a dropped connection', { drop: true }],
  ])('a later fetch that fails with %s keeps the row', async (_case, fault) => {
    // A version unlike the stored one, so using this answer in spite of the fault would show in
    // the row.
    serverAnswers('9.9.9');
    standin.state.setFault('version', fault);
    await VersionAPI.getVersion();
    expect(await versionRows()).toEqual([{ versionId: 1, currentVersion: '2.4.1' }]);
  });

  // Both bodies decode to something that is neither text, number nor boolean, so the fetch stops
  // before the old row is deleted.
  it.each([
    ['an object', '{"message":"maintenance"}'],
    ['a list', '["2.5.0"]'],
  ])('an answer that is %s is no version text: the row stays', async (_case, body) => {
    serverAnswers(body);
    await VersionAPI.getVersion();
    expect(await versionRows()).toEqual([{ versionId: 1, currentVersion: '2.4.1' }]);
  });

  // Each case replaces the row left by the one before it, so the delete step removes one row and
  // logs success. The texts 2.0 and 1.10 must not be shortened to 2 and 1.1 by number decoding,
  // and an empty body is stored as an empty text, not as null.
  it.each([
    ['a new version text', '2.5.0', '2.5.0'],
    ['a JSON text', '"2.6.0"', '2.6.0'],
    ['a bare number', '3', '3'],
    ['a version that reads as a number', '2.0', '2.0'],
    ['a version with a trailing zero', '1.10', '1.10'],
    ['an empty body', '', ''],
  ])('a later fetch with %s replaces the one row', async (_case, body, stored) => {
    serverAnswers(body);
    await VersionAPI.getVersion();
    expect(await versionRows()).toEqual([{ versionId: 1, currentVersion: stored }]);
    expect(logLines).toContain('Version table Deleted successfully.');
  });
});
