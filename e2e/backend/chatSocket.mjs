// The stand-in's chat socket: namespace "/chat" on the page's own origin (path "/websocket"),
// the same "Bearer <token>" check as the REST routes, rooms per connection, and the server's
// push of every sent message to the room's subscribers.
import { io as connect } from 'socket.io-client';

import { makeToken } from './fixtures.mjs';
import { chatMessage, CHAT_FRIEND } from './fixtures/chat.mjs';

const bearerToken = (auth) =>
  typeof auth?.token === 'string' ? auth.token.replace(/^Bearer /, '') : '';

/** Who a token belongs to: the signed-in member, or another member the chat state knows. */
export function memberOfToken(state, token) {
  if (state.member && token === state.member.token) {
    return { id: state.member.userId, nickname: state.member.nickname };
  }
  return state.chat?.others?.[token];
}

const isRecord = (value) => typeof value === 'object' && value !== null && !Array.isArray(value);

/**
 * A socket handler that never takes the stand-in down: a frame whose payload is not a record
 * is dropped, and a handler that throws is logged, as a bad REST request is answered.
 */
const guarded = (event, handler) => (payload) => {
  if (!isRecord(payload)) return;
  try {
    handler(payload);
  } catch (error) {
    console.error(`[stand-in] ${event}`, error);
  }
};

/** Hosts the chat namespace on `io`; `state.chatSocket` then pushes messages to subscribers. */
export function attachChatSocket(io, state) {
  const chat = io.of('/chat');
  // While the network is down for the member, no new connection gets through: the client keeps
  // retrying, as it does when it can't reach the server.
  let down = false;
  const allowRequest = io.engine.opts.allowRequest;
  io.engine.opts.allowRequest = (req, callback) => {
    if (down) callback('network down', false);
    else if (allowRequest) allowRequest(req, callback);
    else callback(null, true);
  };
  chat.use((socket, next) => {
    const who = memberOfToken(state, bearerToken(socket.handshake.auth));
    if (!who) {
      next(new Error('unauthorized'));
      return;
    }
    socket.data.member = who;
    next();
  });
  // Subscriptions belong to the socket, whose member is the token's: a frame names only a room.
  chat.on('connection', (socket) => {
    socket.on(
      'SUBSCRIBE_CHAT_ROOM',
      guarded('SUBSCRIBE_CHAT_ROOM', ({ roomId }) => {
        if (typeof roomId !== 'string') return;
        socket.join(roomId);
        socket.emit('SUBSCRIBE_CHAT_ROOM', { roomId });
      }),
    );
    socket.on(
      'UNSUBSCRIBE_CHAT_ROOM',
      guarded('UNSUBSCRIBE_CHAT_ROOM', ({ roomId }) => {
        if (typeof roomId === 'string') socket.leave(roomId);
      }),
    );
  });
  state.chatSocket = {
    broadcast(message) {
      chat.to(message.roomId).emit('CHAT_EVENT_MESSAGE_RECEIVED', message);
    },
    /**
     * The signed-in member's connections drop as on a lost network (the client reconnects by
     * itself) and none gets through until `restore`; other members stay connected.
     */
    drop() {
      down = true;
      for (const socket of chat.sockets.values()) {
        if (socket.data.member?.id === state.member?.userId) socket.conn.close();
      }
    },
    restore() {
      down = false;
    },
    /** Subscriptions held now: socket member id → rooms. */
    subscriptions() {
      return [...chat.sockets.values()].map((socket) => ({
        member: socket.data.member?.id,
        rooms: [...socket.rooms].filter((room) => room !== socket.id),
      }));
    },
  };
  return state.chatSocket;
}

/**
 * Stores a message from `sender` as the server would, and pushes it to the room. A journey may
 * give the server's time, to send several in one millisecond.
 */
export function postMessage(state, roomId, sender, text, clientGeneratedId, sentAt = Date.now()) {
  const chatState = state.chat;
  chatState.sequence += 1;
  const message = chatMessage(
    roomId,
    `srv-msg-${chatState.sequence}`,
    sender,
    text,
    sentAt,
    clientGeneratedId ?? `other-${chatState.sequence}`,
  );
  chatState.messages[roomId] = [message, ...(chatState.messages[roomId] ?? [])];
  state.chatSocket?.broadcast(message);
  return message;
}

/**
 * A second member's own socket to the stand-in, for journeys: it subscribes to rooms, records
 * what it receives, and says things in a room as that member, so the app gets them live.
 */
export async function connectSecondClient(backend, { member = CHAT_FRIEND, rooms = [] } = {}) {
  const token = makeToken(member.id);
  backend.state.chat.others[token] = member;
  const socket = connect(`${backend.origin}/chat`, {
    path: '/websocket',
    transports: ['websocket'],
    forceNew: true,
    auth: { token: `Bearer ${token}` },
  });
  const received = [];
  socket.on('CHAT_EVENT_MESSAGE_RECEIVED', (message) => received.push(message));
  await new Promise((ok, fail) => {
    socket.once('connect', ok);
    socket.once('connect_error', fail);
  });
  for (const roomId of rooms) socket.emit('SUBSCRIBE_CHAT_ROOM', { roomId });
  return {
    socket,
    received,
    say: (roomId, text, sentAt) =>
      postMessage(backend.state, roomId, member, text, undefined, sentAt),
    close: () => socket.disconnect(),
  };
}
