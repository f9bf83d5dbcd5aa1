// Sign-in opens the chat socket. Tests talk only to their own servers on 127.0.0.1: a socket
// to any other address is an inert stand-in that never connects.
jest.mock('socket.io-client', () => {
  const actual = jest.requireActual('socket.io-client');
  const inert = () => {
    const socket = {
      connected: false,
      active: false,
      auth: {} as unknown,
      on: () => socket,
      off: () => socket,
      emit: () => socket,
      connect: () => socket,
      disconnect: () => socket,
    };
    return socket;
  };
  const io = (url: unknown, options?: unknown) =>
    typeof url === 'string' && /^https?:\/\/127\.0\.0\.1[:/]/.test(url)
      ? actual.io(url, options)
      : inert();
  return { ...actual, io, default: io };
});

// The native UUID source is absent under Jest; the platform's own gives the same kind of id.
jest.mock('expo-crypto', () => ({
  ...jest.requireActual('expo-crypto'),
  randomUUID: () => require('crypto').randomUUID(),
}));
export {};
