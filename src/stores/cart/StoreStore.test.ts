import { networkDown, ok, serverError } from '../../../test/fakes/api';
import { makeRoot } from '../../../test/fixtures/stores';

jest.mock('@/api/ApiStore', () => ({
  ApiStore: jest.requireActual('../../../test/fakes/api').FakeApiStore,
}));

const DETAIL = 'stores.getStoreDetailQuery';
const COLLECTIONS = 'wallets.getGetAllNftCollectionSummariesQuery';
const SALES = 'wallets.getGetAllNftWalletSummariesQueryForCollection';

const items = (...list: string[]) => list.map((id) => ({ id, title: id }));
const ids = (list: { id: string }[] | undefined) => list?.map((each) => each.id);

describe('StoreStore.fetchStoreDetail', () => {
  it('holds and returns the detail', async () => {
    const { root, api } = makeRoot();
    const detail = { id: 's1', type: 'COLLECTION', title: 'Store', room: { id: 'r1' } };
    api.answer(DETAIL, ok(detail));
    expect(await root.storeStore.fetchStoreDetail('s1')).toMatchObject(detail);
    expect(api.callsOf(DETAIL)).toEqual([['s1']]);
    expect(root.storeStore.storeDetails.get('s1')).toMatchObject(detail);
  });

  it('fills a missing or mistyped field with its default', async () => {
    const { root, api } = makeRoot();
    api.answer(DETAIL, ok({ id: 's1', title: 7, room: { id: 'r1' } }));
    const detail = await root.storeStore.fetchStoreDetail('s1');
    expect(detail?.title).toBe('');
    expect(detail?.thumbnails).toEqual([]);
    expect(detail?.room).toEqual({ id: 'r1' });
  });

  it.each([
    ['a server error', serverError('ST404')],
    ['a network failure', networkDown()],
    ['a body that is not a record', ok(['s1'])],
  ])('on %s gives no record and leaves no entry', async (_what, answer) => {
    const { root, api } = makeRoot();
    api.answer(DETAIL, answer);
    expect(await root.storeStore.fetchStoreDetail('s1')).toBeUndefined();
    expect(root.storeStore.storeDetails.has('s1')).toBe(false);
  });

  it('survives a sign-out: nothing of it belongs to the member', async () => {
    const { root, api } = makeRoot();
    api.answer(DETAIL, ok({ id: 's1' }));
    await root.storeStore.fetchStoreDetail('s1');
    root.cartStore.reset();
    root.deliveryAddressStore.reset();
    expect(root.storeStore.storeDetails.has('s1')).toBe(true);
  });
});

describe('StoreStore paged lists', () => {
  it('asks for the first page when nothing is held, then after the last held id, adding only new ids', async () => {
    const { root, api } = makeRoot();
    api.answer(
      COLLECTIONS,
      ok({ nftCollections: items('c1', 'c2') }),
      ok({ nftCollections: items('c2', 'c3', 'c3') }),
    );
    await root.storeStore.fetchStoreOwnedCollections('s1', false);
    await root.storeStore.fetchStoreOwnedCollections('s1', false);
    expect(api.callsOf(COLLECTIONS)).toEqual([
      [undefined, 's1', undefined],
      [undefined, 's1', 'c2'],
    ]);
    // Repeats inside the page itself all stay.
    expect(ids(root.storeStore.storeOwnedCollections.get('s1'))).toEqual(['c1', 'c2', 'c3', 'c3']);
  });

  it('a reset fetch replaces a longer list with the first page; a failure keeps it', async () => {
    const { root, api } = makeRoot();
    api.answer(
      COLLECTIONS,
      ok({ nftCollections: items('c1', 'c2', 'c3') }),
      ok({ nftCollections: items('c9') }),
      serverError('WA500'),
    );
    await root.storeStore.fetchStoreOwnedCollections('s1');
    await root.storeStore.fetchStoreOwnedCollections('s1');
    expect(api.callsOf(COLLECTIONS)[1]).toEqual([undefined, 's1', undefined]);
    expect(ids(root.storeStore.storeOwnedCollections.get('s1'))).toEqual(['c9']);
    await root.storeStore.fetchStoreOwnedCollections('s1');
    expect(ids(root.storeStore.storeOwnedCollections.get('s1'))).toEqual(['c9']);
  });

  it('listings on sale: asks for point-price order, returns the page, and an empty list on failure', async () => {
    const { root, api } = makeRoot();
    api.answer(SALES, ok({ nftWallets: items('w1', 'w2') }), networkDown());
    expect(ids(await root.storeStore.fetchCollectionSaleList('col1', 'ASC'))).toEqual(['w1', 'w2']);
    expect(await root.storeStore.fetchCollectionSaleList('col1', 'ASC', false)).toEqual([]);
    expect(api.callsOf(SALES)).toEqual([
      ['col1', 'y', 'POINT_PRICE', 'ASC', undefined],
      ['col1', 'y', 'POINT_PRICE', 'ASC', 'w2'],
    ]);
    expect(ids(root.storeStore.collectionSaleList.get('col1'))).toEqual(['w1', 'w2']);
  });
});
