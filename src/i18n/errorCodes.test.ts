import { i18n } from '.';
import { ERROR_CODE_I18N, translateErrorCode } from './errorCodes';
import { en, ko } from './resources';

describe('translateErrorCode', () => {
  it.each([
    ['MI009', 'error.MI009'],
    ['AP001', 'error.AP001'],
    ['AP000', 'error.AP000'],
    ['MC027', 'error.MC027'],
    ['CPT012', 'error.CPT012'],
    ['CPN002', 'error.CPN002'],
    // unknown to every family, or a number its family skips
    ['MI045', 'error.AP000'],
    ['MI046', 'error.AP000'],
    ['MW076', 'error.AP000'],
    ['XX001', 'error.AP000'],
    // only the exact code counts
    ['mi009', 'error.AP000'],
    [' MI009', 'error.AP000'],
    ['MI9', 'error.AP000'],
    ['', 'error.AP000'],
    [undefined, 'error.AP000'],
    [null, 'error.AP000'],
    // names every object inherits are not codes
    ['constructor', 'error.AP000'],
    ['__proto__', 'error.AP000'],
    ['toString', 'error.AP000'],
    ['hasOwnProperty', 'error.AP000'],
  ])('%p gives %s', (code, key) => {
    expect(translateErrorCode(code)).toBe(key);
  });

  it('maps 264 codes, each to "error." and itself', () => {
    const entries = Object.entries(ERROR_CODE_I18N);
    expect(entries).toHaveLength(264);
    for (const [code, key] of entries) expect(key).toBe(`error.${code}`);
  });

  it('agrees code for code, in order, with the error texts of both languages', () => {
    const codes = Object.keys(ERROR_CODE_I18N);
    expect(Object.keys(en.error)).toEqual(codes);
    expect(Object.keys(ko.error)).toEqual(codes);
  });
});

describe('error texts through the translation instance', () => {
  afterAll(() => i18n.changeLanguage('en'));

  it('shows the generic text on one line in English and on two in Korean', async () => {
    await i18n.changeLanguage('en');
    expect(i18n.t(translateErrorCode('NOPE'))).toBe('Error Occured.');
    await i18n.changeLanguage('ko');
    expect(i18n.t(translateErrorCode('NOPE')).split('\n')).toEqual([
      '에러가 발생했습니다.',
      '다시 시도해주세요.',
    ]);
  });

  it.each(['en', 'ko'])(
    'gives the same code check text directly and through the table (%s)',
    async (lng) => {
      await i18n.changeLanguage(lng);
      expect(i18n.t(translateErrorCode('MI009'))).toBe(i18n.t('error.MI009'));
      expect(i18n.t('error.MW054')).toBe(i18n.t('error.MW062'));
      expect(i18n.t('error.MW054').split('\n')).toHaveLength(2);
    },
  );
});
