import { deviceInfo } from '@/services/deviceInfo';

import { createCodePush } from './createCodePush';
import type { CodePushService, UpdateClient } from './types';

export * from './types';

// The web build is served fresh on every load: there is never an update to install.
const webClient: UpdateClient = {
  offersNoUpdates: true,
  checkForUpdate: async () => null,
  sync: async () => 'UP_TO_DATE',
  restartApp: async () => {
    if (typeof window !== 'undefined') window.location.reload();
  },
  getUpdateMetadata: async () => null,
  getConfiguration: async () => ({ appVersion: deviceInfo.getAppVersion() }),
};

export const codepush = createCodePush(webClient) satisfies CodePushService;
