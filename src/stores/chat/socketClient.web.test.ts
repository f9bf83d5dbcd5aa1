// The browser loads the socket library when the first connection is asked for; what happens
// meanwhile is settled by the latest ask.
import {
  startChatSocketServer,
  type ChatSocketTestServer,
} from '../../../test/servers/chatSocketServer';
import type { SocketLibraryRecord } from '../../../test/fakes/socketLibrary';
import type { makeRoot as MakeRoot } from '../../../test/fixtures/stores';

jest.mock('@/api/ApiStore', () => ({
  ApiStore: jest.requireActual('../../../test/fakes/api').FakeApiStore,
}));
jest.mock('@/stores/chat/socketClient', () => jest.requireActual('@/stores/chat/socketClient.web'));
// Each test's modules load the library afresh (see setup).
const mockLibrary: SocketLibraryRecord = { loads: 0, made: [] };
jest.mock('socket.io-client', () =>
  jest.requireActual('../../../test/fakes/socketLibrary').recordingSocketLibrary(mockLibrary),
);

let server: ChatSocketTestServer;
let made: ReturnType<typeof MakeRoot>[] = [];
beforeEach(async () => {
  mockLibrary.made = [];
  server = await startChatSocketServer();
});
afterEach(async () => {
  for (const { root } of made) root.chatSocketStore.socket?.disconnect();
  made = [];
  await server.close();
});

/** A root store on modules of its own, so each test starts before the library has loaded. */
function setup() {
  // The library itself loads later, when the first connection is asked for: into this registry.
  jest.resetModules();
  const { makeRoot } = require('../../../test/fixtures/stores') as { makeRoot: typeof MakeRoot };
  const m = makeRoot();
  m.root.chatSocketStore.chatUrl = server.origin;
  made.push(m);
  return m.root.chatSocketStore;
}

describe('the chat socket while its library loads', () => {
  it('opens one connection, with the token of the latest connect', async () => {
    const socket = setup();
    socket.connectSocket('token-a');
    expect(socket.socket).toBeNull();
    socket.connectSocket('token-b');
    socket.joinRoom('room-1');
    await server.until(() => socket.socket?.connected === true, 'connected');
    await server.roundTrip(socket.socket!);
    // Every connection is made once the library is in, before this one connected.
    expect(mockLibrary.made.map((made) => made === socket.socket)).toEqual([true]);
    expect(server.handshakes.map((h) => h.auth)).toEqual([{ token: 'Bearer token-b' }]);
    expect(server.received.map((r) => r.payload)).toEqual([{ roomId: 'room-1' }]);
  });

  it('opens none after a sign-out came first, and opens on the next sign-in', async () => {
    const socket = setup();
    const loads = mockLibrary.loads;
    socket.connectSocket('token-a');
    socket.disconnectSocket();
    // What waits on the load takes no timer: by the next poll after the load it has run.
    await server.until(() => mockLibrary.loads > loads, 'the socket library');
    expect(socket.socket).toBeNull();
    expect(mockLibrary.made.length).toBe(0);
    expect(server.handshakes).toEqual([]);

    socket.connectSocket('token-b');
    await server.until(() => socket.socket?.connected === true, 'connected');
    expect(server.handshakes.map((h) => h.auth)).toEqual([{ token: 'Bearer token-b' }]);
  });
});
