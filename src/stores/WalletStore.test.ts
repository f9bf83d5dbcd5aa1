import { heldAnswers, networkDown, ok, serverError } from '../../test/fakes/api';
import { makeRoot } from '../../test/fixtures/stores';

jest.mock('@/api/ApiStore', () => ({
  ApiStore: jest.requireActual('../../test/fakes/api').FakeApiStore,
}));

const WALLETS = 'wallets.getGetAllNftWalletSummariesQuery';
const ON_SALE = 'wallets.getGetAllNftWalletSummariesQueryOnSale';
const COLLECTIONS = 'wallets.getGetAllNftCollectionSummariesQuery';
const HISTORY = 'wallets.getGetAllMyNftWalletHistoriesQuery';
const BELONG = 'wallets.getGetAllNftWalletSummariesQueryForCollectionBelong';

const wallet = (id: string) => ({ id, owner: { id: 'u1' }, nft: { id: `n${id}`, name: id } });
const wallets = (from: number, count: number) =>
  Array.from({ length: count }, (_, i) => wallet(`w${from + i}`));
const ids = (list: { id: string }[] | undefined) => list?.map((item) => item.id);

describe('WalletStore paged lists', () => {
  it('stores a first page as it is, without a cursor, when nothing is held yet', async () => {
    const { root, api } = makeRoot();
    api.answer(WALLETS, ok({ nftWallets: wallets(1, 3) }));
    await root.walletStore.fetchOtherNFTWallet('u1', false);
    expect(api.callsOf(WALLETS)).toEqual([['u1', 60, undefined]]);
    expect(ids(root.walletStore.otherWallets.get('u1'))).toEqual(['w1', 'w2', 'w3']);
  });

  it('asks after the last held id and adds only the ids it does not hold, returning the page', async () => {
    const { root, api } = makeRoot();
    const page = [wallet('w59'), wallet('w60'), wallet('w61'), wallet('w61')];
    api.answer(WALLETS, ok({ nftWallets: wallets(1, 60) }), ok({ nftWallets: page }));
    await root.walletStore.fetchOtherNFTWallet('u1');
    const received = await root.walletStore.fetchOtherNFTWallet('u1', false);

    expect(api.callsOf(WALLETS)[1]).toEqual(['u1', 60, 'w60']);
    expect(ids(received)).toEqual(['w59', 'w60', 'w61', 'w61']);
    // Repeats inside the page itself stay, as the merge keeps them.
    expect(ids(root.walletStore.otherWallets.get('u1'))?.slice(58)).toEqual([
      'w59',
      'w60',
      'w61',
      'w61',
    ]);
  });

  it('replaces a long held list with a shorter or empty first page on refresh', async () => {
    const { root, api } = makeRoot();
    api.answer(
      WALLETS,
      ok({ nftWallets: wallets(1, 60) }),
      ok({ nftWallets: wallets(61, 60) }),
      ok({ nftWallets: wallets(1, 60) }),
      ok({ nftWallets: [] }),
    );
    await root.walletStore.fetchOtherNFTWallet('u1');
    await root.walletStore.fetchOtherNFTWallet('u1', false);
    expect(root.walletStore.otherWallets.get('u1')).toHaveLength(120);

    await root.walletStore.fetchOtherNFTWallet('u1');
    expect(root.walletStore.otherWallets.get('u1')).toHaveLength(60);
    expect(api.callsOf(WALLETS)[2]).toEqual(['u1', 60, undefined]);
    await root.walletStore.fetchOtherNFTWallet('u1', true);
    expect(root.walletStore.otherWallets.get('u1')).toEqual([]);
  });

  it.each([
    ['refresh', true],
    ['next page', false],
  ])('keeps the held list when a %s fails, and returns an empty list', async (_, refresh) => {
    const { root, api } = makeRoot();
    api.answer(WALLETS, ok({ nftWallets: wallets(1, 2) }), networkDown());
    await root.walletStore.fetchOtherNFTWallet('u1');
    await expect(root.walletStore.fetchOtherNFTWallet('u1', refresh)).resolves.toEqual([]);
    expect(ids(root.walletStore.otherWallets.get('u1'))).toEqual(['w1', 'w2']);
  });

  it('a next page with nothing new changes nothing', async () => {
    const { root, api } = makeRoot();
    api.answer(WALLETS, ok({ nftWallets: wallets(1, 2) }), ok({ nftWallets: [] }));
    await root.walletStore.fetchOtherNFTWallet('u1');
    const held = root.walletStore.otherWallets.get('u1');
    await expect(root.walletStore.fetchOtherNFTWallet('u1', false)).resolves.toEqual([]);
    // The entry itself stays, so a list at its end is not redrawn into asking again.
    expect(root.walletStore.otherWallets.get('u1')).toBe(held);
  });

  it('merges a next page into the list held when it lands, and drops one asked before a refresh', async () => {
    const { root, api } = makeRoot();
    const held = heldAnswers();
    api.answer(WALLETS, ok({ nftWallets: wallets(1, 2) }));
    await root.walletStore.fetchOtherNFTWallet('u1');

    // A next page asked before a refresh continues a list that is gone.
    api.answer(WALLETS, held.later(ok({ nftWallets: [wallet('w3')] })));
    const stale = root.walletStore.fetchOtherNFTWallet('u1', false);
    api.answer(WALLETS, ok({ nftWallets: [wallet('w9')] }));
    await root.walletStore.fetchOtherNFTWallet('u1', true);
    held.releaseAll();
    await stale;
    expect(ids(root.walletStore.otherWallets.get('u1'))).toEqual(['w9']);

    // One asked while a refresh is under way continues the list the refresh replaces: merged
    // after the new first page it would leave a hole, so it is dropped as well.
    api.answer(WALLETS, held.later(ok({ nftWallets: [wallet('w7')] })));
    const refreshing = root.walletStore.fetchOtherNFTWallet('u1', true);
    api.answer(WALLETS, held.later(ok({ nftWallets: [wallet('w5')] })));
    const during = root.walletStore.fetchOtherNFTWallet('u1', false);
    expect(api.callsOf(WALLETS).at(-1)).toEqual(['u1', 60, 'w9']);
    held.releaseAll();
    await Promise.all([refreshing, during]);
    expect(ids(root.walletStore.otherWallets.get('u1'))).toEqual(['w7']);
    api.answer(WALLETS, ok({ nftWallets: [wallet('w9')] }));
    await root.walletStore.fetchOtherNFTWallet('u1', true);

    // Two next pages in flight: the later answer is merged into what the first one left.
    api.answer(
      WALLETS,
      held.later(ok({ nftWallets: [wallet('w10')] })),
      held.later(ok({ nftWallets: [wallet('w10'), wallet('w11')] })),
    );
    const first = root.walletStore.fetchOtherNFTWallet('u1', false);
    const second = root.walletStore.fetchOtherNFTWallet('u1', false);
    held.releaseAll();
    await Promise.all([first, second]);
    expect(ids(root.walletStore.otherWallets.get('u1'))).toEqual(['w9', 'w10', 'w11']);
  });

  it('of two overlapping refreshes, the later one decides, whichever answer lands last', async () => {
    const { root, api } = makeRoot();
    const older = heldAnswers();
    const newer = heldAnswers();
    // The first answer still holds w2, which the member sent away before the second refresh.
    api.answer(
      WALLETS,
      older.later(ok({ nftWallets: wallets(1, 2) })),
      newer.later(ok({ nftWallets: [wallet('w1')] })),
    );
    const first = root.walletStore.fetchOtherNFTWallet('u1');
    const second = root.walletStore.fetchOtherNFTWallet('u1');
    newer.releaseAll();
    await second;
    older.releaseAll();
    await expect(first).resolves.toHaveLength(2);
    expect(ids(root.walletStore.otherWallets.get('u1'))).toEqual(['w1']);

    // When the later refresh fails, the earlier answer is still news.
    api.answer(
      WALLETS,
      older.later(ok({ nftWallets: [wallet('w4')] })),
      newer.later(serverError('MW001')),
    );
    const third = root.walletStore.fetchOtherNFTWallet('u1');
    const fourth = root.walletStore.fetchOtherNFTWallet('u1');
    newer.releaseAll();
    await fourth;
    older.releaseAll();
    await third;
    expect(ids(root.walletStore.otherWallets.get('u1'))).toEqual(['w4']);
  });

  it('keeps one list per owner, skips records without an id, and pages collections and listings alike', async () => {
    const { root, api } = makeRoot();
    api.answer(WALLETS, ok({ nftWallets: [wallet('a1'), { name: 'no id' }, 7] }));
    api.answer(
      COLLECTIONS,
      ok({ nftCollections: [{ id: 'c1' }] }),
      ok({ nftCollections: [{ id: 'c2' }] }),
    );
    api.answer(ON_SALE, ok({ nftWallets: [wallet('s1')] }));
    await root.walletStore.fetchOtherNFTWallet('u1');
    await root.walletStore.fetchOwnedCollections('u2');
    await root.walletStore.fetchOwnedCollections('u2', false);
    await root.walletStore.fetchProductsOnSaleByUser('u3', false);

    expect(ids(root.walletStore.otherWallets.get('u1'))).toEqual(['a1']);
    expect(root.walletStore.otherWallets.has('u2')).toBe(false);
    expect(ids(root.walletStore.ownedCollections.get('u2'))).toEqual(['c1', 'c2']);
    expect(api.callsOf(COLLECTIONS)).toEqual([
      ['u2', undefined, undefined],
      ['u2', undefined, 'c1'],
    ]);
    expect(api.callsOf(ON_SALE)).toEqual([['u3', 60, undefined]]);
    expect(ids(root.walletStore.productsOnSaleByUser.get('u3'))).toEqual(['s1']);
  });
});

describe('WalletStore records', () => {
  it('always loads the first 100 history entries and replaces the whole history', async () => {
    const { root, api } = makeRoot();
    api.answer(
      HISTORY,
      ok({ nftWalletHistories: [{ id: 'h1' }, { id: 'h2' }] }),
      ok({ nftWalletHistories: [{ id: 'h3' }] }),
      serverError('MW001'),
    );
    await root.walletStore.fetchMyNFTWalletHistory();
    await root.walletStore.fetchMyNFTWalletHistory();
    await root.walletStore.fetchMyNFTWalletHistory();
    expect(ids(root.walletStore.myNFTHistory)).toEqual(['h3']);
    expect(api.callsOf(HISTORY)).toEqual([[100], [100], [100]]);
  });

  it('a history landing after a newer one changes nothing, but is still news when the newer failed', async () => {
    const { root, api } = makeRoot();
    const older = heldAnswers();
    const newer = heldAnswers();
    api.answer(
      HISTORY,
      older.later(ok({ nftWalletHistories: [{ id: 'old' }] })),
      newer.later(ok({ nftWalletHistories: [{ id: 'new' }] })),
      older.later(ok({ nftWalletHistories: [{ id: 'old2' }] })),
      newer.later(serverError('MW001')),
    );
    const first = root.walletStore.fetchMyNFTWalletHistory();
    const second = root.walletStore.fetchMyNFTWalletHistory();
    newer.releaseAll();
    await second;
    older.releaseAll();
    await first;
    expect(ids(root.walletStore.myNFTHistory)).toEqual(['new']);

    const third = root.walletStore.fetchMyNFTWalletHistory();
    const fourth = root.walletStore.fetchMyNFTWalletHistory();
    newer.releaseAll();
    await fourth;
    older.releaseAll();
    await third;
    expect(ids(root.walletStore.myNFTHistory)).toEqual(['old2']);
  });

  it('stores single records under their key and keeps them on failure', async () => {
    const { root, api } = makeRoot();
    api.answer('wallets.getGetNftDetailQuery', ok({ id: 'n1', name: 'A' }), networkDown());
    api.answer('wallets.getGetNftWalletDetailQuery', ok({ id: 'w1' }));
    api.answer('wallets.getGetNftCollectionQuery', ok({ id: 'c1', publicSales: [] }));
    api.answer(
      'wallets.getGetOwnerWalletsCountQuery',
      ok({ collectionTotalCount: 2, nftWalletTotalCount: 'x' }),
    );

    await expect(root.walletStore.fetchNFTDetail('n1')).resolves.toEqual({ id: 'n1', name: 'A' });
    await expect(root.walletStore.fetchNFTDetail('n1')).resolves.toBeUndefined();
    await root.walletStore.fetchSingleNFTDetail('w1');
    await root.walletStore.fetchSingleCollectionDetail('c1');
    await root.walletStore.fetchOwnerWalletsCount('u1');

    expect(api.callsOf('wallets.getGetNftDetailQuery')[0]).toEqual(['n1']);
    expect(root.walletStore.nftDetail.get('n1')?.name).toBe('A');
    expect(root.walletStore.singleNFTDetail.get('w1')?.id).toBe('w1');
    expect(root.walletStore.singleCollectionDetail.get('c1')).toMatchObject({
      id: 'c1',
      title: '',
      publicSales: [],
    });
    expect(root.walletStore.ownerWalletsCount.get('u1')).toEqual({
      collectionTotalCount: 2,
      nftWalletTotalCount: 0,
    });
  });

  // An NFT name sent as a record reached the NFT detail as a React child and threw.
  it('holds an NFT and a holding with their defaults in place of fields of another kind', async () => {
    const { root, api } = makeRoot();
    api
      .answer(
        'wallets.getGetNftDetailQuery',
        ok({ id: 'n1', name: {}, likeCount: '3', thumbnailUrl: [], extra: 1 }),
      )
      .answer(
        'wallets.getGetNftWalletDetailQuery',
        ok({ id: 'w1', nft: { id: 'n1', name: 5 }, owner: 'x', balance: 2 }),
      );
    const nft = await root.walletStore.fetchNFTDetail('n1');
    expect(nft).toMatchObject({
      id: 'n1',
      name: 'Quibro Item',
      likeCount: 0,
      thumbnailUrl: null,
      extra: 1,
    });
    const holding = await root.walletStore.fetchSingleNFTDetail('w1');
    expect(holding).toMatchObject({
      id: 'w1',
      nft: { id: 'n1', name: 'Quibro' },
      owner: { id: '' },
      balance: '2',
    });
  });

  it('gives the holdings within a collection without caching them, and an empty list on failure', async () => {
    const { root, api } = makeRoot();
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    api.answer(BELONG, ok({ nftWallets: [wallet('w1')] }), networkDown());
    await expect(root.walletStore.fetchNFTsBelongToCollection('c1', 'u1')).resolves.toHaveLength(1);
    await expect(root.walletStore.fetchNFTsBelongToCollection('c1', 'u1')).resolves.toEqual([]);
    expect(api.callsOf(BELONG)).toEqual([
      ['c1', 'u1'],
      ['c1', 'u1'],
    ]);
    expect(root.walletStore.otherWallets.size).toBe(0);
    // The failure goes to the app logger, silent outside staging: the console never shows it.
    expect(log).not.toHaveBeenCalled();
    log.mockRestore();
  });

  it('empties everything at sign-out and drops answers that land after it', async () => {
    const { root, api } = makeRoot();
    const held = heldAnswers();
    api.answer(WALLETS, ok({ nftWallets: wallets(1, 2) }));
    api.answer(HISTORY, ok({ nftWalletHistories: [{ id: 'h1' }] }));
    api.answer(
      'wallets.getGetOwnerWalletsCountQuery',
      ok({ collectionTotalCount: 1, nftWalletTotalCount: 2 }),
    );
    await root.walletStore.fetchOtherNFTWallet('u1');
    await root.walletStore.fetchMyNFTWalletHistory();
    await root.walletStore.fetchOwnerWalletsCount('u1');

    api.answer(WALLETS, held.later(ok({ nftWallets: wallets(5, 1) })));
    const late = root.walletStore.fetchOtherNFTWallet('u1');
    root.walletStore.reset();
    held.releaseAll();
    await late;

    expect(root.walletStore.otherWallets.size).toBe(0);
    expect(root.walletStore.ownerWalletsCount.size).toBe(0);
    expect(root.walletStore.myNFTHistory).toEqual([]);
  });
});
