import { installConsoleGuard, settleConsole, settleLeftovers } from './console';

// An unexpected console.error or console.warn fails the test that printed it (see test/console.ts).
installConsoleGuard();

beforeEach(() => {
  // A test that replaced console.error with its own spy and left it behind must not silence the next.
  installConsoleGuard();
});

afterEach(() => {
  const failure = settleConsole();
  if (failure) throw new Error(failure);
});

afterAll(() => {
  const failure = settleLeftovers();
  if (failure) throw new Error(failure);
});
