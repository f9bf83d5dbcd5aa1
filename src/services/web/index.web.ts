import { Linking } from 'react-native';

import { cam } from '@/utils/logger';

import { createWeb } from './createWeb';
import type { WebService } from './types';

export * from './types';
export { isWebUrl } from './isWebUrl';

export const web = createWeb({
  open: (url) => Linking.openURL(url),
  // Same-origin only: the browser refuses anything else, and that refusal is logged.
  replaceState: (path) => window.history.replaceState(window.history.state, '', path),
  log: (message) => cam.log(message),
}) satisfies WebService;
