/** The store interface shared by the key-value store and the secret store: text values under text keys. */
export interface TextStore {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
}

/** A store that lives in memory only, for as long as the process (Node scripts, tests). */
export function createMemoryStore(): TextStore {
  const values = new Map<string, string>();
  return {
    async getItem(key) {
      return values.has(key) ? values.get(key)! : null;
    },
    async setItem(key, value) {
      values.set(key, String(value));
    },
    async removeItem(key) {
      values.delete(key);
    },
  };
}

/** A store whose backing can be replaced at start (the app's entry installs the device's). */
export function createSwitchableStore(initial: TextStore): {
  store: TextStore;
  install(next: TextStore): void;
} {
  let current = initial;
  return {
    store: {
      getItem: (key) => current.getItem(key),
      setItem: (key, value) => current.setItem(key, value),
      removeItem: (key) => current.removeItem(key),
    },
    install(next) {
      current = next;
    },
  };
}
