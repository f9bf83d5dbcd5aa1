import type { PushService } from './types';

type NotificationsMock = {
  __pressNotification(data: Record<string, unknown>, trigger?: unknown): void;
  __receiveNotification(data: Record<string, unknown>, trigger?: unknown): void;
  setNotificationHandler: jest.Mock;
  setNotificationChannelAsync: jest.Mock;
  scheduleNotificationAsync: jest.Mock;
  requestPermissionsAsync: jest.Mock;
  getLastNotificationResponseAsync: jest.Mock;
  clearLastNotificationResponseAsync: jest.Mock;
};

/** A fresh adapter over a fresh notifications module, as in a new process. */
type Loaded = {
  push: PushService;
  notifications: NotificationsMock;
  rn: typeof import('react-native');
};

type TaskManagerMock = {
  __runTask(name: string, data: unknown, error?: unknown): Promise<unknown>;
};

function load(): Loaded & { tasks: TaskManagerMock; taskName: string } {
  let loaded!: Loaded & { tasks: TaskManagerMock; taskName: string };
  jest.isolateModules(() => {
    const adapter = require('./index');
    loaded = {
      push: adapter.push,
      taskName: adapter.BACKGROUND_PUSH_TASK,
      notifications: require('expo-notifications'),
      tasks: require('expo-task-manager'),
      rn: require('react-native'),
    };
  });
  return loaded;
}

const CHAT = { pushType: 'GROUP_CHAT_MESSAGE_SENT', roomId: 'r1', unread: 3 };

afterEach(() => jest.restoreAllMocks());

describe('push adapter over expo-notifications', () => {
  it('sends a received push to the background or the foreground handler by app state', () => {
    const { push, notifications, rn } = load();
    // The preset's app-state mock is a plain record; this module instance is this test's own.
    const appState = rn.AppState as { currentState: unknown };
    const background = jest.fn();
    const foreground = jest.fn();
    push.setBackgroundMessageHandler(background);
    push.setForegroundMessageHandler(foreground);

    appState.currentState = 'background';
    notifications.__receiveNotification(CHAT);
    appState.currentState = 'active';
    notifications.__receiveNotification(CHAT);
    // A notification the app displayed itself is not a message.
    notifications.__receiveNotification(CHAT, null);

    expect(background).toHaveBeenCalledWith({ ...CHAT, unread: '3' });
    expect(background).toHaveBeenCalledTimes(1);
    expect(foreground).toHaveBeenCalledTimes(1);
  });

  it('hands the system task’s background pushes to the background handler, and nothing else', async () => {
    const { push, tasks, taskName } = load();
    const background = jest.fn();
    push.setBackgroundMessageHandler(background);
    await tasks.__runTask(taskName, {
      notification: null,
      data: { dataString: JSON.stringify(CHAT) },
    });
    await tasks.__runTask(taskName, { notification: null, data: { pushType: 'X', roomId: 'r2' } });
    // A press, a failure, unreadable data: not messages.
    await tasks.__runTask(taskName, { actionIdentifier: 'default', notification: {} });
    await tasks.__runTask(taskName, { data: { dataString: '{oops' } });
    await tasks.__runTask(taskName, undefined, new Error('task failed'));
    expect(background.mock.calls).toEqual([
      [{ ...CHAT, unread: '3' }],
      [{ pushType: 'X', roomId: 'r2' }],
    ]);
  });

  it('leaves background pushes to the system task once it is registered, so none shows twice', async () => {
    const { push, notifications, rn } = load();
    const appState = rn.AppState as { currentState: unknown };
    const background = jest.fn();
    push.setBackgroundMessageHandler(background);
    await Promise.resolve();
    appState.currentState = 'background';
    notifications.__receiveNotification(CHAT);
    expect(background).not.toHaveBeenCalled();
  });

  it('shows no banner for a push in the foreground, but shows the app’s own notifications', async () => {
    const { push, notifications } = load();
    push.setForegroundMessageHandler(() => {});
    const { handleNotification } = notifications.setNotificationHandler.mock.calls[0][0];
    const remote = { request: { content: { data: {} }, trigger: { type: 'push' } } };
    const local = { request: { content: { data: {} }, trigger: null } };
    expect(await handleNotification(remote)).toMatchObject({ shouldShowBanner: false });
    expect(await handleNotification(local)).toMatchObject({ shouldShowBanner: true });
  });

  it('hands a press its data', () => {
    const { push, notifications } = load();
    const pressed = jest.fn();
    push.onNotificationPressed(pressed);
    notifications.__pressNotification(CHAT);
    expect(pressed).toHaveBeenCalledWith({ ...CHAT, unread: '3' });
  });

  it('gives the launching notification once and clears it', async () => {
    const { push, notifications } = load();
    notifications.getLastNotificationResponseAsync.mockResolvedValueOnce({
      notification: { request: { content: { data: CHAT } } },
    });
    expect(await push.getInitialNotification()).toEqual({ ...CHAT, unread: '3' });
    expect(notifications.clearLastNotificationResponseAsync).toHaveBeenCalled();
    expect(await push.getInitialNotification()).toBeNull();
  });

  it.each([
    [{ granted: true, ios: { status: 2 } }, 'authorized'],
    [{ granted: false, ios: { status: 3 } }, 'provisional'],
    [{ granted: false, ios: { status: 1 } }, 'denied'],
    [{ granted: true }, 'authorized'],
  ])('reads the permission answer %j as %s', async (answer, expected) => {
    const { push, notifications } = load();
    notifications.requestPermissionsAsync.mockResolvedValueOnce(answer);
    expect(await push.requestPermission()).toBe(expected);
  });

  it('makes channels and shows on them on Android only', async () => {
    const { push, notifications, rn } = load();
    jest.replaceProperty(rn.Platform, 'OS', 'android');
    await push.createChannel({ id: 'c', name: 'C', importance: 'high' });
    await push.displayNotification({ title: 't', body: 'b', channelId: 'c' });
    expect(notifications.setNotificationChannelAsync).toHaveBeenCalledWith('c', {
      name: 'C',
      importance: 6,
    });
    expect(notifications.scheduleNotificationAsync).toHaveBeenLastCalledWith({
      content: { title: 't', body: 'b', data: {} },
      trigger: { channelId: 'c' },
    });

    jest.replaceProperty(rn.Platform, 'OS', 'ios');
    await push.createChannel({ id: 'd', name: 'D', importance: 'default' });
    await push.displayNotification({ title: 't', body: 'b', channelId: 'd' });
    expect(notifications.setNotificationChannelAsync).toHaveBeenCalledTimes(1);
    expect(notifications.scheduleNotificationAsync).toHaveBeenLastCalledWith(
      expect.objectContaining({ trigger: null }),
    );
  });

  it('gives the device token', async () => {
    const { push } = load();
    expect(await push.getToken()).toBe('device-push-token');
  });
});
