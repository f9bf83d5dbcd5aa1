/*
 * Checks the five coded error tables of the domain against a fixed description of each. TABLES
 * drives one suite per table, covering size, numbering, key style and freezing. The later suites
 * flatten the same tables to look for clashes between them, pin the status of identity codes by
 * number and spot-check single entries. Adding or dropping an entry therefore means changing its
 * size in TABLES and the total of 90 together.
 */
import {
  FeedErrorCode,
  GifticonErrorCode,
  IdentityErrorCode,
  NotificationErrorCode,
  PartnerErrorCode,
  fromErrorData,
  type ErrorData,
} from '..';

/**
 * Each row gives the suite name, the table, the code prefix, the number of entries and the message
 * of the first entry. The sizes add up to the total checked later: 7 + 8 + 65 + 8 + 2 = 90.
 */
const TABLES: [string, Record<string, ErrorData>, string, number, string][] = [
  ['FeedErrorCode', FeedErrorCode, 'MF', 7, 'Feed Server Error'],
  ['GifticonErrorCode', GifticonErrorCode, 'MG', 8, 'Gifticon Server Error'],
  ['IdentityErrorCode', IdentityErrorCode, 'MI', 65, 'Identity Server Error'],
  ['NotificationErrorCode', NotificationErrorCode, 'MN', 8, 'Notification Server Error'],
  ['PartnerErrorCode', PartnerErrorCode, 'CPN', 2, 'Partner Server Error'],
];

/**
 * Strips the leading capitals and lets Number drop the zeros, so 'MI048' gives 48 and 'CPN002'
 * gives 2.
 */
const numberOf = (code: string) => Number(code.replace(/^[A-Z]+/, ''));

describe.each(TABLES)('%s', (_, table, prefix, size, generalMessage) => {
  const entries = Object.entries(table);

  it(`has ${size} entries, the first being the general failure`, () => {
    expect(entries).toHaveLength(size);
    expect(entries[0]![1]).toEqual({ status: 500, code: `${prefix}001`, message: generalMessage });
  });

  it('numbers its codes from 001 upwards, three digits with leading zeros', () => {
    const numbers = entries.map(([, entry]) => numberOf(entry.code));
    // Identity skips 45 and 46, so its 65 entries need a range of 1 to 67 with those two filtered
    // out; the other tables must run from 1 to their size without a gap. toEqual also compares
    // order, so entries declared out of sequence fail.
    const expected = Array.from(
      { length: numbers.length + (prefix === 'MI' ? 2 : 0) },
      (_x, i) => i + 1,
    ).filter((n) => prefix !== 'MI' || (n !== 45 && n !== 46));
    expect(numbers).toEqual(expected);
    for (const [, entry] of entries) {
      expect(entry.code).toMatch(new RegExp(`^${prefix}\\d{3}$`));
      expect([400, 401, 404, 500, 504]).toContain(entry.status);
    }
  });

  it('has upper snake case keys and frozen entries', () => {
    for (const [key, entry] of entries) {
      expect(key).toMatch(/^[A-Z0-9]+(_[A-Z0-9]+)*$/);
      // Object.freeze is shallow, so the entries and the table around them are checked separately.
      expect(Object.isFrozen(entry)).toBe(true);
    }
    expect(Object.isFrozen(table)).toBe(true);
  });
});

describe('all tables together', () => {
  const all = TABLES.flatMap(([, table]) => Object.entries(table));

  it('hold 90 entries with unique keys and unique codes', () => {
    expect(all).toHaveLength(90);
    expect(new Set(all.map(([key]) => key)).size).toBe(90);
    expect(new Set(all.map(([, entry]) => entry.code)).size).toBe(90);
  });

  it('have no MI045 or MI046', () => {
    const codes = all.map(([, entry]) => entry.code);
    expect(codes).not.toContain('MI045');
    expect(codes).not.toContain('MI046');
    const identityCodes = Object.values(IdentityErrorCode).map((entry) => entry.code);
    expect(
      identityCodes.slice(identityCodes.indexOf('MI044'), identityCodes.indexOf('MI044') + 2),
    ).toEqual(['MI044', 'MI047']);
  });
});

describe('identity statuses', () => {
  // find gives undefined for a number without an entry, so reading status then throws and the test
  // fails.
  const statusOf = (n: number) =>
    Object.values(IdentityErrorCode).find((entry) => numberOf(entry.code) === n)!.status;

  it.each([
    [500, [1]],
    [504, [3, 25, 26, 30]],
    [401, [27, 28, 39, 40, 41, 44, 47]],
    [404, [7, 13, 19, 22, 23, 29, 43, 49, 50]],
  ])('%i for %p', (status, numbers) => {
    for (const n of numbers) expect(statusOf(n)).toBe(status);
  });

  it('is 400 for the 44 others, among them the "Not found" ones', () => {
    // The lists above name 1 + 4 + 7 + 9 = 21 codes, and 65 - 21 leaves 44. Together the two tests
    // fix the status of each identity entry.
    expect(Object.values(IdentityErrorCode).filter((entry) => entry.status === 400)).toHaveLength(
      44,
    );
    // A message that starts with "Not found" does not imply 404: these eight answer 400, so go by
    // the status and not by the wording.
    for (const n of [36, 42, 55, 56, 57, 63, 64, 65]) {
      const entry = Object.values(IdentityErrorCode).find((e) => numberOf(e.code) === n)!;
      expect(entry.status).toBe(400);
      expect(entry.message).toMatch(/^Not found/);
    }
  });
});

describe('entries', () => {
  it('keep the back end wording and case', () => {
    expect(FeedErrorCode.ALREADY_DELETED_HOME_BANNER.message).toBe('already deleted home banner');
    expect(IdentityErrorCode.NEED_2FA).toEqual({
      status: 400,
      code: 'MI048',
      message: 'this user must be use 2fa',
    });
    expect(IdentityErrorCode.DIFFERENT_CERTIFIED_PHONE_SMS_PHONE.code).toBe('MI037');
    expect(GifticonErrorCode.NOT_FOUND_GIFTICON_ISSUE).toEqual({
      status: 404,
      code: 'MG002',
      message: 'Not found gifticon issue',
    });
  });

  it('come from fromErrorData, which keeps its three values', () => {
    expect(fromErrorData(418, 'XX001', 'Teapot')).toEqual({
      status: 418,
      code: 'XX001',
      message: 'Teapot',
    });
  });
});
