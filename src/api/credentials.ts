import { log } from '../platform/log';
import { secretStore } from '../platform/secretStore';

/**
 * The session token of the last online sign-in, kept in the secret store under "token" together with
 * the id of the user it was issued to. It is handed out only while that user is the active one, so a
 * different user signing in offline on the same device never sends someone else's token.
 */
const TOKEN_KEY = 'token';

interface StoredToken {
  token: string;
  userId: string | number;
}

let activeUserId: string | null = null;

function sameUser(a: string | number | null | undefined, b: string | null): boolean {
  return a !== null && a !== undefined && b !== null && String(a) === b;
}

/** Keeps the token of an online sign-in and makes its user the active one. */
export async function saveSessionToken(token: string, userId: string | number): Promise<void> {
  setActiveUser(userId);
  if (typeof token !== 'string') {
    // An answer without a token: keep none rather than the text "null" or "undefined".
    await clearSessionToken();
    return;
  }
  const stored: StoredToken = { token, userId };
  await secretStore.setItem(TOKEN_KEY, JSON.stringify(stored));
}

/**
 * The signed-in user (online or offline); null after logout. The app's store sets it whenever its user
 * changes (store/activeUser.ts); only code without a store (scripts, tests) sets it directly.
 */
export function setActiveUser(userId: string | number | null): void {
  activeUserId = userId === null || userId === undefined ? null : String(userId);
}

/** The stored token when it belongs to the active user, else null. Read anew on every call. */
export async function getAuthToken(): Promise<string | null> {
  if (activeUserId === null) return null;
  let raw: string | null;
  try {
    raw = await secretStore.getItem(TOKEN_KEY);
  } catch (error) {
    log('Session token could not be read', error);
    return null;
  }
  if (raw === null || raw === undefined) return null;
  let stored: Partial<StoredToken> | null;
  try {
    stored = JSON.parse(raw) as Partial<StoredToken> | null;
  } catch {
    return null;
  }
  if (!stored || typeof stored.token !== 'string' || !sameUser(stored.userId, activeUserId)) return null;
  return stored.token;
}

export async function clearSessionToken(): Promise<void> {
  await secretStore.removeItem(TOKEN_KEY);
}
