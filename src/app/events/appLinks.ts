import * as Linking from 'expo-linking';

import type { AppEventServices } from './services';

/** The link that started the app and the links that come while it runs. */
export const appLinks: AppEventServices['linking'] = {
  getInitialURL: () => Linking.getInitialURL(),
  addEventListener: (type, listener) => Linking.addEventListener(type, listener),
};
