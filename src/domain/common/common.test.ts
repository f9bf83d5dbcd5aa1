/*
 * Checks the lookup tables and converters of the common domain family, all imported through its
 * index, so a dropped re-export fails here too. The label, bank and yes/no converters run over
 * rows of inputs and expected results, with wrong case, empty text and null among them. The long
 * code tables are checked by count, order, pattern and sample members instead of being listed in
 * full. The blocks share no changing state, so the tests can run in any order.
 */
import {
  BankCode,
  BankName,
  CountryAlpha2,
  CryptoChain,
  CryptoChainData,
  CryptoCurrency,
  Currency,
  Gender,
  LanguageISO6391,
  ReportedChatMessageAnswerCategory,
  ReportedChatMessageCategory,
  SORT_DIRECTION,
  SortDirectionData,
  TWO_FACTOR_CHANNEL,
  Y_N,
  Y_N_CONST,
  YNToBool,
  bankCodeToName,
  bankNameToCode,
  reportedChatMessageAnswerToKorean,
  reportedChatMessageToKorean,
  toYNEnum,
  toYNType,
} from '.';

describe('chat report labels', () => {
  // Each row holds a category, a free text, the expected report label and the expected answer
  // label. Non-empty text wins even for an unlisted category, as the last row shows, and empty
  // text falls back to the fixed label. OTHER has no fixed label, so '', null and undefined come
  // back as they went in. The 'constructor' row would fail if labels were looked up on a plain
  // object, which inherits a property of that name.
  it.each([
    ['SPAM_COMMERCIAL', 'see attached', 'see attached', 'see attached'],
    ['SPAM_COMMERCIAL', undefined, '스팸 또는 상업적 콘텐츠', '스팸 또는 상업적 콘텐츠'],
    ['SPAM_COMMERCIAL', '', '스팸 또는 상업적 콘텐츠', '스팸 또는 상업적 콘텐츠'],
    ['ILLEGAL', null, '불법 또는 사회 규범 위반', '불법 또는 사회 규범 위반'],
    ['FALSE_INFORMATION', undefined, '잘못된 정보', '잘못된 정보'],
    ['OTHER', 'rude', 'rude', 'rude'],
    ['OTHER', '', '', ''],
    ['OTHER', null, null, null],
    ['OTHER', undefined, undefined, undefined],
    ['NOT_BREACH_POLICY', undefined, undefined, '운영 정책 위반 사항 없음'],
    ['spam_commercial', undefined, undefined, undefined],
    ['constructor', undefined, undefined, undefined],
    ['UNKNOWN', 'free text', 'free text', 'free text'],
  ])('%s with %p', (category, other, report, answer) => {
    expect(reportedChatMessageToKorean(category, other)).toBe(report);
    expect(reportedChatMessageAnswerToKorean(category, other)).toBe(answer);
  });

  // No free text is passed, so OTHER must give undefined and each other category a string. A
  // category added to the enum without a label gives undefined as well and fails here.
  it('knows a label for every category but OTHER', () => {
    for (const category of Object.values(ReportedChatMessageAnswerCategory)) {
      const label = reportedChatMessageAnswerToKorean(category);
      expect(category === 'OTHER' ? label : typeof label).toBe(
        category === 'OTHER' ? undefined : 'string',
      );
    }
    expect(Object.values(ReportedChatMessageCategory)).not.toContain('NOT_BREACH_POLICY');
  });
});

describe('banks', () => {
  it('pairs the same 19 names in the same order with their codes', () => {
    // Comparing the key arrays checks order as well as content, so names and codes stay paired
    // position by position.
    expect(Object.keys(BankCode)).toEqual(Object.keys(BankName));
    expect(Object.keys(BankName)).toHaveLength(19);
    expect(Object.entries(BankName).every(([key, value]) => key === value)).toBe(true);
    // Codes are texts because their leading zeros count: '002' as a number would shrink to 2.
    expect(Object.values(BankCode).every((code) => /^\d{3}$/.test(code))).toBe(true);
  });

  // Matching is exact and misses pass through: lower-case 'toss' finds no bank, and '092', already
  // a code, comes back as it is.
  it.each([
    ['TOSS', '092'],
    ['KDB', '002'],
    ['KAKAO', '090'],
    ['toss', 'toss'],
    ['092', '092'],
    ['', ''],
  ])('bankNameToCode(%p) is %p', (name, code) => {
    expect(bankNameToCode(name)).toBe(code);
  });

  // Neither '90' without its zero nor the number 90 matches '090', because the lookup compares
  // strictly and converts nothing.
  it.each([
    ['090', 'KAKAO'],
    ['004', 'KB'],
    ['90', '90'],
    ['KAKAO', 'KAKAO'],
    [90, 90],
    [null, null],
  ])('bankCodeToName(%p) is %p', (code, name) => {
    expect(bankCodeToName(code)).toBe(name);
  });
});

describe('yes/no flags', () => {
  // Columns are the input, then the results of toYNEnum, toYNType and YNToBool. Only YNToBool
  // takes upper case; the other two compare with the lower-case values, so 'Y' gives them nothing
  // even though it is a member name. The boolean true isn't a flag text and gives undefined in all
  // three.
  it.each([
    ['y', Y_N.Y, 'y', true],
    ['n', Y_N.N, 'n', false],
    ['Y', undefined, undefined, true],
    ['N', undefined, undefined, false],
    ['yes', undefined, undefined, undefined],
    ['', undefined, undefined, undefined],
    [true, undefined, undefined, undefined],
    [null, undefined, undefined, undefined],
  ])('%p', (value, asEnum, asType, asBool) => {
    expect(toYNEnum(value)).toBe(asEnum);
    expect(toYNType(value)).toBe(asType);
    expect(YNToBool(value)).toBe(asBool);
  });

  it('writes "y" and "n" on the wire', () => {
    expect(Y_N).toEqual({ Y: 'y', N: 'n' });
    expect(Y_N_CONST).toEqual(['y', 'n']);
  });
});

describe('countries', () => {
  // Drops the leading 'unknown' key, which would break the two-character pattern and whose value
  // '99' differs from its name.
  const codes = Object.keys(CountryAlpha2).slice(1);

  it('has 269 members, "99" first, then two-character codes in code order', () => {
    // 268 codes plus 'unknown'. Object keys can't repeat, so a code listed twice in the source
    // shows up as a lower count here.
    expect(Object.keys(CountryAlpha2)).toHaveLength(269);
    expect(Object.entries(CountryAlpha2)[0]).toEqual(['unknown', '99']);
    expect(codes.slice(0, 5)).toEqual(['a1', 'a2', 'a3', 'ad', 'ae']);
    // The spread makes a copy because sort works in place. The default order puts digits before
    // letters, so 'a3' comes before 'ad'.
    expect([...codes].sort()).toEqual(codes);
    expect(new Set(codes).size).toBe(codes.length);
  });

  it('values every code by its own lower-case name', () => {
    // The cast only lets a plain string index the typed table; at run time each code is looked up
    // by its own name.
    expect(codes.every((code) => CountryAlpha2[code as 'kr'] === code)).toBe(true);
    expect(codes.every((code) => /^[a-z0-9]{2}$/.test(code))).toBe(true);
    expect(CountryAlpha2.kr).toBe('kr');
  });

  it('holds the withdrawn, reserved and back-end codes but not BL, BQ and MF', () => {
    for (const code of ['an', 'cs', 'ct', 'pz', 'tp', 'yu', 'ez', 'xk', 'zz']) {
      expect(codes).toContain(code);
    }
    for (const code of [
      'a1',
      'a2',
      'a3',
      'b1',
      'b2',
      'c1',
      'c2',
      'c3',
      'd1',
      'e1',
      'e2',
      'e3',
      'z1',
    ]) {
      expect(codes).toContain(code);
    }
    for (const code of ['bl', 'bq', 'mf']) expect(codes).not.toContain(code);
    // 246 officially assigned codes remain: all two letters, beside the 9 kept non-official ones.
    expect(codes.filter((code) => /^[a-z]{2}$/.test(code))).toHaveLength(246 + 9);
  });
});

describe('currencies', () => {
  // No slice here, since this table has no 'unknown' member in front.
  const codes = Object.values(Currency);

  it('lists 179 unique ISO 4217 codes in the standard table order', () => {
    expect(codes).toHaveLength(179);
    expect(new Set(codes).size).toBe(179);
    // EUR in second and USD in fifth place show that a code shared by several countries stands
    // where it first appears.
    expect(codes.slice(0, 5)).toEqual(['AFN', 'EUR', 'ALL', 'DZD', 'USD']);
    expect(codes.slice(-10)).toEqual([
      'XBA',
      'XBB',
      'XBC',
      'XBD',
      'XTS',
      'XXX',
      'XAU',
      'XPD',
      'XPT',
      'XAG',
    ]);
    expect(Object.entries(Currency).every(([key, value]) => key === value)).toBe(true);
  });

  it('keeps the fund and X codes and the old codes, not VED or SLE', () => {
    for (const code of ['BOV', 'CHE', 'CHW', 'CLF', 'COU', 'MXV', 'USN', 'UYI', 'UYW']) {
      expect(codes).toContain(code);
    }
    for (const code of ['XAF', 'XCD', 'XDR', 'XOF', 'XPF', 'XSU', 'XUA', 'KRW']) {
      expect(codes).toContain(code);
    }
    for (const code of ['HRK', 'CUC', 'SLL', 'ZWL']) expect(codes).toContain(code);
    for (const code of ['VED', 'SLE']) expect(codes).not.toContain(code);
  });
});

describe('languages', () => {
  // As with the countries, the first key is 'unknown' and would fail the two-letter checks.
  const codes = Object.keys(LanguageISO6391).slice(1);

  it('has 185 members: "99" first, then 184 two-letter codes by language family', () => {
    expect(Object.keys(LanguageISO6391)).toHaveLength(185);
    expect(Object.entries(LanguageISO6391)[0]).toEqual(['unknown', '99']);
    expect(codes.slice(0, 5)).toEqual(['aa', 'am', 'ar', 'ha', 'he']);
    expect(codes.slice(-5)).toEqual(['et', 'fi', 'hu', 'kv', 'se']);
    expect(new Set(codes).size).toBe(184);
    expect(codes.every((code) => /^[a-z]{2}$/.test(code))).toBe(true);
    expect(codes.every((code) => LanguageISO6391[code as 'ko'] === code)).toBe(true);
  });

  it('includes bh, ko and en', () => {
    expect(LanguageISO6391.bh).toBe('bh');
    expect(LanguageISO6391.ko).toBe('ko');
    expect(LanguageISO6391.en).toBe('en');
  });
});

describe('small tables', () => {
  it('gives each chain its ticker and its own currency', () => {
    expect(Object.keys(CryptoChain)).toEqual([
      'BITCOIN',
      'ETHEREUM',
      'MATIC',
      'KLAYTN',
      'SOLANA',
      'BNB',
    ]);
    expect(Object.keys(CryptoCurrency)).toEqual(Object.keys(CryptoChain));
    expect(Object.values(CryptoChainData).map((chain) => chain.symbol)).toEqual([
      'BTC',
      'ETH',
      'MATIC',
      'KLAY',
      'SOL',
      'BNB',
    ]);
    // Chain values equal their names, so each value can index CryptoChainData directly.
    for (const chain of Object.values(CryptoChain)) {
      expect(CryptoChainData[chain].currency).toBe(chain);
    }
  });

  it('spells sort directions in both cases', () => {
    expect(SORT_DIRECTION).toEqual(['DESC', 'ASC']);
    expect(SortDirectionData.DESC).toEqual({ upperDirection: 'DESC', lowerDirection: 'desc' });
    expect(SortDirectionData.ASC).toEqual({ upperDirection: 'ASC', lowerDirection: 'asc' });
  });

  it('keeps lower-case genders and the second-factor channels', () => {
    expect(Object.values(Gender)).toEqual(['male', 'female']);
    expect(TWO_FACTOR_CHANNEL).toEqual(['SMS', 'EMAIL', 'OTP']);
  });

  // Object.isFrozen looks at the outer object only, which is enough for these tables because their
  // values are plain texts.
  it('cannot be changed at run time', () => {
    expect(Object.isFrozen(CountryAlpha2)).toBe(true);
    expect(Object.isFrozen(BankCode)).toBe(true);
    expect(Object.isFrozen(Currency)).toBe(true);
  });
});
