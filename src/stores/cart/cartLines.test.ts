import type { CartItemView } from '@/domain';
import { TIMESTAMP_NO_LIMIT } from '@/utils/date';

import { cartGroupsFrom, isInSaleWindow, isSelectable, isSoldOut } from './cartLines';

const line = (
  sale: { totalCount: string; totalSalesCount: string },
  window: [number, number | null],
) =>
  ({
    id: 'l1',
    collectionId: 'c1',
    quantity: 1,
    collection: {
      id: 'c1',
      partnerId: 'p1',
      saleOpenedAt: window[0],
      saleClosedAt: window[1],
      deliveryPolicy: null,
    },
    nftPublicSale: { id: 's1', price: '1000', nominalPrice: '1200', ...sale },
  }) as unknown as CartItemView;
const OPEN: [number, number | null] = [100, 0];

describe('cart line tests', () => {
  it.each([
    ['10', '9', false],
    ['10', '10', true],
    ['10', '11', true],
    // As exact decimals, not as text or floating point.
    ['9', '10', true],
    ['10000000000000000001', '10000000000000000000', false],
    ['0.3', '0.30', true],
    ['ten', '0', true],
  ])('total %s, sold %s: sold out %s', (totalCount, totalSalesCount, expected) => {
    expect(isSoldOut(line({ totalCount, totalSalesCount }, OPEN))).toBe(expected);
  });

  it.each([
    [[100, 200], 100, true],
    [[100, 200], 200, true],
    [[100, 200], 99, false],
    [[100, 200], 201, false],
    [[100, 0], TIMESTAMP_NO_LIMIT, true],
    [[100, null], 5_000_000_000_000, true],
    [[100, null], 99, false],
  ] as [[number, number | null], number, boolean][])(
    'window %j at %d: inside %s',
    (window, now, expected) => {
      expect(isInSaleWindow(line({ totalCount: '1', totalSalesCount: '0' }, window), now)).toBe(
        expected,
      );
    },
  );

  it('is selectable only inside the window, not sold out and with a readable price', () => {
    const free = { totalCount: '2', totalSalesCount: '1' };
    const gone = { totalCount: '2', totalSalesCount: '2' };
    expect(isSelectable(line(free, [100, 200]), 150)).toBe(true);
    expect(isSelectable(line(gone, [100, 200]), 150)).toBe(false);
    expect(isSelectable(line(free, [100, 200]), 250)).toBe(false);
    expect(isSelectable(line({ ...free, price: 'N/A' } as never, [100, 200]), 150)).toBe(false);
  });

  // JSON.parse keeps a "__proto__" key as a field; copied by spread it set the held prototype.
  it('holds groups and lines with their own prototype whatever fields the server sends', () => {
    const pages = JSON.parse(
      '[{"partner":{"id":"p"},"__proto__":{"x":1},"cartItems":[{"id":"l1","__proto__":{"y":2}}]}]',
    );
    const [group] = cartGroupsFrom(pages, 'pages');
    expect(Object.getPrototypeOf(group)).toBe(Object.prototype);
    expect(Object.getPrototypeOf(group!.cartItems[0])).toBe(Object.prototype);
    expect(group!.cartItems.map((l) => l.id)).toEqual(['l1']);
  });

  it('holds the seller with the kinds the cart draws', () => {
    const partner = { id: 7, name: { ko: '판매자' }, profileUrl: [], isBusiness: 'Y' };
    const [group] = cartGroupsFrom([{ partner, cartItems: [] }], 'pages');
    expect(group!.partner).toEqual({ id: '', name: '', profileUrl: null, isBusiness: false });
  });
});
