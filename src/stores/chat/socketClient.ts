import { io } from 'socket.io-client';

/** The socket library's connect function: in the bundle on phones, so at hand at once. */
export type SocketClient = typeof io;

export const socketClient = (): SocketClient | Promise<SocketClient> => io;
