import type {
  BundleDeliveryPolicyView,
  CartItemView,
  NftCollectionDeliveryPolicyView,
} from '../wallet/views';
import * as PriceCalculator from '../calculators/PriceCalculator';
import {
  bundleGroupingPartnerGroup,
  cartLineProblem,
  priceCartRedraw,
  calculatePriceFromCartItems,
  calculatePriceFromRawData,
  getUniqCollectionsFromCartItems,
  SortProductItemsByBundle,
  type CartBundleGroup,
} from '.';

import { PriceCalculationError } from '../calculators/amounts';

const UUID_V4 = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;

const policy = (
  policyType: NftCollectionDeliveryPolicyView['policyType'],
  baseFee = '3000',
  bundleDeliveryPolicy: BundleDeliveryPolicyView | null = null,
): NftCollectionDeliveryPolicyView => ({
  policyType,
  baseFee,
  freeDeliveryThreshold: '30000',
  remoteAreaFee: '5000',
  bundleDeliveryPolicy,
});

const bundle: BundleDeliveryPolicyView = {
  id: 'b1',
  partnerId: 'p1',
  policyType: 'AMOUNT_TIERED',
  baseFee: '3000',
  freeDeliveryThreshold: '30000',
  remoteAreaFee: '5000',
};

const item = (
  id: string,
  collectionId: string,
  partnerId: string,
  deliveryPolicy: NftCollectionDeliveryPolicyView | null,
  {
    price = '20000',
    nominalPrice = price,
    quantity = 1,
    createdAt = 0,
  }: { price?: string; nominalPrice?: string; quantity?: number; createdAt?: number } = {},
): CartItemView => ({
  id,
  cartId: 'cart',
  collectionId,
  nftPublicSaleId: `sale-${id}`,
  partnerId,
  quantity,
  createdAt,
  updatedAt: createdAt,
  deletedAt: null,
  collection: {
    id: collectionId,
    title: collectionId,
    thumbnail: null,
    saleOpenedAt: 0,
    saleClosedAt: null,
    partnerId,
    ownerId: 'owner',
    deliveryPolicy,
  },
  nftPublicSale: {
    id: `sale-${id}`,
    name: id,
    price,
    nominalPrice,
    totalCount: '10',
    totalSalesCount: '0',
    taxFreeAmount: '0',
    purchaseAuthZCollectionId: null,
  },
});

const partner = (id: string) => ({ id, name: `partner ${id}`, profileUrl: null, isBusiness: true });

// What the display shows, without the item records.
const shown = (groups: CartBundleGroup[]) =>
  groups.map((group) => ({
    partner: group.partner.id,
    updatedAt: group.updatedAt,
    bundles: group.bundles.map((b) => [
      b.delivery.isDelivery,
      b.delivery.fee,
      b.cartItems.map((i) => i.id),
    ]),
  }));

describe('getUniqCollectionsFromCartItems', () => {
  it('keeps the first record of each collection, in first-seen order', () => {
    const first = item('a', 'c2', 'p1', null);
    const items = [
      first,
      item('b', 'c1', 'p1', null),
      { ...item('c', 'c2', 'p1', policy('FIXED')) },
    ];
    const collections = getUniqCollectionsFromCartItems(items);
    expect(collections.map((c) => c.id)).toEqual(['c2', 'c1']);
    expect(collections[0]).toBe(first.collection);
  });
});

describe('calculatePriceFromCartItems', () => {
  const items = [
    item('a', 'c1', 'p1', policy('FIXED')),
    item('b', 'c2', 'p2', policy('PER_QUANTITY', '1000'), {
      price: '500',
      nominalPrice: '700',
      quantity: 3,
    }),
    item('c', 'c3', 'p3', policy('FIXED')),
  ];

  it('prices only the selected items and their collections', () => {
    const { totalPayment, partnerGroupMap } = calculatePriceFromCartItems(
      ['b', 'a', 'zzz'],
      items,
      false,
    );
    expect([...partnerGroupMap.keys()]).toEqual(['p1', 'p2']);
    expect(partnerGroupMap.get('p2')!.tradeUnits).toEqual([
      expect.objectContaining({
        id: 'b',
        saleId: 'sale-b',
        collectionId: 'c2',
        price: '500',
        nominalPrice: '700',
        quantity: 3,
      }),
    ]);
    expect(totalPayment).toEqual({
      deliveryFeeAmount: '6000.00000',
      saleAmount: '21500.00000',
      totalAmount: '27500.00000',
      totalNominalAmount: '28100.00000',
      cashAmount: '27500.00000',
    });
  });

  it('adds the remote surcharge when asked', () => {
    expect(calculatePriceFromCartItems(['a'], items, true).totalPayment.deliveryFeeAmount).toBe(
      '8000.00000',
    );
  });

  it('gives the empty order for no selection', () => {
    const { totalPayment, partnerGroupMap } = calculatePriceFromCartItems([], items, false);
    expect(totalPayment.totalAmount).toBe('0');
    expect(partnerGroupMap.size).toBe(0);
  });

  it('draws fresh UUID fee ids on every call, with equal amounts', () => {
    const first = calculatePriceFromCartItems(['a'], items, false);
    const second = calculatePriceFromCartItems(['a'], items, false);
    const idOf = (r: typeof first) => r.partnerGroupMap.get('p1')!.deliveryFees[0]!.id;
    expect(idOf(first)).toMatch(UUID_V4);
    expect(idOf(first)).not.toBe(idOf(second));
    expect(first.totalPayment).toEqual(second.totalPayment);
  });

  it('refuses an item whose price is unreadable', () => {
    const broken = item('x', 'c1', 'p1', null, { price: 'free' });
    expect(() => calculatePriceFromCartItems(['x'], [broken], false)).toThrow(
      expect.objectContaining({ name: 'PriceCalculationError' }),
    );
  });
});

describe('calculatePriceFromRawData', () => {
  const collection = {
    id: 'c1',
    partnerId: 'p1',
    deliveryPolicy: policy('FIXED', '2500'),
    publicSales: [
      { id: 's1', price: '10000', nominalPrice: '12000' },
      { id: 's2', price: '5000', nominalPrice: '5000' },
    ],
  };

  it('prices each pick by its sale, ids being the sale ids', () => {
    const { totalPayment, partnerGroupMap } = calculatePriceFromRawData(
      [
        { saleId: 's2', quantity: 2 },
        { saleId: 's1', quantity: 1 },
      ],
      collection,
      true,
    );
    expect(
      partnerGroupMap.get('p1')!.tradeUnits.map((l) => [l.id, l.saleId, l.collectionId, l.price]),
    ).toEqual([
      ['s2', 's2', 'c1', '5000'],
      ['s1', 's1', 'c1', '10000'],
    ]);
    // A fixed fee is charged per line, the surcharge with it.
    expect(totalPayment).toEqual({
      deliveryFeeAmount: '15000.00000',
      saleAmount: '20000.00000',
      totalAmount: '35000.00000',
      totalNominalAmount: '37000.00000',
      cashAmount: '35000.00000',
    });
  });

  it('refuses a pick whose sale the collection does not hold, instead of selling it for 0', () => {
    expect(() =>
      calculatePriceFromRawData([{ saleId: 'gone', quantity: 1 }], collection, false),
    ).toThrow(
      expect.objectContaining({ name: 'PriceCalculationError', field: 'price of sale gone' }),
    );
  });

  it('gives the empty order for no picks', () => {
    expect(calculatePriceFromRawData([], collection, false).totalPayment.totalAmount).toBe('0');
  });
});

describe('bundle grouping', () => {
  const bundled = policy('BUNDLE', '0', bundle);

  it('puts fee bundles first, then items without a fee, per partner in first-collection order', () => {
    const items = [
      item('n', 'c0', 'p2', policy('NONE'), { createdAt: 5 }),
      item('a', 'c1', 'p1', bundled, { createdAt: 10 }),
      item('f', 'c2', 'p1', policy('FIXED'), { createdAt: 30 }),
      item('b', 'c3', 'p1', bundled, { createdAt: 20 }),
      item('z', 'c4', 'p1', null, { createdAt: 1 }),
    ];
    const groups = bundleGroupingPartnerGroup(items, [partner('p1')], false);
    expect(shown(groups)).toEqual([
      { partner: '', updatedAt: 5, bundles: [[false, '0', ['n']]] },
      {
        partner: 'p1',
        updatedAt: 30,
        bundles: [
          [true, '3000.00000', ['f']],
          [true, '0.00000', ['a', 'b']],
          [false, '0', ['z']],
        ],
      },
    ]);
    expect(groups[0]!.partner).toEqual({ id: '', name: '' });
    expect(groups[1]!.partner).toEqual({ id: 'p1', name: 'partner p1' });
    // A bundle tells the policy of its first item's collection.
    expect(groups[1]!.bundles[1]!.delivery.deliveryPolicy).toBe(bundled);
    expect(groups[1]!.bundles[2]!.delivery.deliveryPolicy).toBeNull();
  });

  describe('SortProductItemsByBundle', () => {
    const a = item('a', 'c1', 'p1', bundled, { createdAt: 10 });
    const b = item('b', 'c2', 'p1', bundled, { createdAt: 20 });
    const n = item('n', 'c3', 'p1', policy('NONE'), { createdAt: 15 });
    const f = item('f', 'c4', 'p2', policy('FIXED'), { createdAt: 5 });
    const cart = [
      { partner: partner('p1'), cartItems: [a, b, n] },
      { partner: partner('p2'), cartItems: [f] },
    ];

    it('shows every item with fee 0 when nothing is selected', () => {
      expect(shown(SortProductItemsByBundle(cart, [], false))).toEqual([
        {
          partner: 'p1',
          updatedAt: 20,
          bundles: [
            [true, '0', ['b', 'a']],
            [false, '0', ['n']],
          ],
        },
        { partner: 'p2', updatedAt: 5, bundles: [[true, '0', ['f']]] },
      ]);
    });

    it('prices a partly selected bundle on its selected items alone', () => {
      // Together a and b reach the threshold; a alone pays the base fee.
      const groups = SortProductItemsByBundle(cart, [{ ...a }, f], true);
      expect(shown(groups)).toEqual([
        {
          partner: 'p1',
          updatedAt: 20,
          bundles: [
            [true, '8000.00000', ['b', 'a']],
            [false, '0', ['n']],
          ],
        },
        { partner: 'p2', updatedAt: 5, bundles: [[true, '8000.00000', ['f']]] },
      ]);
      expect(groups[0]!.bundles[0]!.delivery.deliveryPolicy).toBe(bundled);
      expect(SortProductItemsByBundle(cart, [a, b], false)[0]!.bundles[0]!.delivery.fee).toBe(
        '0.00000',
      );
    });

    it('sorts newest first, keeping the given order of equal times', () => {
      const undated = ['x', 'y', 'w'].map((id, i) => item(id, `k${i}`, 'p1', policy('FIXED')));
      const groups = SortProductItemsByBundle(
        [{ partner: partner('p1'), cartItems: undated }],
        undated,
        false,
      );
      expect(groups[0]!.bundles.flatMap((bundle) => bundle.cartItems.map((i) => i.id))).toEqual([
        'x',
        'y',
        'w',
      ]);

      const newer = {
        partner: partner('p3'),
        cartItems: [item('new', 'c9', 'p3', null, { createdAt: 99 })],
      };
      expect(
        SortProductItemsByBundle([...cart, newer], [], false).map((g) => g.partner.id),
      ).toEqual(['p3', 'p1', 'p2']);
    });

    it('sorts an item without a readable time as the oldest', () => {
      const garbled = { ...item('g', 'c8', 'p1', null), createdAt: undefined as never };
      const groups = SortProductItemsByBundle(
        [{ partner: partner('p1'), cartItems: [garbled, n] }],
        [],
        false,
      );
      expect(shown(groups)).toEqual([
        {
          partner: 'p1',
          updatedAt: 15,
          bundles: [
            [false, '0', ['n']],
            [false, '0', ['g']],
          ],
        },
      ]);
    });

    it('changes none of the given records', () => {
      const before = structuredClone(cart);
      SortProductItemsByBundle(cart, [a], false);
      expect(cart).toEqual(before);
    });
  });
});

describe('priceCartRedraw', () => {
  const bundled = policy('BUNDLE', '0', bundle);
  const a = item('a', 'c1', 'p1', bundled, { createdAt: 10 });
  const b = item('b', 'c2', 'p1', bundled, { createdAt: 20 });
  const f = item('f', 'c4', 'p2', policy('FIXED'), { createdAt: 5, price: '1000' });
  const cart = (...more: CartItemView[]) => [
    { partner: partner('p1'), cartItems: [a, b, ...more] },
    { partner: partner('p2'), cartItems: [f] },
  ];

  it('prices the selection once for both the bundles and the totals', () => {
    const calculate = jest.spyOn(PriceCalculator, 'calculate');
    const { bundleGroups, price } = priceCartRedraw(cart(), ['a', 'f'], false);
    expect(calculate).toHaveBeenCalledTimes(1);
    calculate.mockRestore();
    expect(shown(bundleGroups)).toEqual(shown(SortProductItemsByBundle(cart(), [a, f], false)));
    expect(price!.totalPayment).toEqual(
      calculatePriceFromCartItems(
        ['a', 'f'],
        cart().flatMap((g) => g.cartItems),
        false,
      ).totalPayment,
    );
  });

  const broken: [string, CartItemView][] = [
    ['an unreadable price', item('x', 'c9', 'p1', policy('FIXED'), { price: '1,000' })],
    ['an unreadable base fee', item('x', 'c9', 'p1', policy('FIXED', 'free'))],
    [
      'an unreadable bundle fee',
      item('x', 'c9', 'p1', policy('BUNDLE', '0', { ...bundle, id: 'b9', baseFee: '' })),
    ],
    ['a fractional quantity', item('x', 'c9', 'p1', null, { quantity: 1.5 })],
    ['no sale record', { ...item('x', 'c9', 'p1', null), nftPublicSale: null as never }],
    ['no collection record', { ...item('x', 'c9', 'p1', null), collection: undefined as never }],
  ];

  it.each(broken)(
    'draws a line with %s as unavailable and leaves it out of the totals',
    (_what, bad) => {
      expect(cartLineProblem(bad)).not.toBeNull();
      const selectedIds = ['a', 'f', 'x'];
      const { bundleGroups, price, unavailable } = priceCartRedraw(cart(bad), selectedIds, false);
      expect([...unavailable]).toEqual(['x']);
      expect(price!.totalPayment).toEqual(
        priceCartRedraw(cart(), selectedIds, false).price!.totalPayment,
      );
      // It keeps its place in its seller's block, as a bundle of its own without a fee.
      const own = bundleGroups
        .flatMap((group) => group.bundles)
        .find((each) => each.cartItems.some((line) => line.id === 'x'));
      expect(own).toMatchObject({ delivery: { isDelivery: false, fee: '0' } });
      expect(own!.cartItems).toHaveLength(1);
      expect(bundleGroups.flatMap((g) => g.bundles).flatMap((x) => x.cartItems)).toHaveLength(4);
    },
  );

  it('asks for the surcharge only of an order to a remote area', () => {
    const noSurcharge = item('x', 'c9', 'p1', { ...policy('FIXED'), remoteAreaFee: '' });
    expect(cartLineProblem(noSurcharge, false)).toBeNull();
    expect(cartLineProblem(noSurcharge, true)).toBe('surcharge');
  });

  it('shows no fee of 0 for a selection whose price could not be computed', () => {
    const calculate = jest.spyOn(PriceCalculator, 'calculate').mockImplementation(() => {
      throw new PriceCalculationError('total');
    });
    const { bundleGroups, price } = priceCartRedraw(cart(), ['f'], false);
    calculate.mockRestore();
    expect(price).toBeNull();
    expect(shown(bundleGroups)).toEqual([
      { partner: 'p1', updatedAt: 20, bundles: [[true, '0', ['b', 'a']]] },
      { partner: 'p2', updatedAt: 5, bundles: [[true, '', ['f']]] },
    ]);
  });
});
