import { choosePaymentPath, orderRefusal, wonAmount } from './paymentPath';
import { DEFAULT_PG_DATA, type PaymentMethod, type PgData } from './types';

const pg = (over: Partial<PgData> = {}): PgData => ({
  ...DEFAULT_PG_DATA,
  paymentMethods: ['CARD', 'BANK_TRANSFER', 'DIRECT_DEPOSIT'],
  ...over,
});

describe('payment path', () => {
  it.each([
    ['0.00000', 'DIRECT_DEPOSIT', 'KIWOOM', 'free'],
    ['0', 'CARD', 'UNKNOWN', 'free'],
    ['1000.00000', 'DIRECT_DEPOSIT', 'KIWOOM', 'directDeposit'],
    ['1000.00000', 'CARD', 'KIWOOM', 'kiwoom'],
    ['1000.00000', 'BANK_TRANSFER', 'KIWOOM', 'kiwoom'],
    ['1000.00000', 'CARD', 'PAYPLE', 'payple'],
    ['1000.00000', 'CARD', 'TOSS', null],
  ] as const)('%s by %s through %s: %p', (cash, method, type, path) => {
    expect(choosePaymentPath(cash, method, type)).toBe(path);
  });

  it.each([
    ['3000.00000', '3000'],
    ['2999.50000', '3000'],
    ['2999.49999', '2999'],
  ])('asks the gateway for %s as %s won', (cash, won) => expect(wonAmount(cash)).toBe(won));

  const order = (over: Partial<Parameters<typeof orderRefusal>[0]> = {}) => ({
    lineCount: 1,
    priced: true,
    cashAmount: '1000',
    paymentMethod: 'CARD' as PaymentMethod,
    pg: pg(),
    collections: [{ pg: 'PAYPLE', pgId: 'M1' }],
    ...over,
  });

  it.each([
    ['an empty order', order({ lineCount: 0 }), 'emptyOrder'],
    ['an order whose price could not be computed', order({ priced: false }), 'unpriced'],
    [
      'a cart of two gateways',
      order({
        collections: [
          { pg: 'PAYPLE', pgId: 'M1' },
          { pg: 'KIWOOM', pgId: 'M1' },
        ],
      }),
      'mixedGateways',
    ],
    [
      'a cart of two merchants',
      order({
        collections: [
          { pg: 'PAYPLE', pgId: 'M1' },
          { pg: 'PAYPLE', pgId: 'M2' },
        ],
      }),
      'mixedGateways',
    ],
    [
      'a collection without a gateway',
      order({ collections: [{ pg: null, pgId: null }] }),
      'noGateway',
    ],
    [
      'a gateway outside the table',
      order({ pg: pg({ type: 'TOSS' }), collections: [{ pg: 'TOSS', pgId: 'M1' }] }),
      'unknownGateway',
    ],
    [
      // The server decides on a method the seller does not list (its refusal is told).
      'a method the seller does not list',
      order({ pg: pg({ paymentMethods: ['BANK_TRANSFER'] }) }),
      null,
    ],
    ['a paid card order', order(), null],
    [
      'a free order of two gateways',
      order({
        cashAmount: '0',
        collections: [
          { pg: 'PAYPLE', pgId: 'a' },
          { pg: null, pgId: null },
        ],
      }),
      null,
    ],
    [
      'a bank transfer without a gateway',
      order({ paymentMethod: 'DIRECT_DEPOSIT', collections: [{ pg: null, pgId: null }] }),
      null,
    ],
  ])('%s: %p', (_what, input, refusal) => {
    expect(orderRefusal(input)).toBe(refusal);
  });

  it.each([['-2500'], [''], ['0x10'], ['1e3'], [' 1000'], ['1000abc'], ['-0']])(
    'refuses an order to pay %p before any gateway',
    (cashAmount) => {
      expect(orderRefusal(order({ cashAmount }))).toBe('unpriced');
      expect(orderRefusal(order({ cashAmount, paymentMethod: 'DIRECT_DEPOSIT' }))).toBe('unpriced');
    },
  );
});
