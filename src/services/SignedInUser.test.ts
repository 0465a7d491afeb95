/*
 * Checks that the readers of the signed-in user give matching answers for the server's record and
 * for the stored row. Two constant fixtures hold the same person in both shapes, and cases change
 * them only through spread copies, so no test depends on another. Values the shapes spell
 * differently, such as `status` and `STATUS`, go through the same expectations.
 */
import {
  districtIdOf,
  firstRoleId,
  fullNameOf,
  isAssignmentActive,
  isFirstSignIn,
  mustChangePassword,
  userDistrictIds,
  type SignedInUser,
} from './SignedInUser';

const online: SignedInUser = {
  userId: 41,
  userName: 'ana@example.org',
  firstName: 'Ana',
  lastName: 'Reyes',
  isLoggedIn: 1,
  firstTimeUser: 0,
  userRoles: [{ role: { id: 3 } }, { role: { id: 1 } }],
  userDistricts: [
    { userDistrictId: 7, status: true, district: { districtId: 12 } },
    { userDistrictId: 8, status: false, district: { districtId: 13 } },
  ],
};

/**
 * Role ids differ from the online fixture on purpose: 2 here against 3 there shows which shape was
 * read. The null `STATUS` must count as inactive, like the server's false.
 */
const offline: SignedInUser = {
  userId: 41,
  userName: 'ana@example.org',
  firstName: 'Ana',
  lastName: 'Reyes',
  isLoggedIn: '0',
  password: '$2a$10$x',
  userRoles: [{ ID: 5, roleId: 2, userId: 41 }],
  userDistricts: [
    { UserDistrictID: 7, DistrictID: 12, STATUS: 1, UserID: 41 },
    { UserDistrictID: 8, DistrictID: 13, STATUS: null, UserID: 41 },
  ],
};

describe('readers of the signed-in user', () => {
  it.each([
    ['online', online, 3],
    ['offline', offline, 2],
    ['no roles', { ...offline, userRoles: [] }, undefined],
    ['nobody', '' as const, undefined],
  ])('first role of the %s shape', (_name, user, id) => {
    expect(firstRoleId(user)).toBe(id);
  });

  it.each([
    ['online', online],
    ['offline', offline],
  ])('district ids and their status in the %s shape', (_name, user) => {
    expect(userDistrictIds(user)).toEqual([12, 13]);
    const entries = (user as { userDistricts: object[] }).userDistricts;
    expect(entries.map((e) => isAssignmentActive(e as never))).toEqual([true, false]);
  });

  it.each([
    [true, true],
    [1, true],
    ['1', true],
    [' Active ', true],
    ['true', true],
    [false, false],
    [0, false],
    ['0', false],
    ['Inactive', false],
    ['false', false],
    ['', false],
    [null, false],
    [undefined, false],
  ])('reads the status %p as active: %p', (status, active) => {
    // The key's presence picks the field, so `{ status: undefined }` is read as `status` and never
    // falls through to `STATUS`.
    expect(isAssignmentActive({ status } as never)).toBe(active);
    expect(isAssignmentActive({ STATUS: status } as never)).toBe(active);
  });

  it('takes a district id from the nested record only when the entry has one', () => {
    // A null `district` is no record, so the entry's own `DistrictID` 4 is used.
    expect(districtIdOf({ district: null, DistrictID: 4 })).toBe(4);
    expect(districtIdOf({})).toBeUndefined();
  });

  it('tells the password-change demand and the first sign-in', () => {
    expect(mustChangePassword({ ...online, isLoggedIn: 0 })).toBe(true);
    expect(mustChangePassword(online)).toBe(false);
    expect(mustChangePassword('')).toBe(false);
    // Null and undefined must not pass for 0: a missing flag is no first sign-in.
    expect([0, false, 1, true, undefined, null].map(isFirstSignIn)).toEqual([
      true,
      true,
      false,
      false,
      false,
      false,
    ]);
  });

  it('joins first and last name with one blank', () => {
    expect(fullNameOf(online)).toBe('Ana Reyes');
    expect(fullNameOf('')).toBe('');
  });
});
