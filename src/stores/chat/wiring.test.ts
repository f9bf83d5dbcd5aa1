// The chat stores inside the app's own wiring: sign-in, return to the foreground, sign-out.
import { runInAction } from 'mobx';

import { registerEvents } from '@/app/events/registerEvents';
import { i18n } from '@/i18n';
import { INIT_LOGIN } from '@/stores/events';
import { RootStore } from '@/stores/RootStore';

import { ok } from '../../../test/fakes/api';
import { createFakeAppEventServices } from '../../../test/fakes/appEvents';
import { makeRoot, settle } from '../../../test/fixtures/stores';

jest.mock('@/api/ApiStore', () => ({
  ApiStore: jest.requireActual('../../../test/fakes/api').FakeApiStore,
}));

const message = (id: string, roomId: string, sentAt: number) => ({
  id,
  roomId,
  sender: { senderId: 'other', nickname: 'mina', profileImageUrl: null },
  message: id,
  sentAt,
});

function signedIn(made = makeRoot()) {
  const fakes = createFakeAppEventServices();
  const { root, api } = made;
  registerEvents(root, fakes.services);
  api.answer(
    'chats.getGetAllParticipatedRoomsQuery',
    ok({ rooms: [{ id: 'read' }, { id: 'new' }] }),
    ok({ rooms: [] }),
  );
  api.answer('chats.getGetAllChatMessagesQuery', (roomId) =>
    ok({
      messages: [
        message(`${String(roomId)}-2`, String(roomId), 3000),
        message(`${String(roomId)}-1`, String(roomId), 2000),
      ],
    }),
  );
  runInAction(() => {
    root.globalStore.setUserId('me');
    root.globalStore.setToken('jwt');
    root.globalStore.enableSignedIn();
  });
  root.chatStore.setLastWatchedAt('read', 2500);
  return { ...made, ...fakes };
}

describe('chat in the app wiring', () => {
  it('after sign-in: rooms, read times for rooms new here, the catch-up and the counts', async () => {
    const { root, clock } = signedIn();
    root.eventBus.emit(INIT_LOGIN.INIT_AFTER_LOGIN);
    await settle();
    const chat = root.chatStore;
    expect(chat.myChatRooms.map((r) => r.id)).toEqual(['read', 'new']);
    expect(chat.lastWatchedAt.get('new')).toBe(clock.now);
    expect(chat.chatmsgs.get('read')!.map((m) => m.id)).toEqual(['read-2', 'read-1']);
    expect([chat.unreadMessagesCount.get('read'), chat.unreadMessagesCount.get('new')]).toEqual([
      1, 0,
    ]);
    expect(chat.totalUnreadCount).toBe(1);
  });

  it('back in the foreground the held rooms catch up; sign-out empties chat and closes the socket', async () => {
    const { root, api, appStateTo } = signedIn();
    root.eventBus.emit(INIT_LOGIN.INIT_AFTER_LOGIN);
    await settle();
    root.chatSocketStore.joinRoom('read');
    const disconnect = jest.spyOn(root.chatSocketStore, 'disconnectSocket');
    const before = api.callsOf('chats.getGetAllChatMessagesQuery').length;
    appStateTo('background');
    appStateTo('active');
    await settle();
    expect(api.callsOf('chats.getGetAllChatMessagesQuery').length - before).toBe(2);

    root.globalEventEmitter.emit('LOGOUT');
    await settle();
    const chat = root.chatStore;
    expect(disconnect).toHaveBeenCalled();
    expect(root.chatSocketStore.subscribedRooms.size).toBe(0);
    expect([chat.myChatRooms.length, chat.chatmsgs.size, chat.lastWatchedAt.size]).toEqual([
      0, 0, 0,
    ]);
    expect([chat.unreadMessagesCount.size, chat.totalUnreadCount]).toEqual([0, 0]);
  });

  it('after sign-in a read time the device is slow to give back still counts', async () => {
    const first = makeRoot();
    const { kv } = first.native;
    await kv.setItem('ChatStore', JSON.stringify({ lastWatchedAt: [['new', 2500]] }));
    let release = () => {};
    const slow = new Promise<void>((resolve) => (release = resolve));
    const getItem = kv.getItem.bind(kv);
    kv.getItem = async (key) => {
      await slow;
      return getItem(key);
    };
    const root = new RootStore();
    root.injectService(first.native, i18n);
    root._init();
    const made = { ...first, root, api: root.apiStore as unknown as typeof first.api };
    signedIn(made);
    root.eventBus.emit(INIT_LOGIN.INIT_AFTER_LOGIN);
    await settle();
    release();
    await settle();
    await settle();
    expect(root.chatStore.lastWatchedAt.get('new')).toBe(2500);
    expect(root.chatStore.unreadMessagesCount.get('new')).toBe(1);
  });
});
