import { runInAction } from 'mobx';

import {
  startChatSocketServer,
  type ChatSocketTestServer,
} from '../../test/servers/chatSocketServer';
import { ok } from '../../test/fakes/api';
import { makeJwt, makeRoot } from '../../test/fixtures/stores';

jest.mock('@/api/ApiStore', () => ({
  ApiStore: jest.requireActual('../../test/fakes/api').FakeApiStore,
}));

const EVENT = 'CHAT_EVENT_MESSAGE_RECEIVED';

const message = (id: string, roomId = 'room-1', sentAt = 1000) => ({
  id,
  roomId,
  sender: { senderId: 'someone', nickname: 'mina', profileImageUrl: null },
  messageType: 'NORMAL_MESSAGE',
  message: `text of ${id}`,
  sentAt,
  clientGeneratedId: `c-${id}`,
  clientGeneratedDate: sentAt,
  isHidden: false,
  hideReason: null,
});

let server: ChatSocketTestServer;
let made: ReturnType<typeof makeRoot>[] = [];

beforeEach(async () => {
  server = await startChatSocketServer();
});
afterEach(async () => {
  for (const { root } of made) root.chatSocketStore.socket?.disconnect();
  made = [];
  await server.close();
});

function setup() {
  const m = makeRoot();
  m.root.chatSocketStore.chatUrl = server.origin;
  made.push(m);
  const { chatSocketStore: socket, chatStore } = m.root;
  const connectedAgain = (count: number) =>
    server.until(
      () => server.handshakes.length >= count && socket.socket?.connected === true,
      `handshake ${count}`,
    );
  return { ...m, socket, chatStore, connectedAgain };
}

describe('the chat socket', () => {
  it('connects to the namespace over WebSocket only, with the bearer token in the handshake', async () => {
    const { socket, connectedAgain } = setup();
    socket.connectSocket('token-a');
    await connectedAgain(1);
    expect(server.handshakes).toEqual([
      expect.objectContaining({ auth: { token: 'Bearer token-a' }, transport: 'websocket' }),
    ]);
    expect(server.handshakes[0]!.query).toMatchObject({ EIO: '4', transport: 'websocket' });
    expect(server.connected()).toHaveLength(1);
  });

  it('subscribes and unsubscribes rooms; only subscribed rooms reach the chat store', async () => {
    const { socket, chatStore, connectedAgain } = setup();
    socket.connectSocket('token-a');
    await connectedAgain(1);
    socket.joinRoom('room-1');
    await server.until(() => server.roomsOf(server.connected()[0]!).includes('room-1'), 'join');

    server.push(EVENT, message('m1'), 'room-1');
    await server.until(() => chatStore.chatmsgs.get('room-1')?.length === 1, 'm1');
    expect(chatStore.chatmsgs.get('room-1')![0]).toMatchObject({ id: 'm1', message: 'text of m1' });

    socket.leaveRoom('room-1');
    await server.until(() => server.roomsOf(server.connected()[0]!).length === 0, 'leave');
    server.push(EVENT, message('m2'), 'room-1');
    server.push(EVENT, message('m3', 'room-2'));
    await server.until(() => chatStore.chatmsgs.has('room-2'), 'm3');
    expect(chatStore.chatmsgs.get('room-1')).toHaveLength(1);
    expect(server.received.map((r) => [r.event, r.payload])).toEqual([
      ['SUBSCRIBE_CHAT_ROOM', { roomId: 'room-1' }],
      ['UNSUBSCRIBE_CHAT_ROOM', { roomId: 'room-1' }],
    ]);
  });

  it('subscribes its rooms again after the server drops the connection', async () => {
    const { socket, chatStore, connectedAgain } = setup();
    socket.connectSocket('token-a');
    await connectedAgain(1);
    socket.joinRoom('room-1');
    socket.joinRoom('room-2');
    socket.leaveRoom('room-2');
    await server.until(() => server.received.length === 3, 'subscriptions');

    server.dropAll();
    await connectedAgain(2);
    const [again] = server.connected();
    await server.until(() => server.roomsOf(again!).includes('room-1'), 're-subscription');
    expect(server.roomsOf(again!)).toEqual(['room-1']);
    expect(server.handshakes[1]!.auth).toEqual({ token: 'Bearer token-a' });

    server.push(EVENT, message('after-drop'), 'room-1');
    await server.until(() => chatStore.chatmsgs.get('room-1')?.length === 1, 'message');
  });

  it.each([
    ['confirms the rooms', true],
    ['does not confirm them', false],
  ])(
    'once back after a drop, catches up every held room and the joined rooms when the server has the rooms again; the server %s',
    async (_, confirms) => {
      const { socket, chatStore, api, connectedAgain } = setup();
      server.confirmSubscriptions(confirms);
      // A confirming server is not waited out.
      socket.subscribeWaitMs = confirms ? 60000 : 300;
      const MESSAGES = 'chats.getGetAllChatMessagesQuery';
      const ROOMS = 'chats.getGetAllParticipatedRoomsQuery';
      const asked: string[] = [];
      api.answer(MESSAGES, (roomId) => {
        asked.push(`page ${String(roomId)} after ${server.received.length} frames`);
        return ok({ messages: roomId === 'room-1' ? [message('missed', 'room-1', 2000)] : [] });
      });
      api.answer(ROOMS, ok({ rooms: [] }));
      socket.connectSocket('token-a');
      await connectedAgain(1);
      socket.joinRoom('room-1');
      await server.until(() => server.roomsOf(server.connected()[0]!).includes('room-1'), 'join');
      server.push(EVENT, message('before'), 'room-1');
      await server.until(() => chatStore.chatmsgs.get('room-1')?.length === 1, 'before');
      runInAction(() => chatStore.chatmsgs.set('room-2', []));
      // The first connect of a sign-in leaves the catch-up to the sign-in.
      expect(api.calls).toEqual([]);

      server.dropAll();
      await connectedAgain(2);
      await server.until(() => api.callsOf(ROOMS).length === 1 && asked.length === 2, 'catch-up');
      expect(asked).toEqual(['page room-1 after 2 frames', 'page room-2 after 2 frames']);
      await server.until(() => chatStore.chatmsgs.get('room-1')?.length === 2, 'merged');
      expect(chatStore.chatmsgs.get('room-1')!.map((m) => m.id)).toEqual(['missed', 'before']);
    },
  );

  it('the same sign-in connecting again after refused handshakes catches up; a new member does not', async () => {
    const { socket, api } = setup();
    const ROOMS = 'chats.getGetAllParticipatedRoomsQuery';
    api.answer(ROOMS, ok({ rooms: [] }));
    server.acceptTokens([]);
    socket.connectSocket('token-a');
    await server.until(() => server.handshakes.length >= 1, 'refused');
    server.acceptTokens(null);
    socket.connectSocket('token-a');
    await server.until(() => api.callsOf(ROOMS).length === 1, 'joined rooms');

    server.acceptTokens([]);
    server.dropAll();
    await server.until(() => server.handshakes.length >= 3, 'refused again');
    server.acceptTokens(null);
    socket.connectSocket('token-b');
    await server.until(() => socket.socket?.connected === true, 'connected');
    // The connect has been handled and any confirmation a catch-up would wait for has come.
    await server.roundTrip(socket.socket!);
    expect(api.callsOf(ROOMS)).toHaveLength(1);
  });

  it('a room opened while disconnected is subscribed on connect, once', async () => {
    const { socket, connectedAgain } = setup();
    socket.connectSocket('token-a');
    socket.joinRoom('room-1');
    await connectedAgain(1);
    await server.roundTrip(socket.socket!);
    expect(server.received.map((r) => r.event)).toEqual(['SUBSCRIBE_CHAT_ROOM']);
  });

  it('a second connect while connected opens no second connection', async () => {
    const { socket, connectedAgain } = setup();
    socket.connectSocket('token-a');
    await connectedAgain(1);
    const first = socket.socket;
    socket.connectSocket('token-a');
    // A reconnect would hold the marker until its new handshake is through.
    await server.roundTrip(socket.socket!);
    expect(socket.socket).toBe(first);
    expect(server.handshakes).toHaveLength(1);
    expect(server.connected()).toHaveLength(1);
  });

  it.each([
    ['after a sign-out', true],
    ['without one in between', false],
  ])('another member %s gets a new handshake on the same connection object', async (_, out) => {
    const { socket, connectedAgain } = setup();
    socket.connectSocket('token-a');
    await connectedAgain(1);
    socket.joinRoom('room-a');
    const first = socket.socket;
    if (out) socket.disconnectSocket();
    socket.connectSocket('token-b');
    await connectedAgain(2);
    await server.until(() => server.connected().length === 1, 'one connection');

    expect(socket.socket).toBe(first);
    expect(server.handshakes.map((h) => h.auth)).toEqual([
      { token: 'Bearer token-a' },
      { token: 'Bearer token-b' },
    ]);
    await server.roundTrip(socket.socket!);
    // The first member's rooms stay with the first member.
    expect(server.roomsOf(server.connected()[0]!)).toEqual([]);
  });

  it('drops a malformed frame and goes on with the next one', async () => {
    const { socket, chatStore, root, connectedAgain } = setup();
    const bus: unknown[] = [];
    root.socketEventEmitter.on(EVENT, (m) => bus.push(m));
    socket.connectSocket('token-a');
    await connectedAgain(1);
    server.push(EVENT, 'not a record');
    server.push(EVENT, { id: 'no-room', sentAt: 1 });
    server.push(EVENT, { ...message('bad-time'), sentAt: 'yesterday' });
    server.push(EVENT, null);
    // A record nested far deeper than any message is bad data, whatever its fields say.
    let nested: unknown = { senderId: 'someone' };
    for (let i = 0; i < 2_000; i += 1) nested = { inner: nested };
    server.push(EVENT, { ...message('deep'), sender: nested });
    server.push(EVENT, { ...message('thin'), sender: undefined, messageType: 'SHOUT' });
    await server.until(() => chatStore.chatmsgs.has('room-1'), 'the good frame');
    expect(bus).toHaveLength(1);
    expect(chatStore.chatmsgs.get('room-1')).toEqual([
      expect.objectContaining({
        id: 'thin',
        // A type the app does not know is held as unknown, not as an ordinary message.
        messageType: 'UNKNOWN',
        sender: { senderId: '', nickname: '', profileImageUrl: null },
      }),
    ]);
  });

  it('before any socket exists, rooms left or dropped by a disconnect are not subscribed on connect', async () => {
    const { socket, connectedAgain } = setup();
    socket.joinRoom('left');
    socket.joinRoom('dropped');
    socket.leaveRoom('left');
    socket.disconnectSocket();
    socket.joinRoom('kept');
    expect(socket.socket).toBeNull();
    socket.connectSocket('token-a');
    await connectedAgain(1);
    await server.roundTrip(socket.socket!);
    expect(server.received.map((r) => [r.event, r.payload])).toEqual([
      ['SUBSCRIBE_CHAT_ROOM', { roomId: 'kept' }],
    ]);
  });

  it('sign-in opens the socket with the member token', async () => {
    const { root, connectedAgain } = setup();
    const token = makeJwt({ sub: 'user-1' });
    await root.globalStore.trySignIn(token, true);
    await connectedAgain(1);
    expect(server.handshakes[0]!.auth).toEqual({ token: `Bearer ${token}` });
  });
});
