// Generated frames sent by a client into the back-end stand-in's chat socket (a child process on
// 127.0.0.1): the stand-in keeps running, keeps taking connections and keeps answering
// subscriptions.
import * as fc from 'fast-check';
import { io, type Socket } from 'socket.io-client';

import { anyJsonArb, assertTwiceAsync, notRecordArb } from '../arbitraries';
import { startStandIn, type StandIn } from '../servers/startStandIn';

const RUNS = { fixed: 2_000, fresh: 200 };
const EVENTS = ['SUBSCRIBE_CHAT_ROOM', 'UNSUBSCRIBE_CHAT_ROOM'] as const;

let standIn: StandIn;
let origin = '';
let token = '';

beforeAll(async () => {
  standIn = await startStandIn();
  // The parentheses are needed: a statement starting with a brace would be read as a block, not as
  // an assignment to the two outer variables.
  ({ origin, token } = standIn);
}, 30_000);

afterAll(() => {
  // The variable is still unset when the start itself failed, and afterAll runs even then.
  standIn?.stop();
});

function connect(): Promise<Socket> {
  // Each call gets a connection of its own, so a check that disconnects leaves the long-lived
  // sender open. With reconnection off, a lost connection stays lost instead of quietly coming
  // back.
  const socket = io(`${origin}/chat`, {
    path: '/websocket',
    transports: ['websocket'],
    forceNew: true,
    reconnection: false,
    auth: { token: `Bearer ${token}` },
  });
  return new Promise((resolve, reject) => {
    socket.once('connect', () => resolve(socket));
    socket.once('connect_error', reject);
  });
}

/**
 * Subscribes `roomId` and waits for the stand-in to confirm it; frames on one connection are
 * taken in order, so by then it has taken every frame sent before on this one.
 */
function confirmed(socket: Socket, roomId: string): Promise<void> {
  return new Promise((resolve, reject) => {
    const echo = (payload: unknown) => {
      if ((payload as { roomId?: unknown } | null)?.roomId !== roomId) return;
      stop();
      resolve();
    };
    const gone = (reason: string) => {
      stop();
      reject(new Error(`the connection ended before the confirmation: ${reason}`));
    };
    const stop = () => {
      socket.off('SUBSCRIBE_CHAT_ROOM', echo);
      socket.off('disconnect', gone);
    };
    socket.on('SUBSCRIBE_CHAT_ROOM', echo);
    socket.on('disconnect', gone);
    socket.emit('SUBSCRIBE_CHAT_ROOM', { roomId });
  });
}

/** A fresh client subscribes and hears the stand-in confirm it. */
async function stillServes(roomId: string) {
  const socket = await connect();
  try {
    await confirmed(socket, roomId);
  } finally {
    socket.disconnect();
  }
}

const roomIdArb = fc.oneof(fc.string({ maxLength: 8 }), anyJsonArb, fc.constant(undefined));
const payloadArb = fc.oneof(
  notRecordArb,
  fc.constant(null),
  fc.constant(undefined),
  roomIdArb.map((roomId) => ({ roomId })),
  fc.dictionary(fc.constantFrom('roomId', '__proto__', 'constructor', 'toString'), anyJsonArb),
);
/**
 * The argument list may be empty or hold up to three payloads, so handlers also meet an event with
 * no payload and one with extra arguments.
 */
const frameArb = fc.record({
  event: fc.oneof(fc.constantFrom(...EVENTS), fc.constantFrom('message', 'toString', 'x')),
  args: fc.array(payloadArb, { minLength: 0, maxLength: 3 }),
});

describe("the stand-in's chat socket takes every generated frame", () => {
  it('and keeps serving', async () => {
    const sender = await connect();
    let run = 0;
    try {
      await assertTwiceAsync(
        () =>
          fc.asyncProperty(fc.array(frameArb, { minLength: 1, maxLength: 4 }), async (frames) => {
            for (const { event, args } of frames) sender.emit(event, ...args);
            run += 1;
            // Longer than any generated room id, so no generated frame is confirmed as it.
            await confirmed(sender, `taken-${run}`);
            if (run % 25 === 0) await stillServes(`room-${run}`);
            expect(standIn.exited()).toBeUndefined();
          }),
        RUNS,
        { endOnFailure: true },
      );
      await stillServes('last');
      expect(standIn.exited()).toBeUndefined();
    } finally {
      sender.disconnect();
    }
  }, 120_000);
});
