// Generated chat socket frames pushed by a real socket.io server on 127.0.0.1 into the app's
// ChatSocketStore: nothing throws, nothing malformed reaches the chat store, and after every
// batch the connection still delivers a well-formed message.
import * as fc from 'fast-check';
import { runInAction } from 'mobx';

import { ChatMessageDto } from '@/domain';
import { CHAT_EVENT_MESSAGE_RECEIVED, SUBSCRIBE_CHAT_ROOM } from '@/stores/ChatSocketStore';
import { ChatMessage } from '@/stores/models/ChatMessage';
import { isRecord } from '@/utils/isRecord';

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

let made = 0;
const messageArb = fc
  .tuple(answerOf(shapeOf(ChatMessageDto, recordEntries())), fc.constantFrom(undefined, 7, 7, 8))
  .map(([answer, sameTime]) => {
    const value = answer.value;
    // Most frames belong to the subscribed room, so they reach the chat store's merge; their
    // keys are their own, and many share one millisecond.
    if (
      answer.kind !== 'notRecord' &&
      isRecord(value) &&
      Math.abs(JSON.stringify(value).length % 4) !== 0
    ) {
      made += 1;
      Object.assign(value, { roomId: ROOM, id: `g${made}`, clientGeneratedId: `c${made}` });
      if (sameTime !== undefined) value.sentAt = sameTime;
    }
    return value;
  });

/**
 * The room as the server's live messages build it, newest first: a message goes before the held
 * ones of its time (the server sent it after them), and one delivered again keeps its place.
 */
function roomOf(delivered: readonly ChatMessage[]): string[] {
  const room: ChatMessage[] = [];
  for (const message of delivered) {
    if (room.some((held) => held.id === message.id)) continue;
    const at = room.findIndex((held) => held.sentAt <= message.sentAt);
    room.splice(at < 0 ? room.length : at, 0, message);
  }
  return room.map((held) => held.id);
}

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

// A batch of frames, some of them delivered twice.
const batchArb = fc
  .tuple(fc.array(frameArb, { minLength: 1, maxLength: 5 }), fc.array(fc.nat(), { maxLength: 2 }))
  .map(([frames, again]) => {
    const out = [...frames];
    for (const n of again) out.splice(n % (out.length + 1), 0, frames[n % frames.length]!);
    return out;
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
    process.on('uncaughtException', onUncaught);
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    socket.connectSocket('token-a');
    socket.joinRoom(ROOM);
    await server.until(
      () =>
        server.connected().length === 1 && server.roomsOf(server.connected()[0]!).includes(ROOM),
      'subscription',
    );
    let sentinel = 0;
    try {
      await assertTwiceAsync(
        () =>
          fc.asyncProperty(batchArb, async (frames) => {
            // Each batch starts from an empty room, so what is held came from this batch.
            runInAction(() => chatStore.chatmsgs.set(ROOM, []));
            for (const { event, payload } of frames) server.push(event, payload, ROOM);
            sentinel += 1;
            const id = `sentinel-${sentinel}`;
            // The sentinel is sent last at a time of the batch's own: it goes first.
            const last = { id, roomId: ROOM, sentAt: 8, message: 'ok' };
            server.push(CHAT_EVENT_MESSAGE_RECEIVED, last, ROOM);
            await server.until(
              () => (chatStore.chatmsgs.get(ROOM) ?? []).some((m) => m.id === id),
              id,
            );
            expect(uncaught).toEqual([]);
            expect(socket.socket?.connected).toBe(true);
            for (const held of chatStore.chatmsgs.get(ROOM) ?? []) {
              expect(held).toBeInstanceOf(ChatMessage);
              expect(typeof held.id === 'string' && held.id !== '').toBe(true);
              expect(held.roomId).toBe(ROOM);
              expect(Number.isFinite(held.sentAt)).toBe(true);
              expect(typeof held.message).toBe('string');
              expect(typeof held.sender.nickname).toBe('string');
            }
            // Every well-formed message of the room is held once, in the order the server sent it.
            const delivered = [...frames, { event: CHAT_EVENT_MESSAGE_RECEIVED, payload: last }]
              .filter((frame) => frame.event === CHAT_EVENT_MESSAGE_RECEIVED)
              .map((frame) => ChatMessage.fromRecord(frame.payload))
              .filter((message): message is ChatMessage => message?.roomId === ROOM);
            const held = (chatStore.chatmsgs.get(ROOM) ?? []).map((message) => message.id);
            expect(held).toEqual(roomOf(delivered));
          }),
        RUNS,
        { endOnFailure: true },
      );
    } finally {
      process.off('uncaughtException', onUncaught);
      log.mockRestore();
      socket.disconnectSocket();
    }
  }, 300_000);
});
