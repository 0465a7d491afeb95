import { createMemoryStore, createSwitchableStore, type TextStore } from './memoryStore';

export type KeyValueStore = TextStore;

const switchable = createSwitchableStore(createMemoryStore());

/**
 * The app's persistent key-value store. In memory until the entry installs the device's store
 * (AsyncStorage on Android and in the browser); Node scripts and tests keep the in-memory one.
 */
export const keyValueStore: KeyValueStore = switchable.store;

export function installKeyValueStore(next: KeyValueStore): void {
  switchable.install(next);
}

/** A fresh, empty in-memory store (tests). */
export function resetKeyValueStoreForTests(): void {
  switchable.install(createMemoryStore());
}
