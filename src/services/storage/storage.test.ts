/*
 * Runs the phone's real storage wiring against mocked AsyncStorage and SecureStore, checking where
 * the sign-in record lands and what a clear leaves behind.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import * as SecureStore from 'expo-secure-store';

import { storage } from './index';
import { LOGIN_INFO_KEY } from './types';

/**
 * The SecureStore mock exposes its backing map, which lets the tests inspect the keystore without
 * going through the service.
 */
const keystore = (SecureStore as unknown as { __items: Map<string, string> }).__items;

beforeEach(async () => {
  // The service is one shared instance, so both stores are emptied to keep tests independent.
  keystore.clear();
  await AsyncStorage.clear();
});

describe('storage on the phone', () => {
  it('writes the sign-in record to the keystore only, and reads it back', async () => {
    await storage.storeDataToStorage(LOGIN_INFO_KEY, '{"token":"t"}');
    expect(keystore.get(LOGIN_INFO_KEY)).toBe('{"token":"t"}');
    await expect(AsyncStorage.getItem(LOGIN_INFO_KEY)).resolves.toBeNull();
    await expect(storage.getDataFromStorage(LOGIN_INFO_KEY)).resolves.toBe('{"token":"t"}');
  });

  it('clears the keystore record and the key-value store together, sparing the device id', async () => {
    // Placed in the keystore directly; it survives because a clear deletes only the names in
    // SECRET_KEYS.
    keystore.set('installation-id', 'd-1');
    await storage.storeDataToStorage(LOGIN_INFO_KEY, '{"token":"t"}');
    await storage.storage.setItem('ChatStore', '{}');
    await storage.clearStorage();
    expect(keystore.has(LOGIN_INFO_KEY)).toBe(false);
    await expect(storage.getDataFromStorage('ChatStore')).resolves.toBeNull();
    expect(keystore.get('installation-id')).toBe('d-1');
  });

  it('reads "" when the keystore fails', async () => {
    // The rejection applies to one call only, so later reads work again.
    (SecureStore.getItemAsync as jest.Mock).mockRejectedValueOnce(new Error('locked'));
    await expect(storage.getDataFromStorage(LOGIN_INFO_KEY)).resolves.toBe('');
  });
});
