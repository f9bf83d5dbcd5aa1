import { NAMESPACES } from '../namespaces';
import fixed from '../fixedTexts.json';
import { en, ko } from '.';

type Tree = { readonly [name: string]: string | Tree };

/** [key, text] of every leaf in resource order; a leaf that is not a string is kept to fail below. */
function leaves(tree: Tree, path: string): [string, unknown][] {
  return Object.entries(tree).flatMap(([name, value]) =>
    typeof value === 'object' && value !== null
      ? leaves(value, `${path}.${name}`)
      : [[`${path}.${name}`, value] as [string, unknown]],
  );
}

const texts = (language: Record<string, Tree>) =>
  NAMESPACES.flatMap((ns) => leaves(language[ns] as Tree, ns));

const enTexts = texts(en as unknown as Record<string, Tree>);
const koTexts = texts(ko as unknown as Record<string, Tree>);
const koByKey = new Map(koTexts);

const placeholders = (text: string) => [...text.matchAll(/\{\{(\w+)\}\}/g)].map((m) => m[1]).sort();

describe('the resource set', () => {
  it('holds the namespaces in their order in both languages', () => {
    expect(Object.keys(en)).toEqual([...NAMESPACES]);
    expect(Object.keys(ko)).toEqual([...NAMESPACES]);
  });

  it('holds the same keys in the same order in both languages', () => {
    expect(koTexts.map(([key]) => key)).toEqual(enTexts.map(([key]) => key));
  });

  it.each([
    // Twenty-nine more than the shipped set: the stand-in of screens not built yet, the local
    // demo's identity page, the recovery screen of a failed start or draw, the not-found page's
    // way home, the names of icon buttons and steppers, the loading, failure and refresh
    // controls of every screen, the sign-in a visitor's failed read offers, and a refused copy.
    ['common', 47],
    ['currency', 4],
    ['error', 264],
    // Beyond the shipped set: the empty text of the wallet history, the order screens' states
    // and refusals, and the way to a waiting bank transfer's details.
    ['wallet', 326],
    // Three more than the shipped set, added with the sign-in screens.
    ['auth', 145],
    // One more than the shipped set: the failed bubble's note that a press sends it again.
    ['chat', 99],
    // Three more than the shipped set: the empty texts of the blocked members, the inbox and the
    // certificate issuers.
    ['profile', 76],
    ['my', 17],
    // One more than the shipped set: the store directory's empty text.
    ['home', 37],
    ['point', 134],
    // One more than the shipped set: the buy button's note for a collection without a gateway.
    ['store', 84],
  ])('namespace %s holds %i keys', (ns, count) => {
    expect(enTexts.filter(([key]) => key.startsWith(`${ns}.`))).toHaveLength(count);
  });

  it('holds 1,233 keys per language', () => {
    expect(enTexts).toHaveLength(1233);
    expect(koTexts).toHaveLength(1233);
  });

  it('holds only strings, under names that never contain "."', () => {
    for (const [key, text] of [...enTexts, ...koTexts]) {
      expect([key, typeof text]).toEqual([key, 'string']);
      expect(key).toMatch(/^[A-Za-z0-9_-]+(\.[A-Za-z0-9_-]+){1,4}$/);
    }
  });

  // The only keys whose Korean sentence needs a value the English one does without.
  const KOREAN_ONLY_PLACEHOLDERS: Record<string, string[]> = {
    'auth.authEmailNumber.header': ['nickname'],
    'wallet.nftHistory.transferHistory': ['event'],
  };

  it('uses the same placeholders in both languages, but for the Korean-only values', () => {
    for (const [key, enText] of enTexts) {
      const koText = koByKey.get(key) as string;
      const extra = KOREAN_ONLY_PLACEHOLDERS[key] ?? [];
      expect([key, placeholders(koText)]).toEqual([
        key,
        [...placeholders(enText as string), ...extra].sort(),
      ]);
    }
  });
});

describe('texts that the screens rely on', () => {
  it.each([
    ['common.blank', '', ''],
    ['common.tab.wallet', 'Products', '내상품'],
    ['common.tab.my', 'More', '더보기'],
    ['currency.localText.KRW', 'WON', '원'],
    ['common.currency.won', 'KRW', '원'],
    ['wallet.wallet.piece', '', '개'],
    ['wallet.nftDetail.titles.GOODS', '', ''],
    ['wallet.buyNFT.agreements.required', '', '[필수]'],
    ['wallet.buyNFT.paymentMethod.directDeposit', 'Depoist\nwithout\npassbook', '무통장입금'],
    ['wallet.benefits.benefitUse.title.voucher', 'Mobile Voucher', '사용하기'],
    ['wallet.benefits.status.SCHEDULED', 'Available', '사용하기'],
    ['wallet.benefits.benefitUse.ticket.AVAILABLE', 'Available', '입장 확인'],
    ['wallet.benefits.benefitUse.status.AVAILABLE', 'Available', '직원 확인'],
    [
      'wallet.buyNFT.noRefundableDescription',
      'Cancellation deadline: Up to 3 days before the start date of use; Cancellation/change/refund is not possible after the cancellation deadline.',
      '취소 마감 시간: 사용 시작일 3일 전 까지;취소 마감 시간 이후에는 취소/변경/환불이 불가합니다.',
    ],
  ])('%s', (key, enText, koText) => {
    expect(enTexts.find(([k]) => k === key)?.[1]).toBe(enText);
    expect(koByKey.get(key)).toBe(koText);
  });

  // [code, English text breaks its line, Korean text breaks its line]; no other error text does.
  const ERROR_LINE_BREAKS: [string, boolean, boolean][] = [
    ['MI003', true, true],
    ['MI004', true, true],
    ['MI006', true, true],
    ['MI017', false, true],
    ['MI059', true, true],
    ['MW054', true, true],
    ['MW062', true, true],
    ['AP000', false, true],
    ['AP001', false, true],
  ];

  it('breaks the lines of exactly the error texts that show on two lines', () => {
    const breaking = new Map(ERROR_LINE_BREAKS.map(([code, inEn, inKo]) => [code, [inEn, inKo]]));
    for (const [key, enText] of enTexts) {
      if (!key.startsWith('error.')) continue;
      const code = key.slice('error.'.length);
      const koText = koByKey.get(key) as string;
      expect([code, (enText as string).includes('\n'), koText.includes('\n')]).toEqual([
        code,
        ...(breaking.get(code) ?? [false, false]),
      ]);
    }
  });

  it.each([
    ['MW054', 'MW062'],
    ['ME002', 'ME003'],
    ['ME012', 'ME013'],
    ['MT033', 'MT035'],
  ])('gives error.%s and error.%s one text in both languages', (first, second) => {
    const en = new Map(enTexts);
    expect(en.get(`error.${second}`)).toBe(en.get(`error.${first}`));
    expect(koByKey.get(`error.${second}`)).toBe(koByKey.get(`error.${first}`));
  });

  it('gives every error code a text, without placeholders, in both languages', () => {
    for (const [key, text] of [...enTexts, ...koTexts]) {
      if (!key.startsWith('error.')) continue;
      expect([key, text === '' || /\{\{/.test(text as string)]).toEqual([key, false]);
    }
  });
});

describe('Korean particles after the app name', () => {
  // "퀴브로" ends in a vowel, so it takes 가/를/는/와/로, never the forms made for a final consonant.
  // A text the product gives word for word keeps its wording, slip of the particle included.
  const CONSONANT_FORMS = /퀴브로(이(?!용)|을|은|과|으로)/;

  it('use the vowel form in every text of our own wording', () => {
    const given = new Set(Object.keys(fixed.ko));
    expect(
      koTexts.filter(([key, text]) => !given.has(key) && CONSONANT_FORMS.test(String(text))),
    ).toEqual([]);
  });
});
