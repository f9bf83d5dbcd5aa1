/** The data of a push message: a record of texts. */
export type PushData = Record<string, string>;

export type ChannelImportance = 'default' | 'high';

/** An Android notification channel; other platforms have none and ignore it. */
export type NotificationChannel = { id: string; name: string; importance: ChannelImportance };

export type LocalNotification = {
  title: string;
  body: string;
  data?: PushData;
  channelId: string;
  /** The press action; "default" opens the app. */
  pressActionId?: string;
};

export type PermissionAnswer = 'authorized' | 'provisional' | 'denied';

export type Unsubscribe = () => void;

/** Push messaging and local notifications, as the app needs them. */
export interface PushService {
  /** Messages that arrive while the app is not in the foreground. */
  setBackgroundMessageHandler(handler: (data: PushData) => Promise<void> | void): void;
  /** Messages that arrive in the foreground; the system shows nothing for them. */
  setForegroundMessageHandler(handler: (data: PushData) => void): void;
  /** A press on a shown notification, a push or a local one, with the data it carries. */
  onNotificationPressed(handler: (data: PushData | undefined) => void): Unsubscribe;
  /** The data of the notification whose press launched the app; given once per process. */
  getInitialNotification(): Promise<PushData | null>;
  requestPermission(): Promise<PermissionAnswer>;
  /** The device's push token, or null where the platform has none. */
  getToken(): Promise<string | null>;
  createChannel(channel: NotificationChannel): Promise<void>;
  displayNotification(notification: LocalNotification): Promise<void>;
}

/** Keeps the texts of a received record; numbers and booleans become texts, the rest is dropped. */
export function toPushData(raw: unknown): PushData {
  const data: PushData = {};
  if (typeof raw !== 'object' || raw === null) return data;
  for (const [key, value] of Object.entries(raw as Record<string, unknown>)) {
    if (typeof value === 'string') data[key] = value;
    else if (typeof value === 'number' || typeof value === 'boolean') data[key] = String(value);
  }
  return data;
}
