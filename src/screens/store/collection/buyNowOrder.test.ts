import { buyNowParams } from './buyNowOrder';

describe('the buy-now order', () => {
  it('hands the purchase order one line per pick, in pick order', () => {
    expect(
      buyNowParams('c1', [
        { id: 'b', amount: 1 },
        { id: 'a', amount: 2 },
      ]),
    ).toEqual({
      type: 'BUYNOW',
      buynow: {
        collectionId: 'c1',
        options: [
          { saleId: 'b', quantity: 1 },
          { saleId: 'a', quantity: 2 },
        ],
      },
    });
  });
});
