/*
 * Runs one set of checks against both the key-value store and the secret store, then checks that
 * they don't share values. The exported store objects stay the same throughout; resetting or
 * installing only swaps the backing behind them, so the table can hold them from load time.
 */
import { installKeyValueStore, keyValueStore, resetKeyValueStoreForTests } from './keyValue';
import { createMemoryStore } from './memoryStore';
import { installSecretStore, resetSecretStoreForTests, secretStore } from './secretStore';

describe.each([
  ['key-value store', keyValueStore, installKeyValueStore, resetKeyValueStoreForTests],
  ['secret store', secretStore, installSecretStore, resetSecretStoreForTests],
])('%s', (_, store, install, reset) => {
  beforeEach(reset);

  it('keeps, replaces and removes text values, and answers null for a missing key', async () => {
    expect(await store.getItem('token')).toBeNull();
    await store.setItem('token', '{"token":"a","userId":1}');
    await store.setItem('token', '{"token":"b","userId":1}');
    expect(await store.getItem('token')).toBe('{"token":"b","userId":1}');
    await store.removeItem('token');
    expect(await store.getItem('token')).toBeNull();
  });

  it('passes every call to the installed backing', async () => {
    const backing = createMemoryStore();
    // Written straight to the backing before it is installed, so reading it through the store
    // proves that reads are forwarded; the later write proves the other direction.
    await backing.setItem('user', 'kept');
    install(backing);
    expect(await store.getItem('user')).toBe('kept');
    await store.setItem('other', 'x');
    expect(await backing.getItem('other')).toBe('x');
  });
});

describe('the two stores', () => {
  it('are separate', async () => {
    resetKeyValueStoreForTests();
    resetSecretStoreForTests();
    // The same key is used on purpose: with a shared backing the other store would answer
    // 'secret'.
    await secretStore.setItem('token', 'secret');
    expect(await keyValueStore.getItem('token')).toBeNull();
  });
});
