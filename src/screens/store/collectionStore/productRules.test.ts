import { isOnSaleAt, productItemWidth, saleTagOf } from './productRules';

const NOW = 1_700_000_000_000;

describe('store cells', () => {
  it.each([
    [NOW + 1, 0, '판매예정'],
    [NOW, 0, null],
    [0, NOW - 1, '판매종료'],
    [0, NOW, null],
    [0, null, null],
    [0, 0, null],
    [NOW + 5, NOW - 5, '판매예정'],
  ])('opened %p, closed %p: tag %p', (opened, closed, tag) => {
    expect(saleTagOf(NOW, opened, closed)).toBe(tag);
  });

  it.each([
    [NOW, NOW, true],
    [NOW + 1, 0, false],
    [0, NOW - 1, false],
    [0, null, true],
    [0, '', true],
  ])('opened %p, closed %p: on sale %p', (opened, closed, on) => {
    expect(isOnSaleAt(NOW, opened, closed)).toBe(on);
  });

  it('fits two cells and the gaps into the page width', () => {
    expect(productItemWidth(390)).toBe(166);
    expect(productItemWidth(480)).toBe(211);
  });
});
