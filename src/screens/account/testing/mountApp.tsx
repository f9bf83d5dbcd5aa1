// The whole app shell over a fresh root store with the API fake, for the account screens' tests.
// Test files mock the API client first: jest.mock('@/api/ApiStore', ...) with FakeApiStore.
import { act, render } from '@testing-library/react-native';

// The screens the shell loads the first time one of them opens: loaded with this file, not
// inside the first test that opens one, whose time limit they would otherwise spend (all of the
// app's feature screens are evaluated at once, seconds on a busy machine).
import '@/app/afterFirstScreen';
import '@/component/markup/NMarkupRenderHtml';
import { AppProvider } from '@/app/AppProvider';
import { NavigatorHandler } from '@/app/NavigatorHandler';
import { Amplitude } from '@/services/amplitude';
import { INIT_LOGIN } from '@/stores/events';
import { useIsSignedIn, type AuthContext } from '@/stores/IsSignedInContext';

import { makeJwt, makeRoot, shownModals } from '../../../../test/fixtures/stores';

// These tests run on fake timers and never wait for real time; what a test costs in real time is
// drawing the app's screens, several seconds for a file's first test on a machine busy with
// other work. The limit is for a test that hangs, not for a slow machine.
jest.setTimeout(30000);

export const flush = (ms = 1000) => act(() => jest.advanceTimersByTimeAsync(ms));

/** `beforeStart` runs on the new root before the app starts (a stored sign-in, slow answers). */
export async function mountApp({
  beforeStart,
}: { beforeStart?: (made: ReturnType<typeof makeRoot>) => Promise<void> | void } = {}) {
  const made = makeRoot();
  const { root, api, native } = made;
  await beforeStart?.(made);
  jest.spyOn(Amplitude, 'track').mockResolvedValue(undefined);
  const afterLogin = jest.fn();
  root.eventBus.on(INIT_LOGIN.INIT_AFTER_LOGIN, afterLogin);
  const modals = shownModals(root);
  // What the screens last left in the sign-in context.
  const held: { authContext?: AuthContext } = {};
  function AuthContextProbe() {
    held.authContext = useIsSignedIn().authContext;
    return null;
  }
  render(
    <AppProvider store={root}>
      <AuthContextProbe />
      <NavigatorHandler />
    </AppProvider>,
  );
  await flush();
  const go = async (name: string, params?: Record<string, unknown>) => {
    act(() => root.naviagationEventEmitter.navigate(name, params));
    await flush();
  };
  const signIn = async (userId = 'user-1') => {
    await act(() => root.globalStore.trySignIn(makeJwt({ sub: userId }), true));
    await flush();
  };
  const current = () => root.globalStore.navigationState;
  const authContext = () => held.authContext;
  return { root, api, native, go, signIn, current, afterLogin, modals, authContext };
}

export function withShellTimers() {
  beforeEach(() => jest.useFakeTimers({ doNotFake: ['nextTick'] }));
  afterEach(() => {
    jest.clearAllTimers();
    jest.useRealTimers();
    jest.restoreAllMocks();
  });
}
