import { discountPercent } from './discount';

describe('discount', () => {
  it.each([
    ['70', '100', 30],
    ['100', '300', 67],
    ['199', '200', 1],
    ['399', '400', 0],
    ['8000', '10000', 20],
    ['87.5', '100', 13],
    ['87.6', '100', 12],
    ['0', '100', 100],
    ['100', '100', null],
    ['100', '0', null],
    ['100', undefined, null],
    ['x', '100', null],
    // Bad data, not 105 % off.
    ['-500', '10000', null],
  ])('price %p against %p is %p', (price, nominal, percent) => {
    expect(discountPercent(price, nominal)).toBe(percent);
  });
});
