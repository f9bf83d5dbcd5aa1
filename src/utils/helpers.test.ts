import { BigNumber } from 'bignumber.js';

import { concatUniq } from './concatUniq';
import { calculateDDay, timestampToChatTimeString, timestampToDateString } from './date';
import { formatDecimal } from './decimal';
import { hasVisibleText, textShortener, trimInvisible } from './text';

// Local times in the test time zone (Asia/Seoul).
const at = (text: string) => new Date(text).getTime();

describe('concatUniq', () => {
  it('appends what the held list lacks, comparing only against the held list', () => {
    const list = [{ id: 1 }, { id: 2 }];
    const page = [{ id: 2 }, { id: 3 }, { id: 3 }];

    expect(concatUniq(list, page, 'id')).toEqual([{ id: 1 }, { id: 2 }, { id: 3 }, { id: 3 }]);
    expect(list).toHaveLength(2);
    expect(page).toHaveLength(3);
  });

  it('keeps repeats already inside the held list and the held items themselves', () => {
    const held = { id: 'a', v: 'old' };
    const result = concatUniq([held, { id: 'a', v: 'dup' }], [{ id: 'a', v: 'new' }], 'id');
    expect(result).toEqual([held, { id: 'a', v: 'dup' }]);
    expect(result[0]).toBe(held);
  });
});

describe('texts', () => {
  it.each([
    ['a'.repeat(15), undefined, 'a'.repeat(15)],
    ['a'.repeat(16), undefined, `${'a'.repeat(15)}...`],
    ['가나다라마바사', 5, '가나다라마...'],
    ['short', 18, 'short'],
    ['', 3, ''],
  ])('textShortener(%p, %p)', (text, max, expected) => {
    expect(textShortener(text, max)).toBe(expected);
  });

  it('counts UTF-16 units', () => {
    expect(textShortener('😀😀', 3)).toBe('😀\uD83D...');
  });

  it.each([
    [undefined, false],
    [null, false],
    ['', false],
    ['   \n', false],
    ['\t\u00a0\u3000\ufeff\u2028\u2029\u2003', false],
    ['\u3164\u3164', false],
    ['\uFFA0', false],
    ['\u115F\u1160', false],
    ['\u200B\u200C\u200D\u2060\u00AD', false],
    ['\u2800\u034F\uFE0F', false],
    [' a ', true],
    ['0', true],
    ['\u3164가', true],
    ['\u3131', true],
  ])('hasVisibleText(%p) is %p', (text, expected) => {
    expect(hasVisibleText(text)).toBe(expected);
  });

  it.each([
    ['\u200B', ''],
    [' \u200C\u200D\u2060\u00AD\uFEFF ', ''],
    ['\u3164\u115F\u1160\uFFA0', ''],
    ['\u200B홍 길동\u200B ', '홍 길동'],
    ['a\u200Bb', 'a\u200Bb'],
  ])('trimInvisible(%p) is %p', (text, expected) => {
    expect(trimInvisible(text)).toBe(expected);
  });
});

describe('date texts', () => {
  it.each([
    ['YYYY.MM.DD. HH:mm', undefined, '2024.03.05. 09:07'],
    ['YYYY. MM. DD.', 'YYYY. MM. DD.', '2024. 03. 05.'],
    ['YYYY.MM.DD', 'YYYY.MM.DD', '2024.03.05'],
    ['YYYY. M. D.', 'YYYY. M. D.', '2024. 3. 5.'],
    ['MM. DD.', 'MM. DD.', '03. 05.'],
    ['other characters copied', 'Y/M-D [h] a s', 'Y/3-5 [9] a s'],
  ])('%s', (_, format, expected) => {
    expect(timestampToDateString(at('2024-03-05T09:07:00+09:00'), format)).toBe(expected);
  });

  it('uses the local time zone', () => {
    expect(timestampToDateString(Date.UTC(2024, 0, 31, 15, 30))).toBe('2024.02.01. 00:30');
  });

  // A history entry whose time came as an object or text drew "0NaN.NaN.NaN. NaN:NaN".
  it.each([{}, 'soon', 1e308, NaN, null])('reads %p as no time', (time) => {
    expect(timestampToDateString(time as number)).toBe('');
    expect(timestampToChatTimeString(time as number, String)).toBe('');
    expect(calculateDDay(at('2024-06-12T18:00:00+09:00'), time as number)).toBe('');
  });
});

describe('chat times', () => {
  const t = (key: string) =>
    ({ 'common.date.am': 'AM', 'common.date.pm': 'PM', 'common.date.yesterday': 'Yesterday' })[
      key
    ]!;

  beforeEach(() => {
    jest.useFakeTimers({ doNotFake: ['nextTick'] });
    jest.setSystemTime(at('2024-06-15T14:00:00+09:00'));
  });
  afterEach(() => jest.useRealTimers());

  it.each([
    ['09:05 today', '2024-06-15T09:05:00+09:00', 'AM 9:05'],
    ['00:30 today', '2024-06-15T00:30:00+09:00', 'AM 12:30'],
    ['12:00 today', '2024-06-15T12:00:00+09:00', 'PM 12:00'],
    ['15:05 today', '2024-06-15T15:05:00+09:00', 'PM 3:05'],
    ['23:59 yesterday', '2024-06-14T23:59:00+09:00', 'Yesterday'],
    ['00:00 yesterday', '2024-06-14T00:00:00+09:00', 'Yesterday'],
    ['two days ago', '2024-06-13T10:00:00+09:00', '06.13'],
    ['eleven months ago', '2023-07-15T10:00:00+09:00', '07.15'],
    ['thirteen months ago', '2023-05-15T10:00:00+09:00', '2023.05.15'],
    ['tomorrow', '2024-06-16T10:00:00+09:00', '06.16'],
    ['fourteen months ahead', '2025-08-15T10:00:00+09:00', '2025.08.15'],
  ])('%s', (_, time, expected) => {
    expect(timestampToChatTimeString(at(time), t)).toBe(expected);
  });

  it('picks the key by the hour alone, whatever the language of the texts', () => {
    const ko = (key: string) => ({ 'common.date.am': '오전', 'common.date.pm': '오후' })[key] ?? '';
    expect(timestampToChatTimeString(at('2024-06-15T13:05:00+09:00'), ko)).toBe('오후 1:05');
  });
});

describe('calculateDDay', () => {
  it.each([
    ['three days before', '2024-06-12T18:00:00+09:00', '2024-06-15T09:00:00+09:00', 'D-3'],
    ['the same day', '2024-06-15T23:00:00+09:00', '2024-06-15T01:00:00+09:00', 'D-Day'],
    ['two days after', '2024-06-17T08:00:00+09:00', '2024-06-15T20:00:00+09:00', 'D+2'],
    [
      '23:59 to 00:01 the next day',
      '2024-06-14T23:59:00+09:00',
      '2024-06-15T00:01:00+09:00',
      'D-1',
    ],
    ['across a month end', '2024-02-28T12:00:00+09:00', '2024-03-01T12:00:00+09:00', 'D-2'],
  ])('%s', (_, from, to, expected) => {
    expect(calculateDDay(at(from), at(to))).toBe(expected);
  });
});

describe('formatDecimal', () => {
  it.each([
    ['1234.567', 'POINT', '1,234.56'],
    ['1234.5', 'POINT', '1,234.5'],
    ['1234', 'POINT', '1,234'],
    ['0.071', 'POINT', '0.07'],
    [new BigNumber('-1.239'), 'POINT', '-1.24'],
    ['0', 'POINT', '0'],
    ['0.001', 'POT', '0'],
    ['1200.10', 'POT', '1,200.1'],
    ['1234.5', 'KRW', '1,235'],
    [new BigNumber('-1234.5'), 'KRW', '-1,235'],
    ['1234.4', 'UINT', '1,234'],
    ['1234.5', 'USD', '1,234.50'],
    ['1000000', 'USD', '1,000,000.00'],
    ['0.005', undefined, '0.01'],
    [new BigNumber('-0.004'), 'USD', '0.00'],
    [1234.5, 'KRW', '1,235'],
    ['123456789012345678901234.5', 'KRW', '123,456,789,012,345,678,901,235'],
    [new BigNumber('1e21'), 'KRW', '1,000,000,000,000,000,000,000'],
    ['0.1', 'POINT', '0.1'],
  ])('%p %p gives %p', (value, unit, expected) => {
    expect(formatDecimal(value, unit)).toBe(expected);
  });

  it.each([
    ['abc'],
    [''],
    [undefined],
    [null],
    ['0x10'],
    ['1,000'],
    [NaN],
    [Infinity],
    ['-1.5'],
    ['1e21'],
  ])('%p is not a number: "0"', (value) => {
    expect(formatDecimal(value, 'POINT')).toBe('0');
  });
});
