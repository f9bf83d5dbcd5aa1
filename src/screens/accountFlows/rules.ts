// Form rules of the account screens: each list is checked in order and the first failing rule's
// message key is shown. An empty message key still fails the rule; it only shows nothing.

export type Rule = { test: (value: string) => boolean; message: string };

/** The introduction's length message is a fixed Korean text, not a translation key. */
export const INTRODUCTION_TOO_LONG = '최대 100자 입니다.';

/** The key of the first failing rule, or null when every rule passes. */
export function firstFailure(rules: readonly Rule[], value: string): string | null {
  for (const rule of rules) if (!rule.test(value)) return rule.message;
  return null;
}

const EMAIL_FORM = /^[^\s@]+@[^\s@.]+(\.[^\s@.]+)+$/;
const DIGITS = /^\d+$/;

export const EMAIL_RULES: readonly Rule[] = [
  { test: (v) => v === '' || EMAIL_FORM.test(v), message: 'auth.authEmail.wrongEmail' },
  { test: (v) => v !== '', message: 'auth.authEmail.requireEmail' },
];

export const EMAIL_CODE_RULES: readonly Rule[] = [
  { test: (v) => v !== '', message: 'auth.authEmailNumber.requireCode' },
  { test: (v) => v.length === 6, message: 'auth.authEmailNumber.wrongLength' },
];

export const PHONE_RULES: readonly Rule[] = [
  { test: (v) => DIGITS.test(v), message: 'auth.authSMS.wrong' },
  { test: (v) => v !== '', message: 'auth.authSMS.require' },
];

export const SMS_CODE_RULES: readonly Rule[] = [
  { test: (v) => v !== '', message: 'auth.authSMSNumber.requireCode' },
  { test: (v) => DIGITS.test(v), message: 'auth.authSMSNumber.wrongLength' },
];

/**
 * The phone text sent for verification: Korean numbers written with their trunk "0" lose it,
 * and the dial code is written without blanks.
 */
export function phoneForVerification(countryCode: string, phone: string): string {
  const number =
    countryCode === '+82' && phone.length === 11 && phone.startsWith('0') ? phone.slice(1) : phone;
  return countryCode.replace(/\s/g, '') + number;
}

// Host names of the social services are settings of this form.
const TWITTER_HOST = 'twitter.com';
const INSTAGRAM_HOSTS = ['instagram.com', 'instagr.am', 'instagr.com'];

// The dots of the host names stay unescaped: each matches any single character.
const TWITTER_RULE = new RegExp(`https://${TWITTER_HOST}/[A-Za-z0-9_]+(?![A-Za-z0-9_]*/)`);
const INSTAGRAM_RULE = new RegExp(
  `(?:https?://)?(?:www.)?(?:${INSTAGRAM_HOSTS.join('|')})/[A-Za-z0-9_]+`,
);
const WEB_RULE =
  /^(?:http|https):\/\/(?:www\.)?[-a-zA-Z0-9@:%._+~#=]{1,256}\.[a-zA-Z0-9()]{1,6}\b[-a-zA-Z0-9()@:%_+.~#?&/=]*$/;

const upTo100 = (v: string) => v.length <= 100;

export const INTRODUCTION_RULES: readonly Rule[] = [
  { test: upTo100, message: INTRODUCTION_TOO_LONG },
];

export const TWITTER_RULES: readonly Rule[] = [
  { test: upTo100, message: 'profile.editProfile.max100' },
  { test: (v) => v === '' || TWITTER_RULE.test(v), message: 'profile.editProfile.wrongTwitter' },
];

export const INSTAGRAM_RULES: readonly Rule[] = [
  { test: upTo100, message: 'profile.editProfile.max100' },
  {
    test: (v) => v === '' || INSTAGRAM_RULE.test(v),
    message: 'profile.editProfile.wrongInstagram',
  },
];

export const SITE_RULES: readonly Rule[] = [
  { test: upTo100, message: 'profile.editProfile.max100' },
  { test: (v) => v === '' || WEB_RULE.test(v), message: 'profile.editProfile.wrongSite' },
];
