import Constants from 'expo-constants';

import { cam } from '@/utils/logger';

import { createDeviceInfo } from './createDeviceInfo';
import type { DeviceInfoService } from './types';

export * from './types';

const browserStorage = (): Storage => {
  if (typeof localStorage === 'undefined') throw new Error('browser storage is not available');
  return localStorage;
};

export const deviceInfo = createDeviceInfo({
  keystore: {
    getItem: (key) => browserStorage().getItem(key),
    setItem: (key, value) => browserStorage().setItem(key, value),
  },
  newId: () => globalThis.crypto.randomUUID(),
  // There is no installed build on the web; the app config's version stands for it.
  appVersion: () => Constants.expoConfig?.version,
  log: (message) => cam.log(message),
}) satisfies DeviceInfoService;
