/** The device key-value store: keys and values are text, callers store JSON text. */
export interface KeyValueStore {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
  clear(): Promise<void>;
}

/** Where secrets live: the platform keystore on phones, browser storage on the web build. */
export interface SecretStore {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  deleteItem(key: string): Promise<void>;
}

/** The sign-in record; it never touches the plain key-value store. */
export const LOGIN_INFO_KEY = 'login-info';
export const SECRET_KEYS: readonly string[] = [LOGIN_INFO_KEY];

export interface StorageService {
  /** The default store instance; the persistence of store fields writes here too. */
  storage: KeyValueStore;
  /** Never fails: a failed write is logged and dropped. */
  storeDataToStorage(key: string, value: string): Promise<void>;
  /** null when nothing is stored, "" when the read failed. */
  getDataFromStorage(key: string): Promise<string | null>;
  /** Empties the store and the keystore's sign-in record alike. Never fails. */
  clearStorage(): Promise<void>;
}
