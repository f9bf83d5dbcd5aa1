import * as Notifications from 'expo-notifications';
import * as TaskManager from 'expo-task-manager';
import { AppState, Platform } from 'react-native';

import { readJsonText } from '@/utils/outsideText';

import { toPushData, type PushData, type PushService } from './types';

export * from './types';

type Handler = (data: PushData) => Promise<void> | void;

let backgroundHandler: Handler | undefined;
let foregroundHandler: Handler | undefined;
let listening = false;
let initialTaken = false;
// Once the system runs our background task, it delivers the messages the app isn't showing.
let backgroundTaskRegistered = false;

/** The task the system starts (the app's process too, when it is closed) for a background push. */
export const BACKGROUND_PUSH_TASK = 'QUIBRO_BACKGROUND_PUSH';

/** The data of a background-task payload; presses come through the press listener instead. */
export function backgroundTaskData(payload: unknown): PushData | undefined {
  if (typeof payload !== 'object' || payload === null || 'actionIdentifier' in payload) return;
  const data = (payload as { data?: unknown }).data;
  if (typeof data !== 'object' || data === null) return;
  const { dataString } = data as { dataString?: unknown };
  if (typeof dataString !== 'string') return toPushData(data);
  const read = readJsonText(dataString);
  return read.ok ? toPushData(read.value) : undefined;
}

// Defined when this module loads, before any screen, so a push that starts the app is handled.
TaskManager.defineTask(BACKGROUND_PUSH_TASK, async ({ data, error }) => {
  if (error) return;
  const push = backgroundTaskData(data);
  if (push && backgroundHandler) await backgroundHandler(push);
});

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
    const active = AppState.currentState === 'active';
    if (!active && backgroundTaskRegistered) return;
    const handler = active ? foregroundHandler : backgroundHandler;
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
    Notifications.registerTaskAsync(BACKGROUND_PUSH_TASK).then(
      () => {
        backgroundTaskRegistered = true;
      },
      // Without the task the live process still hands background messages on.
      () => {},
    );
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
