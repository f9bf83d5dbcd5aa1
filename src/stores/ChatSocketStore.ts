import type { Socket } from 'socket.io-client';

import { env } from '@/api/env';
import { cam } from '@/utils/logger';

import { socketClient, type SocketClient } from './chat/socketClient';
import { ChatMessage } from './models/ChatMessage';
import { reportBadRecord } from './records';
import type { RootStore } from './RootStore';

export const CHAT_NAMESPACE = '/chat';
export const CHAT_SOCKET_PATH = '/websocket';
export const SUBSCRIBE_CHAT_ROOM = 'SUBSCRIBE_CHAT_ROOM';
export const UNSUBSCRIBE_CHAT_ROOM = 'UNSUBSCRIBE_CHAT_ROOM';
export const CHAT_EVENT_MESSAGE_RECEIVED = 'CHAT_EVENT_MESSAGE_RECEIVED';

/** The handshake's credentials; the token itself is never logged. */
const bearer = (token: string) => ({ token: `Bearer ${token}` });

/**
 * The one real-time connection to the chat server. Messages only come in here (the member's own
 * go out over REST); each is checked and handed to the socket bus, where the chat store takes it.
 */
export class ChatSocketStore {
  rootStore: RootStore;
  /** The chat server; a setting of the build (tests point it at their own server). */
  chatUrl: string = env.CHAT_URL;
  socket: Socket | null = null;
  /** Rooms subscribed on this connection, sent again whenever it reconnects. */
  private readonly rooms = new Set<string>();
  private token = '';
  /** The connection was lost or refused since it last came up: the next connect catches up. */
  private missed = false;
  /** How long a reconnect waits for the server to confirm its rooms before it catches up anyway. */
  subscribeWaitMs = 1000;
  /** The catch-up of a reconnect, waiting for the confirmations of its rooms. */
  private waiting: { left: number; timer: ReturnType<typeof setTimeout> } | undefined;

  constructor(rootStore: RootStore) {
    this.rootStore = rootStore;
  }

  /** Opens the connection, or reconnects the held one with this token. Does not wait for it. */
  connectSocket(token: string): void {
    cam.log('[Try to connect socket]');
    const changed = token !== this.token;
    this.token = token;
    this.wanted = true;
    const socket = this.socket;
    if (socket) {
      socket.auth = bearer(token);
      // Another member's connection and rooms are not this member's.
      if (changed) {
        this.rooms.clear();
        if (socket.connected || socket.active) socket.disconnect();
        // Another member's sign-in catches up by itself.
        this.missed = false;
      } else if (!socket.connected && socket.active) {
        // A handshake on its way, or a reconnect waiting out its back-off: this wish starts a
        // handshake of its own, so a refusal already on its way cannot swallow it.
        socket.disconnect();
      }
      socket.connect();
      cam.log('[Socket already exist]');
      return;
    }
    const client = socketClient();
    if (typeof client === 'function') {
      this.createSocket(client);
      return;
    }
    // The web build loads the socket library first; the latest token and wish count then.
    this.loadingClient ??= client.then(
      (loaded) => {
        this.loadingClient = null;
        if (this.wanted && !this.socket) this.createSocket(loaded);
      },
      (error: unknown) => {
        this.loadingClient = null;
        cam.log(`[Socket] library not loaded ${error instanceof Error ? error.message : ''}`);
      },
    );
  }

  private wanted = false;
  private loadingClient: Promise<void> | null = null;

  private createSocket(connect: SocketClient): void {
    try {
      const created = connect(this.chatUrl + CHAT_NAMESPACE, {
        path: CHAT_SOCKET_PATH,
        transports: ['websocket'],
        forceNew: true,
        auth: bearer(this.token),
      });
      created.on('connect', () => {
        cam.log(`${this.rootStore.globalStore?.platform ?? ''} socket connected`);
        // The server forgets a connection's rooms when it drops.
        for (const roomId of this.rooms) created.emit(SUBSCRIBE_CHAT_ROOM, { roomId });
        if (this.missed) this.catchUpOnceSubscribed(this.rooms.size);
        this.missed = false;
      });
      created.on('disconnect', () => {
        this.missed = true;
        this.stopWaiting();
      });
      created.on(CHAT_EVENT_MESSAGE_RECEIVED, (payload: unknown) => this.onMessage(payload));
      created.on(SUBSCRIBE_CHAT_ROOM, () => {
        cam.log(SUBSCRIBE_CHAT_ROOM);
        if (!this.waiting) return;
        this.waiting.left -= 1;
        if (this.waiting.left <= 0) this.catchUp();
      });
      created.on('connect_error', (error: Error) => {
        this.missed = true;
        cam.log(`[Socket] connect error ${error?.message ?? ''}`);
      });
      this.socket = created;
    } catch (error) {
      cam.log(`[Socket] could not be created ${error instanceof Error ? error.message : ''}`);
    }
  }

  /** Closes the connection; the object stays for the next sign-in, its rooms don't. */
  disconnectSocket(): void {
    this.wanted = false;
    this.rooms.clear();
    this.stopWaiting();
    if (!this.socket) return;
    try {
      this.socket.disconnect();
      this.missed = false;
      cam.log('[Socket]Disconnect Success');
    } catch {
      cam.log('[Socket]Disconnect Error');
    }
  }

  joinRoom(roomId: string): void {
    this.rooms.add(roomId);
    // While disconnected the room goes out with the others on the next connect.
    if (this.socket?.connected) this.socket.emit(SUBSCRIBE_CHAT_ROOM, { roomId });
  }

  leaveRoom(roomId: string): void {
    this.rooms.delete(roomId);
    if (this.socket?.connected) this.socket.emit(UNSUBSCRIBE_CHAT_ROOM, { roomId });
  }

  /** The rooms this connection is subscribed to (and re-subscribes after a drop). */
  get subscribedRooms(): ReadonlySet<string> {
    return this.rooms;
  }

  /**
   * The pages asked once the server has the rooms again, so that what it sends meanwhile comes
   * live and nothing falls between the two; a server that doesn't confirm is given a second.
   */
  private catchUpOnceSubscribed(rooms: number): void {
    this.stopWaiting();
    if (rooms === 0) {
      this.catchUp();
      return;
    }
    this.waiting = { left: rooms, timer: setTimeout(() => this.catchUp(), this.subscribeWaitMs) };
  }

  private catchUp(): void {
    this.stopWaiting();
    void this.rootStore.chatStore?.catchUpAfterReconnect();
  }

  private stopWaiting(): void {
    if (this.waiting) clearTimeout(this.waiting.timer);
    this.waiting = undefined;
  }

  private onMessage(payload: unknown): void {
    const message = ChatMessage.fromRecord(payload);
    if (!message) {
      reportBadRecord(CHAT_EVENT_MESSAGE_RECEIVED, 'not a chat message');
      return;
    }
    this.rootStore.socketEventEmitter.emit(CHAT_EVENT_MESSAGE_RECEIVED, message);
  }
}
