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

/**
 * Records of the device, not of the member: the update gate's pending and failed installs. They
 * outlive a sign-out, or a failed update would be offered again to the next member.
 */
export const DEVICE_KEYS: readonly string[] = ['updates.pendingInstall', 'updates.failedInstalls'];

export interface StorageService {
  /** The default store instance; the persistence of store fields writes here too. */
  storage: KeyValueStore;
  /** Never fails: a failed write is logged and dropped. */
  storeDataToStorage(key: string, value: string): Promise<void>;
  /** null when nothing is stored, "" when the read failed. */
  getDataFromStorage(key: string): Promise<string | null>;
  /** Deletes one record (the keystore's for the sign-in record). Never fails. */
  removeDataFromStorage(key: string): Promise<void>;
  /**
   * Empties the member's data: the store and the keystore's sign-in record alike, sparing the
   * device's own records (`DEVICE_KEYS`). Never fails.
   */
  clearStorage(): Promise<void>;
}
