import { createDecipheriv } from 'node:crypto';

import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { runInAction } from 'mobx';

import { depositDeadline } from '@/domain/order/deposit';
import type { NftCollectionDeliveryPolicyView } from '@/domain/wallet/views';
import { i18n } from '@/i18n';
import type { RootStore } from '@/stores/RootStore';

import { heldAnswers, networkDown, ok, serverError } from '../../../../test/fakes/api';
import { TEST_PAYMENT_SETTINGS } from '../../../../test/fixtures/payment';
import { settle, shownModals } from '../../../../test/fixtures/stores';
import { renderScreen, signedInRoot } from '../../benefit/benefitTestKit.test-utils';

import { PurchaseOrderScreen } from './PurchaseOrderScreen';

jest.mock('@/api/ApiStore', () => ({
  ApiStore: jest.requireActual('../../../../test/fakes/api').FakeApiStore,
}));
jest.mock('@/api/paymentSettings', () => ({
  paymentSettings: jest.requireActual('../../../../test/fixtures/payment').TEST_PAYMENT_SETTINGS,
}));

beforeAll(async () => {
  await i18n.changeLanguage('ko');
});
afterAll(async () => {
  await i18n.changeLanguage('en');
});

const DELIVERY: NftCollectionDeliveryPolicyView = {
  policyType: 'FIXED',
  baseFee: '3000',
  freeDeliveryThreshold: '0',
  remoteAreaFee: '5000',
  bundleDeliveryPolicy: null,
};

const ACCOUNT = JSON.stringify({ bank: '국민은행', account: '123-456-789', name: '노르발' });

function collectionRecord(over: Record<string, unknown> = {}) {
  return {
    id: 'col-1',
    partnerId: 'p-1',
    partner: { id: 'p-1', name: '판매자', profileUrl: null, isBusiness: true },
    ownerId: 'seller',
    title: '굿즈 컬렉션',
    deliveryPolicy: null,
    artworkDescription: ACCOUNT,
    pg: 'PAYPLE',
    pgId: 'MERCHANT-1',
    isQuibroMerchant: false,
    paymentMethods: ['CARD', 'BANK_TRANSFER', 'DIRECT_DEPOSIT'],
    thumbnails: [],
    publicSales: [
      {
        id: 's-1',
        name: '옵션 A',
        price: '12000.4',
        nominalPrice: '15000',
        taxFreeAmount: '0',
        totalCount: '9',
        totalSalesCount: '0',
      },
      {
        id: 's-2',
        name: '무료 옵션',
        price: '0',
        nominalPrice: '0',
        taxFreeAmount: '0',
        totalCount: '9',
        totalSalesCount: '0',
      },
    ],
    ...over,
  };
}

const BUYNOW = (saleId = 's-1', quantity = 1) => ({
  type: 'BUYNOW',
  buynow: { collectionId: 'col-1', options: [{ saleId, quantity }] },
});

function setup(
  collection: Record<string, unknown> | null = collectionRecord(),
  { canPurchase = true } = {},
) {
  const made = signedInRoot();
  const { root, api } = made;
  // A member with a certified SMS verification may buy.
  if (canPurchase) {
    runInAction(() =>
      root.identityStore.kycAccountSummaries.set('member-1', {
        certificationSms: { state: 'CERTIFIED' },
      } as never),
    );
  }
  if (collection) api.answer('wallets.getGetNftCollectionQuery', ok(collection));
  const modals = shownModals(root);
  const events: unknown[][] = [];
  root.naviagationEventEmitter.on('GOBACK', () => events.push(['GOBACK']));
  root.naviagationEventEmitter.on('NAVIGATE', (name, params) => events.push([name, params]));
  root.modalEventEmitter.on('showSpinner', () => events.push(['spinner']));
  return { ...made, modals, events };
}

async function open(root: RootStore, params: unknown) {
  const view = renderScreen(root, 'PURCHASE_ORDER', PurchaseOrderScreen, params as never);
  await act(settle);
  return view;
}

const pay = async () => {
  fireEvent.press(screen.getByTestId('purchase-button'));
  await act(settle);
};

const SUBMIT_BUYNOW = 'trades.postSubmitNftTradeBuyNowCommand';

describe('PURCHASE_ORDER', () => {
  it('loads the collection it lacks, shows the won amount it sends, and opens Payple once', async () => {
    const { root, api, events } = setup();
    const held = heldAnswers();
    api.answer(SUBMIT_BUYNOW, held.later(ok({ id: 'trade-1' })));
    await open(root, BUYNOW('s-1', 2));
    expect(api.callsOf('wallets.getGetNftCollectionQuery')).toEqual([['col-1']]);
    expect(screen.getByText('주문서')).toBeTruthy();
    expect(screen.getByText('판매자')).toBeTruthy();
    expect(screen.getByText('옵션 A / 수량 2개')).toBeTruthy();
    expect(screen.getByTestId('amount-상품 금액')).toHaveTextContent('30,000원');
    expect(screen.getByTestId('amount-즉시할인')).toHaveTextContent('-5,999원');
    expect(screen.getByTestId('amount-결제 예정 금액')).toHaveTextContent('24,001원');
    expect(screen.queryByTestId('delivery-block')).toBeNull();

    fireEvent.press(screen.getByTestId('purchase-button'));
    fireEvent.press(screen.getByTestId('purchase-button'));
    await act(settle);
    held.releaseAll();
    await act(settle);
    expect(api.callsOf(SUBMIT_BUYNOW)).toHaveLength(1);
    expect(events).toEqual([
      ['GOBACK'],
      [
        'PAYPLE_PROCESSOR',
        {
          tradeId: 'trade-1',
          collectionId: '0000-0000',
          nftname: '바로결제상품',
          PCD_PAY_TYPE: 'card',
          PCD_PAY_OID: 'trade-1',
          PCD_PAY_GOODS: '0000-0000',
          PCD_PAY_TOTAL: 24001,
        },
      ],
    ]);
  });

  it('takes Kiwoom by bank transfer with the amount as calculated and the merchant data', async () => {
    const { root, api, events } = setup(collectionRecord({ pg: 'KIWOOM', isQuibroMerchant: true }));
    api.answer(SUBMIT_BUYNOW, ok({ id: 'trade-2' }));
    await open(root, BUYNOW());
    fireEvent.press(screen.getByTestId('payment-method-BANK_TRANSFER'));
    await pay();
    expect(events).toEqual([
      ['GOBACK'],
      [
        'KIWOOM_PROCESSOR',
        {
          tradeId: 'trade-2',
          collectionId: '0000-0000',
          nftname: '바로결제상품',
          price: '12000.40000',
          pgId: 'MERCHANT-1',
          isQuibroMerchant: true,
          method: 'BANK',
          taxFreeAmount: '0',
        },
      ],
    ]);
  });

  it('polls a free order under the spinner even when bank transfer is chosen', async () => {
    const { root, api, events } = setup();
    api.answer(SUBMIT_BUYNOW, ok({ id: 'trade-free' }));
    api.answer('trades.postCheckNftTradePaid', ok({ state: 'PAID' }));
    await open(root, BUYNOW('s-2'));
    fireEvent.press(screen.getByTestId('payment-method-DIRECT_DEPOSIT'));
    await pay();
    expect(events).toEqual([['spinner']]);
    expect(api.callsOf('trades.postCheckNftTradePaid')[0]).toEqual(['trade-free']);
    expect(screen.queryByText('주문이 완료되었습니다.')).toBeNull();
  });

  it('shows the bank-transfer sheet with the account, kept for the history and the address', async () => {
    const { root, api } = setup();
    api.answer(SUBMIT_BUYNOW, ok({ id: 'trade-3' }));
    const view = await open(root, BUYNOW());
    fireEvent.press(screen.getByTestId('payment-method-DIRECT_DEPOSIT'));
    await pay();
    expect(screen.getByText('주문이 완료되었습니다.')).toBeTruthy();
    expect(screen.getByText('국민은행')).toBeTruthy();
    expect(screen.getByText('123-456-789')).toBeTruthy();
    expect(screen.getAllByText('12,000원').length).toBeGreaterThanOrEqual(2);
    // A reload of this address opens the order history, where the same details stay.
    expect(view.topParams()).toMatchObject({ depositTradeId: 'trade-3' });
    const kept = root.tradeStore.depositOrders.get('trade-3');
    expect(kept).toMatchObject({
      account: { bank: '국민은행', account: '123-456-789', name: '노르발' },
      price: '12000.40000',
    });
    expect(screen.getByText(depositDeadline(kept!.shownAt))).toBeTruthy();
  });

  it.each([
    ['계속 쇼핑하기', [['GOBACK'], ['GOBACK']]],
    ['주문 내역 보기', [['GOBACK'], ['GOBACK'], ['INVOICE_LIST', undefined]]],
  ])('leaves two screens by "%s"', async (label, expected) => {
    const { root, api, events } = setup();
    api.answer(SUBMIT_BUYNOW, ok({ id: 'trade-5' }));
    await open(root, BUYNOW());
    fireEvent.press(screen.getByTestId('payment-method-DIRECT_DEPOSIT'));
    await pay();
    fireEvent.press(screen.getByText(label));
    await waitFor(() => expect(events).toEqual(expected), { timeout: 5000 });
  });

  it('hides bank transfer when the collection names no account', async () => {
    const { root } = setup(collectionRecord({ artworkDescription: 'not an account' }));
    await open(root, BUYNOW());
    expect(screen.queryByTestId('payment-method-DIRECT_DEPOSIT')).toBeNull();
    expect(screen.getByTestId('payment-method-CARD')).toBeTruthy();
  });

  it.each([
    [
      'the member owns the product',
      collectionRecord({ ownerId: 'member-1' }),
      true,
      '내 상품은 구매할 수 없어요.',
    ],
    [
      'the member is not verified',
      collectionRecord(),
      false,
      'SMS 또는 휴대폰 본인 인증을 먼저 진행해주세요.',
    ],
    [
      'the collection has no gateway',
      collectionRecord({ pg: null }),
      true,
      '앱에서 결제할 수 없는 상품이에요.',
    ],
    [
      'the gateway is outside the table',
      collectionRecord({ pg: 'TOSS' }),
      true,
      '지원하지 않는 결제 방식이에요.',
    ],
  ])('refuses before submitting when %s', async (_what, collection, canPurchase, text) => {
    const { root, api, modals } = setup(collection, { canPurchase });
    await open(root, BUYNOW());
    await pay();
    expect(api.callsOf(SUBMIT_BUYNOW)).toEqual([]);
    expect(modals.at(-1)).toMatchObject({ type: 'notice', content: text });
  });

  it('keeps the screen usable after a refused submission, so it can be pressed again', async () => {
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate'] });
    const { root, api, modals } = setup();
    api.answer(SUBMIT_BUYNOW, networkDown(), ok({ id: 'trade-4' }));
    await open(root, BUYNOW());
    await pay();
    expect(modals).toHaveLength(1);
    // Past the button's cool-down.
    act(() => jest.advanceTimersByTime(3000));
    await pay();
    expect(api.callsOf(SUBMIT_BUYNOW)).toHaveLength(2);
    jest.useRealTimers();
  });

  it('submits one trade however often it is pressed, past the cool-down and after the trade exists', async () => {
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate'] });
    const { root, api } = setup();
    const held = heldAnswers();
    api.answer(SUBMIT_BUYNOW, held.later(ok({ id: 'trade-1' })), ok({ id: 'trade-2' }));
    await open(root, BUYNOW());
    const pastCoolDown = async () => {
      act(() => jest.advanceTimersByTime(3000));
      await pay();
    };
    await pay();
    await pastCoolDown();
    held.releaseAll();
    await act(settle);
    await pastCoolDown();
    expect(api.callsOf(SUBMIT_BUYNOW)).toHaveLength(1);
    jest.useRealTimers();
  });

  it('shows the loading, then blocks the order with the coded failure and a retry that loads it', async () => {
    const { root, api } = setup(null);
    const held = heldAnswers();
    api.answer(
      'wallets.getGetNftCollectionQuery',
      held.later(serverError('ME001')),
      ok(collectionRecord()),
    );
    await open(root, BUYNOW());
    expect(screen.getByTestId('order-loading')).toBeTruthy();
    await act(async () => held.releaseAll());
    await act(settle);
    expect(screen.getByText(i18n.t('error.ME001'))).toBeTruthy();
    expect(screen.queryByTestId('purchase-button')).toBeNull();
    fireEvent.press(screen.getByTestId('state-retry'));
    await act(settle);
    expect(screen.getByTestId('amount-결제 예정 금액')).toHaveTextContent('12,000원');
  });

  it.each([
    ['a sale the collection lacks', collectionRecord(), 's-unknown'],
    ['sales sent as a text', collectionRecord({ publicSales: 'sales' }), 's-1'],
    ['sales sent as one record', collectionRecord({ publicSales: { id: 's-1' } }), 's-1'],
    [
      'the picked sale without a price',
      collectionRecord({ publicSales: [{ id: 's-1', name: '옵션 A', price: 'free' }] }),
      's-1',
    ],
  ])('refuses an order of %s instead of showing 0원', async (_what, record, saleId) => {
    const { root } = setup(record);
    await open(root, BUYNOW(saleId));
    expect(screen.getByText('금액을 계산하지 못해 결제할 수 없어요.')).toBeTruthy();
    expect(screen.getByTestId('purchase-button')).toBeDisabled();
  });
});

describe('PURCHASE_ORDER delivery', () => {
  const address = (id: string, zipCode: string) => ({
    id,
    addressName: '집',
    receiverName: `수령인 ${id}`,
    phone1: '010-0000-0000',
    phone2: null,
    zipCode,
    address1: '서울',
    address2: '1층',
    deliveryMemo: null,
  });

  function withAddresses(root: RootStore, chosen: string | null) {
    runInAction(() => {
      root.deliveryAddressStore.deliveryAddress = [address('a1', '11111'), address('a2', '63000')];
    });
    root.storeUIStore.setCurrentDeliveryAddressId(chosen);
  }

  it('keeps paying disabled without an address', async () => {
    const { root } = setup(collectionRecord({ deliveryPolicy: DELIVERY }));
    await open(root, BUYNOW());
    expect(screen.getByText('배송지가 없습니다.')).toBeTruthy();
    expect(screen.getByTestId('purchase-button')).toBeDisabled();
  });

  it('prices the remote surcharge of the chosen address, ignoring an answer for an address left', async () => {
    const { root, api } = setup(collectionRecord({ deliveryPolicy: DELIVERY }));
    const held = heldAnswers();
    const CHECK = 'trades.postCheckIsRemoteAreaAddress';
    api.answer(
      CHECK,
      held.later(ok({ isRemoteAreaAddress: false })),
      ok({ isRemoteAreaAddress: true }),
    );
    withAddresses(root, 'a1');
    await open(root, BUYNOW());
    expect(screen.getByText('수령인 a1')).toBeTruthy();
    expect(screen.getByTestId('purchase-button')).toBeDisabled();
    act(() => root.storeUIStore.setCurrentDeliveryAddressId('a2'));
    await act(settle);
    expect(screen.getByTestId('amount-배송비')).toHaveTextContent('8,000원');
    held.releaseAll();
    await act(settle);
    expect(api.callsOf(CHECK)).toEqual([['11111'], ['63000']]);
    expect(screen.getByTestId('amount-배송비')).toHaveTextContent('8,000원');
    expect(screen.getByTestId('purchase-button')).not.toBeDisabled();
  });

  it('sends the label of the chosen delivery request, or the text typed for "직접 입력"', async () => {
    const { root, api } = setup(collectionRecord({ deliveryPolicy: DELIVERY }));
    api.answer('trades.postCheckIsRemoteAreaAddress', ok({ isRemoteAreaAddress: false }));
    api.answer(SUBMIT_BUYNOW, ok({ id: 'trade-m' }));
    withAddresses(root, 'a1');
    await open(root, BUYNOW());
    expect(screen.getByText('배송 요청사항을 선택해주세요')).toBeTruthy();
    fireEvent.press(screen.getByTestId('delivery-memo'));
    fireEvent.press(await screen.findByText('직접 입력', {}, { timeout: 5000 }));
    fireEvent.changeText(
      await screen.findByTestId('delivery-memo-input', {}, { timeout: 5000 }),
      '벨 누르지 마세요',
    );
    await pay();
    const [[data]] = api.callsOf(SUBMIT_BUYNOW) as [[string]];
    const { key, iv } = TEST_PAYMENT_SETTINGS.orderKeys.release;
    const decipher = createDecipheriv('aes-256-cbc', Buffer.from(key), Buffer.from(iv));
    const text = Buffer.concat([decipher.update(Buffer.from(data, 'base64')), decipher.final()]);
    expect(JSON.parse(text.toString('utf8')).body.deliveryAddress).toEqual({
      addressName: '집',
      receiverName: '수령인 a1',
      phone1: '010-0000-0000',
      phone2: null,
      zipCode: '11111',
      address1: '서울',
      address2: '1층',
      deliveryMemo: '벨 누르지 마세요',
    });
  });

  it('blocks paying when the remote-area check fails, until a retry answers', async () => {
    const { root, api } = setup(collectionRecord({ deliveryPolicy: DELIVERY }));
    api.answer(
      'trades.postCheckIsRemoteAreaAddress',
      networkDown(),
      ok({ isRemoteAreaAddress: false }),
    );
    withAddresses(root, 'a1');
    await open(root, BUYNOW());
    expect(screen.getByText('배송지의 추가 배송비를 확인하지 못했어요.')).toBeTruthy();
    expect(screen.getByTestId('purchase-button')).toBeDisabled();
    fireEvent.press(screen.getByText('다시 시도'));
    await act(settle);
    expect(screen.getByTestId('amount-배송비')).toHaveTextContent('3,000원');
    expect(screen.getByTestId('purchase-button')).not.toBeDisabled();
  });
});

describe('PURCHASE_ORDER of cart lines', () => {
  const line = (id: string, collectionId: string, taxFreeAmount: string, quantity: number) => ({
    id,
    cartId: 'cart-1',
    collectionId,
    nftPublicSaleId: `sale-${id}`,
    partnerId: 'p-1',
    quantity,
    createdAt: 1,
    updatedAt: 1,
    deletedAt: null,
    collection: {
      id: collectionId,
      title: `컬렉션 ${collectionId}`,
      thumbnail: null,
      saleOpenedAt: 0,
      saleClosedAt: null,
      partnerId: 'p-1',
      ownerId: 'seller',
      deliveryPolicy: null,
    },
    nftPublicSale: {
      id: `sale-${id}`,
      name: `옵션 ${id}`,
      price: '1000',
      nominalPrice: '1000',
      totalCount: '9',
      totalSalesCount: '0',
      taxFreeAmount,
      purchaseAuthZCollectionId: null,
    },
  });

  /** The cart; `failing` names an operation whose first answer fails. */
  function cartSetup(gateways: Record<string, { pg: string; pgId: string }>, failing?: string) {
    const made = setup(null);
    const first = (operation: string) => (operation === failing ? [networkDown()] : []);
    made.api.answer(
      'wallets.getGetMainCartQuery',
      ...first('wallets.getGetMainCartQuery'),
      ok({ id: 'cart-1' }),
    );
    made.api.answer(
      'wallets.getGetAllCartItemSummariesQuery',
      ...first('wallets.getGetAllCartItemSummariesQuery'),
      ok({
        pages: [
          {
            partner: { id: 'p-1', name: '판매자', profileUrl: null, isBusiness: true },
            cartItems: [
              line('l1', 'c-a', '1000', 2),
              line('l2', 'c-b', '500', 3),
              line('l3', 'c-a', '9', 1),
            ],
          },
        ],
      }),
    );
    made.api.answer(
      'wallets.getGetNftCollectionQuery',
      ...first('wallets.getGetNftCollectionQuery'),
      (id: unknown) => ok(collectionRecord({ id, ...gateways[id as string] })),
    );
    return made;
  }

  const CART = { type: 'CART', cart: { cartItemIds: ['l1', 'l2', 'gone'] } };

  it('loads the cart and its collections, orders only the chosen lines, sums the tax-free parts', async () => {
    const { root, api, events } = cartSetup({
      'c-a': { pg: 'KIWOOM', pgId: 'M1' },
      'c-b': { pg: 'KIWOOM', pgId: 'M1' },
    });
    api.answer('trades.postSubmitNftTradeFromCartCommand', ok({ id: 'trade-cart' }));
    await open(root, CART);
    expect(api.callsOf('wallets.getGetNftCollectionQuery')).toEqual([['c-a'], ['c-b']]);
    expect(screen.getAllByTestId('order-product')).toHaveLength(2);
    expect(screen.getByTestId('amount-결제 예정 금액')).toHaveTextContent('5,000원');
    await pay();
    expect(events.at(-1)).toEqual([
      'KIWOOM_PROCESSOR',
      expect.objectContaining({
        tradeId: 'trade-cart',
        nftname: '장바구니상품',
        taxFreeAmount: '3500',
      }),
    ]);
  });

  it.each([
    ['the main cart', 'wallets.getGetMainCartQuery'],
    ['the cart lines', 'wallets.getGetAllCartItemSummariesQuery'],
    ["a line's collection", 'wallets.getGetNftCollectionQuery'],
  ])('tells the code when %s fails, and its retry loads the order', async (_what, operation) => {
    const { root } = cartSetup({}, operation);
    await open(root, CART);
    expect(screen.getByText(i18n.t('error.AP001'))).toBeTruthy();
    expect(screen.queryByTestId('purchase-button')).toBeNull();
    fireEvent.press(screen.getByTestId('state-retry'));
    await act(settle);
    expect(screen.getAllByTestId('order-product')).toHaveLength(2);
  });

  it('blocks the order with a retry while a tax-free amount cannot be read, never as 0', async () => {
    const { root, api, events } = setup(null);
    const page = (taxFreeAmount: string) =>
      ok({
        pages: [
          {
            partner: { id: 'p-1', name: '판매자', profileUrl: null, isBusiness: true },
            cartItems: [line('l1', 'c-a', taxFreeAmount, 2)],
          },
        ],
      });
    api.answer('wallets.getGetMainCartQuery', ok({ id: 'cart-1' }));
    api.answer('wallets.getGetAllCartItemSummariesQuery', page('1,000원'), page('1000'));
    api.answer('wallets.getGetNftCollectionQuery', (id: unknown) =>
      ok(collectionRecord({ id, pg: 'KIWOOM' })),
    );
    api.answer('trades.postSubmitNftTradeFromCartCommand', ok({ id: 'trade-tax' }));
    await open(root, { type: 'CART', cart: { cartItemIds: ['l1'] } });
    expect(screen.getByTestId('order-failed')).toBeTruthy();
    expect(screen.queryByTestId('purchase-button')).toBeNull();
    fireEvent.press(screen.getByTestId('state-retry'));
    await act(settle);
    await pay();
    expect(events.at(-1)).toEqual([
      'KIWOOM_PROCESSOR',
      expect.objectContaining({ tradeId: 'trade-tax', taxFreeAmount: '2000' }),
    ]);
  });

  // An unreadable price leaves the order unpriced; an unreadable tax-free amount fails its load.
  it.each([
    ['price', '-20000', 'order-problem'],
    ['price', '0x10', 'order-problem'],
    ['nominalPrice', '1e3', 'order-problem'],
    ['taxFreeAmount', '-1000', 'order-failed'],
    ['taxFreeAmount', '12abc', 'order-failed'],
  ])(
    'blocks a cart order whose line %s is %p with a retry, until the line reads',
    async (field, bad, view) => {
      const { root, api } = setup(null);
      const held = line('l1', 'c-a', '0', 1);
      const page = (value: string) =>
        ok({
          pages: [
            {
              partner: { id: 'p-1', name: '판매자', profileUrl: null, isBusiness: true },
              cartItems: [{ ...held, nftPublicSale: { ...held.nftPublicSale, [field]: value } }],
            },
          ],
        });
      api.answer('wallets.getGetMainCartQuery', ok({ id: 'cart-1' }));
      api.answer('wallets.getGetAllCartItemSummariesQuery', page(bad), page('1000'));
      api.answer('wallets.getGetNftCollectionQuery', (id: unknown) =>
        ok(collectionRecord({ id, pg: 'PAYPLE' })),
      );
      await open(root, { type: 'CART', cart: { cartItemIds: ['l1'] } });
      const blocked = within(screen.getByTestId(view));
      expect(screen.queryByText(/-20,000/)).toBeNull();
      // A line whose price can't be read is never drawn as 0원.
      if (field === 'price') {
        expect(within(screen.getByTestId('order-product')).getByText('-')).toBeTruthy();
      }
      const button = screen.queryByTestId('purchase-button');
      if (button) expect(button).toBeDisabled();
      fireEvent.press(blocked.getByText('다시 시도'));
      await act(settle);
      expect(screen.queryByTestId(view)).toBeNull();
      expect(screen.getByTestId('amount-결제 예정 금액')).toHaveTextContent('1,000원');
      expect(screen.getByTestId('purchase-button')).toBeEnabled();
    },
  );

  it('refuses a cart whose lines are paid through different merchants', async () => {
    const { root, api, modals } = cartSetup({
      'c-a': { pg: 'PAYPLE', pgId: 'M1' },
      'c-b': { pg: 'PAYPLE', pgId: 'M2' },
    });
    await open(root, CART);
    await pay();
    expect(api.callsOf('trades.postSubmitNftTradeFromCartCommand')).toEqual([]);
    expect(modals.at(-1)).toMatchObject({
      content: '결제 방식이 다른 상품이 함께 담겨 있어요. 따로 주문해주세요.',
    });
  });
});
