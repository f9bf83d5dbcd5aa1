import * as Notifications from 'expo-notifications';
import { AppState, Platform } from 'react-native';

import { toPushData, type PushData, type PushService } from './types';

export * from './types';

type Handler = (data: PushData) => Promise<void> | void;

let backgroundHandler: Handler | undefined;
let foregroundHandler: Handler | undefined;
let listening = false;
let initialTaken = false;

const isRemote = (notification: Notifications.Notification) =>
  (notification.request.trigger as { type?: string } | null)?.type === 'push';

// One listener for every received message; the app state decides which handler it goes to.
function listen(): void {
  if (listening) return;
  listening = true;
  Notifications.setNotificationHandler({
    // A push in the foreground shows nothing (the chat socket already brings the message); a
    // notification the app itself displays is shown.
    handleNotification: async (notification) => {
      const show = !isRemote(notification);
      return {
        shouldShowBanner: show,
        shouldShowList: show,
        shouldPlaySound: show,
        shouldSetBadge: false,
      };
    },
  });
  Notifications.addNotificationReceivedListener((notification) => {
    if (!isRemote(notification)) return;
    const data = toPushData(notification.request.content.data);
    const handler = AppState.currentState === 'active' ? foregroundHandler : backgroundHandler;
    Promise.resolve(handler?.(data)).catch(() => {});
  });
}

const importanceOf = {
  default: Notifications.AndroidImportance.DEFAULT,
  high: Notifications.AndroidImportance.HIGH,
};

export const push = {
  setBackgroundMessageHandler(handler) {
    backgroundHandler = handler;
    listen();
  },
  setForegroundMessageHandler(handler) {
    foregroundHandler = handler;
    listen();
  },
  onNotificationPressed(handler) {
    const subscription = Notifications.addNotificationResponseReceivedListener((response) => {
      const raw = response.notification.request.content.data;
      handler(raw ? toPushData(raw) : undefined);
    });
    return () => subscription.remove();
  },
  async getInitialNotification() {
    if (initialTaken) return null;
    initialTaken = true;
    const response = await Notifications.getLastNotificationResponseAsync();
    if (!response) return null;
    await Notifications.clearLastNotificationResponseAsync().catch(() => {});
    const raw = response.notification.request.content.data;
    return raw ? toPushData(raw) : null;
  },
  async requestPermission() {
    const answer = await Notifications.requestPermissionsAsync();
    const ios = answer.ios?.status;
    if (ios === Notifications.IosAuthorizationStatus.PROVISIONAL) return 'provisional';
    if (ios === Notifications.IosAuthorizationStatus.AUTHORIZED || answer.granted) {
      return 'authorized';
    }
    return 'denied';
  },
  async getToken() {
    const token = await Notifications.getDevicePushTokenAsync();
    return typeof token.data === 'string' && token.data !== '' ? token.data : null;
  },
  async createChannel({ id, name, importance }) {
    if (Platform.OS !== 'android') return;
    await Notifications.setNotificationChannelAsync(id, {
      name,
      importance: importanceOf[importance],
    });
  },
  async displayNotification({ title, body, data, channelId }) {
    // The default press action opens the app; the press listener gets `data` back.
    await Notifications.scheduleNotificationAsync({
      content: { title, body, data: data ?? {} },
      trigger: Platform.OS === 'android' ? { channelId } : null,
    });
  },
} satisfies PushService;
