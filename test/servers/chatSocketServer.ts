// A socket.io chat server on 127.0.0.1 for tests: namespace "/chat", path "/websocket". It
// records every handshake and every subscription, keeps rooms per connection as the real
// server does, and lets the test push frames and drop connections.
import http from 'http';
import type { AddressInfo } from 'net';

import { Server, type Socket } from 'socket.io';
import type { Socket as ClientSocket } from 'socket.io-client';

export type Handshake = { auth: unknown; transport: string; query: Record<string, unknown> };
export type Received = { socketId: string; event: string; payload: unknown };

export interface ChatSocketTestServer {
  /** "http://127.0.0.1:<port>", without the namespace. */
  readonly origin: string;
  readonly handshakes: Handshake[];
  readonly received: Received[];
  /** Sockets connected now. */
  connected(): Socket[];
  /** Rooms the given connection is subscribed to (its own id left out). */
  roomsOf(socket: Socket): string[];
  /** Sends a frame to every connection subscribed to `roomId` (to all, without one). */
  push(event: string, payload: unknown, roomId?: string): void;
  /** Ends every connection from the server's side; clients reconnect by themselves. */
  dropAll(): void;
  /** Whether subscriptions are confirmed to the client (they are until set). */
  confirmSubscriptions(on: boolean): void;
  /** Refuses handshakes whose token is not in this list (every token is let in until set). */
  acceptTokens(tokens: string[] | null): void;
  /** Resolves when `condition` holds, polling. */
  until(condition: () => boolean, what: string, timeout?: number): Promise<void>;
  /**
   * A marker sent through `client` and answered by this server: once it resolves, every frame
   * the client sent before it has been received here, and every frame this server sent the
   * client before its answer has been handled there. A client not connected sends it on connect.
   * The marker is not recorded in `received`.
   */
  roundTrip(client: ClientSocket, timeout?: number): Promise<void>;
  close(): Promise<void>;
}

/** The marker of `roundTrip`; no app frame is named so. */
const ROUND_TRIP = 'TEST_ROUND_TRIP';

export async function startChatSocketServer(): Promise<ChatSocketTestServer> {
  const http_ = http.createServer();
  const io = new Server(http_, { path: '/websocket' });
  const handshakes: Handshake[] = [];
  const received: Received[] = [];
  let accepted: string[] | null = null;
  let confirming = true;
  const chat = io.of('/chat');

  chat.use((socket, next) => {
    const { auth, query } = socket.handshake;
    handshakes.push({
      auth,
      transport: socket.conn.transport.name,
      query: query as Record<string, unknown>,
    });
    const token = (auth as { token?: unknown }).token;
    if (accepted && !(typeof token === 'string' && accepted.includes(token))) {
      next(new Error('unauthorized'));
      return;
    }
    next();
  });
  chat.on('connection', (socket) => {
    socket.on(ROUND_TRIP, (answer: () => void) => answer());
    socket.onAny((event: string, payload: unknown) => {
      if (event === ROUND_TRIP) return;
      received.push({ socketId: socket.id, event, payload });
      const roomId = (payload as { roomId?: unknown } | undefined)?.roomId;
      if (typeof roomId !== 'string') return;
      if (event === 'SUBSCRIBE_CHAT_ROOM') {
        void socket.join(roomId);
        // The server confirms a subscription, as the chat server does.
        if (confirming) socket.emit('SUBSCRIBE_CHAT_ROOM', { roomId });
      }
      if (event === 'UNSUBSCRIBE_CHAT_ROOM') void socket.leave(roomId);
    });
  });

  await new Promise<void>((resolve) => http_.listen(0, '127.0.0.1', resolve));
  const { port } = http_.address() as AddressInfo;

  // A condition, so a long limit costs nothing when it holds; reconnects back off for seconds on a
  // busy machine. It stays below a test's own budget, so the failure names what never happened.
  const until = async (condition: () => boolean, what: string, timeout = 20_000) => {
    const end = Date.now() + timeout;
    while (!condition()) {
      if (Date.now() > end) throw new Error(`timed out waiting for ${what}`);
      await new Promise((resolve) => setTimeout(resolve, 10));
    }
  };

  return {
    origin: `http://127.0.0.1:${port}`,
    handshakes,
    received,
    connected: () => [...chat.sockets.values()],
    roomsOf: (socket) => [...socket.rooms].filter((room) => room !== socket.id),
    push(event, payload, roomId) {
      if (roomId) chat.to(roomId).emit(event, payload);
      else chat.emit(event, payload);
    },
    dropAll() {
      for (const socket of chat.sockets.values()) socket.conn.close();
    },
    acceptTokens(tokens) {
      accepted = tokens;
    },
    confirmSubscriptions(on) {
      confirming = on;
    },
    until,
    async roundTrip(client, timeout = 20_000) {
      await client.timeout(timeout).emitWithAck(ROUND_TRIP);
    },
    close: () =>
      new Promise<void>((resolve) => {
        io.close(() => resolve());
        http_.closeAllConnections();
      }),
  };
}
