import { render, screen } from '@testing-library/react-native';
import { BigNumber } from 'bignumber.js';
import { I18nextProvider } from 'react-i18next';

import { Payable } from '@/domain/payable/Payable';
import { createI18n } from '@/i18n/createI18n';

import { formatCurrency } from './currency';
import { PText } from './PText';
import type { PTextProps } from './PText';

describe('formatCurrency', () => {
  it.each([
    ['1234567.5', 'KRW', '1,234,568'],
    ['2.5', 'KRW', '3'],
    // Signed figures are the app's own (a discount), never amounts read from outside.
    [new BigNumber('-2.5'), 'KRW', '-3'],
    ['3000', 'KRW', '3,000'],
    [new BigNumber('-0.4'), 'KRW', '0'],
    ['1234.5', 'POINT', '1,234.5'],
    ['100', 'POINT', '100'],
    ['0.999', 'POINT', '0.99'],
    ['10.10', 'POINT', '10.1'],
    [new BigNumber('-1.005'), 'POINT', '-1.01'],
    ['1000000.05', 'POINT', '1,000,000.05'],
    ['1000', 'USD', '1,000.00'],
    ['12.345', 'USD', '12.35'],
    [new BigNumber('-0.001'), 'USD', '0.00'],
    ['-2.5', 'KRW', '0'],
    // Only KRW and POINT have rules of their own.
    ['1200.1', 'POT', '1,200.10'],
    ['', 'KRW', '0'],
  ])('%p as %s reads %p', (amount, unit, text) => {
    expect(formatCurrency(new Payable(amount, unit), unit)).toBe(text);
  });

  it('the unit argument decides the format, not the amount', () => {
    expect(formatCurrency(new Payable('1.5', 'POINT'), 'KRW')).toBe('2');
  });

  it('never shows an exponent for large amounts', () => {
    expect(formatCurrency(new Payable('123456789012345678901234', 'KRW'), 'KRW')).toBe(
      '123,456,789,012,345,678,901,234',
    );
  });
});

describe('PText', () => {
  function renderIn(language: 'ko' | 'en', props: PTextProps) {
    const i18n = createI18n(language);
    return render(
      <I18nextProvider i18n={i18n}>
        <PText testID="price" {...props} />
      </I18nextProvider>,
    );
  }
  const shown = () => screen.getByTestId('price').props.children;

  it.each([
    ['ko', { amount: '12000', unit: 'KRW', type: 'locale', space: 0 }, '12,000원'],
    ['en', { amount: '12000', unit: 'KRW', type: 'locale', space: 0 }, '12,000WON'],
    ['ko', { amount: '12000', unit: 'KRW', type: 'locale' }, '12,000 원'],
    ['ko', { amount: '1500.5', unit: 'POINT', type: 'locale' }, '1,500.5 포인트'],
    ['ko', { amount: '0', unit: 'KRW', type: 'locale', freeable: true }, '무료'],
    ['en', { amount: '0', unit: 'KRW', type: 'locale', freeable: true }, 'FREE'],
    ['ko', { amount: '0', unit: 'KRW', type: 'locale', space: 0 }, '0원'],
    ['ko', { amount: '1000', unit: 'KRW', type: 'number', plusminus: true }, '+1,000'],
    [
      'ko',
      { amount: new BigNumber('-1000'), unit: 'KRW', type: 'number', plusminus: true },
      '-1,000',
    ],
    ['ko', { amount: '1000', unit: 'KRW', type: 'symbol', space: 2 }, '1,000  ₩'],
    ['en', { amount: '10', unit: 'USD', type: 'eng' }, '10.00 USD'],
    ['en', { amount: '10', unit: 'POINT', type: 'symbol', plusminus: true }, '+10 P'],
    ['ko', { amount: '5000', unit: 'KRW', space: 3 }, '5,000'],
  ] as const)('%s %p reads %p', (language, { amount, unit, ...props }, text) => {
    renderIn(language, { payable: new Payable(amount, unit), ...props });
    expect(shown()).toBe(text);
  });

  it('draws one text with the caller style', () => {
    renderIn('ko', { payable: new Payable('1', 'KRW'), style: { fontSize: 20, color: 'red' } });
    expect(screen.getByTestId('price').props.style).toEqual(
      expect.arrayContaining([expect.objectContaining({ fontSize: 20, color: 'red' })]),
    );
  });
});
