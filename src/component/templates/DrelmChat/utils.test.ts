/*
 * Tests the chat kit's helpers: the list builder, the date texts, and the size, hash and initials
 * functions. Messages go in newest first and items come out newest first, so a date header follows
 * the messages of its day in the expected arrays. The expected days and clock times hold only when
 * the tests run in a +09:00 time zone, because the helpers work in local time.
 */
import dayjs from 'dayjs';

import { COLORS } from './theme';
import type { DrelmChatMessage } from './types';
import {
  calculateChatMessages,
  formatBytes,
  formatKitDate,
  getUserAvatarNameColor,
  getUserInitials,
  getVerboseDateTimeRepresentation,
  hashCode,
  initLocale,
} from './utils';

const at = (text: string) => new Date(text).getTime();
/**
 * The text repeats the id, and `extra` is spread last so that a case can replace the type or the
 * whole author.
 */
const msg = (
  id: string,
  author: string,
  createdAt?: number,
  extra: Partial<DrelmChatMessage> = {},
) =>
  ({ id, type: 'text', text: id, author: { id: author }, createdAt, ...extra }) as DrelmChatMessage;
/**
 * Shortens each item to a string: "H:12-20" is a date header, and "a+" is message a grouped with
 * the next newer one.
 */
const shape = (items: ReturnType<typeof calculateChatMessages>['chatMessages']) =>
  items.map((item) =>
    item.type === 'dateHeader'
      ? `H:${item.text}`
      : `${item.id}${item.nextMessageInGroup ? '+' : ''}`,
  );

describe('calculateChatMessages', () => {
  // Pins "today" to 28 December 2026, which decides whether a date text is a time alone or has its
  // date.
  beforeAll(() =>
    jest.useFakeTimers({ doNotFake: ['nextTick'], now: at('2026-12-28T12:00:00+09:00') }),
  );
  afterAll(() => jest.useRealTimers());
  const header = { customDateHeaderText: (t: number) => dayjs(t).format('MM-DD') };

  // Two-day example: the walk starts at the oldest message and pushes H:12-20, a, H:12-21, b; the
  // final reverse gives b, H:12-21, a+, H:12-20.
  it.each([
    ['nothing', [], []],
    [
      'one message gets its day above it',
      [msg('a', 'u', at('2026-12-20T10:00:00+09:00'))],
      ['a', 'H:12-20'],
    ],
    [
      'one author a day apart: grouped, a header per day',
      [
        msg('b', 'u', at('2026-12-21T10:00:00+09:00')),
        msg('a', 'u', at('2026-12-20T10:00:00+09:00')),
      ],
      ['b', 'H:12-21', 'a+', 'H:12-20'],
    ],
    [
      '23:59 and 00:01 stay one group with a header between',
      [
        msg('b', 'u', at('2026-12-21T00:01:00+09:00')),
        msg('a', 'u', at('2026-12-20T23:59:00+09:00')),
      ],
      ['b', 'H:12-21', 'a+', 'H:12-20'],
    ],
    [
      'another author ends the run',
      [
        msg('c', 'v', at('2026-12-20T10:02:00+09:00')),
        msg('b', 'u', at('2026-12-20T10:01:00+09:00')),
        msg('a', 'u', at('2026-12-20T10:00:00+09:00')),
      ],
      ['c', 'b', 'a+', 'H:12-20'],
    ],
    ['no times: no headers, no groups', [msg('b', 'u'), msg('a', 'u')], ['b', 'a']],
    [
      'next to a message without time: not grouped',
      [msg('b', 'u'), msg('a', 'u', at('2026-12-20T10:00:00+09:00'))],
      ['b', 'a', 'H:12-20'],
    ],
  ])('%s', (_name, messages, expected) => {
    expect(shape(calculateChatMessages(messages, { id: 'u' }, header).chatMessages)).toEqual(
      expected,
    );
  });

  it('fills the gallery oldest first and sets the fixed derived fields', () => {
    const { chatMessages, gallery } = calculateChatMessages(
      [
        msg('new', 'u', 2, { type: 'image', uri: 'https://x/2' }),
        msg('old', 'u', 1, { type: 'image', uri: 'https://x/1' }),
      ],
      { id: 'u' },
    );
    // The gallery is filled during that oldest-first walk and, unlike chatMessages, is not
    // reversed.
    expect(gallery).toEqual([
      { id: 'old', uri: 'https://x/1' },
      { id: 'new', uri: 'https://x/2' },
    ]);
    expect(chatMessages[0]).toMatchObject({ offset: 4, showStatus: true, showName: false });
  });

  it('shows names only when asked, from the first of a run and after a minute', () => {
    // The first name is needed, since showName is cleared for an author whose name is empty.
    const named = (id: string, author: string, time: number) =>
      msg(id, author, time, { author: { id: author, firstName: author } });
    const list = [
      named('d', 'v', 200000),
      named('c', 'v', 190000),
      named('b', 'v', 100000),
      named('a', 'u', 0),
    ];
    const flags = (showUserNames: boolean) =>
      calculateChatMessages(list, { id: 'u' }, { showUserNames }).chatMessages.flatMap((item) =>
        item.type === 'dateHeader' ? [] : [`${item.id}:${item.showName}`],
      );
    expect(flags(false)).toEqual(['d:false', 'c:false', 'b:false', 'a:false']);
    // a is the user's own message; b starts a new author; c comes 90 s after b, over the 60 s
    // limit; d comes only 10 s after c.
    expect(flags(true)).toEqual(['d:false', 'c:true', 'b:true', 'a:false']);
  });

  it('writes today as time alone and other days with their date', () => {
    expect(getVerboseDateTimeRepresentation(at('2026-12-28T09:05:00+09:00'))).toBe('09:05');
    expect(getVerboseDateTimeRepresentation(at('2026-12-05T09:05:00+09:00'))).toBe('Dec 5, 09:05');
  });
});

describe('kit date locale', () => {
  // Both locales are module-wide state that would otherwise carry over into later tests.
  afterEach(() => {
    initLocale('en');
    dayjs.locale('en');
  });

  it('names months in its own locale and leaves the app date locale alone', () => {
    dayjs.locale('ko');
    initLocale('en');
    expect(formatKitDate(at('2026-03-05T10:00:00+09:00'), 'MMM DD, YYYY')).toBe('Mar 05, 2026');
    expect(dayjs.locale()).toBe('ko');
    initLocale('ko');
    expect(formatKitDate(at('2026-03-05T10:00:00+09:00'), 'MMM')).toBe('3월');
    // An unknown code is ignored, so Korean from the call before stays in force.
    initLocale('xx');
    expect(formatKitDate(at('2026-03-05T10:00:00+09:00'), 'MMM')).toBe('3월');
  });
});

describe('small helpers', () => {
  // Units step by 1024, so 1000 stays in bytes; 1536 / 1024 gives 1.5, and 123456789 / 1024² is
  // rounded to two decimals.
  it.each([
    [0, '0 B'],
    [-5, '0 B'],
    [1000, '1000 B'],
    [1023, '1023 B'],
    [1024, '1 kB'],
    [1536, '1.5 kB'],
    [123456789, '117.74 MB'],
  ])('formatBytes(%d) is %s', (bytes, text) => expect(formatBytes(bytes)).toBe(text));

  it('hashes like the 32-bit string hash, never negative', () => {
    expect(hashCode('')).toBe(0);
    expect(hashCode('abc')).toBe(96354);
    // This text hashes to -2³¹, whose absolute value exceeds a signed 32-bit integer but is exact
    // as a JavaScript number.
    expect(hashCode('polygenelubricants')).toBe(2147483648);
    expect(getUserAvatarNameColor({ id: '1', firstName: 'abc' }, COLORS)).toBe('#FFC928');
    // Without a first name the hash is 0, which picks the first colour; the id plays no part.
    expect(getUserAvatarNameColor({ id: '1' }, COLORS)).toBe('#FFA0C2');
  });

  it.each([
    [{ firstName: 'john' }, 'J'],
    [{ firstName: 'john', lastName: 'doe' }, 'JD'],
    [{}, ''],
  ])('initials of %p are %p', (names, initials) =>
    expect(getUserInitials({ id: '1', ...names })).toBe(initials),
  );
});
