/**
 * Wire formats of the account endpoints: the login request and answer, the user record the server
 * sends and takes back, the two update bodies and the password-reset request.
 */

export interface RoleEntry {
  role?: { id?: number | null; [field: string]: unknown } | null;
  createdBy?: unknown;
  createdDate?: unknown;
  updatedBy?: unknown;
  updatedDate?: unknown;
  [field: string]: unknown;
}

export interface DistrictEntry {
  userDistrictId?: number | null;
  createdBy?: unknown;
  createdOn?: unknown;
  updatedBy?: unknown;
  updatedOn?: unknown;
  /** A true value marks an active assignment. */
  status?: unknown;
  /** `districtId` is the id of the district mapping row. */
  district?: { districtId?: number | null; [field: string]: unknown } | null;
  [field: string]: unknown;
}

/** The server's user record. Fields the app does not know travel back unchanged. */
export interface ServerUser {
  userId: number;
  userName: string;
  firstName?: string | null;
  lastName?: string | null;
  addess1?: string | null;
  addess2?: string | null;
  county?: string | null;
  state?: string | null;
  city?: string | null;
  zipcode?: string | null;
  mobile1?: string | null;
  mobile2?: string | null;
  fax?: string | null;
  emailID?: string | null;
  status?: unknown;
  createdBy?: number | null;
  updatedBy?: number | null;
  createdDate?: string | null;
  updatedDate?: string | null;
  /** The bcrypt hash of the user's password. */
  password?: string | null;
  assessorCompany?: string | null;
  /** 0: the user must set a new password first. */
  isLoggedIn?: number | null;
  /** 0 or false: the user has not signed in on a device before. */
  firstTimeUser?: number | boolean | null;
  userAdequacy?: string | null;
  userRoles?: RoleEntry[] | null;
  userDistricts?: DistrictEntry[] | null;
  [field: string]: unknown;
}

/** Body of the login request; the key order is the server's. */
export interface LoginRequest {
  password: string;
  username: string;
  mobile: true;
}

export interface LoginAnswer {
  token: string;
  users: ServerUser;
}

/** Body of the password change: the record with the new password in plain text. */
export type PasswordChangeBody = ServerUser & { isLoggedIn: 1; genPassword: true };

/** The server's answer text to a password-reset request that it accepted. */
export const RESET_ACCEPTED_TEXT =
  'Request received and information will be provided to the user email provided';

/** The two failure messages of the login answer that the sign-in tells apart. */
export const LOGIN_INVALID_CREDENTIALS = 'Please enter valid credentials';
export const LOGIN_USER_INACTIVE = 'The user is currently Inactive ';

/** The password as typed (never trimmed) and the e-mail address without blanks at either end. */
export function buildLoginRequest(email: string, password: string): LoginRequest {
  return { password, username: email.trim(), mobile: true };
}

/** A copy of the record for the first-sign-in update; the given record stays as it is. */
export function firstSignInUpdate(user: ServerUser): ServerUser {
  return { ...user, firstTimeUser: true };
}

/** A copy of the record carrying the new password; the given record stays as it is. */
export function passwordChangeBody(user: ServerUser, newPassword: string): PasswordChangeBody {
  return { ...user, password: newPassword, isLoggedIn: 1, genPassword: true };
}

/** A valid login answer: a token text and one user record with a numeric id and a name. */
export function isLoginAnswer(data: unknown): data is LoginAnswer {
  if (!data || typeof data !== 'object') return false;
  const d = data as Record<string, unknown>;
  const u = d.users as Record<string, unknown> | null | undefined;
  return (
    typeof d.token === 'string' &&
    !!u &&
    typeof u === 'object' &&
    !Array.isArray(u) &&
    typeof u.userId === 'number' &&
    typeof u.userName === 'string'
  );
}
