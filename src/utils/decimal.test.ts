import { BigNumber } from 'bignumber.js';

import { isAmountText, readDecimal, shownDecimal } from './decimal';

describe('the amount reader', () => {
  it.each([
    ['0', '0'],
    ['5', '5'],
    ['007', '7'],
    ['20000', '20000'],
    ['1000.00000', '1000'],
    ['0.25', '0.25'],
    ['123456789012345678901234567890.5', '123456789012345678901234567890.5'],
    [0, '0'],
    [1250, '1250'],
    [0.5, '0.5'],
    [BigInt(10) ** BigInt(22), '10000000000000000000000'],
    [new BigNumber('0.1').plus('0.2'), '0.3'],
    [new BigNumber('-0'), '0'],
  ])('reads %p as %s', (value, expected) => {
    expect(readDecimal(value)?.toFixed()).toBe(expected);
  });

  // Near misses: each is one step from a good amount. A pattern that lost its start or end
  // anchor, or let a sign, an exponent or a space in, reads one of them.
  it.each([
    ['-5'],
    ['-20000'],
    ['-0'],
    ['+5'],
    ['0x10'],
    ['0b11'],
    ['0o10'],
    ['1e3'],
    ['1e400'],
    ['1E3'],
    ['12abc'],
    ['abc12'],
    ['12.5.1'],
    ['1,000'],
    ['1_000'],
    [' 5'],
    ['5 '],
    ['5\n'],
    ['\t5'],
    ['5.'],
    ['.5'],
    [''],
    [' '],
    ['NaN'],
    ['Infinity'],
    ['٣'],
    [-5],
    [-0],
    [NaN],
    [Infinity],
    [-Infinity],
    [BigInt(-1)],
    [new BigNumber(-1)],
    [new BigNumber(NaN)],
    [new BigNumber(Infinity)],
    [null],
    [undefined],
    [true],
    [{}],
    [[5]],
    [{ valueOf: () => 5 }],
  ])('reads %p as bad data', (value) => {
    expect(readDecimal(value)).toBeUndefined();
  });

  it('tells amount text by the same rule, and only text', () => {
    expect(['5', '0.5', '-5', ' 5', 5].map(isAmountText)).toEqual([
      true,
      true,
      false,
      false,
      false,
    ]);
  });

  it('shows a decimal the app computed with its sign, and outside text only as the reader reads it', () => {
    expect(shownDecimal(new BigNumber('-2500'))?.toFixed()).toBe('-2500');
    expect(shownDecimal('-2500')).toBeUndefined();
    expect(shownDecimal(new BigNumber(NaN))).toBeUndefined();
  });
});
