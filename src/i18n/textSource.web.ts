import type { Language } from './namespaces';
import enCommon from './resources/en/common';
import enCurrency from './resources/en/currency';
import enHome from './resources/en/home';
import koCommon from './resources/ko/common';
import koCurrency from './resources/ko/currency';
import koHome from './resources/ko/home';
import type { textSource as shared, Texts } from './textSource';

/**
 * The browser ships the first screen's texts in both languages (a language change on the home
 * tab needs no download) and loads the rest of a language, in a file of its own, when it is
 * first wanted.
 */
export const textSource = {
  bundled: {
    en: { common: enCommon, currency: enCurrency, home: enHome },
    ko: { common: koCommon, currency: koCurrency, home: koHome },
  },
  later: (language: Language): Promise<Texts> =>
    language === 'ko'
      ? import('./laterTexts/ko').then((m) => m.texts)
      : import('./laterTexts/en').then((m) => m.texts),
} satisfies typeof shared;
