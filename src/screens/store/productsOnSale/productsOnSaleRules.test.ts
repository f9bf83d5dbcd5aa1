import { productCardWidth, tabsOf, tabToShow } from './productsOnSaleRules';

describe('products on sale', () => {
  it.each([
    [{ isOfficial: true, isBusiness: false }, ['store', 'p2p']],
    [{ isOfficial: false, isBusiness: true }, ['store', 'p2p']],
    [{ isOfficial: false, isBusiness: false }, ['p2p']],
    [{}, ['p2p']],
  ])('a member %p has the tabs %p', (profile, tabs) => {
    expect(tabsOf(profile)).toEqual(tabs);
  });

  it.each([
    [1, 2, 0, 1],
    [1, 1, 0, 0],
    [0, 2, 1, 1],
    [undefined, 2, 0, 0],
    [5, 2, 0, 0],
    [-1, 2, 0, 0],
  ])('tabIndex %p with %p tabs from %p shows %p', (tabIndex, count, current, shown) => {
    expect(tabToShow(tabIndex, count, current)).toBe(shown);
  });

  it('makes the desktop portal cards 215 wide', () => {
    expect(productCardWidth(480)).toBe(215);
  });
});
