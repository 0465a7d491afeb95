import AsyncStorage from '@react-native-async-storage/async-storage';

import { installKeyValueStore } from '../keyValue';
import { createMemoryStore } from '../memoryStore';
import { installNetwork } from '../network';
import { installSecretStore } from '../secretStore';

/**
 * Puts the browser's services behind the platform layers. The entry calls it once.
 *
 * - Key-value store: AsyncStorage, which keeps its values in the origin's local storage.
 * - Secret store: the browser has no encrypted store, and anything written to local or session storage
 *   can be read by any script of the origin and stays on disk in the clear. Secrets therefore stay in
 *   the page's memory only: they are gone when the page is reloaded or closed. Nothing is lost by that,
 *   since every run of the app starts with a new sign-in.
 * - Network state: the browser's online flag (which the browser's offline switch turns off).
 * - Toasts: the app's own toast host.
 */
export function installDeviceAdapters(): void {
  installKeyValueStore({
    getItem: (key) => AsyncStorage.getItem(key),
    setItem: (key, value) => AsyncStorage.setItem(key, value),
    removeItem: (key) => AsyncStorage.removeItem(key),
  });
  installSecretStore(createMemoryStore());
  installNetwork({
    isConnected: async () => typeof navigator === 'undefined' || navigator.onLine !== false,
  });
}
