import { act, fireEvent, screen } from '@testing-library/react-native';

import { i18n } from '@/i18n';

import { networkDown, ok, serverError } from '../../../../test/fakes/api';
import { renderStoreScreen, signIn } from '../../../../test/fixtures/storeScreens';
import { makeRoot } from '../../../../test/fixtures/stores';

import { ProductsOnSaleScreen } from './ProductsOnSale';

jest.mock('@/api/ApiStore', () => ({
  ApiStore: jest.requireActual('../../../../test/fakes/api').FakeApiStore,
}));

const product = (n: number) => ({
  id: `w${n}`,
  collectionId: 'c',
  pointPrice: '1234.567',
  nft: { id: `nft${n}`, name: `NFT ${n}`, image: `https://img/${n}.png` },
});
const collection = (id: string, fields: Record<string, unknown> = {}) => ({
  id,
  title: `Collection ${id}`,
  primaryPrice: '5000',
  priceCurrency: 'KRW',
  thumbnails: [],
  storeId: 'store-1',
  saleOpenedAt: 0,
  saleClosedAt: 0,
  ...fields,
});
const profile = (official: boolean) => ({
  id: 'seller',
  nickname: 'Seller',
  isOfficial: official,
  isBusiness: false,
  primaryUserAddressId: null,
});

const settle = async (ms = 50) => {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
};

function open({
  official = true,
  tabIndex,
  collections = [collection('open')],
}: { official?: boolean; tabIndex?: number; collections?: unknown[] } = {}) {
  const made = makeRoot();
  signIn(made.root);
  made.api.answer(
    'wallets.getGetAllNftWalletSummariesQueryOnSale',
    ok({ nftWallets: Array.from({ length: 60 }, (_, i) => product(i + 1)) }),
    ok({ nftWallets: Array.from({ length: 10 }, (_, i) => product(i + 61)) }),
  );
  made.api.answer(
    'wallets.getGetAllNftCollectionSummariesQuery',
    ok({ nftCollections: collections }),
  );
  made.api.answer('getGetMemberProfileByIdQuery', ok(profile(official)));
  const rendered = renderStoreScreen(
    ProductsOnSaleScreen,
    { userId: 'seller', tabIndex },
    made.root,
  );
  return { ...rendered, ...made };
}

beforeEach(() => jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate'] }));
afterEach(() => jest.useRealTimers());

describe('products on sale', () => {
  it('shows the official store tab first and only the collections on sale now', async () => {
    open({
      collections: [
        collection('open'),
        collection('later', { saleOpenedAt: Date.now() + 1e7 }),
        collection('ended', { saleClosedAt: Date.now() - 1e7 }),
      ],
    });
    await settle();
    expect(screen.getByText(i18n.t('wallet.productsOnSale.store'))).toBeTruthy();
    expect(screen.getByTestId('products-list-item-open')).toBeTruthy();
    expect(screen.queryByTestId('products-list-item-later')).toBeNull();
    expect(screen.queryByTestId('products-list-item-ended')).toBeNull();
    // A collection is priced in its own currency.
    expect(screen.getByText(`5,000 ${i18n.t('currency.localText.KRW')}`)).toBeTruthy();
  });

  it('has only the P2P tab for a member who is neither official nor business', async () => {
    open({ official: false, tabIndex: 1 });
    await settle();
    expect(screen.queryByText(i18n.t('wallet.productsOnSale.store'))).toBeNull();
    expect(screen.getByTestId('products-list-item-w1')).toBeTruthy();
  });

  it('pages the P2P list by 60 after the last held id, prices in points', async () => {
    const { api } = open({ tabIndex: 1 });
    await settle();
    expect(screen.getAllByText(`1,234.56 ${i18n.t('point.Point')}`).length).toBeGreaterThan(0);
    fireEvent(screen.getByTestId('products-on-sale-p2p'), 'onEndReached');
    await settle();
    expect(api.callsOf('wallets.getGetAllNftWalletSummariesQueryOnSale')).toEqual([
      ['seller', 60, undefined],
      ['seller', 60, 'w60'],
    ]);
  });

  it('opens the store page of a collection through its store, and nothing when that fails', async () => {
    const { api, navigations } = open();
    await settle();
    api.answer(
      'stores.getStoreDetailQuery',
      ok({ id: 'store-1', room: { id: 'room-9' } }),
      serverError('MW001'),
    );
    fireEvent.press(screen.getByTestId('products-list-item-open'));
    await settle();
    expect(navigations).toEqual([['BASE_STORE', { roomId: 'room-9' }]]);
    fireEvent.press(screen.getByTestId('products-list-item-open'));
    await settle();
    expect(navigations).toHaveLength(1);
  });

  it('says so when the store tab is empty, and offers a retry when it failed', async () => {
    open({ collections: [] });
    await settle();
    expect(screen.getByTestId('products-on-sale-empty')).toHaveTextContent(
      i18n.t('store.collectionStore.noSaleNFT'),
    );
    screen.unmount();
    const failing = makeRoot();
    signIn(failing.root);
    failing.api.answer(
      'wallets.getGetAllNftCollectionSummariesQuery',
      serverError('MW001'),
      ok({ nftCollections: [collection('open')] }),
    );
    failing.api.answer('wallets.getGetAllNftWalletSummariesQueryOnSale', ok({ nftWallets: [] }));
    failing.api.answer('getGetMemberProfileByIdQuery', ok(profile(true)));
    renderStoreScreen(ProductsOnSaleScreen, { userId: 'seller' }, failing.root);
    await settle();
    expect(screen.getByTestId('products-on-sale-failed')).toBeTruthy();
    fireEvent.press(screen.getByText(i18n.t('common.loadState.retry')));
    await settle();
    expect(screen.getByTestId('products-list-item-open')).toBeTruthy();
  });
});

describe('products on sale not held yet', () => {
  const later =
    <T,>(answer: T, ms: number) =>
    () =>
      new Promise<T>((done) => setTimeout(() => done(answer), ms));

  function openWith(answers: { products?: unknown[]; profile?: unknown[] }) {
    const made = makeRoot();
    signIn(made.root);
    made.api.answer(
      'wallets.getGetAllNftWalletSummariesQueryOnSale',
      ...((answers.products ?? [ok({ nftWallets: [product(1)] })]) as [never]),
    );
    made.api.answer('wallets.getGetAllNftCollectionSummariesQuery', ok({ nftCollections: [] }));
    made.api.answer(
      'getGetMemberProfileByIdQuery',
      ...((answers.profile ?? [ok(profile(false))]) as [never]),
    );
    renderStoreScreen(ProductsOnSaleScreen, { userId: 'seller' }, made.root);
    return made;
  }

  it('shows loading, never "none on sale", until the member and the first page are held', async () => {
    openWith({
      profile: [later(ok(profile(false)), 100)],
      products: [later(ok({ nftWallets: [product(1)] }), 300)],
    });
    await settle(10);
    expect(screen.getByTestId('products-on-sale-member-loading')).toBeTruthy();
    await settle(150);
    expect(screen.getByTestId('products-on-sale-loading')).toBeTruthy();
    expect(screen.queryByText(i18n.t('store.collectionStore.noSaleNFT'))).toBeNull();
    await settle(200);
    expect(screen.getByTestId('products-list-item-w1')).toBeTruthy();
  });

  it.each([
    ['a server failure', serverError('ME001'), 'error.ME001'],
    ['no connection', networkDown(), 'error.AP001'],
  ])('shows %s of the P2P list with a retry that brings it', async (_case, failure, text) => {
    openWith({ products: [failure, ok({ nftWallets: [product(1)] })] });
    await settle();
    expect(screen.getByTestId('products-on-sale-failed')).toHaveTextContent(i18n.t(text), {
      exact: false,
    });
    expect(screen.queryByText(i18n.t('store.collectionStore.noSaleNFT'))).toBeNull();
    fireEvent.press(screen.getByText(i18n.t('common.loadState.retry')));
    await settle();
    expect(screen.getByTestId('products-list-item-w1')).toBeTruthy();
  });

  it('shows a member that cannot be loaded with a retry that brings the list', async () => {
    openWith({ profile: [serverError('ME001'), ok(profile(false))] });
    await settle();
    expect(screen.getByTestId('products-on-sale-member-failed')).toBeTruthy();
    fireEvent.press(screen.getByTestId('state-retry'));
    await settle();
    expect(screen.getByTestId('products-list-item-w1')).toBeTruthy();
  });

  it.each([['MI013'], ['MI022']])(
    'shows a member the server does not know (%s) as not found, with a way back',
    async (code) => {
      openWith({ profile: [serverError(code)], products: [ok({ nftWallets: [] })] });
      await settle();
      expect(screen.getByTestId('products-on-sale-member-missing')).toBeTruthy();
      expect(screen.queryByText(i18n.t('store.collectionStore.noSaleNFT'))).toBeNull();
      fireEvent.press(screen.getByTestId('state-back'));
      await settle();
      expect(screen.getByText('previous screen')).toBeTruthy();
    },
  );
});
