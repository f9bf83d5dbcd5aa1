// Native modules behind the device services, mocked once for every test. Each mock keeps just
// enough state to behave like the module (a keystore that remembers, an update service that
// answers), and every function is a jest.fn so a test can make it fail.
// Linking comes mocked from the React Native preset and expo-localization from jest-expo.

type MockStateListener = (change: { context: Record<string, unknown> }) => void;
type MockResponseListener = (response: unknown) => void;

jest.mock('expo-secure-store', () => {
  const items = new Map<string, string>();
  return {
    __esModule: true,
    __items: items,
    getItem: jest.fn((key: string) => items.get(key) ?? null),
    setItem: jest.fn((key: string, value: string) => {
      items.set(key, value);
    }),
    getItemAsync: jest.fn(async (key: string) => items.get(key) ?? null),
    setItemAsync: jest.fn(async (key: string, value: string) => {
      items.set(key, value);
    }),
    deleteItemAsync: jest.fn(async (key: string) => {
      items.delete(key);
    }),
    isAvailableAsync: jest.fn(async () => true),
  };
});

jest.mock('expo-updates', () => {
  const listeners = new Set<MockStateListener>();
  return {
    __esModule: true,
    isEnabled: true,
    updateId: null,
    isEmbeddedLaunch: true,
    manifest: {},
    channel: null,
    runtimeVersion: '1.0.0',
    checkForUpdateAsync: jest.fn(async () => ({
      isAvailable: false,
      manifest: undefined,
      isRollBackToEmbedded: false,
    })),
    fetchUpdateAsync: jest.fn(async () => ({
      isNew: false,
      manifest: undefined,
      isRollBackToEmbedded: false,
    })),
    reloadAsync: jest.fn(async () => {}),
    addUpdatesStateChangeListener: jest.fn((listener: MockStateListener) => {
      listeners.add(listener);
      return { remove: () => listeners.delete(listener) };
    }),
    /** Plays a state change of the native update service to the listeners. */
    __emitState: (context: Record<string, unknown>) => {
      for (const listener of [...listeners]) listener({ context });
    },
  };
});

jest.mock('expo-application', () => ({
  __esModule: true,
  nativeApplicationVersion: '1.0.0',
  nativeBuildVersion: '1',
  applicationId: 'com.quibro.app',
  applicationName: 'Quibro',
  getAndroidId: jest.fn(() => 'android-id'),
  getIosIdForVendorAsync: jest.fn(async () => 'ios-vendor-id'),
}));

jest.mock('expo-clipboard', () => {
  let text = '';
  return {
    __esModule: true,
    setStringAsync: jest.fn(async (value: string) => {
      text = value;
      return true;
    }),
    getStringAsync: jest.fn(async () => text),
  };
});

jest.mock('expo-splash-screen', () => ({
  __esModule: true,
  preventAutoHideAsync: jest.fn(async () => true),
  hideAsync: jest.fn(async () => {}),
  hide: jest.fn(),
  setOptions: jest.fn(),
}));

jest.mock('expo-notifications', () => {
  const pressListeners = new Set<MockResponseListener>();
  const receiveListeners = new Set<MockResponseListener>();
  return {
    __esModule: true,
    AndroidImportance: { DEFAULT: 5, HIGH: 6 },
    IosAuthorizationStatus: {
      NOT_DETERMINED: 0,
      DENIED: 1,
      AUTHORIZED: 2,
      PROVISIONAL: 3,
      EPHEMERAL: 4,
    },
    requestPermissionsAsync: jest.fn(async () => ({
      granted: true,
      status: 'granted',
      ios: { status: 2 },
    })),
    getPermissionsAsync: jest.fn(async () => ({ granted: true, status: 'granted' })),
    getDevicePushTokenAsync: jest.fn(async () => ({ type: 'android', data: 'device-push-token' })),
    setNotificationChannelAsync: jest.fn(async () => null),
    scheduleNotificationAsync: jest.fn(async () => 'notification-id'),
    setNotificationHandler: jest.fn(),
    registerTaskAsync: jest.fn(async () => null),
    getLastNotificationResponse: jest.fn(() => null),
    getLastNotificationResponseAsync: jest.fn(async () => null),
    clearLastNotificationResponseAsync: jest.fn(async () => {}),
    addNotificationResponseReceivedListener: jest.fn((listener: MockResponseListener) => {
      pressListeners.add(listener);
      return { remove: () => pressListeners.delete(listener) };
    }),
    addNotificationReceivedListener: jest.fn((listener: MockResponseListener) => {
      receiveListeners.add(listener);
      return { remove: () => receiveListeners.delete(listener) };
    }),
    /** Plays a press on a notification carrying the given data. */
    __pressNotification: (data: Record<string, unknown>, trigger: unknown = { type: 'push' }) => {
      const response = {
        actionIdentifier: 'expo.modules.notifications.actions.DEFAULT',
        notification: { request: { content: { data }, trigger } },
      };
      for (const listener of [...pressListeners]) listener(response);
    },
    /** Plays the arrival of a notification (a push unless another trigger is given). */
    __receiveNotification: (data: Record<string, unknown>, trigger: unknown = { type: 'push' }) => {
      const notification = { request: { content: { data }, trigger } };
      for (const listener of [...receiveListeners]) listener(notification);
    },
  };
});

jest.mock('react-native/Libraries/Share/Share', () => ({
  __esModule: true,
  default: {
    share: jest.fn(async () => ({ action: 'sharedAction' })),
    sharedAction: 'sharedAction',
    dismissedAction: 'dismissedAction',
  },
}));

export {};

// Background tasks: defined tasks are kept so a test can run one as the system would.
type MockTask = (mockBody: { data: unknown; error: unknown }) => unknown;
jest.mock('expo-task-manager', () => {
  const tasks = new Map<string, MockTask>();
  return {
    __esModule: true,
    defineTask: jest.fn((name: string, task: MockTask) => {
      tasks.set(name, task);
    }),
    isTaskDefined: jest.fn((name: string) => tasks.has(name)),
    __runTask: async (name: string, data: unknown, error: unknown = null) =>
      tasks.get(name)?.({ data, error }),
  };
});
