import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { runInAction } from 'mobx';

import { ColorPalette } from '@/component/theme';
import { i18n } from '@/i18n';

import { networkDown, ok, serverError } from '../../../../test/fakes/api';
import { certify, renderStoreScreen, signIn } from '../../../../test/fixtures/storeScreens';
import { makeRoot } from '../../../../test/fixtures/stores';

import { CollectionDetailScreen } from './CollectionDetailScreen';

jest.mock('@/api/ApiStore', () => ({
  ApiStore: jest.requireActual('../../../../test/fakes/api').FakeApiStore,
}));

const sale = (id: string, fields: Record<string, unknown> = {}) => ({
  id,
  name: `옵션 ${id}`,
  price: '10000',
  nominalPrice: '10000',
  priceCurrency: 'KRW',
  totalCount: '10',
  totalSalesCount: '0',
  maxOrderLimit: null,
  ...fields,
});

const collection = (fields: Record<string, unknown> = {}) => ({
  id: 'c1',
  storeId: null,
  title: '봄 굿즈',
  category: 'GOODS',
  tags: ['굿즈'],
  thumbnails: [],
  owner: { id: 'owner', nickname: '스토어', isBusiness: true, profileUrl: null },
  cartable: true,
  pg: 'PAYPLE',
  setMetaUrl: null,
  priceCurrency: 'KRW',
  saleOpenedAt: 0,
  saleClosedAt: 0,
  publicSales: [sale('a'), sale('b', { price: '30000', nominalPrice: '30000' })],
  deliveryPolicy: null,
  projectDescriptions: [],
  ...fields,
});

async function open(raw: unknown, { signedIn = true, certified = true } = {}) {
  const made = makeRoot();
  const { root, api } = made;
  if (signedIn) signIn(root);
  if (certified) certify(root);
  api.answer(
    'wallets.getGetNftCollectionQuery',
    typeof raw === 'function' ? (raw as () => ReturnType<typeof ok>) : ok(raw),
  );
  const rendered = renderStoreScreen(CollectionDetailScreen, { collectionId: 'c1' }, root);
  await act(async () => {
    await jest.advanceTimersByTimeAsync(50);
  });
  return { ...rendered, ...made };
}

const won = i18n.t('currency.localText.KRW');
const buy = () => fireEvent.press(screen.getByTestId('collection-buy'));
const settle = async (ms = 50) => {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
};

beforeEach(() => jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate'] }));
afterEach(() => jest.useRealTimers());

describe('collection detail', () => {
  it('shows the price with its discount and the struck list price', async () => {
    await open(collection({ publicSales: [sale('a', { price: '8000' })] }));
    const price = within(screen.getByTestId('collection-price'));
    expect(price.getByText('20%')).toBeTruthy();
    expect(price.getByText(`8,000${won}`)).toBeTruthy();
    expect(price.getByText(`10,000${won}`)).toBeTruthy();
  });

  it('draws a tag the collection gives twice as it came, each its own', async () => {
    // The console guard fails the test on React's warning of two tags with one key.
    await open(collection({ tags: ['굿즈', '굿즈'], publicSales: [sale('a')] }));
    expect(screen.getAllByText('굿즈')).toHaveLength(2);
  });

  it('shows the error text for a sale without a price and cannot be bought', async () => {
    await open(collection({ publicSales: [sale('a', { price: null })] }));
    expect(screen.getByTestId('collection-price-error')).toHaveTextContent(i18n.t('error.AP000'));
    expect(screen.getByTestId('collection-buy')).toBeDisabled();
  });

  it.each([
    ['fails', () => networkDown(), 'AP001'],
    ['answers no record', () => ok('not a record'), 'AP000'],
  ])(
    'shows the failure, not a default collection, when the first load %s',
    async (_, raw, code) => {
      const { api } = await open(raw);
      expect(api.callsOf('wallets.getGetNftCollectionQuery')).toEqual([['c1']]);
      expect(
        within(screen.getByTestId('collection-detail-failed')).getByText(i18n.t(`error.${code}`)),
      ).toBeTruthy();
      expect(screen.queryByTestId('collection-buy')).toBeNull();
    },
  );

  // Keyed by its text, a repeated tag printed React's duplicate key warning.
  it('draws a repeated tag once per entry', async () => {
    await open(collection({ tags: ['굿즈', '굿즈'] }));
    expect(screen.getAllByText('굿즈')).toHaveLength(2);
  });

  it('shows the failure for a collection record without an id', async () => {
    await open(collection({ id: undefined }));
    expect(screen.getByTestId('collection-detail-failed')).toBeTruthy();
    expect(screen.queryByTestId('collection-buy')).toBeNull();
  });

  it('disables the buy button of a collection without a gateway, with a message', async () => {
    await open(collection({ pg: null }));
    expect(screen.getByTestId('collection-buy')).toBeDisabled();
    expect(screen.getByTestId('collection-buy-blocked')).toHaveTextContent(
      i18n.t('store.storePage.noPaymentGateway'),
    );
  });

  it('offers sign-in to a visitor and sends nothing', async () => {
    const { signInAsked } = await open(collection(), { signedIn: false });
    buy();
    expect(signInAsked).toHaveLength(1);
    expect(screen.queryByTestId('buy-sheet')).toBeNull();
  });

  it('asks an uncertified member to verify by SMS first', async () => {
    const { modals, navigations } = await open(collection(), { certified: false });
    buy();
    expect(modals.at(-1)).toMatchObject({
      type: 'notice',
      icon: 'info',
      content: i18n.t('store.collectionStore.ticket.phoneAuthToBuyPGTitle'),
      leftButtonType: 'second',
    });
    (modals.at(-1) as { onPressLeftButton: () => void }).onPressLeftButton();
    expect(navigations).toEqual([['AUTH_SMS', undefined]]);
  });

  it('goes to seat booking for a collection with a seat map', async () => {
    const { navigations } = await open(collection({ setMetaUrl: '/seat-meta/c1.json' }));
    buy();
    expect(navigations).toEqual([['BOOK_SEATS', { collectionId: 'c1' }]]);
  });

  it('picks two options, adds them to the cart and tells the member', async () => {
    const { api, root, modals, navigations } = await open(collection());
    act(() => runInAction(() => (root.cartStore.mainCartId = 'cart-1')));
    api.answer('wallets.getGetAllCartItemSummariesQuery', ok({ pages: [] }), ok({ pages: [] }));
    api.answer('wallets.postAddCartItemCommand', ok(null));
    buy();
    await settle();
    fireEvent.press(screen.getByTestId('buy-sheet-selector'));
    fireEvent.press(screen.getByTestId('buy-option-a'));
    fireEvent.press(screen.getByTestId('buy-sheet-selector'));
    expect(screen.getByText('옵션 b (+20,000)')).toBeTruthy();
    fireEvent.press(screen.getByTestId('buy-option-b'));
    expect(screen.getByTestId('buy-sheet-total')).toHaveTextContent(`40,000 ${won}`);
    fireEvent.press(screen.getByTestId('buy-sheet-cart'));
    await settle(500);
    expect(api.callsOf('wallets.postAddCartItemCommand')).toEqual([
      [
        'cart-1',
        [
          { nftPublicSaleId: 'b', quantity: 1 },
          { nftPublicSaleId: 'a', quantity: 1 },
        ],
      ],
    ]);
    expect(modals.at(-1)).toMatchObject({
      type: 'two_action',
      title: '장바구니에 상품을 담았어요',
    });
    (modals.at(-1) as { onPressRightButton: () => void }).onPressRightButton();
    expect(navigations.at(-1)).toEqual(['CART', undefined]);
  });

  it('tells the member why the cart refused the items', async () => {
    const { api, modals } = await open(collection());
    api.answer('wallets.getGetAllCartItemSummariesQuery', ok({ pages: [] }), ok({ pages: [] }));
    api.answer('wallets.postAddCartItemCommand', serverError('NOT_KNOWN'));
    buy();
    await settle();
    fireEvent.press(screen.getByTestId('buy-sheet-selector'));
    fireEvent.press(screen.getByTestId('buy-option-a'));
    fireEvent.press(screen.getByTestId('buy-sheet-cart'));
    await settle(500);
    expect(modals.at(-1)).toMatchObject({
      type: 'notice',
      icon: 'error',
      content: i18n.t('error.AP000'),
    });
  });

  it('hands a lone option to the purchase order at once, already picked', async () => {
    const { navigations } = await open(
      collection({ publicSales: [sale('a', { maxOrderLimit: 2 })] }),
    );
    buy();
    await settle();
    const pick = within(screen.getByTestId('buy-pick-a'));
    fireEvent.press(pick.getByTestId('amount-plus'));
    fireEvent.press(pick.getByTestId('amount-plus'));
    expect(screen.getByTestId('buy-pick-amount-a')).toHaveTextContent('20,000');
    fireEvent.press(screen.getByTestId('buy-sheet-buy-now'));
    expect(navigations).toEqual([
      [
        'PURCHASE_ORDER',
        { type: 'BUYNOW', buynow: { collectionId: 'c1', options: [{ saleId: 'a', quantity: 2 }] } },
      ],
    ]);
  });

  it('greys the selector label and a sold-out option, which cannot be picked', async () => {
    await open(collection({ publicSales: [sale('a'), sale('b', { totalSalesCount: '10' })] }));
    buy();
    await settle();
    expect(screen.getByText('옵션선택')).toHaveStyle({ color: ColorPalette.Gray4 });
    fireEvent.press(screen.getByTestId('buy-sheet-selector'));
    expect(within(screen.getByTestId('buy-option-b')).getByText('일시품절')).toBeTruthy();
    fireEvent.press(screen.getByTestId('buy-option-b'));
    expect(screen.queryByTestId('buy-pick-b')).toBeNull();
    expect(screen.getByTestId('buy-sheet-options')).toBeTruthy();
  });

  it('shows the ticket tabs for a ticket and the notice tab otherwise', async () => {
    await open(collection({ category: 'TICKET' }));
    expect(screen.getAllByText(i18n.t('store.collectionStore.ticket.tab3')).length).toBeGreaterThan(
      0,
    );
    expect(screen.queryByText(i18n.t('store.collectionStore.ticket.tab2'))).toBeNull();
  });

  it('pins the tab bar past its top and offers the way up past 40 points', async () => {
    await open(collection());
    const scroll = screen.getByTestId('collection-detail-scroll');
    const at = (y: number) =>
      fireEvent.scroll(scroll, { nativeEvent: { contentOffset: { x: 0, y } } });
    expect(screen.queryByTestId('collection-sticky-tab-bar')).toBeNull();
    at(40);
    expect(screen.queryByTestId('collection-to-top')).toBeNull();
    at(41);
    expect(screen.getByTestId('collection-to-top')).toBeTruthy();
    expect(screen.queryByTestId('collection-sticky-tab-bar')).toBeNull();
    at(101);
    expect(screen.getByTestId('collection-sticky-tab-bar')).toBeTruthy();
    at(0);
    expect(screen.queryByTestId('collection-sticky-tab-bar')).toBeNull();
    expect(screen.queryByTestId('collection-to-top')).toBeNull();
  });

  it('renders html descriptions and leaves other formats empty', async () => {
    await open(
      collection({
        projectDescriptions: [
          { format: 'html', contents: '<p>상세 설명</p>' },
          { format: 'text', contents: 'plain' },
        ],
      }),
    );
    await settle(200);
    expect(screen.getByTestId('description-0')).toBeTruthy();
    fireEvent.press(screen.getAllByText(i18n.t('store.collectionStore.ticket.tab4'))[0]!);
    expect(screen.getByTestId('description-1-empty')).toBeTruthy();
  });
});
