import { deviceLanguage } from './deviceLanguage.web';

describe("the browser's language", () => {
  const original = Object.getOwnPropertyDescriptor(globalThis, 'navigator');
  afterEach(() => {
    if (original) Object.defineProperty(globalThis, 'navigator', original);
  });
  const browserWith = (navigator: { languages?: string[]; language?: string }) =>
    Object.defineProperty(globalThis, 'navigator', { value: navigator, configurable: true });

  it.each<[string, { languages?: string[]; language?: string }, string]>([
    ['the first preferred language', { languages: ['ko-KR', 'en-US'], language: 'en-US' }, 'ko'],
    ['a bare language code', { languages: ['en'] }, 'en'],
    ['the single language when no list is given', { languages: [], language: 'ja-JP' }, 'ja'],
    ['the code before the dash of a tag Intl refuses', { languages: ['ko-x-not_valid!'] }, 'ko'],
  ])('reads %s', (_case, navigator, code) => {
    browserWith(navigator);
    expect(deviceLanguage()).toBe(code);
  });
});
