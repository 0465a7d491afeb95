/*
 * Runs the user store against a real database and checks the resulting rows with plain SQL, so
 * what is tested is the stored data and not the calls made. The schema is set up once, and the
 * four tables involved are emptied before each test, which lets every test start from no users.
 * `serverUser` supplies a full server-shaped record that goes through `insertUserData`, while the
 * saver and reader tests mostly pass small records keyed by column names. Both spellings matter,
 * because the column rules accept the server's field name first and the column's own name second.
 */
import type { ServerUser } from '../api/accountFormats';
import { Database } from '../database/Database';
import { openAppDatabase } from '../database/dbConfig';
import type { SQLiteDatabase } from '../platform/sqlite';
import { UserDB } from './UserDB';

/**
 * A separate handle for direct SQL; `users` opens its own through `lazyDatabase`, and both must
 * reach the same database for the assertions to see its writes.
 */
let db: SQLiteDatabase;
const users = new UserDB();

async function all(sql: string, params: (string | number)[] = []) {
  return (await db.executeSql(sql, params)).rows.raw();
}

/**
 * Overrides are spread last and replace whole fields: passing `userRoles` drops the default role
 * list instead of merging with it, and an explicit `undefined` removes the default.
 */
function serverUser(overrides: Partial<ServerUser> = {}): ServerUser {
  return {
    userId: 41,
    userName: 'Ana.Assessor@Example.org',
    firstName: 'Ana',
    lastName: 'Reyes',
    addess1: '1 Main St',
    addess2: '',
    county: 'Lake',
    state: 'CA',
    city: 'Lakeport',
    zipcode: '95453',
    mobile1: '555-0101',
    mobile2: null,
    fax: '',
    emailID: 'ana@example.org',
    status: 1,
    createdBy: 1,
    updatedBy: 0,
    createdDate: '2026-01-02',
    updatedDate: '2026-03-04',
    password: '$2a$10$abcdefghijklmnopqrstuv',
    assessorCompany: 'Acme',
    isLoggedIn: 1,
    firstTimeUser: 1,
    userAdequacy: 'Both',
    userRoles: [
      {
        role: { id: 2, roleName: 'Assessor' },
        createdBy: 1,
        createdDate: 'c',
        updatedBy: 3,
        updatedDate: 'u',
      },
    ],
    userDistricts: [
      {
        userDistrictId: 7,
        createdBy: 1,
        createdOn: '2026-01-05',
        updatedBy: 2,
        updatedOn: '2026-01-06',
        status: true,
        district: { districtId: 12 },
      },
      { userDistrictId: 8, status: false, district: { districtId: 13 } },
    ],
    ...overrides,
  };
}

beforeAll(async () => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
  // The schema must be in place before any test, since the clearing step below already names the
  // tables.
  await new Database().initDB();
  db = await openAppDatabase();
});

// Jest runs this outer hook before the one nested in `readers`, so the users added there survive
// into their tests.
beforeEach(async () => {
  await db.transaction((tx) => {
    for (const t of ['USER', 'USER_ROLE', 'User_District', 'ml_user']) tx.executeSql(`DELETE FROM ${t}`);
  });
});

describe('insertUserData', () => {
  it('stores the server record under the column names, with its districts and roles', async () => {
    await users.insertUserData(serverUser());

    const [u] = await all('SELECT * FROM USER');
    // Columns with two source names treat '' and 0 as no value, so `addess2` '' and `updatedBy` 0
    // end as NULL. `fax` has one source name and keeps its ''. `country` is a constant, and
    // `firstTimeUser` has no column rule, which leaves `isFirstTimeUser` NULL. The number 1 in
    // `isLoggedIn` reads back as text.
    expect(u).toMatchObject({
      userId: 41,
      userName: 'Ana.Assessor@Example.org',
      ADDRESS1: '1 Main St',
      ADDRESS2: null,
      country: '',
      fax: '',
      mobile2: null,
      status: 1,
      LASTMODIFIEDDATE: '2026-03-04',
      CREATEDBY: 1,
      CREATEDDATE: '2026-01-02',
      LASTMODIFIEDBY: null,
      password: '$2a$10$abcdefghijklmnopqrstuv',
      isLoggedIn: '1',
      userAdequacy: 'Both',
      isFirstTimeUser: null,
    });
    // `UserID` 41 comes from the user record: `insertUserData` adds it to each entry, as the
    // server's entries carry none.
    expect(await all('SELECT * FROM User_District ORDER BY UserDistrictID')).toEqual([
      {
        UserDistrictID: 7,
        CREATEDBY: 1,
        CREATEDDATE: '2026-01-05',
        LASTMODIFIEDBY: 2,
        LASTMODIFIEDDATE: '2026-01-06',
        STATUS: 1,
        DistrictID: 12,
        UserID: 41,
      },
      {
        UserDistrictID: 8,
        CREATEDBY: null,
        CREATEDDATE: null,
        LASTMODIFIEDBY: null,
        LASTMODIFIEDDATE: null,
        STATUS: null, // a false status has no value, and the entry has no STATUS field
        DistrictID: 13,
        UserID: 41,
      },
    ]);
    expect(await all('SELECT roleId, userId, createdby, createddate, lastmodifiedby FROM USER_ROLE')).toEqual(
      [{ roleId: 2, userId: 41, createdby: 1, createddate: 'c', lastmodifiedby: 3 }],
    );
  });

  it('removes every user stored before, also those a synchronisation wrote', async () => {
    await users.saveUsers({ userId: 5, userName: 'other@example.org' });
    await users.saveUserRoles([{ roleId: 1, userId: 5 }]);
    await users.saveUserDistrict([{ UserDistrictID: 99, DistrictID: 3, UserID: 5 }]);

    // An empty list and an absent one must both clear the old rows: the deletes run whatever the
    // new record holds.
    await users.insertUserData(serverUser({ userRoles: [], userDistricts: undefined }));

    expect(await all('SELECT userId FROM USER')).toEqual([{ userId: 41 }]);
    expect(await all('SELECT * FROM USER_ROLE')).toEqual([]);
    expect(await all('SELECT * FROM User_District')).toEqual([]);
  });

  it('keeps the previous users when one insert fails, and reports the failure', async () => {
    await users.insertUserData(serverUser());
    // For the second role both `role.id` and `roleId` are absent, so the column gets NULL and the
    // insert fails. The deletes ran earlier in the same transaction, so finding user 41 again
    // proves that they were rolled back.
    const broken = serverUser({
      userId: 77,
      userName: 'new@example.org',
      userRoles: [{ role: { id: 1 } }, { createdBy: 1 }], // the second entry has no role id at all
    });

    await expect(users.insertUserData(broken)).rejects.toThrow(/NOT NULL/);

    expect(await all('SELECT userId FROM USER')).toEqual([{ userId: 41 }]);
    expect(await all('SELECT roleId, userId FROM USER_ROLE')).toEqual([{ roleId: 2, userId: 41 }]);
    expect(await all('SELECT COUNT(*) AS n FROM User_District')).toEqual([{ n: 2 }]);
  });

  // The owner id is added to copies of the district and role entries; writing it into the
  // originals would change this JSON.
  it('does not change the record it was given', async () => {
    const u = serverUser();
    const before = JSON.stringify(u);
    await users.insertUserData(u);
    expect(JSON.stringify(u)).toBe(before);
  });
});

describe('savers', () => {
  it('save a user read back from the tables as the same rows again', async () => {
    await users.insertUserData(serverUser());
    const [stored] = await users.userLogin('ana.assessor@example.org');
    // `userid` is the first name the rules try for the owner; the rows' own column names serve for
    // the other values.
    const districts = (await users.userDistrict(41)).map((d) => ({ ...d, userid: 41 }));
    const roles = (await users.userRole(41)).map((r) => ({ ...r, userid: 41 }));
    const before = {
      user: await all('SELECT * FROM USER'),
      districts: await all('SELECT * FROM User_District ORDER BY UserDistrictID'),
      roles: await all(
        'SELECT roleId, userId, createdby, createddate, lastmodifiedby, lastmodifieddate FROM USER_ROLE',
      ),
      roleIds: await all('SELECT ID FROM USER_ROLE'),
    };
    // The savers insert without deleting, so the tables are emptied to make the later comparison
    // show just what they wrote.
    await db.transaction((tx) => {
      for (const t of ['USER', 'USER_ROLE', 'User_District']) tx.executeSql(`DELETE FROM ${t}`);
    });

    await users.saveUsers(stored);
    await users.saveUserDistrict(districts);
    await users.saveUserRoles(roles);

    const [user] = await all('SELECT * FROM USER');
    expect(user).toEqual(before.user[0]);
    expect(await all('SELECT * FROM User_District ORDER BY UserDistrictID')).toEqual(before.districts);
    expect(
      await all(
        'SELECT roleId, userId, createdby, createddate, lastmodifiedby, lastmodifieddate FROM USER_ROLE',
      ),
    ).toEqual(before.roles);
    // `ID` is not among the role columns written, so the database numbers the row anew although
    // the record passed in still carries the old `ID`.
    expect(await all('SELECT ID FROM USER_ROLE')).not.toEqual(before.roleIds);
  });

  it('take the entry’s own roleId when the role record is missing', async () => {
    // One entry lacks `role` and the other has it as null; the dotted lookup must get past both
    // before falling back to `roleId`.
    await users.saveUserRoles([
      { roleId: 3, userid: 9 },
      { role: null, roleId: 1, userid: 9 },
    ]);
    expect(await all('SELECT roleId, userId FROM USER_ROLE ORDER BY ID')).toEqual([
      { roleId: 3, userId: 9 },
      { roleId: 1, userId: 9 },
    ]);
  });

  it('an empty list stores nothing and succeeds', async () => {
    await expect(users.saveUserRoles([])).resolves.toBeUndefined();
    await expect(users.saveUserDistrict([])).resolves.toBeUndefined();
    expect(await all('SELECT COUNT(*) AS n FROM USER_ROLE')).toEqual([{ n: 0 }]);
  });
});

describe('readers', () => {
  beforeEach(async () => {
    await users.saveUsers({ userId: 1, userName: 'Plain@Example.org' });
    await users.saveUsers({ userId: 2, userName: 'per%cent@example.org' });
    await users.saveUsers({ userId: 3, userName: 'under_score@example.org' });
    await users.saveUsers({ userId: 4, userName: 'élise@example.org' });
  });

  it.each([
    ['plain@example.org', [1]],
    ['PLAIN@EXAMPLE.ORG', [1]],
    ['plain@example.or', []],
    ['per%cent@example.org', [2]],
    ['per%@example.org', []],
    ['%', []],
    ['under_score@example.org', [3]],
    ['underXscore@example.org', []],
    ['ÉLISE@example.org', []], // only ASCII letters fold
    ['élise@EXAMPLE.org', [4]],
  ])('userLogin(%j) finds %j', async (name, ids) => {
    expect((await users.userLogin(name)).map((r) => r.userId)).toEqual(ids);
  });

  it('userTranslate joins the translated names of the given language only', async () => {
    await db.transaction((tx) => {
      tx.executeSql(
        'INSERT INTO ml_user (user, language, translateFirstName, translatelastName) VALUES (1, 5, ?, ?)',
        ['Ana-es', 'Reyes-es'],
      );
      tx.executeSql(
        'INSERT INTO ml_user (user, language, translateFirstName, translatelastName) VALUES (2, 6, ?, ?)',
        ['x', 'y'],
      );
    });
    expect(await users.userTranslate(1, 5)).toEqual([
      expect.objectContaining({ userId: 1, translateFirstName: 'Ana-es', translatelastName: 'Reyes-es' }),
    ]);
    // User 1 exists but has no row for language 6, and the inner join then drops the user
    // altogether instead of returning untranslated names.
    expect(await users.userTranslate(1, 6)).toEqual([]);
    expect(await users.userTranslate(2, 5)).toEqual([]);
  });

  it('a failing read yields an empty list', async () => {
    // Taking the joined table away makes the statement fail; `select` logs the error and returns
    // an empty list, so callers can't tell a failure from no match.
    await db.executeSql('ALTER TABLE ml_user RENAME TO ml_user_away');
    try {
      await expect(users.userTranslate(1, 5)).resolves.toEqual([]);
    } finally {
      // The name must be restored even when the assertion fails, because the hook before each test
      // deletes from `ml_user`.
      await db.executeSql('ALTER TABLE ml_user_away RENAME TO ml_user');
    }
  });

  it('updatePasswordHash changes only that user’s hash', async () => {
    await users.updatePasswordHash(1, '$2a$10$new');
    // The other three hashes are NULL because those users were saved without a password field.
    expect(await all('SELECT userId, password FROM USER ORDER BY userId')).toEqual([
      { userId: 1, password: '$2a$10$new' },
      { userId: 2, password: null },
      { userId: 3, password: null },
      { userId: 4, password: null },
    ]);
  });
});
