// Generated chat socket frames pushed by a real socket.io server on 127.0.0.1 into the app's
// ChatSocketStore: nothing throws, nothing malformed reaches the chat store, and after every
// batch the connection still delivers a well-formed message.
import * as fc from 'fast-check';
import { runInAction } from 'mobx';

import { ChatMessageDto } from '@/domain';
import { CHAT_EVENT_MESSAGE_RECEIVED, SUBSCRIBE_CHAT_ROOM } from '@/stores/ChatSocketStore';
import { ChatMessage } from '@/stores/models/ChatMessage';

import { answerOf, assertTwiceAsync, notRecordArb, recordEntries, shapeOf } from '../arbitraries';
import { makeRoot } from '../fixtures/stores';
import { startChatSocketServer, type ChatSocketTestServer } from '../servers/chatSocketServer';

// Jest lifts this call above the imports, so the stores load with the fake already in place; that
// is also why the factory uses requireActual instead of an imported name.
jest.mock('@/api/ApiStore', () => ({
  ApiStore: jest.requireActual('../fakes/api').FakeApiStore,
}));

const ROOM = 'room-1';
const RUNS = { fixed: Number(process.env.PROBE_RUNS ?? 2_000), fresh: 200 };

const messageArb = answerOf(shapeOf(ChatMessageDto, recordEntries())).map((answer) => {
  const value = answer.value;
  // Most frames belong to the subscribed room, so they reach the chat store's merge.
  if (
    answer.kind !== 'notRecord' &&
    typeof value === 'object' &&
    value &&
    Math.abs(JSON.stringify(value).length % 4) !== 0
  ) {
    // The choice depends only on the value, so a replayed seed picks the same room: JSON of 41
    // characters gives 41 % 4 = 1 and is moved to the room, while 40 gives 0 and keeps its
    // generated roomId.
    (value as Record<string, unknown>).roomId = ROOM;
  }
  return value;
});

const frameArb = fc.record({
  event: fc.oneof(
    { weight: 6, arbitrary: fc.constant(CHAT_EVENT_MESSAGE_RECEIVED) },
    {
      weight: 1,
      arbitrary: fc.constantFrom(
        SUBSCRIBE_CHAT_ROOM,
        'UNSUBSCRIBE_CHAT_ROOM',
        'message',
        'toString',
        '__proto__',
        'hasOwnProperty',
      ),
    },
  ),
  payload: fc.oneof({ weight: 5, arbitrary: messageArb }, { weight: 1, arbitrary: notRecordArb }),
});

let server: ChatSocketTestServer;
beforeAll(async () => {
  server = await startChatSocketServer();
});
afterAll(() => server.close());

describe('the chat socket takes every generated frame', () => {
  it('without throwing, holding a malformed message or stopping to deliver', async () => {
    const { root } = makeRoot();
    const { chatSocketStore: socket, chatStore } = root;
    socket.chatUrl = server.origin;
    const uncaught: unknown[] = [];
    const onUncaught = (error: unknown) => uncaught.push(error);
    // A throw inside a socket callback would not reject the promise the property awaits, so such
    // errors are collected here and asserted after each batch.
    process.on('uncaughtException', onUncaught);
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    socket.connectSocket('token-a');
    socket.joinRoom(ROOM);
    // Joining is asynchronous. Without this wait the first batch could be pushed before the server
    // has the client in the room.
    await server.until(
      () =>
        server.connected().length === 1 && server.roomsOf(server.connected()[0]!).includes(ROOM),
      'subscription',
    );
    // Counts on over all runs, so no two batches share a sentinel id and an earlier sentinel can't
    // satisfy a later wait.
    let sentinel = 0;
    try {
      await assertTwiceAsync(
        () =>
          fc.asyncProperty(fc.array(frameArb, { minLength: 1, maxLength: 5 }), async (frames) => {
            // Each batch starts from an empty room, so what is held came from this batch.
            runInAction(() => chatStore.chatmsgs.set(ROOM, []));
            for (const { event, payload } of frames) server.push(event, payload, ROOM);
            sentinel += 1;
            const id = `sentinel-${sentinel}`;
            // The well-formed message goes last on the same ordered connection: once the store
            // holds it, the frames before it have already arrived, and the connection has shown
            // that it still delivers.
            server.push(
              CHAT_EVENT_MESSAGE_RECEIVED,
              { id, roomId: ROOM, sentAt: sentinel, message: 'ok' },
              ROOM,
            );
            await server.until(
              () => (chatStore.chatmsgs.get(ROOM) ?? []).some((m) => m.id === id),
              id,
            );
            // The list is not emptied between runs, so one throw would make each later run fail
            // too. Stopping at the first failure keeps the reported batch the one that caused it.
            expect(uncaught).toEqual([]);
            expect(socket.socket?.connected).toBe(true);
            // The sentinel is in this list too, so the checks below run on at least one message.
            for (const held of chatStore.chatmsgs.get(ROOM) ?? []) {
              expect(held).toBeInstanceOf(ChatMessage);
              expect(typeof held.id === 'string' && held.id !== '').toBe(true);
              expect(held.roomId).toBe(ROOM);
              expect(Number.isFinite(held.sentAt)).toBe(true);
              expect(typeof held.message).toBe('string');
              expect(typeof held.sender.nickname).toBe('string');
            }
          }),
        RUNS,
        { endOnFailure: true },
      );
    } finally {
      // Undone in the finally block, so a failing property doesn't leave the listener, the muted
      // log or the open socket behind.
      process.off('uncaughtException', onUncaught);
      log.mockRestore();
      socket.disconnectSocket();
    }
  }, 300_000);
});
