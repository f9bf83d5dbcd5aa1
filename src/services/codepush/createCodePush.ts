import { codepushUpdateHandler, getCodepushVersion } from '@/services/updates/codepushFlow';

import type { CodePushService, UpdateClient } from './types';

export function createCodePush(client: UpdateClient): CodePushService {
  return {
    offersNoUpdates: client.offersNoUpdates,
    checkForUpdate: () => client.checkForUpdate(),
    sync: (options) => client.sync(options),
    restartApp: () => client.restartApp(),
    getUpdateMetadata: () => client.getUpdateMetadata(),
    getConfiguration: () => client.getConfiguration(),
    codepushUpdateHandler: (onDone, onUpdateFound, onProgress) =>
      codepushUpdateHandler(client, onDone, onUpdateFound, onProgress),
    getCodepushVersion: () => getCodepushVersion(client),
  };
}
