/*
 * Builds the storage service over a key-value store and a secret store, choosing between them by
 * key. Failures of either store are caught and logged as text without the stored value, so the
 * service's own methods resolve even then. The raw key-value store is exposed as well, and calls
 * made on it directly bypass both the routing and the catching.
 */
import {
  DEVICE_KEYS,
  SECRET_KEYS,
  type KeyValueStore,
  type SecretStore,
  type StorageService,
} from './types';

type Deps = {
  kv: KeyValueStore;
  secrets: SecretStore;
  log: (message: string) => void;
};

const errorText = (error: unknown) => (error instanceof Error ? error.message : String(error));

export function createStorage({ kv, secrets, log }: Deps): StorageService {
  const isSecret = (key: string) => SECRET_KEYS.includes(key);

  const clearKeepingDeviceRecords = async () => {
    // The records must be read before the clear wipes them; a failed read counts as absent, so it
    // can't stop the clear.
    const kept = await Promise.all(
      DEVICE_KEYS.map(async (key) => [key, await kv.getItem(key).catch(() => null)] as const),
    );
    await kv.clear();
    // Skipping null keeps an absent record absent.
    for (const [key, value] of kept) if (value !== null) await kv.setItem(key, value);
  };

  return {
    storage: kv,

    async storeDataToStorage(key, value) {
      try {
        if (isSecret(key)) await secrets.setItem(key, value);
        else await kv.setItem(key, value);
      } catch (error) {
        log('[StoreData]Error ' + errorText(error));
      }
    },

    async getDataFromStorage(key) {
      try {
        return isSecret(key) ? await secrets.getItem(key) : await kv.getItem(key);
      } catch (error) {
        log('[GetData]Error ' + errorText(error));
        // Tells a failed read apart from null, which means nothing is stored.
        return '';
      }
    },

    async removeDataFromStorage(key) {
      try {
        if (isSecret(key)) await secrets.deleteItem(key);
        else await kv.removeItem(key);
      } catch (error) {
        log('[RemoveData]Error ' + errorText(error));
      }
    },

    async clearStorage() {
      // Both halves are attempted, so a failing keystore can't keep the plain store alive or back.
      const results = await Promise.allSettled([
        clearKeepingDeviceRecords(),
        ...SECRET_KEYS.map((key) => secrets.deleteItem(key)),
      ]);
      for (const result of results) {
        if (result.status === 'rejected') log('[Clear Storage]Error ' + errorText(result.reason));
      }
    },
  };
}
