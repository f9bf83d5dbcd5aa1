import { NftCollection } from '@/domain/models';

import { checkCollection } from './collectionRecord';
import {
  buyButtonOf,
  buyOptionsOf,
  initialPicksOf,
  isCartButtonVisible,
  type BuyOption,
} from './buyRules';
import {
  addPick,
  optionListHeight,
  picksFrom,
  priceBracket,
  removePick,
  setPickAmount,
  totalOf,
  wonText,
} from './buySheetPicks';

// Tuesday 5 March 2024, 14:00 in Seoul (the test command fixes TZ=Asia/Seoul).
const OPEN = new Date('2024-03-05T14:00:00+09:00').getTime();

const sale = (id: string, fields: Record<string, unknown> = {}) => ({
  id,
  name: `option ${id}`,
  price: '10000',
  nominalPrice: '10000',
  totalCount: '10',
  totalSalesCount: '0',
  maxOrderLimit: null,
  ...fields,
});

const collectionOf = (fields: Record<string, unknown>) =>
  checkCollection({ id: 'c1', pg: 'PAYPLE', publicSales: [sale('a')], ...fields }).collection;

const option = (id: string, price: string, fields: Partial<BuyOption> = {}): BuyOption => ({
  id,
  title: id,
  price,
  max: 10,
  isSoldOut: false,
  ...fields,
});

describe('the buy button by sale state and stock', () => {
  const button = (fields: Record<string, unknown>, now: number, language = 'ko') => {
    const { collection, broken } = checkCollection({ id: 'c1', pg: 'PAYPLE', ...fields });
    return buyButtonOf(collection, buyOptionsOf(collection), now, language, broken);
  };
  const selling = { saleOpenedAt: OPEN, publicSales: [sale('a')] };

  it.each([
    ['en', '3/5(Tu) 14:00 오픈 예정'],
    ['ko', '3/5(화) 14:00 오픈 예정'],
    ['ja', '3/5(Tu) 14:00 오픈 예정'],
  ])('before the open time reads the date in %s and cannot be pressed', (language, label) => {
    expect(button(selling, OPEN - 1, language)).toEqual({ label, enabled: false });
  });

  it.each([
    ['at the open time', selling, OPEN, { label: '구매하기', enabled: true }],
    [
      'with no close time (null)',
      { ...selling, saleClosedAt: null },
      OPEN + 1e10,
      { label: '구매하기', enabled: true },
    ],
    [
      'with a close time of 0',
      { ...selling, saleClosedAt: 0 },
      OPEN + 1e10,
      { label: '구매하기', enabled: true },
    ],
    [
      'at the close time',
      { ...selling, saleClosedAt: OPEN + 10 },
      OPEN + 10,
      { label: '판매 종료', enabled: false },
    ],
    [
      'closed before its open time',
      { saleOpenedAt: OPEN + 50, saleClosedAt: OPEN },
      OPEN + 1,
      { label: '판매 종료', enabled: false },
    ],
    [
      'every option sold out',
      { ...selling, publicSales: [sale('a', { totalSalesCount: '10' })] },
      OPEN,
      { label: '일시품절', enabled: false },
    ],
    [
      'sold out by more than the total (decimals)',
      { ...selling, publicSales: [sale('a', { totalCount: '9.5', totalSalesCount: '10' })] },
      OPEN,
      { label: '일시품절', enabled: false },
    ],
    ['no option', { ...selling, publicSales: [] }, OPEN, { label: '일시품절', enabled: false }],
    [
      'one option left of two',
      { ...selling, publicSales: [sale('a', { totalSalesCount: '10' }), sale('b')] },
      OPEN,
      { label: '구매하기', enabled: true },
    ],
    [
      'no payment gateway',
      { ...selling, pg: null },
      OPEN,
      { label: '구매하기', enabled: false, blockedBy: 'noGateway' },
    ],
    [
      'a sale without a price',
      { ...selling, publicSales: [sale('a', { price: 'abc' })] },
      OPEN,
      { label: '구매하기', enabled: false, blockedBy: 'broken' },
    ],
  ])('%s', (_, fields, now, expected) => {
    expect(button(fields, now)).toEqual(expected);
  });

  it('reads the default collection, while loading, as selling with nothing to buy', () => {
    const collection = NftCollection.getProtoType();
    expect(buyButtonOf(collection, buyOptionsOf(collection), Date.now(), 'ko', false)).toEqual({
      label: '일시품절',
      enabled: false,
    });
  });
});

describe('a collection record from the server', () => {
  it.each([
    ['a list in place of the record', ['x']],
    ['a sale list that is a record', { publicSales: { id: 'a' } }],
    ['a sale without an id', { publicSales: [{ price: '1' }] }],
    ['a sale whose counts are not numbers', { publicSales: [sale('a', { totalCount: null })] }],
    ['an order limit of 0', { publicSales: [sale('a', { maxOrderLimit: 0 })] }],
    ['a sale with a negative price', { publicSales: [sale('a', { price: '-500' })] }],
  ])('is broken with %s, and keeps its readable sales', (_, raw) => {
    const { collection, broken } = checkCollection(raw);
    expect(broken).toBe(true);
    expect(collection.publicSales.every((s) => s.id === 'a' || s.id === '')).toBe(true);
  });

  it('keeps defaults for fields of the wrong kind and is not broken for them', () => {
    const { collection, broken } = checkCollection({
      id: 'c1',
      title: 7,
      tags: ['a', 3],
      thumbnails: [{ filepath: '/a.png' }, 'x'],
      cartable: 'yes',
      publicSales: [sale('a', { nominalPrice: undefined, maxOrderLimit: 3 })],
    });
    expect(broken).toBe(false);
    expect(collection).toMatchObject({ id: 'c1', title: '', tags: ['a'], cartable: false });
    expect(collection.thumbnails).toEqual([{ filepath: '/a.png' }]);
    expect(collection.publicSales[0]).toMatchObject({ nominalPrice: '10000', maxOrderLimit: 3 });
  });
});

describe('options of the sheet', () => {
  it('caps at the sale limit, or 10 without one, and starts with a lone option picked', () => {
    const collection = collectionOf({
      publicSales: [sale('a', { maxOrderLimit: 3 }), sale('b')],
    });
    expect(buyOptionsOf(collection).map((o) => o.max)).toEqual([3, 10]);
    expect(initialPicksOf(buyOptionsOf(collection))).toEqual([]);
    expect(initialPicksOf([option('a', '1')])).toEqual([{ id: 'a', amount: 1 }]);
    expect(initialPicksOf([option('a', '1', { isSoldOut: true })])).toEqual([]);
  });

  it('shows the cart button only for a cartable collection on sale', () => {
    expect(isCartButtonVisible(collectionOf({ cartable: true }), Date.now())).toBe(true);
    expect(isCartButtonVisible(collectionOf({ cartable: false }), Date.now())).toBe(false);
    expect(
      isCartButtonVisible(
        collectionOf({ cartable: true, saleOpenedAt: Date.now() + 1e6 }),
        Date.now(),
      ),
    ).toBe(false);
  });

  it('brackets the difference to the first option, signed, grouped, and none when equal', () => {
    const options = [
      option('a', '10000'),
      option('b', '30000'),
      option('c', '8000'),
      option('d', '10000'),
    ];
    expect(options.map((_, i) => priceBracket(options, i))).toEqual([
      null,
      ' (+20,000)',
      ' (-2,000)',
      null,
    ]);
  });

  it.each([
    [1, 58],
    [4, 184],
    [5, 196.6],
    [9, 196.6],
  ])('with %i options the list is %p high', (count, height) => {
    expect(optionListHeight(count)).toBe(height);
  });
});

describe('picks', () => {
  const a = option('a', '10000', { max: 3 });
  const b = option('b', '20000');

  it('puts a new pick first and raises a held one up to its maximum', () => {
    let picks = addPick([], a, 1);
    picks = addPick(picks, b, 1);
    expect(picks.map((p) => [p.id, p.amount])).toEqual([
      ['b', 1],
      ['a', 1],
    ]);
    picks = addPick(addPick(picks, a, 1), a, 1);
    expect(picks.find((p) => p.id === 'a')?.amount).toBe(3);
    expect(addPick(picks, a, 1).find((p) => p.id === 'a')?.amount).toBe(3);
  });

  it('keeps the stepper between 1 and the maximum and removes a pick', () => {
    const picks = addPick([], a, 1);
    expect(setPickAmount(picks, 'a', 0)[0]?.amount).toBe(1);
    expect(setPickAmount(picks, 'a', 4)[0]?.amount).toBe(3);
    expect(removePick(picks, 'a')).toEqual([]);
  });

  it('drops initial picks of unknown options', () => {
    expect(
      picksFrom(
        [a],
        [
          { id: 'x', amount: 1 },
          { id: 'a', amount: 2 },
        ],
      ),
    ).toEqual([{ ...a, amount: 2 }]);
  });

  it('totals exactly, and not at all when a price is unreadable', () => {
    const picks = [
      { ...option('a', '10000'), amount: 2 },
      { ...option('b', '20000'), amount: 1 },
    ];
    expect(wonText(totalOf(picks)!)).toBe('40,000');
    expect(totalOf([{ ...option('c', '0.1'), amount: 3 }])?.toString()).toBe('0.3');
    expect(totalOf([{ ...option('c', 'x'), amount: 1 }])).toBeUndefined();
  });
});
