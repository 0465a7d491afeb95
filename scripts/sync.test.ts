import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { startStandin, type Standin } from '../standin/server';
import { DEMO_PASSWORD } from '../standin/demoSignIns';
import { jpegBase64, largeLists, writeLargeFixtures } from './fixtures-large';
import { activeDistrictIds, apiBaseUrl, firstRoleId, runSync } from './sync';

let dir: string;
let standin: Standin;

beforeAll(async () => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
  jest.spyOn(console, 'info').mockImplementation(() => {});
  dir = fs.mkdtempSync(path.join(os.tmpdir(), 'orva-sync-script-'));
  // The scale must equal the 2 given to `largeLists` in the first test, because the expected row
  // counts are computed from that call.
  writeLargeFixtures({ scale: 2, out: path.join(dir, 'fixtures'), pictureBytes: 2000 });
  // Port 0 lets the system pick a free port, so the tests must take the address from `standin`.
  standin = await startStandin({ port: 0, fixturesDir: path.join(dir, 'fixtures') });
});

afterAll(async () => {
  await standin.close();
  fs.rmSync(dir, { recursive: true, force: true });
});

describe('npm run sync', () => {
  it('fills every table from the stand-in it is pointed at', async () => {
    const lists = largeLists(
      2,
      JSON.parse(fs.readFileSync(path.join(dir, 'fixtures', 'accounts.json'), 'utf8')),
    );
    const counts = await runSync({
      db: path.join(dir, 'app.db'),
      user: 'admin@orva.test',
      password: DEMO_PASSWORD,
      server: standin.url,
    });
    const length = (key: string) => (lists[key] as unknown[]).length;
    // Tables not listed here are ignored. A count is null when its query fails, so an expected 0
    // also proves that the table exists.
    expect(counts).toMatchObject({
      STATES: length('getStates'),
      SCHOOL: length('getSchools'),
      BUILDINGS: 3 * length('getSchools'),
      USER: length('getUsers'),
      BSMenuChildSubfields: length('getAllBuildSiteMenuChildSubfields'),
      roombsmenuchildmapping: 25 * length('getRoomTypes'),
      exterior_field_dropdown_values: 30 * length('getExteriorAdequacyDetails'),
      Survey_Action_Type: 4,
      ml_bsmenu: 0,
      ASSESSMENT: 0,
    });
    const requests = standin.state.requests.map((r) => r.key);
    expect(requests[0]).toBe('login');
    expect(requests).toContain('getUsers');
  });

  it('fails on a wrong password without touching the database', async () => {
    const db = path.join(dir, 'refused.db');
    await expect(
      runSync({ db, user: 'admin@orva.test', password: 'wrong', server: standin.apiUrl }),
    ).rejects.toMatchObject({
      status: 401,
    });
    // `runSync` signs in before it opens the database, so a refused sign-in leaves no file behind.
    expect(fs.existsSync(db)).toBe(false);
  });
});

describe('the sync arguments of a signed-in user', () => {
  it.each([
    ['http://127.0.0.1:8787', 'http://127.0.0.1:8787/orvanti/api/ovapi/'],
    ['http://host:1/orvanti/api/ovapi/', 'http://host:1/orvanti/api/ovapi/'],
    ['https://host/', 'https://host/orvanti/api/ovapi/'],
  ])('server %s is reached at %s', (server, base) => {
    // The first address gains a slash and the API path, the second already ends with the path and
    // stays unchanged, the third gains only the path.
    expect(apiBaseUrl(server)).toBe(base);
  });

  it('takes the first role and the active district assignments', () => {
    const user = {
      userId: 1,
      userName: 'u',
      userRoles: [{ role: { id: 3 } }, { role: { id: 1 } }],
      userDistricts: [
        { status: true, district: { districtId: 4 } },
        { status: false, district: { districtId: 5 } },
        { status: true, district: { districtId: 6 } },
      ],
    };
    // Position decides, not the smallest id: 3 comes before 1.
    expect(firstRoleId(user)).toBe(3);
    expect(activeDistrictIds(user)).toEqual([4, 6]);
    // Without a `role` object the entry's own `roleId` is used.
    expect(firstRoleId({ userId: 2, userName: 'v', userRoles: [{ roleId: 2 }] })).toBe(2);
  });
});

describe('the large data set', () => {
  it('carries decodable JPEG pictures of the asked size', () => {
    // The size counts decoded bytes, not base64 characters; ffd8 and ffd9 are the JPEG start and
    // end markers.
    const picture = Buffer.from(jpegBase64(5000, 7), 'base64');
    expect(picture.length).toBe(5000);
    expect(picture.subarray(0, 2).toString('hex')).toBe('ffd8');
    expect(picture.subarray(-2).toString('hex')).toBe('ffd9');
    expect(jpegBase64(5000, 8)).not.toBe(jpegBase64(5000, 7));
  });
});
