import type { deviceLanguage as shared } from './deviceLanguage';

/**
 * The language code of the browser's first preferred language, read as the locale library reads
 * it but without the number-format probes it makes for every listed locale on the way.
 */
export const deviceLanguage = (() => {
  const tag =
    (typeof navigator !== 'undefined' && (navigator.languages?.[0] || navigator.language)) ||
    Intl.DateTimeFormat().resolvedOptions().locale ||
    'en-US';
  try {
    return new Intl.Locale(tag).language || tag.split('-')[0] || 'en';
  } catch {
    return tag.split('-')[0] || 'en';
  }
}) satisfies typeof shared;
