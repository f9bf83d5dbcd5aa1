import { readLinkSettings } from '@/services/settings';
import { cam } from '@/utils/logger';

import { createShortLinkService } from './createShortLinkService';
import type { ShortLinkService } from './types';

export * from './types';
export { createShortLinkService } from './createShortLinkService';

// The short-link service is the endpoint each build sets per environment; without one, the
// long link is shared.
export const shortlink = createShortLinkService({
  settings: readLinkSettings,
  log: (message) => cam.log(message),
}) satisfies ShortLinkService;
