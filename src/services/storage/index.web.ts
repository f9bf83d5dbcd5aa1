/*
 * Wires the storage service for the browser, where plain records go through AsyncStorage and
 * secrets go straight to localStorage.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { INSTALLATION_ID_KEY } from '@/services/deviceInfo/types';
import { cam } from '@/utils/logger';

import { createStorage } from './createStorage';
import type { KeyValueStore, SecretStore, StorageService } from './types';

export * from './types';

// On the web the key-value store is localStorage itself, so clearing it must spare the
// installation id, which identifies this browser for push registration.
const kv: KeyValueStore = {
  getItem: (key) => AsyncStorage.getItem(key),
  setItem: (key, value) => AsyncStorage.setItem(key, value),
  removeItem: (key) => AsyncStorage.removeItem(key),
  clear: async () => {
    // Removing the listed keys one by one, in place of a full clear, is what leaves the
    // installation id untouched.
    const keys = await AsyncStorage.getAllKeys();
    await AsyncStorage.multiRemove(keys.filter((key) => key !== INSTALLATION_ID_KEY));
  },
};

const browserStorage = (): Storage => {
  // `typeof` is used because naming an undeclared global directly would throw a ReferenceError.
  if (typeof localStorage === 'undefined') throw new Error('browser storage is not available');
  return localStorage;
};

/**
 * The async wrappers turn a throw from browserStorage into a rejected promise, which clearStorage
 * needs: a synchronous throw would escape its allSettled.
 */
const secrets: SecretStore = {
  getItem: async (key) => browserStorage().getItem(key),
  setItem: async (key, value) => browserStorage().setItem(key, value),
  deleteItem: async (key) => browserStorage().removeItem(key),
};

export const storage = createStorage({
  kv,
  secrets,
  log: (message) => cam.log(message),
}) satisfies StorageService;
