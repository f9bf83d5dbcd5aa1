import { Linking, Platform } from 'react-native';

import { createAppLink } from './createAppLink';
import type { AppLinkService } from './types';

export * from './types';

export const appLink = createAppLink({
  os: Platform.OS,
  open: (url) => Linking.openURL(url),
}) satisfies AppLinkService;
