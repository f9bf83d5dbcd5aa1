import { withAllTexts } from '@/i18n/createI18n';
import { NAVIGATION_EVENT } from '@/stores/events';
import type { RootStore } from '@/stores/RootStore';

import { SIGN_SCREENS } from '../navigation/screenNames';

/**
 * The prompt shown wherever a feature needs a member; its texts are always the same. A member
 * whose sign-in the server refused reads why (the text of `refusedWhyKey`) in place of the usual
 * line, and their screens give way to sign-in over the tabs at once, so no member screen is left
 * to go back to.
 */
export function showSignInPrompt(rootStore: RootStore, refusedWhyKey?: string): void {
  const { i18n } = rootStore;
  const show = () =>
    rootStore.modalEventEmitter.emit('show', {
      type: 'two_action',
      icon: 'info',
      content: i18n.t(refusedWhyKey ?? 'auth.signInModal.requireSignIn'),
      onPressRightButton: () =>
        refusedWhyKey === undefined
          ? rootStore.eventBus.emit(NAVIGATION_EVENT.NAVIGATE, SIGN_SCREENS.SIGN_IN)
          : rootStore.eventBus.emit(NAVIGATION_EVENT.SIGN_IN_OVER_HOME),
    });
  // The web build may not have the sign-in texts yet: the prompt waits for them.
  withAllTexts(i18n, show);
}
