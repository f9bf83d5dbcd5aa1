import { SECRET_KEYS, type KeyValueStore, type SecretStore, type StorageService } from './types';

type Deps = {
  kv: KeyValueStore;
  secrets: SecretStore;
  log: (message: string) => void;
};

const errorText = (error: unknown) => (error instanceof Error ? error.message : String(error));

export function createStorage({ kv, secrets, log }: Deps): StorageService {
  const isSecret = (key: string) => SECRET_KEYS.includes(key);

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
        return '';
      }
    },

    async clearStorage() {
      // Both halves are attempted, so a failing keystore can't keep the plain store alive or back.
      const results = await Promise.allSettled([
        kv.clear(),
        ...SECRET_KEYS.map((key) => secrets.deleteItem(key)),
      ]);
      for (const result of results) {
        if (result.status === 'rejected') log('[Clear Storage]Error ' + errorText(result.reason));
      }
    },
  };
}
