import { compareVersions, isStoreVersionLater } from './version';

describe('version comparison', () => {
  it.each([
    ['1.4.3', '1.4.2', true],
    ['1.4.2', '1.4.2', false],
    ['1.4.1', '1.4.2', false],
    ['1.10.0', '1.9.9', true],
    ['1.9.9', '1.10.0', false],
    ['2.0', '1.99.99', true],
    ['1.4', '1.4.0', false],
    ['1.4.0.1', '1.4', true],
    ['01.02.003', '1.2.3', false],
    [' 1.5.0 ', '1.4.9', true],
    ['abc', '1.0.0', false],
    ['1.x.0', '1.0.0', false],
    ['', '1.0.0', false],
    ['1..2', '1.0.0', false],
    ['2.0.0', 'junk', false],
    [undefined, '1.0.0', false],
    [2, '1.0.0', false],
  ])('store %p against installed %p: update needed %p', (store, installed, expected) => {
    expect(isStoreVersionLater(store, installed)).toBe(expected);
  });

  it('orders by number per group and treats missing groups as zero', () => {
    expect(compareVersions('1.10', '1.9')).toBe(1);
    expect(compareVersions('3', '3.0.0')).toBe(0);
    expect(compareVersions('3.0.0', '3.0.1')).toBe(-1);
    expect(compareVersions('3.0.0', 'v3')).toBeNull();
  });
});
