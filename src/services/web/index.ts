import { Linking } from 'react-native';

import { cam } from '@/utils/logger';

import { createWeb } from './createWeb';
import type { WebService } from './types';

export * from './types';
export { isWebUrl } from './isWebUrl';

export const web = createWeb({
  open: (url) => Linking.openURL(url),
  replaceState: () => {},
  log: (message) => cam.log(message),
}) satisfies WebService;
