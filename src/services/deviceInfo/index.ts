import * as Application from 'expo-application';
import { randomUUID } from 'expo-crypto';
import * as SecureStore from 'expo-secure-store';

import { cam } from '@/utils/logger';

import { createDeviceInfo } from './createDeviceInfo';
import type { DeviceInfoService } from './types';

export * from './types';

export const deviceInfo = createDeviceInfo({
  keystore: {
    getItem: (key) => SecureStore.getItem(key),
    setItem: (key, value) => SecureStore.setItem(key, value),
  },
  newId: () => randomUUID(),
  appVersion: () => Application.nativeApplicationVersion,
  log: (message) => cam.log(message),
}) satisfies DeviceInfoService;
