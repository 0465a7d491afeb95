/**
 * Secret store: small secrets (the session token) kept apart from the ordinary key-value store. The
 * default keeps them in memory (Node, tests); the app's entry installs the device adapter.
 */
export interface SecretStore {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
}

export function createMemorySecretStore(): SecretStore {
  const items = new Map<string, string>();
  return {
    getItem: async (key) => items.get(key) ?? null,
    setItem: async (key, value) => {
      items.set(key, value);
    },
    removeItem: async (key) => {
      items.delete(key);
    },
  };
}

let impl: SecretStore = createMemorySecretStore();

export const secretStore: SecretStore = {
  getItem: (key) => impl.getItem(key),
  setItem: (key, value) => impl.setItem(key, value),
  removeItem: (key) => impl.removeItem(key),
};

export function installSecretStore(store: SecretStore): void {
  impl = store;
}
