/*
 * Wires the storage service for phones: AsyncStorage holds the plain records and the platform
 * keystore, through expo-secure-store, holds the secrets. Failures go to the app's logger.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import * as SecureStore from 'expo-secure-store';

import { cam } from '@/utils/logger';

import { createStorage } from './createStorage';
import type { KeyValueStore, SecretStore, StorageService } from './types';

export * from './types';

const kv: KeyValueStore = {
  getItem: (key) => AsyncStorage.getItem(key),
  setItem: (key, value) => AsyncStorage.setItem(key, value),
  removeItem: (key) => AsyncStorage.removeItem(key),
  clear: () => AsyncStorage.clear(),
};

/**
 * There is no clear here; clearStorage deletes the SECRET_KEYS by name, so other keystore entries
 * survive it.
 */
const keystore: SecretStore = {
  getItem: (key) => SecureStore.getItemAsync(key),
  setItem: (key, value) => SecureStore.setItemAsync(key, value),
  deleteItem: (key) => SecureStore.deleteItemAsync(key),
};

export const storage = createStorage({
  kv,
  secrets: keystore,
  log: (message) => cam.log(message),
}) satisfies StorageService;
