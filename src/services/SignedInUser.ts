import type { DistrictEntry, RoleEntry, ServerUser } from '../api/accountFormats';
import type { Row } from '../platform/sqlite';

/** A stored `USER` row with its `User_District` and `USER_ROLE` rows, as an offline sign-in builds it. */
export type StoredUser = Row & {
  userId: number;
  userName: string;
  userDistricts: Row[];
  userRoles: Row[];
};

/**
 * The store's `user`: '' while nobody is signed in, the server's record after an online sign-in, or
 * the stored user after an offline one. Read its values through the readers below, which know both
 * shapes.
 */
export type SignedInUser = ServerUser | StoredUser | '';

type AnyUser = ServerUser | StoredUser | '' | null | undefined;
type AnyRole = RoleEntry | Row;
type AnyDistrict = DistrictEntry | Row;

export function isSignedIn(user: AnyUser): user is ServerUser | StoredUser {
  return !!user && typeof user === 'object';
}

/** The role id of one entry: from its `role` record when it has one, else its own `roleId`. */
export function roleIdOf(entry: AnyRole): number | undefined {
  const role = (entry as RoleEntry).role;
  const id = role && typeof role === 'object' ? role.id : (entry as Row).roleId;
  return id === undefined || id === null || id === '' ? undefined : Number(id);
}

/** The id of the user's first role (1 Admin, 2 Assessor, 3 District Admin), or none. */
export function firstRoleId(user: AnyUser): number | undefined {
  if (!isSignedIn(user)) return undefined;
  const roles = user.userRoles;
  return Array.isArray(roles) && roles.length > 0 ? roleIdOf(roles[0]) : undefined;
}

/** The district mapping id of one assignment, in either shape. */
export function districtIdOf(entry: AnyDistrict): number | undefined {
  const district = (entry as DistrictEntry).district;
  const id = district && typeof district === 'object' ? district.districtId : (entry as Row).DistrictID;
  return id === undefined || id === null || id === '' ? undefined : Number(id);
}

/** Whether an assignment is active: the server's `status`, or the stored `STATUS`. */
export function isAssignmentActive(entry: AnyDistrict): boolean {
  return isActiveValue('status' in entry ? entry.status : (entry as Row).STATUS);
}

/**
 * Reads a status value: true, a number other than 0 (or its text), "true", "active" or "yes" is
 * active; false, 0, "Inactive", an empty text, null and anything else is not.
 */
function isActiveValue(value: unknown): boolean {
  if (typeof value === 'boolean') return value;
  if (typeof value === 'number') return value !== 0 && !Number.isNaN(value);
  if (typeof value !== 'string') return false;
  const text = value.trim().toLowerCase();
  if (text !== '' && Number.isFinite(Number(text))) return Number(text) !== 0;
  return text === 'true' || text === 'active' || text === 'yes';
}

/** The user's assignments in either shape, in order. */
export function userDistricts(user: AnyUser): AnyDistrict[] {
  if (!isSignedIn(user)) return [];
  const list = user.userDistricts;
  return Array.isArray(list) ? list : [];
}

/** The district mapping ids of all the user's assignments, in order. */
export function userDistrictIds(user: AnyUser): number[] {
  return userDistricts(user)
    .map(districtIdOf)
    .filter((id): id is number => id !== undefined);
}

export function userIdOf(user: AnyUser): number | undefined {
  return isSignedIn(user) ? user.userId : undefined;
}

/** First name, a blank and last name. */
export function fullNameOf(user: AnyUser): string {
  if (!isSignedIn(user)) return '';
  return `${user.firstName ?? ''} ${user.lastName ?? ''}`;
}

/** "Condition", "Adequacy", "Both", or whatever the record holds. */
export function userAdequacyOf(user: AnyUser): string {
  return isSignedIn(user) ? String(user.userAdequacy ?? '') : '';
}

/** The server demands a new password before anything else (online record, `isLoggedIn` 0). */
export function mustChangePassword(user: AnyUser): boolean {
  return isSignedIn(user) && (user.isLoggedIn === 0 || user.isLoggedIn === '0');
}

/** A first sign-in on a device: `firstTimeUser` 0 or false. The stored shape never has it. */
export function isFirstSignIn(firstTimeUser: unknown): boolean {
  return firstTimeUser === 0 || firstTimeUser === false;
}
