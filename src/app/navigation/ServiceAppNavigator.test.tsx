import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { extendObservable, runInAction } from 'mobx';

import { Amplitude } from '@/services/amplitude';
import { INIT_LOGIN, NAVIGATION_EVENT } from '@/stores/events';

import { makeJwt, makeRoot } from '../../../test/fixtures/stores';
import type { RootStore } from '@/stores/RootStore';

import { AppProvider } from '../AppProvider';
import { shellFor } from './NavigationShell';
import { trackScreen } from './trackScreen';
import { NavigatorHandler } from '../NavigatorHandler';

jest.mock('@/api/ApiStore', () => ({
  ApiStore: jest.requireActual('../../../test/fakes/api').FakeApiStore,
}));

// The screens loaded after the first one are one large module graph: compiled here, under a
// budget of its own, so no test pays for it inside its own budget.
beforeAll(() => import('../afterFirstScreen'), 120_000);

beforeEach(() => jest.useFakeTimers({ doNotFake: ['nextTick'] }));
afterEach(() => {
  jest.clearAllTimers();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

const flush = () => act(() => jest.advanceTimersByTimeAsync(1000));

/** The whole shell as the app draws it, over a fresh root store. */
async function mountShell(beforeMount?: (root: RootStore) => void) {
  const { root } = makeRoot();
  beforeMount?.(root);
  const track = jest.spyOn(Amplitude, 'track').mockResolvedValue(undefined);
  const seen = { beforeLogin: 0, navigate: [] as unknown[][], touched: [] as string[] };
  root.eventBus.on(INIT_LOGIN.INIT_BEFORE_LOGIN, () => (seen.beforeLogin += 1));
  root.eventBus.on(NAVIGATION_EVENT.NAVIGATE, (...args) => seen.navigate.push(args));
  root.globalEventEmitter.on('FOCUSED_TAB_TOUCHED', (name) => seen.touched.push(name));
  if (!('totalUnreadCount' in root.chatStore)) {
    extendObservable(root.chatStore, { totalUnreadCount: 0 });
  }
  render(
    <AppProvider store={root}>
      <NavigatorHandler />
    </AppProvider>,
  );
  await flush();
  const signIn = async () => {
    await act(() => root.globalStore.trySignIn(makeJwt({ sub: 'user-1' }), true));
    await flush();
  };
  const go = async (name: string, params?: Record<string, unknown>) => {
    act(() => root.naviagationEventEmitter.navigate(name, params));
    await flush();
  };
  const back = async () => {
    act(() => root.naviagationEventEmitter.emit('GOBACK'));
    await flush();
  };
  const current = () => root.globalStore.navigationState;
  // The chat store sums the unread counts of the joined rooms once it holds them.
  const setUnread = (count: number) =>
    act(() =>
      runInAction(() => {
        const chat = root.chatStore as unknown as Record<string, unknown>;
        const counts = chat.unreadMessagesCount as Map<string, number> | undefined;
        if (counts && typeof counts.set === 'function') {
          chat.myChatRooms = [{ id: 'room-1' }];
          counts.set('room-1', count);
        } else {
          Object.assign(chat, { totalUnreadCount: count });
        }
      }),
    );
  return { root, track, seen, signIn, go, back, current, setUnread };
}

const tracked = (track: jest.SpyInstance) => track.mock.calls.map(([event]) => event);

describe('navigation shell', () => {
  it('starts the work before sign-in once and records the first screen without reporting it', async () => {
    const { root, seen, track, current } = await mountShell();
    expect(seen.beforeLogin).toBe(1);
    expect(root.globalStore.isNavigationReady).toBe(true);
    expect(current().name).toBe('TAB_HOME');
    expect(track).not.toHaveBeenCalled();
  });

  it('replays the requests emitted before it mounted, once the container is ready', async () => {
    const { current, back, root } = await mountShell((root) => {
      // As the set-up does when it builds the root store, long before the shell is drawn.
      shellFor(root, trackScreen).subscribe();
      root.naviagationEventEmitter.navigate('NFT_DETAIL', { nftId: 'n1' });
      root.eventBus.emit(NAVIGATION_EVENT.NAVIGATE, 'PROFILE', { userId: 'u1' });
    });
    expect(current()).toEqual({ name: 'PROFILE', params: { userId: 'u1' } });
    await back();
    expect(current()).toEqual({ name: 'NFT_DETAIL', params: { nftId: 'n1' } });
    expect(root.globalStore.isNavigationReady).toBe(true);
  });

  it('reports a screen of another name once, with screenName first and the route parameters', async () => {
    const { track, go, back, current } = await mountShell();
    await go('PROFILE', { userId: 'u1' });
    await go('PROFILE', { userId: 'u2' });
    expect(current()).toEqual({ name: 'PROFILE', params: { userId: 'u2' } });
    expect(track.mock.calls).toEqual([['PROFILE', { screenName: 'PROFILE', userId: 'u1' }]]);
    await back();
    await back();
    expect(current().name).toBe('TAB_HOME');
    expect(tracked(track)).toEqual(['PROFILE', 'TAB_HOME']);
  });

  it.each(['TAB_CHAT_LIST', 'TAB_WALLET'])(
    'a signed-out press on %s opens sign-in over the tab that was selected',
    async (tab) => {
      const { seen, back, current } = await mountShell();
      fireEvent.press(screen.getByTestId(`tab-${tab}`));
      await flush();
      expect(seen.navigate).toEqual([['SIGN_IN']]);
      expect(current().name).toBe('SIGN_IN');
      await back();
      expect(current().name).toBe('TAB_HOME');
    },
  );

  it('a press selects a tab; a press on the focused tab only announces it', async () => {
    const { seen, signIn, current, track } = await mountShell();
    await signIn();
    fireEvent.press(screen.getByTestId('tab-TAB_MY'));
    await flush();
    expect(current().name).toBe('TAB_MY');
    expect(seen.touched).toEqual([]);
    track.mockClear();

    fireEvent.press(screen.getByTestId('tab-TAB_MY'));
    await flush();
    expect(seen.touched).toEqual(['TAB_MY']);
    expect(current().name).toBe('TAB_MY');
    expect(track).not.toHaveBeenCalled();
  });

  it('a member-only tab reached without a press (an address) gates a visitor, not a member', async () => {
    const visitor = await mountShell();
    await visitor.go('TAB_WALLET');
    // The stored sign-in was tried and found no member: sign-in opens over the home tab.
    expect(visitor.current().name).toBe('SIGN_IN');
    await visitor.back();
    expect(visitor.current().name).toBe('TAB_HOME');
  });

  it('a member stays on a member-only tab reached without a press', async () => {
    const { signIn, go, current } = await mountShell();
    await signIn();
    await go('TAB_WALLET');
    expect(current().name).toBe('TAB_WALLET');
  });

  it("the chat badge counts a member's unread messages, only while HOME is on top", async () => {
    const { go, back, setUnread, signIn } = await mountShell();
    setUnread(3);
    // Nothing is unread for a visitor, whatever the store holds before a sign-in.
    expect(screen.queryByTestId('chat-badge')).toBeNull();
    await signIn();
    expect(screen.getByText('3')).toBeTruthy();

    await go('NFT_DETAIL', { nftId: '1' });
    setUnread(60);
    // HOME is still mounted under the covering screen, hidden from accessibility.
    expect(screen.getByText('3', { includeHiddenElements: true })).toBeTruthy();
    await back();
    expect(screen.getByText('50+')).toBeTruthy();
  });
});
