/*
 * Checks that form validators from four screens agree on what counts as blank. Each field is
 * reduced to a predicate from text to accepted or not, and the suite runs every predicate against
 * the shared list of blank texts and one visible text. A last test looks at which nickname rules
 * fail, and in what order.
 */
import { validateCertifyForm } from '@/screens/account/certification/certifyForm';
import { meetsLocalRules, nicknameRules } from '@/screens/account/signUp/nicknameRules';
import { addressFaults, type AddressFormValues } from '@/screens/cart/address/addressForm';
import { EMPTY_VALUES, validateReport } from '@/screens/wallet/report/reportForm';

import { BLANK_TEXTS } from '../../test/fixtures/blankTexts';

/**
 * Spread first in each address case, so the text under test replaces one field. Only that field's
 * fault is read, so a fault elsewhere would not affect the result.
 */
const ADDRESS: AddressFormValues = {
  addressName: '',
  receiverName: '홍길동',
  phone1: '01012345678',
  phone2: null,
  zipCode: '06236',
  address1: '서울 강남구 테헤란로 1',
  address2: '101호',
  deliveryMemo: null,
  isPrimary: false,
};
/**
 * The filled values must follow the spread, or the empty defaults would overwrite them.
 */
const REPORT = {
  ...EMPTY_VALUES,
  name: '홍길동',
  delegatorName: '대리인',
  email: 'a@b.co',
  phone: '+821012345678',
  description: '침해 내용',
  signature: '홍길동',
};

// Each field's own check, given the text in that field and well-formed values elsewhere: true
// when it takes the text.
const FIELDS: [string, (text: string) => boolean][] = [
  ['the nickname', (text) => meetsLocalRules(text)],
  ...(['receiverName', 'zipCode', 'address1', 'address2'] as const).map(
    (field): [string, (text: string) => boolean] => [
      `the address's ${field}`,
      (text) => addressFaults({ ...ADDRESS, [field]: text })[field] === undefined,
    ],
  ),
  ...(['name', 'description', 'signature', 'delegatorName'] as const).map(
    (field): [string, (text: string) => boolean] => [
      `the report's ${field}`,
      (text) =>
        validateReport({ ...REPORT, [field]: text }, 'ORGANIZATION_OR_CLIENT')[field] === undefined,
    ],
  ),
  ...(['studentId', 'authKey'] as const).map((field): [string, (text: string) => boolean] => [
    `the certification's ${field}`,
    (text) =>
      validateCertifyForm({ studentId: 'ab12', authKey: 'cd34', [field]: text })[field] ===
      undefined,
  ]),
];

describe('every field that refuses blank input', () => {
  describe.each(FIELDS)('%s', (_field, takes) => {
    it.each(BLANK_TEXTS)('refuses %s', (_name, text) => {
      expect(takes(text)).toBe(false);
    });

    // Without this, a check that refuses everything would pass. The same Hangul goes to `zipCode`
    // too, so a digits-only rule there would fail here.
    it('takes visible text', () => {
      expect(takes('홍길동')).toBe(true);
    });
  });

  it('asks for a nickname, rather than for letters, when nothing visible was typed', () => {
    const t = (key: string) => key;
    const failing = (text: string) =>
      nicknameRules(text, 'free', t)
        .filter((rule) => rule.failed)
        .map((rule) => rule.message);
    // U+3164 is a Hangul filler that Unicode classes as a letter, so a letter test alone would
    // accept it. Index 0 pins the first failing rule; later ones may fail too.
    expect(failing('\u3164\u3164')[0]).toBe('auth.signup.requireNickname');
    // A filler inside a nickname is refused too: it draws a blank that reads as a space.
    expect(failing('홍\u3164동')).toEqual(['auth.signup.charornum']);
  });
});
