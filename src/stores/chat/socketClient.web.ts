import { loadWithRetries } from '@/services/deferred/loadPolicy';

import type { SocketClient, socketClient as shared } from './socketClient';

let loaded: SocketClient | undefined;

/**
 * The browser loads the socket library in a file of its own the first time a member's socket
 * opens (after sign-in, never for the first screen), tried as every later file is.
 */
export const socketClient = (() =>
  loaded ??
  loadWithRetries(() => import('socket.io-client')).then((module) => {
    loaded = module.io;
    return loaded;
  })) satisfies typeof shared;
