// The socket library as the app loads it, noting each load and each connection made with it: a
// test can then tell that the library is in and that no connection exists beside the app's own.
import type { io as Io, Socket } from 'socket.io-client';

export type SocketLibraryRecord = { loads: number; made: Socket[] };

/** For `jest.mock('socket.io-client', () => …recordingSocketLibrary(mockRecord))`. */
export function recordingSocketLibrary(record: SocketLibraryRecord) {
  const actual = jest.requireActual('socket.io-client') as { io: typeof Io };
  record.loads += 1;
  const io = ((...args: Parameters<typeof Io>) => {
    const socket = actual.io(...args);
    record.made.push(socket);
    return socket;
  }) as typeof Io;
  return { ...actual, __esModule: true, io, connect: io, default: io };
}
