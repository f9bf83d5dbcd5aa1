import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { useIsSignedIn } from '@/stores/IsSignedInContext';

import { makeRoot } from '../../test/fixtures/stores';
import { AppProvider } from './AppProvider';
import { NavigatorHandler } from './NavigatorHandler';

jest.mock('@/api/ApiStore', () => ({
  ApiStore: jest.requireActual('../../test/fakes/api').FakeApiStore,
}));

function AutoLoginProbe() {
  const { authContext } = useIsSignedIn();
  return <Text>{authContext.isAutoLoginTried ? 'tried' : 'not tried'}</Text>;
}

// The sheet's open and close animations run on timers; fake ones never outlive a test.
beforeEach(() => jest.useFakeTimers({ doNotFake: ['nextTick'] }));
afterEach(() => {
  jest.clearAllTimers();
  jest.useRealTimers();
});

const flush = () => act(() => jest.advanceTimersByTimeAsync(1000));

async function mount() {
  const made = makeRoot();
  render(
    <AppProvider store={made.root}>
      <NavigatorHandler />
      <AutoLoginProbe />
    </AppProvider>,
  );
  await flush();
  return made;
}

describe('main component', () => {
  it('marks the automatic sign-in as tried when nothing is stored', async () => {
    const { root, native } = await mount();
    expect(screen.getByText('tried')).toBeTruthy();
    expect(root.globalStore.isSignedIn).toBe(false);
    expect((native.bootSplash as unknown as { visible: boolean }).visible).toBe(false);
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
