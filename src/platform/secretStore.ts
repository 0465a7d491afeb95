import { createMemoryStore, createSwitchableStore, type TextStore } from './memoryStore';

export type SecretStore = TextStore;

const switchable = createSwitchableStore(createMemoryStore());

/**
 * Where secrets (the session token) are kept. In memory until the entry installs the device's
 * store: the system's encrypted store on Android; in the browser, which has no such store, the
 * secret stays in the page's memory and is gone on reload (see the device adapters).
 */
export const secretStore: SecretStore = switchable.store;

export function installSecretStore(next: SecretStore): void {
  switchable.install(next);
}

/** A fresh, empty in-memory store (tests). */
export function resetSecretStoreForTests(): void {
  switchable.install(createMemoryStore());
}
