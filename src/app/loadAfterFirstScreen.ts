import { i18n, loadAllTexts } from '@/i18n';

/**
 * One try at the file of everything the web build loads after its first screen, together with
 * the rest of the texts of the language it shows: its screens draw only with both in, so none
 * shows a text that has not arrived.
 */
export function loadAfterFirstScreen(): Promise<typeof import('./afterFirstScreen')> {
  return Promise.all([import('./afterFirstScreen'), loadAllTexts(i18n, i18n.language)]).then(
    ([file]) => file,
  );
}
