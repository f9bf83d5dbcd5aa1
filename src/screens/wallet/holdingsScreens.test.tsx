/*
 * Checks the three wallet screens that draw held items: the NFT grid, the collections list and the
 * transaction history. A test usually signs in a member, seeds walletStore or queues answers on
 * the fake API, renders one screen, then looks at the drawn rows, the recorded navigation and the
 * recorded calls. One table of cases runs the same loading, failure, retry and empty checks over
 * all three screens. Answers must be queued before the render or fetch that uses them, because a
 * screen may send its first request as it opens.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import { DEFAULT_NFT_THUMBNAIL_URL } from '@/component';
import { i18n } from '@/i18n';
import type { RootStore } from '@/stores/RootStore';

import { heldAnswers, ok, serverError, type Envelope } from '../../../test/fakes/api';
import type { FakeShare } from '../../../test/fakes/share';
import { renderScreen, signedIn } from '../../../test/fixtures/walletScreens';
import { MyCollections } from './MyCollections';
import { MyNFTs } from './MyNFTs';
import { MyNFTUserHistory } from './MyNFTUserHistory';

// Jest hoists this call above the imports, so the factory cannot use an imported name and loads
// the fake itself through requireActual.
jest.mock('@/api/ApiStore', () => ({
  ApiStore: jest.requireActual('../../../test/fakes/api').FakeApiStore,
}));

/**
 * The same dotted name queues answers with answer and finds recorded requests with callsOf, so
 * both must use one spelling.
 */
const WALLETS = 'wallets.getGetAllNftWalletSummariesQuery';
const COLLECTIONS = 'wallets.getGetAllNftCollectionSummariesQuery';
const HISTORY = 'wallets.getGetAllMyNftWalletHistoriesQuery';

/**
 * The wallet id and the NFT id differ on purpose: holding('1', 'me') has id "w1" and nft.id "1",
 * and test ids and navigation use the latter. An explicit '' stays '', since a default parameter
 * replaces only undefined.
 */
const holding = (id: string, owner: string, thumbnailUrl = `https://img/${id}`) => ({
  id: `w${id}`,
  owner: { id: owner, nickname: owner },
  nft: { id, name: `NFT ${id}`, thumbnailUrl },
});

/**
 * Seeds the store maps directly, so the owner given here must equal the userId passed to the
 * screen. The count is independent of the list length, which lets a test hold one NFT while the
 * store reports five. The casts allow partial records.
 */
function holdings(owner: string, list: unknown[], count = 0) {
  const made = signedIn();
  made.root.walletStore.otherWallets.set(owner, list as never);
  made.root.walletStore.ownerWalletsCount.set(owner, {
    collectionTotalCount: count,
    nftWalletTotalCount: count,
  });
  return made;
}

describe('the NFT grid', () => {
  it("shows the member's own count and offers send, then share; send opens the send screen", () => {
    const made = holdings('me', [holding('1', 'me'), holding('2', 'me', '')], 2);
    const { navigated } = renderScreen(MyNFTs, { userId: 'me' }, made);
    expect(screen.getByText('ALL ITEMS')).toBeTruthy();
    expect(screen.getByText('2')).toBeTruthy();

    // A plain press goes straight to the detail screen, while a long press opens the pop-up; the
    // two presses use different tiles so that the recorded ids tell them apart.
    fireEvent.press(screen.getByTestId('user-nft-1'));
    fireEvent(screen.getByTestId('user-nft-2'), 'longPress');
    // Matches come back in tree order, so comparing the array checks that Send stands before
    // Share. The anchors keep longer texts that merely contain either word out of the result.
    const texts = screen.getAllByText(/^(Send|Share)$/).map((node) => node.props.children);
    expect(texts).toEqual(['Send', 'Share']);
    fireEvent.press(screen.getByText('Send'));
    // Navigation is recorded in order, so the press on NFT 1 comes first. The send entry carries
    // the NFT id "2", not the wallet id "w2", and the empty thumbnail passes through as an empty
    // imageUri.
    expect(navigated).toEqual([
      ['NFT_DETAIL', { nftId: '1' }],
      ['SEND_NFT', { preSelectedItems: [{ value: '2', imageUri: '' }] }],
    ]);
    // The send row closes the pop-up.
    expect(screen.queryByText('Share')).toBeNull();
  });

  it("another member's grid has no count and only shares, the pop-up staying open", async () => {
    const made = holdings('u2', [holding('7', 'u2')], 5);
    renderScreen(MyNFTs, { userId: 'u2' }, made);
    // The store holds a count of 5 for one NFT, so a 5 on screen could only come from the count.
    expect(screen.queryByText('5')).toBeNull();
    fireEvent(screen.getByTestId('user-nft-7'), 'longPress');
    expect(screen.queryByText('Send')).toBeNull();
    // The async act lets the promises started by the press settle before the fake's record is
    // read.
    await act(async () => fireEvent.press(screen.getByText('Share')));
    const share = made.native.share as unknown as FakeShare;
    expect(share.shared).toHaveLength(1);
    expect(share.shared[0]?.text).toMatch(/^https:\/\//);
    expect(screen.getByText('Share')).toBeTruthy();
    // Sharing left the pop-up open, so the backdrop is what has to close it here.
    fireEvent.press(screen.getByTestId('nft-popup-backdrop'));
    expect(screen.queryByText('Share')).toBeNull();
  });

  it('pull to refresh reloads the first page of that member, the end asks for the next', async () => {
    const made = holdings('u2', [holding('7', 'u2')]);
    made.api.answer('wallets.getGetAllNftWalletSummariesQuery', ok({ nftWallets: [] }));
    renderScreen(MyNFTs, { userId: 'u2' }, made);
    const grid = screen.getByTestId('user-nft-grid');
    // The handlers are called through the props because the test renderer has no real pull or
    // scroll. The refresh is awaited first, so the end is reached only after that reload has
    // settled.
    await act(async () => grid.props.refreshControl.props.onRefresh());
    await act(async () => grid.props.onEndReached());
    const calls = made.api.callsOf('wallets.getGetAllNftWalletSummariesQuery');
    // The third argument is undefined when a first page is asked for; the state tests below filter
    // on the same position.
    expect(calls).toContainEqual(['u2', 60, undefined]);
    // The signed-in member is "me", so this shows that neither the pull nor the end falls back to
    // the viewer's own holdings.
    expect(calls.every(([owner]) => owner === 'u2')).toBe(true);
  });
});

describe('the collections screen', () => {
  const collection = (id: string, thumbnails: unknown[] = [{ filepath: `/${id}.png` }]) => ({
    id,
    title: `Collection ${id}`,
    thumbnails,
  });

  it('shows the first five of seven, with the placeholder for one without pictures', () => {
    const made = signedIn();
    made.root.walletStore.ownedCollections.set('me', [
      collection('c1', []),
      ...['c2', 'c3', 'c4', 'c5', 'c6', 'c7'].map((id) => collection(id)),
    ] as never);
    // The totals differ, so finding "7" shows that the collection total is drawn and not the NFT
    // total of 9.
    made.root.walletStore.ownerWalletsCount.set('me', {
      collectionTotalCount: 7,
      nftWalletTotalCount: 9,
    });
    const { navigated } = renderScreen(MyCollections, { userId: 'me' }, made);
    expect(screen.getByText('My Collections')).toBeTruthy();
    expect(screen.getByText('7')).toBeTruthy();
    // Seven collections are held and only five rows are drawn, while the count above still reads
    // 7.
    expect(screen.getAllByTestId(/^collection-row-/)).toHaveLength(5);
    // Searches the row for the first node with a string source.uri, so the check does not depend
    // on which image component draws it.
    const image = screen
      .getByTestId('collection-row-c1')
      .findAll((n) => typeof n.props.source?.uri === 'string')[0];
    expect(image?.props.source.uri).toBe(DEFAULT_NFT_THUMBNAIL_URL);
    fireEvent.press(screen.getByTestId('collection-row-c3'));
    expect(navigated).toEqual([['COLLECTION_DETAIL', { collectionId: 'c3' }]]);
  });

  it("another member's: titled Collections, no count, and empty when nothing is loaded", async () => {
    const made = signedIn();
    made.api.answer(COLLECTIONS, ok({ nftCollections: [] }));
    renderScreen(MyCollections, { userId: 'u2' }, made);
    // An empty async act flushes the request sent on opening, so the empty text is judged after
    // the answer has arrived.
    await act(async () => {});
    expect(screen.getByText('Collections')).toBeTruthy();
    expect(screen.queryAllByTestId(/^collection-row-/)).toEqual([]);
    expect(screen.getByText(i18n.t('wallet.wallet.empty'))).toBeTruthy();
  });
});

describe('the history screen', () => {
  it('lists the held history in order and a pull replaces it', async () => {
    const made = signedIn();
    made.root.walletStore.myNFTHistory = [
      {
        id: 'h1',
        type: 'DEPOSIT_TRADE_COMPLETED',
        nft: { name: 'Gold' },
        fromUser: { nickname: 'al' },
        createdAt: 0,
      },
      {
        id: 'h2',
        type: 'MINT_COMPLETED',
        nft: { name: 'Silver' },
        fromUser: { nickname: 'mo' },
        createdAt: 0,
      },
    ] as never;
    // The new row has neither fromUser nor createdAt, so the screen must also be able to draw a
    // history entry without them.
    made.api.answer(
      'wallets.getGetAllMyNftWalletHistoriesQuery',
      ok({
        nftWalletHistories: [{ id: 'h3', type: 'AIR_DROP_COMPLETED', nft: { name: 'Bronze' } }],
      }),
    );
    renderScreen(MyNFTUserHistory, undefined, made);
    expect(screen.getByText('Transaction History')).toBeTruthy();
    expect(screen.getByText('Received (Internal)')).toBeTruthy();
    expect(screen.getByText('Buy')).toBeTruthy();
    expect(screen.getByText(' P')).toBeTruthy();
    expect(screen.getByText('From al')).toBeTruthy();
    expect(screen.getByText('mo')).toBeTruthy();

    // Gold disappearing while Bronze appears shows that the reload replaces the held list and does
    // not append to it.
    await act(async () =>
      screen.getByTestId('nft-history-list').props.refreshControl.props.onRefresh(),
    );
    expect(screen.getByText('Bronze')).toBeTruthy();
    expect(screen.queryByText('Gold')).toBeNull();
  });
});

/**
 * What the shared state tests need to know about one screen. The operation must be the one that
 * fetch sends, since queued answers and call counts are both looked up by it.
 */
type StateCase = {
  Screen: ComponentType<any>;
  params?: Record<string, unknown>;
  operation: string;
  /** The views' names: "user-nft-grid" → "user-nft-grid-loading". */
  prefix: string;
  /**
   * Starts a load from the store, outside the screen, to imitate a request begun elsewhere.
   */
  fetch: (root: RootStore) => Promise<unknown>;
  data: Envelope;
  /** What the data draws. */
  row: string;
  /**
   * A successful answer whose list has no entries, which is a different state from a failure.
   */
  empty: Envelope;
  emptyKey: string;
};

const STATES: [string, StateCase][] = [
  [
    'the NFT grid',
    {
      Screen: MyNFTs,
      params: { userId: 'me' },
      operation: WALLETS,
      prefix: 'user-nft-grid',
      // Requests started this way count as first pages below, so their third argument has to be
      // undefined.
      fetch: (root) => root.walletStore.fetchOtherNFTWallet('me', true),
      data: ok({ nftWallets: [holding('1', 'me')] }),
      row: 'user-nft-1',
      empty: ok({ nftWallets: [] }),
      emptyKey: 'wallet.wallet.empty',
    },
  ],
  [
    'the collections',
    {
      Screen: MyCollections,
      params: { userId: 'me' },
      operation: COLLECTIONS,
      prefix: 'collection-list',
      fetch: (root) => root.walletStore.fetchOwnedCollections('me', true),
      data: ok({ nftCollections: [{ id: 'c1', title: 'C1', thumbnails: [] }] }),
      row: 'collection-row-c1',
      empty: ok({ nftCollections: [] }),
      emptyKey: 'wallet.wallet.empty',
    },
  ],
  [
    'the history',
    {
      Screen: MyNFTUserHistory,
      operation: HISTORY,
      prefix: 'nft-history',
      fetch: (root) => root.walletStore.fetchMyNFTWalletHistory(),
      data: ok({ nftWalletHistories: [{ id: 'h1', type: 'MINT_COMPLETED', nft: { name: 'G' } }] }),
      row: 'nft-history-row',
      empty: ok({ nftWalletHistories: [] }),
      emptyKey: 'wallet.activityHistory.empty',
    },
  ],
];

describe.each(STATES)('the states of %s', (_name, c) => {
  it('loads with a spinner, fails with the coded text, and a retry brings the list; a failed reload keeps it', async () => {
    const made = signedIn();
    const held = heldAnswers();
    // The answers are used in order: the first request is held back and then fails with MW001, the
    // retry gets the data, and the later reload fails with AP001.
    made.api.answer(c.operation, held.later(serverError('MW001')), c.data, serverError('AP001'));
    // Started before the render so that the screen opens onto a load under way. It is not awaited,
    // because its answer stays held until releaseAll and the test would hang.
    void c.fetch(made.root);
    renderScreen(c.Screen, c.params, made, { isSignedIn: true });
    expect(screen.getByTestId(`${c.prefix}-loading`)).toBeTruthy();
    // Nothing is known about the list yet, so the empty text must stay away during the load and,
    // as checked again below, after its failure.
    expect(screen.queryByText(i18n.t(c.emptyKey))).toBeNull();

    await act(async () => held.releaseAll());
    expect(screen.getByTestId(`${c.prefix}-failed`)).toHaveTextContent(i18n.t('error.MW001'), {
      exact: false,
    });
    expect(screen.queryByText(i18n.t(c.emptyKey))).toBeNull();
    await act(async () => fireEvent.press(screen.getByTestId('state-retry')));
    expect(screen.getAllByTestId(c.row)).toHaveLength(1);

    // The outer void drops the fetch's result, so the act callback resolves to nothing.
    await act(async () => void (await c.fetch(made.root)));
    // With a row already held, a failed reload must neither remove it nor put the failure view in
    // its place.
    expect(screen.getAllByTestId(c.row)).toHaveLength(1);
    expect(screen.queryByTestId(`${c.prefix}-failed`)).toBeNull();
    // The screen asked for no first page of its own: one was under way when it opened.
    const firstPages = made.api.callsOf(c.operation).filter((args) => args[2] === undefined);
    // The three are the fetch before the render, the retry and the reload; a request sent by the
    // screen on opening would make it four.
    expect(firstPages).toHaveLength(3);
  });

  it('says its empty text for an answer that held nothing, and not once a reload failed', async () => {
    const made = signedIn();
    // No fetch precedes the render here, so the screen's own opening request takes the empty
    // answer and the fetch below takes the failure.
    made.api.answer(c.operation, c.empty, serverError('MW001'));
    renderScreen(c.Screen, c.params, made, { isSignedIn: true });
    await act(async () => {});
    expect(screen.getByText(i18n.t(c.emptyKey))).toBeTruthy();
    await act(async () => void (await c.fetch(made.root)));
    // No rows are held, so the failure takes over from the earlier empty answer.
    expect(screen.queryByText(i18n.t(c.emptyKey))).toBeNull();
    expect(screen.getByTestId(`${c.prefix}-failed`)).toBeTruthy();
    // One request from the screen as it opened and one from the fetch above.
    expect(made.api.callsOf(c.operation).filter((args) => args[2] === undefined)).toHaveLength(2);
  });
});

describe.each([
  ['MY_NFTS', MyNFTs, WALLETS],
  ['MY_COLLECTIONS', MyCollections, COLLECTIONS],
])('%s by its address', (_name, Screen, operation) => {
  it("asks once for a member nobody loaded, then shows that member's empty list", async () => {
    const made = signedIn();
    // Carries both list fields so that one envelope serves either operation.
    made.api.answer(operation, ok({ nftWallets: [], nftCollections: [] }));
    renderScreen(Screen, { userId: 'u2' }, made);
    await act(async () => {});
    expect(made.api.callsOf(operation).map(([owner]) => owner)).toEqual(['u2']);
    // Only the suffix is matched, because the prefix differs between the two screens.
    expect(screen.getByTestId(/-empty$/)).toBeTruthy();
  });

  it('without a member shows not found, and its button goes back', () => {
    const { api } = renderScreen(Screen, undefined);
    fireEvent.press(screen.getByTestId('state-back'));
    expect(screen.getByText('previous screen')).toBeTruthy();
    // Without a userId no request of any kind may go out, not even one for the viewer.
    expect(api.calls).toEqual([]);
  });
});

it('the history asks nothing for a visitor', () => {
  const { api } = renderScreen(MyNFTUserHistory, undefined, signedIn(), { isSignedIn: false });
  expect(api.callsOf(HISTORY)).toEqual([]);
});
