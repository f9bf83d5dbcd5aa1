import { AppState, Platform } from 'react-native';

import { toastHost } from '@/component/modal/toastHost';
import { Amplitude } from '@/services/amplitude';
import { push } from '@/services/push';
import { social } from '@/services/social';
import { getStorePageUrl, isAppUpdateNeeded } from '@/services/updates';

import { appLinks } from './appLinks';
import type { AppEventServices } from './services';

/** The real services behind the app-wide handlers. */
export const appEventServices: AppEventServices = {
  os: Platform.OS,
  push,
  social,
  linking: appLinks,
  appState: {
    addEventListener: (type, listener) => AppState.addEventListener(type, listener),
  },
  toast: (text1, text2) => toastHost.show({ type: 'success', text1, text2 }),
  analytics: {
    setUserId: (userId) => Amplitude.setUserId(userId),
    reset: () => Amplitude.reset(),
  },
  isAppUpdateNeeded: () => isAppUpdateNeeded(),
  storePageUrl: () => getStorePageUrl(),
  now: () => Date.now(),
};
