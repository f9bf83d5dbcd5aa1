import { cam } from '@/utils/logger';

import { createRemoteConfig } from './createRemoteConfig';
import type { RemoteConfigService } from './types';

export * from './types';
export { createRemoteConfig } from './createRemoteConfig';

// No remote source is bound in this build; every key answers with its default.
export const remoteConfig = createRemoteConfig({
  log: (message) => cam.log(message),
}) satisfies RemoteConfigService;
