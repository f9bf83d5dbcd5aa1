import { BigNumber } from 'bignumber.js';

import { formatDecimal } from '@/utils/decimal';

import { Payable } from '.';

describe('Payable', () => {
  it.each([
    [undefined, undefined, '0', 'POINT'],
    ['', '', '0', 'POINT'],
    [null, 'KRW', '0', 'KRW'],
    [NaN, 'KRW', '0', 'KRW'],
    ['abc', 'KRW', '0', 'KRW'],
    [Infinity, 'KRW', '0', 'KRW'],
    [{}, 'KRW', '0', 'KRW'],
    ['12.50', 'POINT', '12.5', 'POINT'],
    [1250, 'KRW', '1250', 'KRW'],
    [BigInt(10) ** BigInt(22), 'KRW', '10000000000000000000000', 'KRW'],
    [new BigNumber('0.1').plus('0.2'), 'USD', '0.3', 'USD'],
    // Only decimal text: the library alone would read these as 16, 3, 8 and 1000.
    ['0x10', 'KRW', '0', 'KRW'],
    ['0b11', 'KRW', '0', 'KRW'],
    ['0o10', 'KRW', '0', 'KRW'],
    ['1_000', 'KRW', '0', 'KRW'],
    // Amounts are plain digits: spaces, signs and exponents are bad data.
    [' 7 ', 'KRW', '0', 'KRW'],
    ['-1.5e2', 'KRW', '0', 'KRW'],
    [-5, 'KRW', '0', 'KRW'],
    // A decimal the app computed keeps its sign.
    [new BigNumber('-150'), 'KRW', '-150', 'KRW'],
  ])('built from %p in %p is %s %s', (amount, unit, value, expectedUnit) => {
    const payable = new Payable(amount as never, unit as never);
    expect(payable.toString()).toBe(value);
    expect(payable.getCurrencyUnit()).toBe(expectedUnit);
    expect(payable.baseUnit).toBe(expectedUnit);
  });

  it('is a decimal number whose operations give plain decimals', () => {
    const price = new Payable('12.5', 'KRW');
    const doubled = price.multipliedBy(2);
    expect(BigNumber.isBigNumber(price)).toBe(true);
    expect(doubled).not.toBeInstanceOf(Payable);
    expect(doubled.toString()).toBe('25');
    expect(price.isPositive()).toBe(true);
    expect(new Payable('-0').isZero()).toBe(true);
    expect(new Payable('1234567.891', 'KRW').toFormat(2)).toBe('1,234,567.89');
    expect(new BigNumber(price).toString()).toBe('12.5');
    expect(price.toString()).toBe('12.5');
  });

  it.each([
    ['2.5', '3'],
    [new BigNumber('-2.5'), '-3'],
    ['1234.4', '1234'],
    [new BigNumber('-0.4'), '0'],
    ['0.5', '1'],
    ['123456789012345678901234567890.5', '123456789012345678901234567891'],
    [new BigNumber('1e25'), '10000000000000000000000000'],
  ])('toText of %s is %s', (amount, text) => {
    expect(new Payable(amount).toText()).toBe(text);
  });

  it('writes big and tiny amounts without exponent', () => {
    expect(new Payable(new BigNumber('1e30')).toString()).toBe('1' + '0'.repeat(30));
    expect(new Payable(new BigNumber('1e-12')).toString()).toBe('0.000000000001');
  });

  it.each([
    ['12.5', 'POINT', 'KRW', '1250', 'KRW'],
    ['1250', 'KRW', 'POINT', '1250', 'POINT'],
    ['7', 'KRW', 'USD', '7', 'USD'],
    ['7', 'USD', 'KRW', '7', 'KRW'],
  ])('%s %s to %s is %s %s', (amount, from, to, value, unit) => {
    const converted = new Payable(amount, from).toCurrency(to);
    expect(converted).toBeInstanceOf(Payable);
    expect(converted.toString()).toBe(value);
    expect(converted.getCurrencyUnit()).toBe(unit);
  });

  it('gives a new, equal Payable when converted to its own unit', () => {
    const points = new Payable('3.25', 'POINT');
    const same = points.toCurrency('POINT');
    expect(same).not.toBe(points);
    expect(same.isEqualTo(points)).toBe(true);
    expect(same.getCurrencyUnit()).toBe('POINT');
    expect(points.toString()).toBe('3.25');
  });

  it('leaves the shared BigNumber configuration alone', () => {
    expect(new BigNumber('1e30').toString()).toBe('1e+30');
    expect(() => new BigNumber('abc')).toThrow();
  });

  it.each(['0x10', '0b11', '1_000', '12.5', '-3', '1e3', 'abc', ''])(
    'reads %p as the shared decimal helper does',
    (text) => {
      expect(formatDecimal(new Payable(text), 'KRW')).toBe(formatDecimal(text, 'KRW'));
    },
  );
});
