import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import { i18n } from '@/i18n';
import type { RootStore } from '@/stores/RootStore';

import { heldAnswers, ok, serverError, type Answer, type Envelope } from '../../../test/fakes/api';
import { settle } from '../../../test/fixtures/stores';
import { renderScreen, signedInRoot } from '../benefit/benefitTestKit.test-utils';
import { InvoiceList } from '../order/history/InvoiceList';
import { CollectionDetailScreen } from '../store/collection/CollectionDetailScreen';

import { cartLine, partnerGroup } from './renderCart.test-utils';
import { CART_SCREENS } from './screens';

jest.mock('@/api/ApiStore', () => ({
  ApiStore: jest.requireActual('../../../test/fakes/api').FakeApiStore,
}));

beforeAll(async () => {
  await i18n.changeLanguage('ko');
});
afterAll(async () => {
  await i18n.changeLanguage('en');
});

type Case = {
  screen: ComponentType<any>;
  params?: Record<string, unknown>;
  /** The operation whose answer the screen stands on. */
  operation: string;
  /** What the other operations of the screen answer. */
  before?: (root: RootStore, answer: (operation: string, ...answers: Answer[]) => void) => void;
  /** The state views' prefix: "<prefix>-loading", "<prefix>-failed". */
  prefix: string;
  data: Envelope;
  shown: string;
  empty?: Envelope;
  /** The list's own empty text; none where the list has no text of its own. */
  emptyText?: string;
  /** The store's read of the list, as the app makes it before the screen opens. */
  read?: (root: RootStore) => Promise<unknown>;
};

const SCREENS: [string, Case][] = [
  [
    'CART',
    {
      screen: CART_SCREENS.CART!,
      operation: 'wallets.getGetAllCartItemSummariesQuery',
      before: (_root, answer) => answer('wallets.getGetMainCartQuery', ok({ id: 'c1' })),
      prefix: 'cart',
      data: ok({ pages: [partnerGroup('p1', [cartLine('l1')])] }),
      shown: '컬렉션 l1',
      empty: ok({ pages: [partnerGroup('p1', [])] }),
      emptyText: '원하는 상품을 장바구니에 담아보세요',
      read: async (root) => {
        await root.cartStore.fetchMainCart();
        await root.cartStore.fetchAllCartItemSummaries('c1');
      },
    },
  ],
  [
    'ADDRESS_LIST',
    {
      screen: CART_SCREENS.ADDRESS_LIST!,
      operation: 'identities.getGetAllUserAddressesQuery',
      prefix: 'address-book',
      data: ok([
        {
          id: 'a1',
          addressName: '',
          receiverName: '받는이 a1',
          phone1: '01012345678',
          zipCode: '06236',
          address1: '서울 강남구 1',
          address2: '101호',
        },
      ]),
      shown: '받는이 a1',
      empty: ok([]),
      read: (root) => root.deliveryAddressStore.fecthDeliveryAddress(),
    },
  ],
  [
    'INVOICE_LIST',
    {
      screen: InvoiceList,
      operation: 'trades.getGetAllNftTradeSummariesQuery',
      prefix: 'invoice-list',
      data: ok({
        pages: [
          {
            id: 't1',
            state: 'PAID',
            tradeAt: 1,
            expiredAt: 0,
            payment: { totalAmount: '1000' },
            nftTradeSales: [{ collection: { title: '봄 굿즈 주문' } }],
          },
        ],
      }),
      shown: '봄 굿즈 주문',
      empty: ok({ pages: [] }),
      emptyText: '주문 내역이 없어요.',
      read: (root) => root.tradeStore.fetchTradeSummaries(true),
    },
  ],
  [
    'COLLECTION_DETAIL',
    {
      screen: CollectionDetailScreen,
      params: { collectionId: 'k1' },
      operation: 'wallets.getGetNftCollectionQuery',
      prefix: 'collection-detail',
      data: ok({ id: 'k1', title: '봄 굿즈', category: 'GOODS', publicSales: [] }),
      shown: '봄 굿즈',
    },
  ],
];

function open(c: Case, answers: Answer[], heldFirst: Answer[] = []) {
  const made = signedInRoot();
  c.before?.(made.root, (operation, ...rest) => made.api.answer(operation, ...rest));
  made.api.answer(c.operation, ...heldFirst);
  const read = heldFirst.length > 0 && c.read ? c.read(made.root) : Promise.resolve();
  return read.then(() => {
    made.api.answer(c.operation, ...answers);
    renderScreen(made.root, 'SCREEN', c.screen, c.params ?? {});
    return made;
  });
}

describe.each(SCREENS)('%s', (_name, c) => {
  it('shows the spinner while nothing is held, then the data', async () => {
    const held = heldAnswers();
    await open(c, [held.later(c.data)]);
    await act(settle);
    expect(screen.getByTestId(`${c.prefix}-loading`)).toBeTruthy();
    await act(async () => held.releaseAll());
    await act(settle);
    expect(screen.getAllByText(c.shown).length).toBeGreaterThan(0);
    expect(screen.queryByTestId(`${c.prefix}-loading`)).toBeNull();
  });

  it('says a failure with its code, never the empty text, and its retry brings the data', async () => {
    const { api } = await open(c, [serverError('ME001'), c.data]);
    await act(settle);
    const failed = screen.getByTestId(`${c.prefix}-failed`);
    expect(failed).toHaveTextContent(i18n.t('error.ME001'), { exact: false });
    if (c.emptyText) expect(screen.queryByText(c.emptyText)).toBeNull();
    const asked = api.callsOf(c.operation).length;
    await act(async () => fireEvent.press(screen.getByTestId('state-retry')));
    await act(settle);
    // A short list of orders asks for its next page as well once shown.
    expect(api.callsOf(c.operation).length).toBeGreaterThan(asked);
    expect(screen.getAllByText(c.shown).length).toBeGreaterThan(0);
    expect(screen.queryByTestId(`${c.prefix}-failed`)).toBeNull();
  });

  if (c.empty) {
    const empty = c.empty;
    it('shows the empty text only for an answer that held nothing', async () => {
      await open(c, [empty]);
      await act(settle);
      expect(screen.queryByTestId(`${c.prefix}-failed`)).toBeNull();
      expect(screen.queryByTestId(`${c.prefix}-loading`)).toBeNull();
      if (c.emptyText) expect(screen.getByText(c.emptyText)).toBeTruthy();
    });
  }

  if (c.empty && c.read) {
    const empty = c.empty;
    it('reloading an empty list held from before shows loading, then the failure, never "nothing here"', async () => {
      const held = heldAnswers();
      await open(c, [held.later(serverError('ME001'))], [empty]);
      await act(settle);
      expect(screen.getByTestId(`${c.prefix}-loading`)).toBeTruthy();
      await act(async () => held.releaseAll());
      await act(settle);
      expect(screen.getByTestId(`${c.prefix}-failed`)).toBeTruthy();
      if (c.emptyText) expect(screen.queryByText(c.emptyText)).toBeNull();
    });
  }
});

describe('COLLECTION_DETAIL for an id the server does not know', () => {
  it('shows not found instead of a default collection, and goes back', async () => {
    const made = signedInRoot();
    made.api.answer('wallets.getGetNftCollectionQuery', serverError('MW035'));
    const shown = renderScreen(made.root, 'SCREEN', CollectionDetailScreen, { collectionId: 'x' });
    await act(settle);
    expect(screen.getByText('페이지를 찾을 수 없습니다.')).toBeTruthy();
    expect(screen.queryByTestId('collection-buy')).toBeNull();
    await act(async () => fireEvent.press(screen.getByTestId('state-back')));
    expect(shown.routes()).toEqual(['BELOW']);
  });
});
