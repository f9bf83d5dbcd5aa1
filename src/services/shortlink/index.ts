import { readLinkSettings } from '@/services/settings';
import { cam } from '@/utils/logger';

import { createShortLinkService } from './createShortLinkService';
import type { ShortLinkService } from './types';

export * from './types';
export { createShortLinkService } from './createShortLinkService';

// No dynamic-link provider is bound: the hosted service this app used is gone, so shared
// links are the long form until a provider is plugged in here.
export const shortlink = createShortLinkService({
  settings: readLinkSettings,
  log: (message) => cam.log(message),
}) satisfies ShortLinkService;
