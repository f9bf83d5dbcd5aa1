import type { PushService } from './types';

export * from './types';

// The browser build has no push messaging: nothing arrives, there is no device token, and
// the handlers are kept only so the app can register them the same way everywhere.
export const push = {
  setBackgroundMessageHandler() {},
  setForegroundMessageHandler() {},
  onNotificationPressed: () => () => {},
  getInitialNotification: async () => null,
  requestPermission: async () => 'denied',
  getToken: async () => null,
  createChannel: async () => {},
  displayNotification: async () => {},
} satisfies PushService;
