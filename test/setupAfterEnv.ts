import { cleanupAsync } from '@testing-library/react-native/build/cleanup';
import { clearTimers } from 'mobx-react-lite';

import { installConsoleGuard, settleConsole, settleLeftovers } from './console';
import { installTimeBudget } from './timeBudget';

// An unexpected console.error or console.warn fails the test that printed it (see test/console.ts).
installConsoleGuard();
// A test that keeps the thread busy past its timeout fails (see test/timeBudget.ts).
installTimeBudget();

beforeEach(() => {
  // A test that replaced console.error with its own spy and left it behind must not silence the next.
  installConsoleGuard();
});

afterEach(async () => {
  // The screen a test drew goes as soon as the test ends: the library's own clean-up comes after
  // hooks that wait, and a list's or a picture's pending frame would land outside act meanwhile.
  await cleanupAsync();
  const failure = settleConsole();
  if (failure) throw new Error(failure);
});

afterAll(() => {
  // Without a FinalizationRegistry here, observers are swept by a 10 s timer that would hold the
  // worker past its file and have it force-exited.
  clearTimers();
  const failure = settleLeftovers();
  if (failure) throw new Error(failure);
});
