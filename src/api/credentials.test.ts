import { secretStore } from '../platform/secretStore';
import { clearSessionToken, getAuthToken, saveSessionToken, setActiveUser } from './credentials';

beforeEach(async () => {
  await clearSessionToken();
  setActiveUser(null);
});

describe('session token', () => {
  it('is kept in the secret store with its user', async () => {
    await saveSessionToken('abc', 7);
    expect(JSON.parse((await secretStore.getItem('token'))!)).toEqual({ token: 'abc', userId: 7 });
    await expect(getAuthToken()).resolves.toBe('abc');
  });

  it.each([
    ['its user is signed in again (offline)', 7, 'abc'],
    ['the same user id comes as text', '7', 'abc'],
    ['another user is signed in', 8, null],
    ['nobody is signed in', null, null],
  ])('when %s: %s', async (_name, active, expected) => {
    await saveSessionToken('abc', 7);
    setActiveUser(active);
    await expect(getAuthToken()).resolves.toBe(expected);
  });

  it.each([
    ['nothing stored', null],
    ['an old plain token', 'abc'],
    ['a record without a token', JSON.stringify({ userId: 7 })],
    ['a null token', JSON.stringify({ token: null, userId: 7 })],
  ])('gives no token for %s', async (_name, stored) => {
    if (stored !== null) await secretStore.setItem('token', stored);
    setActiveUser(7);
    await expect(getAuthToken()).resolves.toBeNull();
  });

  it('keeps no text "null" or "undefined" when an answer had no token', async () => {
    await saveSessionToken('abc', 7);
    await saveSessionToken(undefined as unknown as string, 7);
    expect(await secretStore.getItem('token')).toBeNull();
    await expect(getAuthToken()).resolves.toBeNull();
  });

  it('survives a logout and is gone after clearing', async () => {
    await saveSessionToken('abc', 7);
    setActiveUser(null);
    setActiveUser(7);
    await expect(getAuthToken()).resolves.toBe('abc');
    await clearSessionToken();
    await expect(getAuthToken()).resolves.toBeNull();
  });
});
