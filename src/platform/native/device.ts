import AsyncStorage from '@react-native-async-storage/async-storage';
import NetInfo from '@react-native-community/netinfo';
import * as Crypto from 'expo-crypto';
import * as SecureStore from 'expo-secure-store';
import { ToastAndroid } from 'react-native';

import { installKeyValueStore } from '../keyValue';
import { installNetwork } from '../network';
import { installRandomSource } from '../passwordHash';
import { installSecretStore } from '../secretStore';
import { installToast } from '../toast';

/** Puts the device's own services behind the platform layers (Android). The entry calls it once. */
export function installDeviceAdapters(): void {
  installKeyValueStore({
    getItem: (key) => AsyncStorage.getItem(key),
    setItem: (key, value) => AsyncStorage.setItem(key, value),
    removeItem: (key) => AsyncStorage.removeItem(key),
  });
  installSecretStore({
    getItem: (key) => SecureStore.getItemAsync(key),
    setItem: (key, value) => SecureStore.setItemAsync(key, value),
    removeItem: (key) => SecureStore.deleteItemAsync(key),
  });
  installNetwork({
    // An unknown state (null, before the first check) counts as connected: the request itself then tells.
    isConnected: async () => (await NetInfo.fetch()).isConnected !== false,
  });
  installToast((text) => ToastAndroid.show(text, ToastAndroid.SHORT));
  installRandomSource((length) => Crypto.getRandomBytes(length));
}
