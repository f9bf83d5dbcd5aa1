import { BigNumber } from 'bignumber.js';
import * as fc from 'fast-check';

import type { BundleDeliveryPolicyView, NftCollectionDeliveryPolicyView } from '../wallet/views';
import {
  BundleDeliveryFeeCalculator,
  BundleDeliveryPolicyExtractor,
  PaymentCalculator,
  PriceCalculationError,
  PriceCalculator,
  SingleDeliveryFeeCalculator,
  type PriceCollection,
  type PriceTradeUnit,
} from '.';
import { freshSeed } from '../../../test/seed';

const counter = () => {
  let n = 0;
  return jest.fn(() => `fee-${++n}`);
};

const policy = (
  policyType: string,
  fields: Partial<NftCollectionDeliveryPolicyView> = {},
): NftCollectionDeliveryPolicyView => ({
  policyType: policyType as NftCollectionDeliveryPolicyView['policyType'],
  baseFee: '0',
  freeDeliveryThreshold: '0',
  remoteAreaFee: '0',
  bundleDeliveryPolicy: null,
  ...fields,
});

const bundlePolicy = (
  fields: Partial<BundleDeliveryPolicyView> = {},
): BundleDeliveryPolicyView => ({
  id: 'b1',
  partnerId: 'p1',
  policyType: 'AMOUNT_TIERED',
  baseFee: '3000',
  freeDeliveryThreshold: '30000',
  remoteAreaFee: '0',
  ...fields,
});

const line = (fields: Partial<PriceTradeUnit> = {}): PriceTradeUnit => ({
  id: 'l1',
  saleId: 's1',
  collectionId: 'c1',
  price: '1000',
  nominalPrice: '1000',
  quantity: 1,
  ...fields,
});

const single = (
  deliveryPolicy: NftCollectionDeliveryPolicyView,
  tradeUnit: PriceTradeUnit,
  isRemoteAreaAddress: boolean,
) =>
  SingleDeliveryFeeCalculator.calculate({
    partnerId: 'p1',
    deliveryPolicy,
    isRemoteAreaAddress,
    tradeUnit,
    idGenerator: counter(),
  });

describe('SingleDeliveryFeeCalculator', () => {
  const perQuantity = policy('PER_QUANTITY', { baseFee: '3000', remoteAreaFee: '2000' });
  const tiered = policy('AMOUNT_TIERED', {
    baseFee: '300',
    freeDeliveryThreshold: '500',
    remoteAreaFee: '300',
  });
  const fixed = policy('FIXED', { baseFee: '2500', remoteAreaFee: '3000' });

  it.each([
    ['PER_QUANTITY, remote', perQuantity, line({ quantity: 3 }), true, '15000.00000'],
    ['PER_QUANTITY, not remote', perQuantity, line({ quantity: 3 }), false, '9000.00000'],
    ['PER_QUANTITY, none ordered', perQuantity, line({ quantity: 0 }), true, '0.00000'],
    ['AMOUNT_TIERED reached', tiered, line({ price: '250', quantity: 2 }), false, '0.00000'],
    [
      'AMOUNT_TIERED reached, remote',
      tiered,
      line({ price: '250', quantity: 2 }),
      true,
      '300.00000',
    ],
    ['AMOUNT_TIERED below', tiered, line({ price: '499' }), false, '300.00000'],
    ['AMOUNT_TIERED below, remote', tiered, line({ price: '499' }), true, '600.00000'],
    ['FIXED once per line', fixed, line({ quantity: 5 }), false, '2500.00000'],
    ['FIXED, remote', fixed, line({ quantity: 5 }), true, '5500.00000'],
    ['FREE keeps the text "0"', policy('FREE', { remoteAreaFee: '4000.5' }), line(), false, '0'],
    [
      'FREE hands the surcharge on',
      policy('FREE', { remoteAreaFee: '4000.5' }),
      line(),
      true,
      '4000.5',
    ],
    ['FREE ignores an unread base fee', policy('FREE', { baseFee: 'x' }), line(), false, '0'],
    [
      'six decimals round away from zero',
      policy('FIXED', { baseFee: '0.000005' }),
      line(),
      false,
      '0.00001',
    ],
    [
      'a large fee has no exponent',
      policy('FIXED', { baseFee: '1' + '0'.repeat(25) }),
      line(),
      false,
      '10000000000000000000000000.00000',
    ],
  ])('%s: %s', (_name, deliveryPolicy, tradeUnit, remote, fee) => {
    expect(single(deliveryPolicy, tradeUnit, remote)).toEqual({
      id: 'fee-1',
      partnerId: 'p1',
      bundleDeliveryPolicyId: null,
      deliveryFee: fee,
    });
  });

  it.each([
    // A threshold that can't be read is never reached; a waived base fee needn't be readable.
    ['missing threshold', { freeDeliveryThreshold: undefined as never }, '300.00000'],
    ['unreadable threshold', { freeDeliveryThreshold: 'free' }, '300.00000'],
    ['equal to the threshold', { freeDeliveryThreshold: '499' }, '0.00000'],
    ['waived, base fee unreadable', { freeDeliveryThreshold: '1', baseFee: 'n/a' }, '0.00000'],
  ])('AMOUNT_TIERED, %s', (_name, fields, fee) => {
    const result = single({ ...tiered, ...fields }, line({ price: '499' }), false);
    expect(result?.deliveryFee).toBe(fee);
  });

  it.each([
    ['NONE', null],
    ['BUNDLE', null],
    ['SOMETHING_NEW', undefined],
  ])('%s bills no fee and draws no id', (type, expected) => {
    const idGenerator = counter();
    const result = SingleDeliveryFeeCalculator.calculate({
      partnerId: 'p1',
      deliveryPolicy: policy(type, { baseFee: '3000' }),
      isRemoteAreaAddress: true,
      tradeUnit: line(),
      idGenerator,
    });
    expect(result).toBe(expected);
    expect(idGenerator).not.toHaveBeenCalled();
  });

  it.each([
    ['FIXED', { baseFee: '' }, false, 'baseFee of collection c1'],
    ['FIXED', { baseFee: null as never }, false, 'baseFee of collection c1'],
    ['PER_QUANTITY', { baseFee: '3,000' }, false, 'baseFee of collection c1'],
    [
      'AMOUNT_TIERED',
      { baseFee: 'abc', freeDeliveryThreshold: '1e9' },
      false,
      'baseFee of collection c1',
    ],
    ['FIXED', { baseFee: '-0.000005' }, false, 'baseFee of collection c1'],
    ['FIXED', { baseFee: '1e25' }, false, 'baseFee of collection c1'],
    ['FIXED', { baseFee: ' 3000' }, false, 'baseFee of collection c1'],
    ['FIXED', { remoteAreaFee: 'N/A' }, true, 'remoteAreaFee of collection c1'],
    ['FIXED', { remoteAreaFee: '-3000' }, true, 'remoteAreaFee of collection c1'],
    ['FREE', { remoteAreaFee: undefined as never }, true, 'remoteAreaFee of collection c1'],
  ])('%s with %p (remote %p) is an error, never 0', (type, fields, remote, field) => {
    const run = () => single(policy(type, fields), line(), remote);
    expect(run).toThrow(PriceCalculationError);
    expect(run).toThrow(expect.objectContaining({ field }));
  });

  it('reads the surcharge only for a remote address', () => {
    expect(single(policy('FIXED', { baseFee: '10', remoteAreaFee: 'x' }), line(), false)).toEqual(
      expect.objectContaining({ deliveryFee: '10.00000' }),
    );
  });

  it.each([[1.5], [-1], [NaN]])('a quantity of %p is an error', (quantity) => {
    expect(() => single(perQuantity, line({ quantity }), false)).toThrow(PriceCalculationError);
  });
});

describe('BundleDeliveryFeeCalculator', () => {
  const lines = [
    line({ id: 'a', price: '20000' }),
    line({ id: 'b', price: '9999.5', quantity: 1 }),
  ];

  it.each([
    ['AMOUNT_TIERED reached by the lines together', {}, false, '0.00000'],
    ['AMOUNT_TIERED, surcharge once per bundle', { remoteAreaFee: '5000' }, true, '5000.00000'],
    ['AMOUNT_TIERED below', { freeDeliveryThreshold: '30000.00001' }, false, '3000.00000'],
    ['FIXED', { policyType: 'FIXED' as const, remoteAreaFee: '5000' }, true, '8000.00000'],
  ])('%s', (_name, fields, remote, fee) => {
    expect(
      BundleDeliveryFeeCalculator.calculate({
        bundleDeliveryPolicy: bundlePolicy({ freeDeliveryThreshold: '29999.5', ...fields }),
        bundleTradeUnits: lines,
        isRemoteAreaAddress: remote,
        idGenerator: counter(),
      }),
    ).toEqual({ id: 'fee-1', partnerId: 'p1', bundleDeliveryPolicyId: 'b1', deliveryFee: fee });
  });

  it.each(['NONE', 'PER_QUANTITY', 'FREE', 'BUNDLE'])('bills nothing for %s', (policyType) => {
    const idGenerator = counter();
    expect(
      BundleDeliveryFeeCalculator.calculate({
        bundleDeliveryPolicy: bundlePolicy({ policyType: policyType as never }),
        bundleTradeUnits: lines,
        isRemoteAreaAddress: false,
        idGenerator,
      }),
    ).toBeUndefined();
    expect(idGenerator).not.toHaveBeenCalled();
  });

  it('refuses a bundle whose line price is unreadable', () => {
    expect(() =>
      BundleDeliveryFeeCalculator.calculate({
        bundleDeliveryPolicy: bundlePolicy(),
        bundleTradeUnits: [line({ price: 'free' })],
        isRemoteAreaAddress: false,
        idGenerator: counter(),
      }),
    ).toThrow(expect.objectContaining({ field: 'price of line l1' }));
  });
});

describe('BundleDeliveryPolicyExtractor', () => {
  it('groups by bundle policy id in the order of the first line, and nothing else', () => {
    const b2 = bundlePolicy({ id: 'b2' });
    const collectionMap = new Map<string, PriceCollection>([
      [
        'c1',
        {
          id: 'c1',
          partnerId: 'p1',
          deliveryPolicy: policy('BUNDLE', { bundleDeliveryPolicy: b2 }),
        },
      ],
      ['c2', { id: 'c2', partnerId: 'p1', deliveryPolicy: policy('FIXED') }],
      [
        'c3',
        {
          id: 'c3',
          partnerId: 'p1',
          deliveryPolicy: policy('BUNDLE', { bundleDeliveryPolicy: bundlePolicy() }),
        },
      ],
      [
        'c4',
        {
          id: 'c4',
          partnerId: 'p1',
          deliveryPolicy: policy('BUNDLE', { bundleDeliveryPolicy: b2 }),
        },
      ],
      ['c5', { id: 'c5', partnerId: 'p1', deliveryPolicy: null }],
    ]);
    const lines = ['c5', 'c3', 'c1', 'c2', 'unknown', 'c4', 'c3'].map((collectionId, i) =>
      line({ id: `l${i}`, collectionId }),
    );
    const groups = [...BundleDeliveryPolicyExtractor.extract({ collectionMap, tradeUnits: lines })];
    expect(
      groups.map(([key, g]) => [
        key,
        g.bundleDeliveryPolicy.id,
        g.bundleTradeUnits.map((l) => l.id),
      ]),
    ).toEqual([
      ['b1', 'b1', ['l1', 'l6']],
      ['b2', 'b2', ['l2', 'l5']],
    ]);
  });
});

describe('PaymentCalculator', () => {
  it('sums a partner group', () => {
    const fee = (id: string, deliveryFee: string) => ({
      id,
      partnerId: 'p1',
      bundleDeliveryPolicyId: null,
      deliveryFee,
    });
    const priced = (price: string, nominalPrice: string, quantity: number) => ({
      ...line({ price, nominalPrice, quantity }),
      partnerId: 'p1',
      deliveryFeeId: null,
    });
    expect(
      PaymentCalculator.calculatePartnerGroup({
        deliveryFees: [fee('f1', '30'), fee('f2', '25')],
        tradeUnits: [priced('100', '120', 2), priced('50', '50', 1)],
      }),
    ).toEqual({
      deliveryFeeAmount: '55.00000',
      saleAmount: '250.00000',
      totalAmount: '305.00000',
      totalNominalAmount: '345.00000',
      cashAmount: '305.00000',
    });
  });

  it('gives five zeros for an empty group and for an empty sum', () => {
    const zeros = {
      deliveryFeeAmount: '0.00000',
      saleAmount: '0.00000',
      totalAmount: '0.00000',
      totalNominalAmount: '0.00000',
      cashAmount: '0.00000',
    };
    expect(PaymentCalculator.calculatePartnerGroup({ deliveryFees: [], tradeUnits: [] })).toEqual(
      zeros,
    );
    expect(PaymentCalculator.sum([])).toEqual(zeros);
  });

  it('adds texts and decimals field by field with plus, and refuses an unreadable field', () => {
    const summary = {
      deliveryFeeAmount: '1.5',
      saleAmount: '2',
      totalAmount: '3.5',
      totalNominalAmount: '4',
      cashAmount: '3.5',
    };
    const running = PaymentCalculator.plus(
      Object.fromEntries(Object.keys(summary).map((k) => [k, new BigNumber(1)])) as never,
    )(summary);
    expect(Object.fromEntries(Object.entries(running).map(([k, v]) => [k, v.toString()]))).toEqual({
      deliveryFeeAmount: '2.5',
      saleAmount: '3',
      totalAmount: '4.5',
      totalNominalAmount: '5',
      cashAmount: '4.5',
    });
    expect(PaymentCalculator.sum([summary, running]).totalAmount).toBe('8.00000');
    expect(() => PaymentCalculator.sum([{ ...summary, saleAmount: 'NaN' }])).toThrow(
      PriceCalculationError,
    );
  });
});

describe('PriceCalculator', () => {
  const collection = (
    id: string,
    partnerId: string,
    deliveryPolicy: NftCollectionDeliveryPolicyView | null,
  ) => ({
    id,
    partnerId,
    deliveryPolicy,
  });
  const run = (
    collections: PriceCollection[],
    tradeUnits: PriceTradeUnit[],
    isRemoteAreaAddress = false,
  ) => {
    const idGenerator = counter();
    return {
      ...PriceCalculator.calculate({ collections, tradeUnits, isRemoteAreaAddress, idGenerator }),
      idGenerator,
    };
  };

  it.each([
    ['no collections', [], [line()]],
    ['no lines', [collection('c1', 'p1', policy('FIXED', { baseFee: '3000' }))], []],
  ])('an empty order (%s) pays plain "0" everywhere', (_name, collections, lines) => {
    const { totalPayment, partnerGroupMap, idGenerator } = run(collections, lines);
    expect(totalPayment).toEqual({
      deliveryFeeAmount: '0',
      saleAmount: '0',
      totalAmount: '0',
      totalNominalAmount: '0',
      cashAmount: '0',
    });
    expect(partnerGroupMap.size).toBe(0);
    expect(idGenerator).not.toHaveBeenCalled();
  });

  it.each([
    ['NONE', policy('NONE', { baseFee: '3000' })],
    ['BUNDLE without a bundle policy', policy('BUNDLE', { baseFee: '3000' })],
    ['no delivery policy', null],
    ['a type it does not know', policy('DRONE', { baseFee: '3000' })],
  ])('%s: the line stays, with no fee', (_name, deliveryPolicy) => {
    const { partnerGroupMap } = run([collection('c1', 'p1', deliveryPolicy)], [line()]);
    const group = partnerGroupMap.get('p1')!;
    expect(group.deliveryFees).toEqual([]);
    expect(group.tradeUnits).toEqual([{ ...line(), partnerId: 'p1', deliveryFeeId: null }]);
    expect(group.payment.totalAmount).toBe('1000.00000');
  });

  it('groups partners by first occurrence, fees in line order, then bundles', () => {
    const bundle = bundlePolicy({ partnerId: 'p1' });
    const collections = [
      collection('c2', 'p2', policy('FIXED', { baseFee: '100' })),
      collection('c1', 'p1', policy('BUNDLE', { bundleDeliveryPolicy: bundle })),
      collection('c3', 'p1', policy('PER_QUANTITY', { baseFee: '10' })),
      collection('c4', 'p1', policy('BUNDLE', { bundleDeliveryPolicy: bundle })),
    ];
    const lines = [
      line({ id: 'a', collectionId: 'c1', price: '20000' }),
      line({ id: 'b', collectionId: 'c3', quantity: 2 }),
      line({ id: 'c', collectionId: 'c2' }),
      line({ id: 'gone', collectionId: 'missing' }),
      line({ id: 'd', collectionId: 'c4', price: '20000' }),
    ];
    const input = structuredClone(lines);
    const { partnerGroupMap, totalPayment } = run(collections, lines);

    expect(lines).toEqual(input);
    expect([...partnerGroupMap.keys()]).toEqual(['p2', 'p1']);
    const p1 = partnerGroupMap.get('p1')!;
    // Each line of the bundle is under its threshold, together they reach it.
    expect(p1.deliveryFees).toEqual([
      { id: 'fee-1', partnerId: 'p1', bundleDeliveryPolicyId: null, deliveryFee: '20.00000' },
      { id: 'fee-3', partnerId: 'p1', bundleDeliveryPolicyId: 'b1', deliveryFee: '0.00000' },
    ]);
    expect(p1.tradeUnits.map((l) => [l.id, l.partnerId, l.deliveryFeeId])).toEqual([
      ['b', 'p1', 'fee-1'],
      ['a', 'p1', 'fee-3'],
      ['d', 'p1', 'fee-3'],
    ]);
    expect(partnerGroupMap.get('p2')!.tradeUnits.map((l) => [l.id, l.deliveryFeeId])).toEqual([
      ['c', 'fee-2'],
    ]);
    expect(p1.payment).toEqual({
      deliveryFeeAmount: '20.00000',
      saleAmount: '42000.00000',
      totalAmount: '42020.00000',
      // List prices stay 1000 a piece.
      totalNominalAmount: '4020.00000',
      cashAmount: '42020.00000',
    });
    expect(totalPayment.totalAmount).toBe('43120.00000');
    expect(totalPayment.deliveryFeeAmount).toBe('120.00000');
  });

  it('keeps the lines of a bundle whose partner has no collection here', () => {
    const bundle = bundlePolicy({ partnerId: 'elsewhere', policyType: 'FIXED', baseFee: '10' });
    const { partnerGroupMap, totalPayment } = run(
      [collection('c1', 'p1', policy('BUNDLE', { bundleDeliveryPolicy: bundle }))],
      [line()],
    );
    expect([...partnerGroupMap.keys()]).toEqual(['p1', 'elsewhere']);
    expect(partnerGroupMap.get('elsewhere')!.tradeUnits).toHaveLength(1);
    expect(totalPayment.totalAmount).toBe('1010.00000');
  });

  it('bills nothing for a bundle type it cannot bill, keeping its lines', () => {
    const bundle = bundlePolicy({ policyType: 'PER_QUANTITY' });
    const { partnerGroupMap, idGenerator } = run(
      [collection('c1', 'p1', policy('BUNDLE', { bundleDeliveryPolicy: bundle }))],
      [line()],
    );
    expect(partnerGroupMap.get('p1')!.deliveryFees).toEqual([]);
    expect(partnerGroupMap.get('p1')!.tradeUnits[0]!.deliveryFeeId).toBeNull();
    expect(idGenerator).not.toHaveBeenCalled();
  });

  it('a later duplicate collection replaces an earlier one', () => {
    const { partnerGroupMap } = run(
      [
        collection('c1', 'p1', policy('FIXED', { baseFee: '1' })),
        collection('c1', 'p2', policy('FIXED', { baseFee: '2' })),
      ],
      [line()],
    );
    expect([...partnerGroupMap.keys()]).toEqual(['p1', 'p2']);
    expect(partnerGroupMap.get('p1')!.tradeUnits).toEqual([]);
    expect(partnerGroupMap.get('p2')!.payment.deliveryFeeAmount).toBe('2.00000');
  });

  it.each([
    ['price', { price: 'abc' }, 'price of line l1'],
    ['negative price', { price: '-20000' }, 'price of line l1'],
    ['hex price', { price: '0x10' }, 'price of line l1'],
    ['price with junk', { price: '12abc' }, 'price of line l1'],
    ['negative list price', { nominalPrice: -1 as never }, 'nominalPrice of line l1'],
    ['list price', { nominalPrice: undefined as never }, 'nominalPrice of line l1'],
    ['quantity', { quantity: 2.5 }, 'quantity of line l1'],
  ])('an unreadable %s stops the order', (_name, fields, field) => {
    expect(() => run([collection('c1', 'p1', null)], [line(fields)])).toThrow(
      expect.objectContaining({ name: 'PriceCalculationError', field }),
    );
  });

  it('rounds a six-decimal price half away from zero', () => {
    const { totalPayment } = run(
      [collection('c1', 'p1', null)],
      [line({ price: '0.000005', nominalPrice: '0.000015' })],
    );
    expect(totalPayment).toEqual({
      deliveryFeeAmount: '0.00000',
      saleAmount: '0.00001',
      totalAmount: '0.00001',
      totalNominalAmount: '0.00002',
      cashAmount: '0.00001',
    });
  });

  describe('invariants', () => {
    const amount = fc
      .tuple(fc.integer({ min: 0, max: 10_000_000 }), fc.integer({ min: 0, max: 999_999 }))
      .map(([whole, fraction]) => `${whole}.${String(fraction).padStart(6, '0')}`);
    const deliveryPolicy = fc.oneof(
      fc.constant(null),
      fc.record({
        policyType: fc.constantFrom(
          'NONE',
          'BUNDLE',
          'PER_QUANTITY',
          'FREE',
          'FIXED',
          'AMOUNT_TIERED',
        ),
        baseFee: amount,
        freeDeliveryThreshold: amount,
        remoteAreaFee: amount,
        bundleDeliveryPolicy: fc.oneof(
          fc.constant(null),
          fc.record({
            id: fc.constantFrom('b1', 'b2'),
            partnerId: fc.constant(''),
            policyType: fc.constantFrom('FIXED', 'AMOUNT_TIERED'),
            baseFee: amount,
            freeDeliveryThreshold: amount,
            remoteAreaFee: amount,
          }),
        ),
      }),
    ) as fc.Arbitrary<NftCollectionDeliveryPolicyView | null>;
    const order = fc
      .tuple(
        fc.array(fc.record({ partnerId: fc.constantFrom('p1', 'p2', 'p3'), deliveryPolicy }), {
          minLength: 1,
          maxLength: 5,
        }),
        fc.array(
          fc.record({
            collection: fc.nat(),
            price: amount,
            nominalPrice: amount,
            quantity: fc.integer({ min: 0, max: 20 }),
          }),
          { maxLength: 10 },
        ),
        fc.boolean(),
      )
      .map(([picked, picks, remote]) => {
        // A bundle policy belongs to one partner and is one record wherever it is carried.
        const bundles = new Map<string, BundleDeliveryPolicyView>();
        const collections: PriceCollection[] = picked.map((c, i) => {
          const drawn = c.deliveryPolicy?.bundleDeliveryPolicy;
          const id = drawn && `${drawn.id}-${c.partnerId}`;
          if (drawn && id && !bundles.has(id)) {
            bundles.set(id, { ...drawn, id, partnerId: c.partnerId });
          }
          const deliveryPolicy = c.deliveryPolicy && {
            ...c.deliveryPolicy,
            bundleDeliveryPolicy: id ? bundles.get(id)! : null,
          };
          return { id: `c${i}`, partnerId: c.partnerId, deliveryPolicy };
        });
        const tradeUnits = picks.map((p, i) =>
          line({
            ...p,
            id: `l${i}`,
            saleId: `s${i}`,
            collectionId: `c${p.collection % collections.length}`,
          }),
        );
        return { collections, tradeUnits, remote };
      });
    const price = ({
      collections,
      tradeUnits,
      remote,
    }: {
      collections: PriceCollection[];
      tradeUnits: PriceTradeUnit[];
      remote: boolean;
    }) =>
      PriceCalculator.calculate({
        collections,
        tradeUnits,
        isRemoteAreaAddress: remote,
        idGenerator: counter(),
      });
    const n = (text: string) => new BigNumber(text);

    it('totals are the sums of their parts, and every line is billed once', () => {
      fc.assert(
        fc.property(order, (input) => {
          const { totalPayment, partnerGroupMap } = price(input);
          const groups = [...partnerGroupMap.values()];
          if (input.tradeUnits.length === 0) return;
          for (const { payment, deliveryFees, tradeUnits } of groups) {
            expect(
              n(payment.totalAmount).eq(n(payment.deliveryFeeAmount).plus(payment.saleAmount)),
            ).toBe(true);
            expect(payment.cashAmount).toBe(payment.totalAmount);
            const feeIds = new Set(deliveryFees.map((f) => f.id));
            for (const l of tradeUnits)
              if (l.deliveryFeeId) expect(feeIds.has(l.deliveryFeeId)).toBe(true);
          }
          for (const field of Object.keys(totalPayment) as (keyof typeof totalPayment)[]) {
            expect(totalPayment[field]).toMatch(/^-?\d+\.\d{5}$/);
            const parts = groups.reduce((s, g) => s.plus(g.payment[field]), n('0'));
            expect(n(totalPayment[field]).eq(parts)).toBe(true);
          }
          const billed = groups.flatMap((g) => g.tradeUnits.map((l) => l.id)).sort();
          expect(billed).toEqual(input.tradeUnits.map((l) => l.id).sort());
        }),
        { seed: freshSeed() },
      );
    });

    it('the order of the lines does not change the totals', () => {
      fc.assert(
        fc.property(
          order.chain((input) =>
            fc
              .shuffledSubarray(input.tradeUnits, { minLength: input.tradeUnits.length })
              .map((shuffled) => ({ input, shuffled })),
          ),
          ({ input, shuffled }) => {
            expect(price({ ...input, tradeUnits: shuffled }).totalPayment).toEqual(
              price(input).totalPayment,
            );
          },
        ),
        { seed: freshSeed() },
      );
    });
  });
});
