import { Linking } from 'react-native';

import { createAppLink } from './createAppLink';
import type { AppLinkService } from './types';

export * from './types';

// The browser hands an app scheme to whatever the device registers for it.
export const appLink = createAppLink({
  os: 'web',
  open: (url) => Linking.openURL(url),
}) satisfies AppLinkService;
