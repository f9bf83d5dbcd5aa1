import AsyncStorage from '@react-native-async-storage/async-storage';

import { storage } from './index.web';
import { LOGIN_INFO_KEY } from './types';

// The browser's storage, as the web build sees it.
class BrowserStorage {
  readonly items = new Map<string, string>();
  /**
   * A missing key gives null, as the browser's own Storage does.
   */
  getItem = (key: string) => this.items.get(key) ?? null;
  setItem = (key: string, value: string) => void this.items.set(key, value);
  removeItem = (key: string) => void this.items.delete(key);
}

let browser: BrowserStorage;
beforeEach(async () => {
  browser = new BrowserStorage();
  // `configurable` lets the next test redefine the global and lets the last test and the final
  // cleanup delete it.
  Object.defineProperty(globalThis, 'localStorage', { value: browser, configurable: true });
  await AsyncStorage.clear();
});
afterAll(() => Reflect.deleteProperty(globalThis, 'localStorage'));

describe('storage on the web build', () => {
  it('keeps the sign-in record in browser storage and clears it with the rest', async () => {
    await storage.storeDataToStorage(LOGIN_INFO_KEY, '{"token":"t"}');
    expect(browser.items.get(LOGIN_INFO_KEY)).toBe('{"token":"t"}');
    // Written through AsyncStorage because that is the store whose clear makes the exception for
    // this key.
    await AsyncStorage.setItem('installation-id', 'browser-1');
    await storage.storeDataToStorage('ChatStore', '{}');

    await storage.clearStorage();
    expect(browser.items.has(LOGIN_INFO_KEY)).toBe(false);
    await expect(storage.getDataFromStorage('ChatStore')).resolves.toBeNull();
    await expect(AsyncStorage.getItem('installation-id')).resolves.toBe('browser-1');
  });

  it('never fails without browser storage', async () => {
    // The wiring looks localStorage up at each call, so deleting it now makes the following calls
    // reject inside the service, which logs the write and reads "".
    Reflect.deleteProperty(globalThis, 'localStorage');
    await expect(storage.storeDataToStorage(LOGIN_INFO_KEY, 'x')).resolves.toBeUndefined();
    await expect(storage.getDataFromStorage(LOGIN_INFO_KEY)).resolves.toBe('');
  });
});
