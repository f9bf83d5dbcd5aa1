import type { DeviceInfoService } from './types';
import { INSTALLATION_ID_KEY } from './types';

/** A synchronous keystore: the installation id must be there the moment it is asked for. */
export type SyncSecretStore = {
  getItem(key: string): string | null;
  setItem(key: string, value: string): void;
};

type Deps = {
  keystore: SyncSecretStore;
  newId: () => string;
  appVersion: () => string | null | undefined;
  log: (message: string) => void;
};

/** RFC 4122 v4 from Math.random, only for when the platform's generator is unavailable. */
export function fallbackUuid(): string {
  return 'xxxxxxxx-xxxx-4xxx-yxxx-xxxxxxxxxxxx'.replace(/[xy]/g, (c) => {
    const r = Math.floor(Math.random() * 16);
    return (c === 'x' ? r : (r & 0x3) | 0x8).toString(16);
  });
}

export function createDeviceInfo({ keystore, newId, appVersion, log }: Deps): DeviceInfoService {
  let cached: string | undefined;

  const makeId = () => {
    try {
      const id = newId();
      if (id) return id;
    } catch {
      // fall through to the plain generator
    }
    return fallbackUuid();
  };

  const loadOrCreate = (): string => {
    try {
      const stored = keystore.getItem(INSTALLATION_ID_KEY);
      if (stored) return stored;
      const id = makeId();
      keystore.setItem(INSTALLATION_ID_KEY, id);
      return id;
    } catch (error) {
      // Without a keystore the id holds for this run only; registration still works.
      log('[DeviceInfo]Installation id not kept: ' + String(error));
      return makeId();
    }
  };

  return {
    getUniqueDeviceId() {
      cached ??= loadOrCreate();
      return cached;
    },
    getAppVersion() {
      try {
        return appVersion() || '0.0.0';
      } catch {
        return '0.0.0';
      }
    },
  };
}
