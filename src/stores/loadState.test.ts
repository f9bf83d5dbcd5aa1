import { heldAnswers, networkDown, ok, serverError, type Envelope } from '../../test/fakes/api';
import { makeRoot } from '../../test/fixtures/stores';
import {
  emptyHeldAsNothing,
  LoadStates,
  NOT_ASKED,
  recordLoad,
  type LoadState,
} from './loadState';
import type { RootStore } from './RootStore';

jest.mock('@/api/ApiStore', () => ({
  ApiStore: jest.requireActual('../../test/fakes/api').FakeApiStore,
}));

describe('a load state', () => {
  it('goes loading, then loaded or empty; a reload over held data keeps it shown', () => {
    const loads = new LoadStates();
    expect(loads.of('a')).toBe(NOT_ASKED);
    const first = loads.begin('a');
    expect(loads.of('a')).toMatchObject({ phase: 'loading', refreshing: false });
    loads.succeed(first, true);
    expect(loads.of('a')).toEqual({ phase: 'loaded', empty: true, refreshing: false });
    const reload = loads.begin('a');
    expect(loads.of('a')).toMatchObject({ phase: 'loaded', refreshing: true });
    loads.fail(reload, networkDown());
    // A failed reload leaves what is shown, with the code for whoever tells the member.
    expect(loads.of('a')).toMatchObject({ phase: 'loaded', refreshing: false, errorCode: 'AP001' });
    expect(loads.of('b')).toBe(NOT_ASKED);
  });

  it.each([
    ['a server code', serverError('MF001'), 'failed', 'MF001'],
    ['no connection', networkDown(), 'failed', 'AP001'],
    ['no body', { err: true }, 'failed', undefined],
    ['an id the server does not know', serverError('MW002'), 'missing', 'MW002'],
  ])('a first answer with %s is %s', (_case, answer: Envelope, phase, errorCode) => {
    const loads = new LoadStates();
    loads.fail(loads.begin(), answer);
    expect(loads.of()).toEqual({ phase, empty: false, refreshing: false, errorCode });
  });

  it('only the newest request decides; a reset drops the answers under way', () => {
    const loads = new LoadStates();
    const older = loads.begin();
    const newer = loads.begin();
    loads.succeed(newer, false);
    loads.fail(older, networkDown());
    expect(loads.of().phase).toBe('loaded');
    const beforeReset = loads.begin();
    loads.reset();
    loads.succeed(beforeReset, false);
    expect(loads.of()).toBe(NOT_ASKED);
  });
});

describe('a record with its load state', () => {
  const at = (phase: LoadState['phase'], over: Partial<LoadState> = {}): LoadState => ({
    phase,
    empty: false,
    refreshing: false,
    ...over,
  });
  const record = { id: 'r' };
  it.each([
    ['held, loaded', record, at('loaded'), true, 'loaded'],
    ['held, never asked (kept from before)', record, at('idle'), true, 'loaded'],
    ['held over a failed reload', record, at('loaded', { errorCode: 'AP001' }), true, 'loaded'],
    ['held, but the server no longer knows it', record, at('missing'), false, 'missing'],
    ['not held, loading', undefined, at('loading'), false, 'loading'],
    ['not held, failed', undefined, at('failed', { errorCode: 'ME001' }), false, 'failed'],
    ['not held after an answer that kept nothing', undefined, at('loaded'), false, 'failed'],
  ])('%s', (_case, held, state, isHeld, phase) => {
    const read = recordLoad(held, state);
    expect(read.held).toBe(isHeld);
    expect(read.record).toBe(isHeld ? record : undefined);
    expect(read.state.phase).toBe(phase);
  });

  it('reads a reload of a held record as a refresh over it', () => {
    expect(recordLoad(record, at('loading')).state).toMatchObject({
      phase: 'loaded',
      refreshing: true,
    });
  });
});

describe('an empty list under a reload', () => {
  const state = (over: Partial<LoadState>): LoadState => ({
    phase: 'loaded',
    empty: true,
    refreshing: false,
    ...over,
  });
  it.each([
    ['reloading', state({ refreshing: true }), { phase: 'loading' }],
    [
      'after a failed reload',
      state({ errorCode: 'ME001' }),
      { phase: 'failed', errorCode: 'ME001' },
    ],
    ['after its answer', state({}), { phase: 'loaded', empty: true }],
    ['held with entries, failed', state({ empty: false, errorCode: 'ME001' }), { phase: 'loaded' }],
  ])('reads %s as %j', (_case, given, read) => {
    expect(emptyHeldAsNothing(given)).toMatchObject(read);
  });
});

type Case = {
  operation: string;
  fetch: (root: RootStore) => Promise<unknown>;
  state: (root: RootStore) => ReturnType<LoadStates['of']>;
  empty: unknown;
  /** A record answer the store can use, where an empty record is not one. */
  record?: object;
  /** The member store's sign-out; none for the stores everybody sees. */
  reset?: (root: RootStore) => void;
};

const STORES: [string, Case][] = [
  [
    'home banners',
    {
      operation: 'events.getGetAllHomeBannersQuery',
      fetch: (root) => root.eventFeedStore.fetchBanners(),
      state: (root) => root.eventFeedStore.loads.of('banners'),
      empty: { banners: [] },
    },
  ],
  [
    'feed homes',
    {
      operation: 'events.getGetAllFeedHomesQuery',
      fetch: (root) => root.eventFeedStore.fetchFeeds(),
      state: (root) => root.eventFeedStore.loads.of('feeds'),
      empty: { feedHomes: [] },
    },
  ],
  [
    'wallet holdings',
    {
      operation: 'wallets.getGetAllNftWalletSummariesQuery',
      fetch: (root) => root.walletStore.fetchOtherNFTWallet('me', true),
      state: (root) => root.walletStore.walletsLoad('me'),
      empty: { nftWallets: [] },
      reset: (root) => root.walletStore.reset(),
    },
  ],
  [
    'owned collections',
    {
      operation: 'wallets.getGetAllNftCollectionSummariesQuery',
      fetch: (root) => root.walletStore.fetchOwnedCollections('me', true),
      state: (root) => root.walletStore.collectionsLoad('me'),
      empty: { nftCollections: [] },
      reset: (root) => root.walletStore.reset(),
    },
  ],
  [
    'member profile',
    {
      operation: 'getGetMemberProfileByIdQuery',
      fetch: (root) => root.identityStore.fetchMemberProfile('u1'),
      state: (root) => root.identityStore.profileLoadState('u1'),
      empty: null,
      reset: (root) => root.identityStore.reset(),
    },
  ],
  [
    'own identity',
    {
      operation: 'getGetMeQuery',
      fetch: (root) => root.identityStore.fetchMyIdentity(),
      state: (root) => root.identityStore.identityLoadState,
      empty: null,
      record: { id: 'u1', identity: { id: 'u1' } },
      reset: (root) => root.identityStore.reset(),
    },
  ],
  [
    'verification summary',
    {
      operation: 'getGetKycAccountSummaryQuery',
      fetch: (root) => root.identityStore.fetchKycAccountSummaries('u1'),
      state: (root) => root.identityStore.kycSummaryLoadState('u1'),
      empty: null,
      reset: (root) => root.identityStore.reset(),
    },
  ],
  [
    'certificate issuers',
    {
      operation: 'identities.getGetAllNftCertificateIssuerWithOwnerCertsQuery',
      fetch: (root) => root.identityStore.fetchCertificateIssuers(true),
      state: (root) => root.identityStore.certificateIssuersLoad,
      empty: { pages: [] },
      reset: (root) => root.identityStore.reset(),
    },
  ],
  [
    'joined chat rooms',
    {
      operation: 'chats.getGetAllParticipatedRoomsQuery',
      fetch: (root) => root.chatStore.fetchMyChatRooms(),
      state: (root) => root.chatStore.myRoomsLoad.of(),
      empty: { rooms: [] },
      reset: (root) => root.chatStore.reset(),
    },
  ],
  [
    'notification inbox',
    {
      operation: 'notifications.getGetAllPushMessagesQuery',
      fetch: (root) => root.notificationStore.fetchAllPushMessages(),
      state: (root) => root.notificationStore.messagesLoad.of(),
      empty: { messages: [] },
      reset: (root) => root.notificationStore.reset(),
    },
  ],
  [
    'NFT detail',
    {
      operation: 'wallets.getGetNftDetailQuery',
      fetch: (root) => root.walletStore.fetchNFTDetail('n1'),
      state: (root) => root.walletStore.nftDetailLoad('n1'),
      empty: null,
      reset: (root) => root.walletStore.reset(),
    },
  ],
  [
    'wallet history',
    {
      operation: 'wallets.getGetAllMyNftWalletHistoriesQuery',
      fetch: (root) => root.walletStore.fetchMyNFTWalletHistory(),
      state: (root) => root.walletStore.historyLoad(),
      empty: { nftWalletHistories: [] },
      reset: (root) => root.walletStore.reset(),
    },
  ],
  [
    'benefit group of an NFT',
    {
      operation: 'wallets.getGetNftCollectionBenefitGroupQuery',
      fetch: (root) => root.benefitStore.fetchNFTCollectionBenefitGroup('c1', 'n1'),
      state: (root) => root.benefitStore.groupLoad('n1'),
      empty: { nftCollectionBenefit: [] },
      reset: (root) => root.benefitStore.reset(),
    },
  ],
  [
    'blocked members',
    {
      operation: 'getGetAllBlockUserQuery',
      fetch: (root) => root.identityStore.fetchBlockUsers(),
      state: (root) => root.identityStore.blockUsersLoad,
      empty: { blockUsers: [] },
      reset: (root) => root.identityStore.reset(),
    },
  ],
  // The commerce screens' stores.
  [
    'main cart',
    {
      operation: 'wallets.getGetMainCartQuery',
      fetch: (root) => root.cartStore.fetchMainCart(),
      state: (root) => root.cartStore.loads.of('main'),
      empty: null,
      record: { id: 'c1' },
      reset: (root) => root.cartStore.reset(),
    },
  ],
  [
    'cart lines',
    {
      operation: 'wallets.getGetAllCartItemSummariesQuery',
      fetch: (root) => root.cartStore.fetchAllCartItemSummaries('c1'),
      state: (root) => root.cartStore.loads.of('lines:c1'),
      empty: { pages: [] },
      reset: (root) => root.cartStore.reset(),
    },
  ],
  [
    'address book',
    {
      operation: 'identities.getGetAllUserAddressesQuery',
      fetch: (root) => root.deliveryAddressStore.fecthDeliveryAddress(),
      state: (root) => root.deliveryAddressStore.addressesLoad,
      empty: [],
      reset: (root) => root.deliveryAddressStore.reset(),
    },
  ],
  [
    'order history',
    {
      operation: 'trades.getGetAllNftTradeSummariesQuery',
      fetch: (root) => root.tradeStore.fetchTradeSummaries(true),
      state: (root) => root.tradeStore.firstPageLoad,
      empty: { pages: [] },
      reset: (root) => root.tradeStore.reset(),
    },
  ],
  [
    'collection detail',
    {
      operation: 'wallets.getGetNftCollectionQuery',
      fetch: (root) => root.walletStore.fetchSingleCollectionDetail('k1'),
      state: (root) => root.walletStore.collectionDetailLoad('k1'),
      empty: null,
      // A collection without its id is bad data, not a collection.
      record: { id: 'k1' },
      reset: (root) => root.walletStore.reset(),
    },
  ],
];

describe.each(STORES)('the load state of the %s', (_name, c) => {
  it('is loading while the answer is under way, then empty only for an empty answer', async () => {
    const { root, api } = makeRoot();
    const held = heldAnswers();
    api.answer(c.operation, held.later(ok(c.empty ?? c.record ?? {})));
    const fetched = c.fetch(root);
    expect(c.state(root).phase).toBe('loading');
    held.releaseAll();
    await fetched;
    // A record answer (a profile) is never "empty"; a list answer with no entries is.
    expect(c.state(root)).toMatchObject({ phase: 'loaded', empty: c.empty !== null });
  });

  it('is failed with the code for an error or a body without its record', async () => {
    const { root, api } = makeRoot();
    api.answer(c.operation, serverError('AP001'), ok('not a record'));
    await c.fetch(root);
    expect(c.state(root)).toMatchObject({ phase: 'failed', errorCode: 'AP001' });
    await c.fetch(root);
    expect(c.state(root)).toEqual({ phase: 'failed', empty: false, refreshing: false });
  });

  if (c.reset) {
    const reset = c.reset;
    it('goes back to not asked at sign-out, and the answer under way is dropped', async () => {
      const { root, api } = makeRoot();
      const held = heldAnswers();
      api.answer(c.operation, held.later(ok(c.empty ?? {})));
      const fetched = c.fetch(root);
      reset(root);
      held.releaseAll();
      await fetched;
      expect(c.state(root)).toBe(NOT_ASKED);
    });
  }
});
