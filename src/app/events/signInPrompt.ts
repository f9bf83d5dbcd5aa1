import { allTextsArrived } from '@/i18n/createI18n';
import { NAVIGATION_EVENT } from '@/stores/events';
import type { RootStore } from '@/stores/RootStore';

import { SIGN_SCREENS } from '../navigation/screenNames';

/**
 * The prompt shown wherever a feature needs a member; its texts are always the same. A member
 * whose sign-in the server refused reads why (`refusedWhy`) in place of the usual line, and their
 * screens give way to sign-in over the tabs at once, so no member screen is left to go back to.
 */
export function showSignInPrompt(rootStore: RootStore, refusedWhy?: string): void {
  const { i18n } = rootStore;
  const show = () =>
    rootStore.modalEventEmitter.emit('show', {
      type: 'two_action',
      icon: 'info',
      content: refusedWhy ?? i18n.t('auth.signInModal.requireSignIn'),
      onPressRightButton: () =>
        refusedWhy === undefined
          ? rootStore.eventBus.emit(NAVIGATION_EVENT.NAVIGATE, SIGN_SCREENS.SIGN_IN)
          : rootStore.eventBus.emit(NAVIGATION_EVENT.SIGN_IN_OVER_HOME),
    });
  // The web build may not have the sign-in texts yet: the prompt waits for them.
  const arriving = allTextsArrived(i18n, i18n.language);
  if (arriving) arriving.then(show, show);
  else show();
}
