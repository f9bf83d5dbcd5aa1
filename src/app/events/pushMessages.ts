import type { PushData } from '@/services/push/types';
import { NAVIGATION_EVENT } from '@/stores/events';
import type { RootStore } from '@/stores/RootStore';
import { cam } from '@/utils/logger';

import { errorText } from './run';
import type { AppEventServices } from './services';

export const GROUP_CHAT_MESSAGE_SENT = 'GROUP_CHAT_MESSAGE_SENT';

export const CHAT_CHANNEL = {
  id: 'QuibroChatPushChannelHigh',
  name: 'QuibroChatPushChannelHigh',
  importance: 'high',
} as const;

export const DEFAULT_CHANNEL = {
  id: 'default',
  name: 'Default Channel',
  importance: 'default',
} as const;

/**
 * A chat message that arrives while the app is not in front: Android shows it on the chat
 * channel, titled with the sender. It may run before any screen exists, so it uses only the
 * notification service and the logger.
 */
export async function onBackgroundMessage(services: AppEventServices, data: PushData) {
  if (services.os !== 'android' || data.pushType !== GROUP_CHAT_MESSAGE_SENT) return;
  try {
    await services.push.createChannel(CHAT_CHANNEL);
    await services.push.displayNotification({
      title: data.senderNickname ?? '',
      body: data.message ?? '',
      data,
      channelId: CHAT_CHANNEL.id,
      pressActionId: 'default',
    });
  } catch {
    cam.log('cannot display local notification');
  }
}

/** A pressed notification opens its chat room, for a signed-in member only. */
export function handlePushOnPress(rootStore: RootStore, data: PushData): void {
  try {
    if (data.pushType !== GROUP_CHAT_MESSAGE_SENT || !rootStore.globalStore.isSignedIn) return;
    const roomId = data.roomId;
    if (!roomId) return;
    rootStore.eventBus.emit(NAVIGATION_EVENT.TO_CHAT, roomId);
    Promise.resolve(rootStore.chatRoomUIStore.selectRoom(roomId)).catch((error: unknown) =>
      cam.log(`[Push press]${errorText(error)}`),
    );
  } catch (error) {
    cam.log(`[Push press]${errorText(error)}`);
  }
}

/** The app-wide local notification: default channel, press opens the app. */
export async function showLocalNotification(services: AppEventServices, record: unknown) {
  const { title, body } = (record ?? {}) as { title?: unknown; body?: unknown };
  try {
    await services.push.createChannel(DEFAULT_CHANNEL);
    await services.push.displayNotification({
      title: typeof title === 'string' ? title : '',
      body: typeof body === 'string' ? body : '',
      channelId: DEFAULT_CHANNEL.id,
      pressActionId: 'default',
    });
  } catch {
    cam.log('cannot display local notification');
  }
}
