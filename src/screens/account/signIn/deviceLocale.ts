import { getLocales } from 'expo-localization';

/**
 * Country and language of the device's first locale, lower-cased; "KR" and "ko" stand in for what
 * the device does not tell.
 */
export function deviceCountryAndLanguage(
  readLocales: () => ReturnType<typeof getLocales> = getLocales,
) {
  let country = 'KR';
  let language = 'ko';
  try {
    const locale = readLocales()[0];
    if (locale?.regionCode) country = locale.regionCode.toLowerCase();
    if (locale?.languageCode) language = locale.languageCode.toLowerCase();
  } catch {
    // The defaults stay.
  }
  return { country, language };
}
