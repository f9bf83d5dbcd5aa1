/*
 * Checks how eventFeedStore turns a page type, value and link into a screen change or an opened
 * address, and how it fetches banners and feed homes. setUp builds a root on the fake API and
 * records navigation from both emitters in one list, while addresses handed to the device collect
 * in native.opened. Routing tests compare these two records, so an unwanted side effect fails them
 * as surely as a missing one. Fetching tests queue answers by query name and then read the held
 * lists.
 */
import { Sentry } from '@/services/sentry';
import { makeRoot, settle } from '../../test/fixtures/stores';
import { networkDown, ok, serverError } from '../../test/fakes/api';

/**
 * The mock prefix is what lets a lifted jest.mock factory refer to this variable. The factory
 * wraps it in an arrow function because it can run before this line has, so the variable may be
 * read only when something is logged.
 */
const mockLog = jest.fn();
jest.mock('@/utils/logger', () => ({
  cam: { log: (m: unknown) => mockLog(m) },
  AppLogger: () => {},
}));

jest.mock('@/api/ApiStore', () => ({
  ApiStore: jest.requireActual('../../test/fakes/api').FakeApiStore,
}));

function setUp() {
  const made = makeRoot();
  const navigations: unknown[][] = [];
  // The leading tag tells which emitter fired, so an event sent through the wrong one fails the
  // comparison even when the screen and its parameters match.
  made.root.eventBus.on('NAVIGATE', (...args) => navigations.push(['bus', ...args]));
  made.root.naviagationEventEmitter.on('NAVIGATE', (...args) => navigations.push(['nav', ...args]));
  return { ...made, navigations };
}

/**
 * A well-formed banner whose extra fields are spread last, so a test can replace any one of them
 * with a value of the wrong kind.
 */
const banner = (id: string, extra: Record<string, unknown> = {}) => ({
  id,
  pageType: 'CHAT_ROOM_DETAIL_PAGE',
  bannerValue: 'room-1',
  link: '',
  title: id,
  images: [{ lang: 'ko', platform: 'APP', fileName: `/b/${id}.png` }],
  category: 'EVENT',
  categoryLabel: [{ lang: 'ko', label: '이벤트' }],
  viewOrder: 1,
  ...extra,
});

describe('navigateByPageType', () => {
  // Each row gives page type, value, link and the expected events. An empty value stops
  // CHAT_ROOM_DETAIL_PAGE and NFT_COLLECTION_DETAIL_PAGE, while NFT_COLLECTIONS_PAGE still opens
  // with an empty roomId. The written undefined matters: toEqual compares array lengths, so those
  // events must carry a second argument.
  it.each([
    ['CHAT_ROOM_DETAIL_PAGE', 'r1', '', [['bus', 'BASE_STORE', { roomId: 'r1' }]]],
    ['CHAT_ROOM_DETAIL_PAGE', '', '', []],
    ['CHAT_ROOM_LIST_PAGE', '', '', [['bus', 'ALL_CHAT_ROOM_LIST', undefined]]],
    ['MY_IDENTITY_PAGE', 'x', '', [['bus', 'MY_INFO', undefined]]],
    ['MY_PROFILE_PAGE', '', '', [['bus', 'TAB_MY', undefined]]],
    ['MY_WALLET_PAGE', '', '', [['bus', 'TAB_WALLET', undefined]]],
    ['NFT_COLLECTIONS_PAGE', 'r2', '', [['bus', 'BASE_STORE', { roomId: 'r2' }]]],
    ['NFT_COLLECTIONS_PAGE', '', '', [['bus', 'BASE_STORE', { roomId: '' }]]],
    [
      'NFT_COLLECTION_DETAIL_PAGE',
      'c1',
      '',
      [['nav', 'COLLECTION_DETAIL', { collectionId: 'c1' }]],
    ],
    ['NFT_COLLECTION_DETAIL_PAGE', '', '', []],
    ['POINT_PAGE', 'p', 'https://a.example', []],
    ['AIRDROP_PAGE', 'a1', '', []],
    ['AIRDROP_COLLECTION_PAGE', 'a1', '', []],
    ['SOMETHING_NEW', 'v', 'https://a.example', []],
  ])('%s with value %p opens the table’s screen', async (pageType, value, link, expected) => {
    const { root, navigations, native } = setUp();
    await root.eventFeedStore.navigateByPageType(pageType, value, link);
    expect(navigations).toEqual(expected);
    // Two rows pass a link with a page type other than WEB_LINK; it must not be opened.
    expect(native.opened).toEqual([]);
  });

  // The value and the link are judged separately, and the array order proves that the link opens
  // first. In the last row neither address is a web address, so nothing opens.
  it.each([
    [
      'link and value: both, link first',
      'https://v.example/2',
      'https://l.example/1',
      ['https://l.example/1', 'https://v.example/2'],
    ],
    ['only the value', 'https://v.example/2', '', ['https://v.example/2']],
    ['neither', '', '', []],
    ['a script address is refused', 'javascript:alert(1)', 'intent://x', []],
  ])('WEB_LINK with %s', async (_case, value, link, opened) => {
    const { root, native, navigations } = setUp();
    await root.eventFeedStore.navigateByPageType('WEB_LINK', value, link);
    expect(native.opened).toEqual(opened);
    expect(navigations).toEqual([]);
  });

  it('an unknown page type is logged', async () => {
    const { root, native } = setUp();
    await root.eventFeedStore.navigateByPageType('NEW_KIND', 'v', '');
    // NEW_KIND appears in no other test, so a log call left over from an earlier one cannot
    // satisfy this check.
    expect(mockLog).toHaveBeenCalledWith(expect.stringContaining('NEW_KIND'));
    expect(native.opened).toEqual([]);
  });

  describe('NFT_DETAIL_PAGE', () => {
    it('opens the detail of the first wallet summary’s NFT', async () => {
      const { root, api, navigations } = setUp();
      // Three different ids tell the sources apart: n-9 is what is asked for, n-1 sits in the
      // first summary and must be opened, and n-2 must be ignored.
      api.answer(
        'wallets.getGetNftDetailQuery',
        ok({ id: 'n-9', nftWalletSummaries: [{ nft: { id: 'n-1' } }, { nft: { id: 'n-2' } }] }),
      );
      await root.eventFeedStore.navigateByPageType('NFT_DETAIL_PAGE', 'n-9', '');
      expect(api.callsOf('wallets.getGetNftDetailQuery')).toEqual([['n-9']]);
      expect(navigations).toEqual([['bus', 'NFT_DETAIL', { nftId: 'n-1' }]]);
    });

    // The first two answers succeed but hold no NFT id to open; the last two are failures. All
    // four must resolve without throwing, since the call is awaited directly.
    it.each([
      ['no wallet summaries', ok({ id: 'n-9', nftWalletSummaries: [] })],
      ['a summary without an NFT', ok({ id: 'n-9', nftWalletSummaries: [{}] })],
      ['a failed query', serverError('MW001')],
      ['no connection', networkDown()],
    ])('does nothing after %s', async (_case, answer) => {
      const { root, api, navigations } = setUp();
      api.answer('wallets.getGetNftDetailQuery', answer);
      await root.eventFeedStore.navigateByPageType('NFT_DETAIL_PAGE', 'n-9', '');
      expect(navigations).toEqual([]);
    });

    // The value is the query's only argument, so an empty one has to stop the work before the
    // request and not merely before the navigation.
    it('asks nothing without a value', async () => {
      const { root, api } = setUp();
      await root.eventFeedStore.navigateByPageType('NFT_DETAIL_PAGE', '', '');
      expect(api.callsOf('wallets.getGetNftDetailQuery')).toEqual([]);
    });
  });

  it('a pressed home banner routes by its own target', async () => {
    const { root, navigations } = setUp();
    root.eventFeedStore.onPressHomeBanner({
      pageType: 'CHAT_ROOM_DETAIL_PAGE',
      bannerValue: 'r5',
      link: '',
    });
    // The press handler is not awaited here, so pending work gets a chance to finish before the
    // events are compared.
    await settle();
    expect(navigations).toEqual([['bus', 'BASE_STORE', { roomId: 'r5' }]]);
  });
});

describe('fetching', () => {
  it('feed homes that are not records are skipped, and a stray items field does no harm', async () => {
    const { root, api } = setUp();
    api.answer(
      'events.getGetAllFeedHomesQuery',
      ok({ feedHomes: [5, { id: 'f1', items: 'x' }, null] }),
    );
    await root.eventFeedStore.fetchFeeds();
    expect(root.eventFeedStore.feeds.map((f) => f.id)).toEqual(['f1']);
  });

  it('skips and reports feed homes without a text id', async () => {
    const { root, api } = setUp();
    const reports = jest.spyOn(Sentry, 'captureException');
    // The empty array and the absent id are each reported once, which makes two. The f2 record has
    // no items and is still kept, so only the id decides.
    api.answer(
      'events.getGetAllFeedHomesQuery',
      ok({ feedHomes: [{ id: [], items: [] }, { items: [] }, { id: 'f2' }] }),
    );
    await root.eventFeedStore.fetchFeeds();
    expect(root.eventFeedStore.feeds.map((f) => f.id)).toEqual(['f2']);
    expect(reports).toHaveBeenCalledTimes(2);
    reports.mockRestore();
  });

  it('holds the banners and feed homes the server sends', async () => {
    const { root, api } = setUp();
    api.answer('events.getGetAllHomeBannersQuery', ok({ banners: [banner('b1'), banner('b2')] }));
    api.answer('events.getGetAllFeedHomesQuery', ok({ feedHomes: [{ id: 'f1', items: [] }] }));
    await root.eventFeedStore.fetchBanners();
    await root.eventFeedStore.fetchFeeds();
    expect(root.eventFeedStore.banners.map((b) => b.id)).toEqual(['b1', 'b2']);
    expect(root.eventFeedStore.banners[0]?.images[0]?.fileName).toBe('/b/b1.png');
    expect(root.eventFeedStore.feeds.map((f) => f.id)).toEqual(['f1']);
    // Load state is kept per name, and banners is the name that fetchBanners reports under.
    expect(root.eventFeedStore.loads.of('banners').phase).toBe('loaded');
  });

  // The third answer is a success at the transport level and fails only because its body holds no
  // list, so checking for an error alone would not protect the held banners.
  it.each([
    ['an error code', serverError('MF001')],
    ['no connection', networkDown()],
    ['a body without a list', ok({ banners: null })],
  ])('a failed banner fetch after a good one keeps the banners (%s)', async (_case, answer) => {
    const { root, api } = setUp();
    // Answers are used in the order given: the first fetch gets b1 and the second gets the failing
    // one.
    api.answer('events.getGetAllHomeBannersQuery', ok({ banners: [banner('b1')] }), answer);
    await root.eventFeedStore.fetchBanners();
    await root.eventFeedStore.fetchBanners();
    expect(root.eventFeedStore.banners.map((b) => b.id)).toEqual(['b1']);
  });

  it('skips records without an id and empties fields of the wrong kind', async () => {
    const { root, api } = setUp();
    api.answer(
      'events.getGetAllHomeBannersQuery',
      ok({
        banners: [
          'junk',
          { title: 'no id' },
          banner('b1', { images: 'nope', categoryLabel: 5, bannerValue: null, viewOrder: '2' }),
        ],
      }),
    );
    await root.eventFeedStore.fetchBanners();
    const [held] = root.eventFeedStore.banners;
    expect(root.eventFeedStore.banners).toHaveLength(1);
    expect(held).toMatchObject({
      id: 'b1',
      images: [],
      categoryLabel: [],
      bannerValue: '',
      viewOrder: 0,
    });
  });
});
