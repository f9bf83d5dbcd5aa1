// The browser loads the socket library when the first connection is asked for; what happens
// meanwhile is settled by the latest ask.
import {
  startChatSocketServer,
  type ChatSocketTestServer,
} from '../../../test/servers/chatSocketServer';
import type { makeRoot as MakeRoot } from '../../../test/fixtures/stores';

jest.mock('@/api/ApiStore', () => ({
  ApiStore: jest.requireActual('../../../test/fakes/api').FakeApiStore,
}));
jest.mock('@/stores/chat/socketClient', () => jest.requireActual('@/stores/chat/socketClient.web'));

let server: ChatSocketTestServer;
let made: ReturnType<typeof MakeRoot>[] = [];
beforeEach(async () => {
  server = await startChatSocketServer();
});
afterEach(async () => {
  for (const { root } of made) root.chatSocketStore.socket?.disconnect();
  made = [];
  await server.close();
});

/** A root store on modules of its own, so each test starts before the library has loaded. */
function setup() {
  let makeRoot!: typeof MakeRoot;
  jest.isolateModules(() => {
    ({ makeRoot } = require('../../../test/fixtures/stores'));
  });
  const m = makeRoot();
  m.root.chatSocketStore.chatUrl = server.origin;
  made.push(m);
  return m.root.chatSocketStore;
}

const settled = () => new Promise((resolve) => setTimeout(resolve, 50));

describe('the chat socket while its library loads', () => {
  it('opens one connection, with the token of the latest connect', async () => {
    const socket = setup();
    socket.connectSocket('token-a');
    expect(socket.socket).toBeNull();
    socket.connectSocket('token-b');
    socket.joinRoom('room-1');
    await server.until(() => socket.socket?.connected === true, 'connected');
    await server.until(() => server.received.length >= 1, 'subscription');
    await settled();
    expect(server.handshakes.map((h) => h.auth)).toEqual([{ token: 'Bearer token-b' }]);
    expect(server.received.map((r) => r.payload)).toEqual([{ roomId: 'room-1' }]);
  });

  it('opens none after a sign-out came first, and opens on the next sign-in', async () => {
    const socket = setup();
    socket.connectSocket('token-a');
    socket.disconnectSocket();
    await settled();
    expect(socket.socket).toBeNull();
    expect(server.handshakes).toEqual([]);

    socket.connectSocket('token-b');
    await server.until(() => socket.socket?.connected === true, 'connected');
    expect(server.handshakes.map((h) => h.auth)).toEqual([{ token: 'Bearer token-b' }]);
  });
});
