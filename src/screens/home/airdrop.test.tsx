import { act, render } from '@testing-library/react-native';

import { i18n } from '@/i18n';
import {
  IsSignedInContext,
  IsSignedInContextProvider,
  useIsSignedIn,
  type IsSignedInContextValue,
} from '@/stores/IsSignedInContext';
import type { RootStore } from '@/stores/RootStore';
import { StoreProvider } from '@/stores/RootStore';

import {
  heldAnswers,
  networkDown,
  ok,
  serverError,
  type FakeApiStore,
} from '../../../test/fakes/api';
import { makeRoot, signedInContextValue, logWalletRefreshes } from '../../../test/fixtures/stores';
import { QuibroEventPage } from './QuibroEventPage';
import { requestAirdrop } from './requestAirdrop';
import { useResolveQuibroEvent } from './useResolveQuibroEvent';

jest.mock('@/api/ApiStore', () => ({
  ApiStore: jest.requireActual('../../../test/fakes/api').FakeApiStore,
}));

type Holder = { current?: IsSignedInContextValue };

function Grab({ into }: { into: Holder }) {
  const value = useIsSignedIn();
  keep(into, value);
  return null;
}
function keep(holder: Holder, value: IsSignedInContextValue) {
  holder.current = value;
}

function ResolveProbe() {
  useResolveQuibroEvent();
  return null;
}

function setUp() {
  const made = makeRoot();
  const { root } = made;
  root.globalStore.setUserId('me');
  const log: unknown[][] = [];
  root.eventBus.on('NAVIGATE', (...args) => log.push(['bus', ...args]));
  root.naviagationEventEmitter.on('NAVIGATE', (...args) => log.push(['nav', ...args]));
  root.naviagationEventEmitter.on('GOBACK', () => log.push(['goback']));
  root.modalEventEmitter.on('show', (props) => log.push(['modal', props]));
  const refreshed = logWalletRefreshes(root);
  return { ...made, log, refreshed };
}

const modals = (log: unknown[][]) =>
  log.filter(([kind]) => kind === 'modal').map(([, props]) => props as Record<string, any>);
const claims = (api: FakeApiStore) => api.callsOf('wallets.postAirdropNftCommand');

beforeEach(() => {
  jest.useFakeTimers({ doNotFake: ['nextTick'] });
});
afterEach(() => {
  jest.useRealTimers();
});

const advance = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));

describe('requestAirdrop', () => {
  it('claims, refreshes the holdings and shows the gift with a way to the wallet', async () => {
    const { root, api, log, refreshed } = setUp();
    api.answer('wallets.postAirdropNftCommand', ok({ title: '웰컴 쿠폰' }));
    await requestAirdrop(root, 'event-1');
    expect(claims(api)).toEqual([['event-1']]);
    expect(refreshed).toEqual([['wallets', 'me', true], ['history'], ['counts', 'me']]);
    const [modal] = modals(log);
    expect(modal).toMatchObject({
      type: 'notice',
      icon: 'none',
      title: i18n.t('wallet.etc.airdropSuccessTitle'),
      content: i18n.t('wallet.etc.airdropSuccess', { name: '웰컴 쿠폰' }),
      leftLabel: i18n.t('wallet.etc.checkCoupon'),
    });
    expect(modal?.content).toContain('웰컴 쿠폰');
    modal?.onPressLeftButton();
    expect(log).toContainEqual(['nav', 'TAB_WALLET', undefined]);
  });

  it.each([
    ['MW054', serverError('MW054'), 'error.MW054'],
    ['MW060', serverError('MW060'), 'error.MW060'],
    ['MW061', serverError('MW061'), 'error.MW061'],
    ['MW062', serverError('MW062'), 'error.MW062'],
    ['MW063', serverError('MW063'), 'error.MW063'],
  ])(
    'answered %s: shows the code’s text with an OK button, and changes nothing',
    async (_c, answer, key) => {
      const { root, api, log, refreshed } = setUp();
      api.answer('wallets.postAirdropNftCommand', answer);
      await requestAirdrop(root, 'event-1');
      expect(modals(log)).toEqual([
        { type: 'notice', icon: 'error', content: i18n.t(key), leftButtonType: 'second' },
      ]);
      expect(refreshed).toEqual([]);
    },
  );

  // The link is gone once the page closed: a failure that says nothing of the event offers
  // the claim again.
  it.each([
    ['no connection', networkDown(), 'error.AP001'],
    ['the server’s own failure', serverError('ME001'), 'error.ME001'],
    ['a code without a text', serverError('ZZ999'), 'error.AP000'],
  ])(
    'answered %s: shows the code’s text with OK and a retry that claims again',
    async (_c, answer, key) => {
      const { root, api, log, refreshed } = setUp();
      api.answer('wallets.postAirdropNftCommand', answer, ok({ title: '웰컴 쿠폰' }));
      await requestAirdrop(root, 'event-1');
      const [failure] = modals(log);
      expect(failure).toMatchObject({
        type: 'two_action',
        icon: 'error',
        content: i18n.t(key),
        leftLabel: i18n.t('common.modal.confirm'),
        rightLabel: i18n.t('common.loadState.retry'),
      });
      expect(refreshed).toEqual([]);
      failure?.onPressRightButton();
      await advance(0);
      expect(claims(api)).toEqual([['event-1'], ['event-1']]);
      expect(modals(log)[1]).toMatchObject({ title: i18n.t('wallet.etc.airdropSuccessTitle') });
      expect(refreshed).toHaveLength(3);
    },
  );

  it('claims an event once while its claim is under way, and again once it has answered', async () => {
    const { root, api, log } = setUp();
    const held = heldAnswers();
    api.answer('wallets.postAirdropNftCommand', held.later(ok({ title: 'T' })), ok({ title: 'T' }));
    const first = requestAirdrop(root, 'event-1');
    const second = requestAirdrop(root, 'event-1');
    await advance(0);
    held.releaseAll();
    await Promise.all([first, second]);
    expect(claims(api)).toEqual([['event-1']]);
    expect(modals(log)).toHaveLength(1);
    await requestAirdrop(root, 'event-1');
    expect(claims(api)).toHaveLength(2);
  });
});

function renderWith(root: RootStore, value: IsSignedInContextValue, children: React.ReactNode) {
  const tree = (v: IsSignedInContextValue) => (
    <StoreProvider store={root}>
      <IsSignedInContext.Provider value={v}>{children}</IsSignedInContext.Provider>
    </StoreProvider>
  );
  const view = render(tree(value));
  return { rerender: (v: IsSignedInContextValue) => view.rerender(tree(v)) };
}

const context = signedInContextValue;

describe('the event page', () => {
  const page = (eventId?: string) => <QuibroEventPage route={{ params: { eventId } }} />;

  it('waits for the start-up sign-in, then closes, holds the event and offers sign-in 300 ms later', async () => {
    const { root, log } = setUp();
    const notTried = context({
      authContext: {
        hasSignedUpThisSession: false,
        hasEndedAuthFlow: false,
        isAutoLoginTried: false,
      },
    });
    const view = renderWith(root, notTried, page('event-7'));
    await advance(1000);
    expect(log).toEqual([]);
    const tried = context();
    view.rerender(tried);
    expect(log).toEqual([['goback']]);
    expect(tried.setQuibroEvents).toHaveBeenCalledWith([{ eventId: 'event-7' }]);
    await advance(299);
    expect(log).toEqual([['goback']]);
    await advance(1);
    expect(log).toEqual([['goback'], ['bus', 'SIGN_IN']]);
  });

  it('claims at once for a member', async () => {
    const { root, api, log } = setUp();
    api.answer('wallets.postAirdropNftCommand', ok({ title: 'T' }));
    const value = context({ isSignedIn: true });
    renderWith(root, value, page('event-7'));
    await advance(0);
    expect(log[0]).toEqual(['goback']);
    expect(claims(api)).toEqual([['event-7']]);
    expect(value.setQuibroEvents).not.toHaveBeenCalled();
    await advance(1000);
    expect(log.filter(([k]) => k === 'bus')).toEqual([]);
  });

  it.each([[undefined], ['']])(
    'a link without an event (%p) stays open and holds nothing',
    async (eventId) => {
      const { root, api, log } = setUp();
      const value = context({ isSignedIn: true });
      const view = render(
        <StoreProvider store={root}>
          <IsSignedInContext.Provider value={value}>
            <QuibroEventPage route={{ params: { eventId } }} />
          </IsSignedInContext.Provider>
        </StoreProvider>,
      );
      await advance(1000);
      expect(view.getByTestId('loading-spinner')).toBeTruthy();
      expect(log).toEqual([]);
      expect(claims(api)).toEqual([]);
      expect(value.setQuibroEvents).not.toHaveBeenCalled();
    },
  );
});

describe('the home tab’s check', () => {
  it('claims the first pending event 500 ms after a member is seen, then empties the list', async () => {
    const { root, api } = setUp();
    api.answer('wallets.postAirdropNftCommand', ok({ title: 'T' }));
    const value = context({
      isSignedIn: true,
      quibroEvents: [{ eventId: 'e1' }, { eventId: 'e2' }],
    });
    renderWith(root, value, <ResolveProbe />);
    await advance(499);
    expect(claims(api)).toEqual([]);
    await advance(1);
    expect(claims(api)).toEqual([['e1']]);
    expect(value.setQuibroEvents).toHaveBeenCalledWith([]);
  });

  it('waits while a sign-up of this run has not ended its verification', async () => {
    const { root, api } = setUp();
    api.answer('wallets.postAirdropNftCommand', ok({ title: 'T' }));
    const pending = { isSignedIn: true, quibroEvents: [{ eventId: 'e1' }] };
    const signingUp = context({
      ...pending,
      authContext: {
        hasSignedUpThisSession: true,
        hasEndedAuthFlow: false,
        isAutoLoginTried: true,
      },
    });
    const view = renderWith(root, signingUp, <ResolveProbe />);
    await advance(5000);
    expect(claims(api)).toEqual([]);
    view.rerender(
      context({
        ...pending,
        authContext: {
          hasSignedUpThisSession: true,
          hasEndedAuthFlow: true,
          isAutoLoginTried: true,
        },
      }),
    );
    await advance(500);
    expect(claims(api)).toEqual([['e1']]);
  });

  it('a visitor’s pending event waits for sign-in', async () => {
    const { root, api } = setUp();
    renderWith(root, context({ quibroEvents: [{ eventId: 'e1' }] }), <ResolveProbe />);
    await advance(5000);
    expect(claims(api)).toEqual([]);
  });

  it('a check that passes again within the 500 ms claims once', async () => {
    const { root, api } = setUp();
    api.answer('wallets.postAirdropNftCommand', ok({ title: 'T' }));
    const base = { isSignedIn: true, quibroEvents: [{ eventId: 'e1' }] };
    const view = renderWith(root, context(base), <ResolveProbe />);
    await advance(200);
    view.rerender(context({ ...base, quibroEvents: [{ eventId: 'e1' }, { eventId: 'e1' }] }));
    await advance(1000);
    expect(claims(api)).toEqual([['e1']]);
  });
});

function Journey({ holder, showPage }: { holder: Holder; showPage: boolean }) {
  return (
    <>
      <Grab into={holder} />
      <ResolveProbe />
      {showPage ? <QuibroEventPage route={{ params: { eventId: 'event-9' } }} /> : null}
    </>
  );
}

it('an event opened by a visitor is held across sign-in and claimed once, with its gift shown', async () => {
  const { root, api, log } = setUp();
  api.answer('wallets.postAirdropNftCommand', ok({ title: '웰컴 쿠폰' }));
  const holder: Holder = {};
  const tree = (showPage: boolean) => (
    <StoreProvider store={root}>
      <IsSignedInContextProvider>
        <Journey holder={holder} showPage={showPage} />
      </IsSignedInContextProvider>
    </StoreProvider>
  );
  const view = render(tree(false));
  act(() =>
    holder.current?.setAuthContext({ ...holder.current.authContext, isAutoLoginTried: true }),
  );
  view.rerender(tree(true));
  await advance(300);
  expect(log).toEqual([['goback'], ['bus', 'SIGN_IN']]);
  expect(holder.current?.quibroEvents).toEqual([{ eventId: 'event-9' }]);
  await advance(2000);
  expect(claims(api)).toEqual([]);
  act(() => holder.current?.setIsSignedIn(true));
  await advance(499);
  expect(claims(api)).toEqual([]);
  await advance(1);
  expect(claims(api)).toEqual([['event-9']]);
  expect(holder.current?.quibroEvents).toEqual([]);
  await advance(2000);
  expect(claims(api)).toHaveLength(1);
  expect(modals(log).map((m) => m.title)).toEqual([i18n.t('wallet.etc.airdropSuccessTitle')]);
});
