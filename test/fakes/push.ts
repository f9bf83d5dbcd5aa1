// A push service that the test drives: it delivers messages and presses, and records channels
// and displayed notifications.
import type {
  LocalNotification,
  NotificationChannel,
  PermissionAnswer,
  PushData,
  PushService,
} from '@/services/push/types';

export class FakePushService implements PushService {
  background?: (data: PushData) => Promise<void> | void;
  foreground?: (data: PushData) => void;
  readonly pressHandlers: ((data: PushData | undefined) => void)[] = [];
  readonly channels: NotificationChannel[] = [];
  readonly displayed: LocalNotification[] = [];
  initial: PushData | null = null;
  permission: PermissionAnswer = 'authorized';
  token: string | null = 'push-token-1';
  permissionAsked = 0;
  /** Makes displaying fail, as a missing channel or a refused permission would. */
  failDisplay = false;

  setBackgroundMessageHandler(handler: (data: PushData) => Promise<void> | void) {
    this.background = handler;
  }
  setForegroundMessageHandler(handler: (data: PushData) => void) {
    this.foreground = handler;
  }
  onNotificationPressed(handler: (data: PushData | undefined) => void) {
    this.pressHandlers.push(handler);
    return () => {
      const at = this.pressHandlers.indexOf(handler);
      if (at >= 0) this.pressHandlers.splice(at, 1);
    };
  }
  async getInitialNotification() {
    const data = this.initial;
    this.initial = null;
    return data;
  }
  async requestPermission() {
    this.permissionAsked += 1;
    return this.permission;
  }
  async getToken() {
    return this.token;
  }
  async createChannel(channel: NotificationChannel) {
    this.channels.push(channel);
  }
  async displayNotification(notification: LocalNotification) {
    if (this.failDisplay) throw new Error('cannot display');
    this.displayed.push(notification);
  }

  /** A message arriving while the app is in the background. */
  receiveInBackground(data: PushData) {
    return Promise.resolve(this.background?.(data));
  }
  /** A press on a shown notification. */
  press(data: PushData | undefined) {
    for (const handler of [...this.pressHandlers]) handler(data);
  }
}
