import { getLocales } from 'expo-localization';

/**
 * The language code of the device's first preferred locale, as the device gives it ("ko", "en", "ja", ...).
 * When the device gives none, English, the first fallback, is what the texts would show anyway.
 */
export function deviceLanguage(): string {
  return getLocales()[0]?.languageCode ?? 'en';
}
