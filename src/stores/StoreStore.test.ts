import { networkDown, ok, serverError } from '../../test/fakes/api';
import { makeRoot } from '../../test/fixtures/stores';

jest.mock('@/api/ApiStore', () => ({
  ApiStore: jest.requireActual('../../test/fakes/api').FakeApiStore,
}));

const summary = (id: string) => ({ id, title: `Collection ${id}` });
const ids = (list: { id: string }[] | undefined) => list?.map((each) => each.id);

describe('store store', () => {
  it('holds a store detail with defaults for fields of the wrong kind, and nothing after a failure', async () => {
    const { root, api } = makeRoot();
    api.answer(
      'stores.getStoreDetailQuery',
      ok({ id: 's1', type: 'COLLECTION', title: 7, hasNftCert: true, room: { id: 'r1' } }),
      serverError('MW001'),
      networkDown(),
    );
    const detail = await root.storeStore.fetchStoreDetail('s1');
    expect(detail).toMatchObject({ id: 's1', title: '', hasNftCert: true, room: { id: 'r1' } });
    expect(root.storeStore.storeDetails.get('s1')).toBe(detail);
    expect(await root.storeStore.fetchStoreDetail('s1')).toBeUndefined();
    expect(await root.storeStore.fetchStoreDetail('s2')).toBeUndefined();
    expect(root.storeStore.storeDetails.get('s1')).toBe(detail);
    expect(root.storeStore.storeDetails.has('s2')).toBe(false);
  });

  it("reads the store's partner and owner field by field, with defaults for the wrong kind", async () => {
    const { root, api } = makeRoot();
    api.answer(
      'stores.getStoreDetailQuery',
      ok({
        id: 's1',
        partner: { id: 1e308, name: 'Partner', isBusiness: '1e3' },
        owner: { id: ['u1'], nickname: 'Owner', isOfficial: 'yes' },
      }),
    );
    const detail = await root.storeStore.fetchStoreDetail('s1');
    expect(detail?.partner).toMatchObject({ id: '', name: 'Partner', isBusiness: false });
    expect(detail?.owner).toMatchObject({ id: '', nickname: 'Owner', isOfficial: false });
  });

  it('pages collections by the last held id, adds only new ids and replaces on reset', async () => {
    const { root, api } = makeRoot();
    const { storeStore } = root;
    api.answer(
      'wallets.getGetAllNftCollectionSummariesQuery',
      ok({ nftCollections: [summary('a'), summary('b')] }),
      ok({ nftCollections: [summary('b'), summary('c'), summary('c')] }),
      serverError('MW001'),
      ok({ nftCollections: [summary('z')] }),
    );
    await storeStore.fetchStoreOwnedCollections('s1', false);
    await storeStore.fetchStoreOwnedCollections('s1', false);
    expect(ids(storeStore.storeOwnedCollections.get('s1'))).toEqual(['a', 'b', 'c', 'c']);
    await storeStore.fetchStoreOwnedCollections('s1', false);
    expect(ids(storeStore.storeOwnedCollections.get('s1'))).toEqual(['a', 'b', 'c', 'c']);
    await storeStore.fetchStoreOwnedCollections('s1');
    expect(ids(storeStore.storeOwnedCollections.get('s1'))).toEqual(['z']);
    expect(api.callsOf('wallets.getGetAllNftCollectionSummariesQuery')).toEqual([
      [undefined, 's1', undefined],
      [undefined, 's1', 'b'],
      [undefined, 's1', 'c'],
      [undefined, 's1', undefined],
    ]);
  });

  it('skips collections without an id instead of holding them', async () => {
    const { root, api } = makeRoot();
    api.answer(
      'wallets.getGetAllNftCollectionSummariesQuery',
      ok({ nftCollections: [summary('a'), { title: 'no id' }, 'x'] }),
    );
    await root.storeStore.fetchStoreOwnedCollections('s1');
    expect(ids(root.storeStore.storeOwnedCollections.get('s1'))).toEqual(['a']);
  });

  it('keeps the store caches at sign-out', async () => {
    const { root, api } = makeRoot();
    api.answer('stores.getStoreDetailQuery', ok({ id: 's1' }));
    await root.storeStore.fetchStoreDetail('s1');
    root.globalEventEmitter.emit('LOGOUT');
    expect(root.storeStore.storeDetails.has('s1')).toBe(true);
  });
});
