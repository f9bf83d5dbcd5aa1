import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { LOGIN_INFO_KEY } from '@/services/storage/types';
import { INIT_LOGIN } from '@/stores/events';
import { useIsSignedIn } from '@/stores/IsSignedInContext';

import { ok, serverError, type Envelope } from '../../test/fakes/api';
import { makeJwt, makeRoot } from '../../test/fixtures/stores';
import { AppProvider } from './AppProvider';
import { AuthLoading } from './AuthLoading';
import { NavigatorHandler } from './NavigatorHandler';

// Counts the loading screen's draws: the tabs draw without one in between.
jest.mock('./AuthLoading', () => {
  const actual = jest.requireActual<typeof import('./AuthLoading')>('./AuthLoading');
  return { AuthLoading: jest.fn(actual.AuthLoading) };
});

jest.mock('@/api/ApiStore', () => ({
  ApiStore: jest.requireActual('../../test/fakes/api').FakeApiStore,
}));

function AutoLoginProbe() {
  const { authContext, isSignedIn } = useIsSignedIn();
  return (
    <>
      <Text>{authContext.isAutoLoginTried ? 'tried' : 'not tried'}</Text>
      <Text>{isSignedIn ? 'signed in' : 'signed out'}</Text>
    </>
  );
}

type Stored = { record: string; answer?: Envelope };

// The sheet's open and close animations run on timers; fake ones never outlive a test.
beforeEach(() => jest.useFakeTimers({ doNotFake: ['nextTick'] }));
afterEach(() => {
  jest.clearAllTimers();
  jest.useRealTimers();
});

const flush = () => act(() => jest.advanceTimersByTimeAsync(1000));

async function mount(stored?: Stored) {
  const made = makeRoot();
  const afterLogin: unknown[] = [];
  made.root.eventBus.on(INIT_LOGIN.INIT_AFTER_LOGIN, () => afterLogin.push(1));
  if (stored) {
    await made.native.secrets.setItem(LOGIN_INFO_KEY, stored.record);
    if (stored.answer) made.api.answer('postVerifyAuthorizationToken', stored.answer);
  }
  render(
    <AppProvider store={made.root}>
      <NavigatorHandler />
      <AutoLoginProbe />
    </AppProvider>,
  );
  await flush();
  return { ...made, afterLogin };
}

describe('main component', () => {
  it('draws the tabs in its first draw, before the automatic sign-in has been tried', async () => {
    const { root } = makeRoot();
    render(
      <AppProvider store={root}>
        <NavigatorHandler />
        <AutoLoginProbe />
      </AppProvider>,
    );
    expect(AuthLoading).not.toHaveBeenCalled();
    expect(screen.getByTestId('tab-TAB_HOME')).toBeTruthy();
    expect(screen.getByText('not tried')).toBeTruthy();
    await flush();
    expect(screen.getByText('tried')).toBeTruthy();
  });

  it('marks the automatic sign-in as tried when nothing is stored', async () => {
    const { root, native } = await mount();
    expect(screen.getByText('tried')).toBeTruthy();
    expect(root.globalStore.isSignedIn).toBe(false);
    expect((native.bootSplash as unknown as { visible: boolean }).visible).toBe(false);
  });

  const token = makeJwt({ sub: 'user-1' });
  it.each<[string, Stored, boolean]>([
    ['an accepted stored token', { record: JSON.stringify({ token }), answer: ok({}) }, true],
    [
      'a stored token the server refuses',
      { record: JSON.stringify({ token }), answer: serverError('MI016') },
      false,
    ],
    [
      'a stored token the server could not check (an outage)',
      { record: JSON.stringify({ token }), answer: serverError('ME001') },
      true,
    ],
    [
      'a stored token that cannot be decoded',
      { record: JSON.stringify({ token: 'not-a-jwt' }), answer: ok({}) },
      false,
    ],
  ])('marks the automatic sign-in as tried after %s', async (_label, stored, signedIn) => {
    const { root, afterLogin } = await mount(stored);
    expect(screen.getByText('tried')).toBeTruthy();
    expect(screen.getByText(signedIn ? 'signed in' : 'signed out')).toBeTruthy();
    expect(root.globalStore.isSignedIn).toBe(signedIn);
    expect(afterLogin).toHaveLength(signedIn ? 1 : 0);
  });

  it('"hide" without an earlier "show" shows nothing', async () => {
    const { root } = await mount();
    act(() => root.modalEventEmitter.emit('hide'));
    await flush();
    expect(screen.queryByText('OK')).toBeNull();
    expect(screen.queryByText('확인')).toBeNull();
  });

  it('shows the global modal on "show", and "hide" resets it', async () => {
    const { root } = await mount();
    act(() => root.modalEventEmitter.emit('show', { type: 'notice', content: 'Saved.' }));
    expect(await screen.findByText('Saved.')).toBeTruthy();
    act(() => root.modalEventEmitter.emit('hide'));
    await flush();
    expect(screen.queryByText('Saved.')).toBeNull();
  });

  it('draws the spinner only between showSpinner and hideSpinner', async () => {
    const { root } = await mount();
    expect(screen.queryByTestId('loading-spinner')).toBeNull();
    act(() => root.modalEventEmitter.emit('showSpinner'));
    expect(screen.getByTestId('loading-spinner')).toBeTruthy();
    act(() => root.modalEventEmitter.emit('hideSpinner'));
    expect(screen.queryByTestId('loading-spinner')).toBeNull();
  });
});
