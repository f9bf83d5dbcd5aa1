// The outside services of the app-wide handlers, as recording fakes the test can steer.
import type { AppEventServices } from '@/app/events/services';

import { FakePushService } from './push';

type Listener<T> = (value: T) => void;

export function createFakeAppEventServices(os = 'android') {
  const push = new FakePushService();
  const urlListeners: Listener<{ url: string }>[] = [];
  const appStateListeners: Listener<string>[] = [];
  const toasts: [string, string | undefined][] = [];
  const social = { kakaoUnlink: jest.fn(async () => {}), googleSignOut: jest.fn(async () => {}) };
  const analytics = { setUserId: jest.fn(), reset: jest.fn() };
  const clock = { now: 1_700_000_000_000 };
  const state = { initialUrl: null as string | null, updateNeeded: false };

  const services: AppEventServices = {
    os,
    push,
    social,
    linking: {
      getInitialURL: async () => state.initialUrl,
      addEventListener: (_type, listener) => {
        urlListeners.push(listener);
        return { remove: () => urlListeners.splice(urlListeners.indexOf(listener), 1) };
      },
    },
    appState: {
      addEventListener: (_type, listener) => {
        appStateListeners.push(listener);
        return {
          remove: () => {
            const at = appStateListeners.indexOf(listener);
            if (at >= 0) appStateListeners.splice(at, 1);
          },
        };
      },
    },
    toast: (text1, text2) => toasts.push([text1, text2]),
    analytics,
    isAppUpdateNeeded: async () => state.updateNeeded,
    storePageUrl: () => 'https://store.example/app',
    now: () => clock.now,
  };

  return {
    services,
    push,
    social,
    analytics,
    toasts,
    clock,
    state,
    urlListeners,
    appStateListeners,
    /** The app state changing, as the platform reports it. */
    appStateTo: (next: string) => [...appStateListeners].forEach((listener) => listener(next)),
    /** A link arriving while the app runs. */
    openUrl: (url: string) => [...urlListeners].forEach((listener) => listener({ url })),
  };
}
