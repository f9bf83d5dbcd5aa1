import { SheetManager } from 'react-native-actions-sheet';
import Toast from 'react-native-toast-message';

import { DEFAULT_PG_DATA, type PgData } from '@/domain/order/types';

import { ok } from '../../../../test/fakes/api';
import { settle } from '../../../../test/fixtures/stores';
import { signedInRoot } from '../../benefit/benefitTestKit.test-utils';

import {
  handOver,
  processDirectDeposit,
  processFree,
  processKiwoom,
  processPayple,
  type OrderScreen,
  type SubmittedOrder,
} from './payOrder';

jest.mock('@/api/ApiStore', () => ({
  ApiStore: jest.requireActual('../../../../test/fakes/api').FakeApiStore,
}));

const PG: PgData = {
  type: 'KIWOOM',
  pgId: 'M-1',
  isQuibroMerchant: true,
  taxFreeAmount: '3500',
  paymentMethods: ['CARD', 'BANK_TRANSFER', 'DIRECT_DEPOSIT'],
};
const ACCOUNT = { bank: '국민은행', account: '123-456', name: '노르발' };

const order = (over: Partial<SubmittedOrder> = {}): SubmittedOrder => ({
  tradeId: 't-1',
  nftname: '장바구니상품',
  cashAmount: '24000.50000',
  paymentMethod: 'CARD',
  pg: PG,
  depositInfoString: JSON.stringify(ACCOUNT),
  ...over,
});

function setup({ inFront = true } = {}) {
  const made = signedInRoot();
  const { root } = made;
  const events: unknown[][] = [];
  root.naviagationEventEmitter.on('GOBACK', () => events.push(['GOBACK']));
  root.naviagationEventEmitter.on('NAVIGATE', (name, params) => events.push([name, params]));
  root.modalEventEmitter.on('showSpinner', () => events.push(['spinner']));
  const screen: OrderScreen & { left: number; marked: string[] } = {
    key: 'order-screen-1',
    left: 0,
    marked: [],
    isInFront: () => inFront,
    leave() {
      this.left += 1;
    },
    markSubmitted(tradeId) {
      this.marked.push(tradeId);
    },
  };
  return { ...made, events, screen };
}

// A poll that never settles runs on timers of its own; each test's ends with it.
beforeEach(() => jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate'] }));
afterEach(() => {
  jest.clearAllTimers();
  jest.useRealTimers();
});

describe('the payment paths of a submitted order', () => {
  it('free: polls the trade under the spinner and leaves the order itself on a failure', async () => {
    const { root, api, events, screen } = setup();
    api.answer('trades.postCheckNftTradePaid', ok({ state: 'FAILED' }));
    processFree(root, order({ cashAmount: '0' }), screen);
    await settle();
    expect(events).toEqual([['spinner']]);
    expect(api.callsOf('trades.postCheckNftTradePaid')).toEqual([['t-1']]);
    expect(screen.left).toBe(1);
  });

  it('bank transfer: shows the sheet, marks the screen and keeps what the sheet tells', async () => {
    const { root, native, events, screen } = setup();
    const show = jest.spyOn(SheetManager, 'show').mockResolvedValue(undefined as never);
    processDirectDeposit(root, order({ paymentMethod: 'DIRECT_DEPOSIT' }), screen, 1_000);
    await settle();
    expect(show).toHaveBeenCalledWith('DIRECT_DEPOSIT_ACTION_SHEET');
    expect(screen.marked).toEqual(['t-1']);
    expect(events).toEqual([]);
    const kept = { tradeId: 't-1', account: ACCOUNT, price: '24000.50000', shownAt: 1_000 };
    expect(root.tradeStore.depositOrders.get('t-1')).toEqual({ ...kept, userId: 'member-1' });
    expect(JSON.parse(native.kv.items.get('order.depositOrders') ?? '[]')).toEqual([
      { ...kept, userId: 'member-1' },
    ]);
    show.mockRestore();
  });

  it.each([
    ['card', 'CARD', 'CARD'],
    ['bank account', 'BANK_TRANSFER', 'BANK'],
  ] as const)(
    'Kiwoom by %s: leaves the order for the gateway with the amount as calculated',
    (_what, paymentMethod, method) => {
      const { root, events, screen } = setup();
      processKiwoom(root, order({ paymentMethod }), screen);
      expect(events).toEqual([
        ['GOBACK'],
        [
          'KIWOOM_PROCESSOR',
          {
            tradeId: 't-1',
            collectionId: '0000-0000',
            nftname: '장바구니상품',
            price: '24000.50000',
            pgId: 'M-1',
            isQuibroMerchant: true,
            method,
            taxFreeAmount: '3500',
          },
        ],
      ]);
    },
  );

  it.each([
    ['card', 'CARD', 'card'],
    ['bank account', 'BANK_TRANSFER', 'transfer'],
  ] as const)(
    'Payple by %s: leaves the order for the page with the won amount shown',
    (_what, paymentMethod, type) => {
      const { root, events, screen } = setup();
      processPayple(root, order({ paymentMethod, pg: { ...PG, type: 'PAYPLE' } }), screen);
      expect(events).toEqual([
        ['GOBACK'],
        [
          'PAYPLE_PROCESSOR',
          {
            tradeId: 't-1',
            collectionId: '0000-0000',
            nftname: '장바구니상품',
            PCD_PAY_TYPE: type,
            PCD_PAY_OID: 't-1',
            PCD_PAY_GOODS: '0000-0000',
            PCD_PAY_TOTAL: 24001,
          },
        ],
      ]);
    },
  );

  it.each([
    [
      'nothing to pay, whatever the method',
      { cashAmount: '0.00000', paymentMethod: 'DIRECT_DEPOSIT' },
      'free',
    ],
    [
      'a transfer by hand, whatever the gateway',
      { paymentMethod: 'DIRECT_DEPOSIT' },
      'directDeposit',
    ],
    ['the Kiwoom gateway', {}, 'kiwoom'],
    ['the Payple gateway', { pg: DEFAULT_PG_DATA }, 'payple'],
    ['a gateway outside the table, which leads nowhere', { pg: { ...PG, type: 'TOSS' } }, null],
  ] as const)('takes %s', (_what, over, path) => {
    const { root, screen } = setup();
    const show = jest.spyOn(SheetManager, 'show').mockResolvedValue(undefined as never);
    expect(handOver(root, order(over as Partial<SubmittedOrder>), screen)).toBe(path);
    show.mockRestore();
  });
});

describe('a member who moved on while the order was being submitted', () => {
  it.each([
    ['Kiwoom', {}],
    ['Payple', { pg: DEFAULT_PG_DATA }],
    ['a bank transfer', { paymentMethod: 'DIRECT_DEPOSIT' }],
  ] as const)(
    '%s: stays where they went, told that the order waits in the history',
    async (_what, over) => {
      const { root, events, screen } = setup({ inFront: false });
      const show = jest.spyOn(SheetManager, 'show').mockResolvedValue(undefined as never);
      const toast = jest.spyOn(Toast, 'show');
      handOver(root, order(over as Partial<SubmittedOrder>), screen);
      await settle();
      expect(events).toEqual([]);
      expect(show).not.toHaveBeenCalled();
      expect(screen).toMatchObject({ left: 0, marked: [] });
      expect(toast).toHaveBeenCalledWith({
        type: 'success',
        text1: 'Your order was placed.',
        text2: 'You can find it in your order history.',
      });
      show.mockRestore();
      toast.mockRestore();
    },
  );

  it('a bank transfer keeps its details for the history all the same', async () => {
    const { root, screen } = setup({ inFront: false });
    processDirectDeposit(root, order({ paymentMethod: 'DIRECT_DEPOSIT' }), screen, 1_000);
    await settle();
    expect(root.tradeStore.depositOrders.get('t-1')).toMatchObject({ shownAt: 1_000 });
  });

  it('free: a failure leaves nothing the member moved on to', async () => {
    const { root, api, screen } = setup({ inFront: false });
    api.answer('trades.postCheckNftTradePaid', ok({ state: 'FAILED' }));
    processFree(root, order({ cashAmount: '0' }), screen);
    await settle();
    expect(screen.left).toBe(0);
  });
});
