import { DEFAULT_DIAL_CODE, DialCodeList } from './dialCodes';
import {
  EMAIL_CODE_RULES,
  EMAIL_RULES,
  firstFailure,
  INSTAGRAM_RULES,
  INTRODUCTION_RULES,
  INTRODUCTION_TOO_LONG,
  PHONE_RULES,
  phoneForVerification,
  SITE_RULES,
  SMS_CODE_RULES,
  TWITTER_RULES,
  type Rule,
} from './rules';

const table = (rules: readonly Rule[], cases: [string, string | null][]) =>
  it.each(cases)('%j → %s', (value, expected) => expect(firstFailure(rules, value)).toBe(expected));

describe('e-mail address rules, in order', () => {
  table(EMAIL_RULES, [
    ['member@quibro.io', null],
    ['first.last+tag@mail.example.co.kr', null],
    ['', 'auth.authEmail.requireEmail'],
    ['   ', 'auth.authEmail.wrongEmail'],
    ['member.quibro.io', 'auth.authEmail.wrongEmail'],
    ['member@quibro', 'auth.authEmail.wrongEmail'],
    ['mem ber@quibro.io', 'auth.authEmail.wrongEmail'],
  ]);
});

describe('e-mail code rules: exactly six characters, letters allowed', () => {
  table(EMAIL_CODE_RULES, [
    ['123456', null],
    ['12a45b', null],
    ['', 'auth.authEmailNumber.requireCode'],
    ['12345', 'auth.authEmailNumber.wrongLength'],
    ['1234567', 'auth.authEmailNumber.wrongLength'],
  ]);
});

describe('phone number rules: digits first, so an empty field fails the digits rule', () => {
  table(PHONE_RULES, [
    ['01012345678', null],
    ['123456789012', null],
    ['', 'auth.authSMS.wrong'],
    ['010-1234-5678', 'auth.authSMS.wrong'],
    ['010 1234', 'auth.authSMS.wrong'],
    ['01o12345678', 'auth.authSMS.wrong'],
  ]);
});

describe('SMS code rules: any number of digits', () => {
  table(SMS_CODE_RULES, [
    ['123456', null],
    ['12345', null],
    ['', 'auth.authSMSNumber.requireCode'],
    ['12a456', 'auth.authSMSNumber.wrongLength'],
  ]);
});

describe('phone normalisation', () => {
  it.each([
    ['+82', '01012345678', '+821012345678'],
    ['+82', '0101234567', '+820101234567'],
    ['+82', '1012345678', '+821012345678'],
    ['+82', '010123456789', '+82010123456789'],
    ['+44', '07911123456', '+4407911123456'],
    ['+1 684', '6331234', '+16846331234'],
    ['+1', '2025550123', '+12025550123'],
  ])('%s %s → %s', (dial, number, sent) => expect(phoneForVerification(dial, number)).toBe(sent));
});

describe('dial code table', () => {
  it('has 240 rows with Korea as row 113 and the form default', () => {
    expect(DialCodeList).toHaveLength(240);
    expect(DialCodeList[112]).toEqual({ label: '+82 Korea, Republic of', value: '+82' });
    expect(DEFAULT_DIAL_CODE).toBe('+82');
  });

  it('takes every value from its label, blanks inside codes included', () => {
    for (const { label, value } of DialCodeList) {
      expect(label.startsWith(`${value} `)).toBe(true);
      expect(value).toMatch(/^\+\d+( \d+)?$/);
    }
    const withBlank = DialCodeList.filter((row) => row.value.includes(' '));
    expect(withBlank).toHaveLength(19);
    expect(DialCodeList.filter((row) => row.value === '+1').map((row) => row.label)).toEqual([
      '+1 Canada',
      '+1 United States',
    ]);
  });

  it('keeps the labels as written, with the codes that share a value', () => {
    const labels = DialCodeList.map((row) => row.label);
    expect(new Set(labels).size).toBe(240);
    expect(labels.slice(0, 5)).toEqual([
      '+93 Afghanistan',
      '+355 Albania',
      '+213 Algeria',
      '+1 684 AmericanSamoa',
      '+376 Andorra',
    ]);
    expect(labels).toEqual(
      expect.arrayContaining([
        '+591 Bolivia, Plurinational State of Bolivia',
        '+246 British Indian Ocean Territory',
        '+682 Cook Islands',
        '+389 Macedonia, The Former Yugoslav Republic of',
        '+870 Pitcairn',
        '+84 Viet Nam',
        '+732 Western Sahara',
      ]),
    );
    expect(labels.at(-1)).toBe('+263 Zimbabwe');
    // Rows some other lists carry are not offered.
    expect(labels.filter((label) => /Iran|Democratic People|South Sudan/.test(label))).toEqual([]);

    const valuesOf = (value: string) =>
      DialCodeList.filter((row) => row.value === value).map((row) =>
        row.label.slice(value.length + 1),
      );
    expect(valuesOf('+44')).toEqual(['Guernsey', 'Isle of Man', 'Jersey', 'United Kingdom']);
    expect(valuesOf('+262')).toEqual(['French Southern and Antarctic Lands', 'Mayotte', 'Réunion']);
    expect(valuesOf('+672')).toEqual(['Heard Island and McDonald Islands', 'Norfolk Island']);
    for (const value of ['+1268', '+1345', '+1664', '+1581'])
      expect(valuesOf(value)).toHaveLength(1);
  });

  it('sorts Réunion as if with a plain e, before Romania', () => {
    const labels = DialCodeList.map((row) => row.label);
    expect(labels.indexOf('+262 Réunion') + 1).toBe(labels.indexOf('+40 Romania'));
  });
});

describe('profile link rules', () => {
  describe('introduction: up to 100 characters, then the fixed Korean text', () => {
    table(INTRODUCTION_RULES, [
      ['', null],
      ['가'.repeat(100), null],
      ['가'.repeat(101), INTRODUCTION_TOO_LONG],
    ]);
  });

  describe('Twitter', () => {
    table(TWITTER_RULES, [
      ['', null],
      ['https://twitter.com/quibro_io', null],
      ['https://twitter.com/quibro?lang=ko', null],
      ['my page: https://twitterXcom/quibro', null],
      ['https://twitter.com/quibro/', 'profile.editProfile.wrongTwitter'],
      ['http://twitter.com/quibro', 'profile.editProfile.wrongTwitter'],
      ['twitter.com/quibro', 'profile.editProfile.wrongTwitter'],
      ['https://twitter.com/', 'profile.editProfile.wrongTwitter'],
      [`https://twitter.com/${'a'.repeat(81)}`, 'profile.editProfile.max100'],
    ]);
  });

  describe('Instagram', () => {
    table(INSTAGRAM_RULES, [
      ['https://www.instagram.com/quibro', null],
      ['instagram.com/quibro', null],
      ['instagr.am/quibro', null],
      ['see http://instagr.com/q_1 please', null],
      ['https://instagram.com/', 'profile.editProfile.wrongInstagram'],
      ['https://example.com/quibro', 'profile.editProfile.wrongInstagram'],
    ]);
  });

  describe('web', () => {
    table(SITE_RULES, [
      ['https://quibro.io', null],
      ['http://www.quibro.io/about?tab=1#top', null],
      ['quibro.io', 'profile.editProfile.wrongSite'],
      ['https://quibro .io', 'profile.editProfile.wrongSite'],
      ['ftp://quibro.io', 'profile.editProfile.wrongSite'],
    ]);
  });
});
