import { addDrawings } from '@/component/atoms/icons/phosphorSource';
import { i18n, loadAllTexts } from '@/i18n';

/**
 * One try at the file of everything the web build loads after its first screen, together with
 * the rest of the texts of the language it shows: its screens draw only with both in, so none
 * shows a text that has not arrived. The file's icon drawings are handed over as it arrives.
 */
export function loadAfterFirstScreen(): Promise<typeof import('./afterFirstScreen')> {
  const file = import('./afterFirstScreen').then((later) => {
    addDrawings(later.PHOSPHOR_LATER_DRAWINGS);
    return later;
  });
  return Promise.all([file, loadAllTexts(i18n, i18n.language)]).then(([later]) => later);
}
