import { withAllTexts } from '@/i18n/createI18n';
import { NAVIGATION_EVENT } from '@/stores/events';
import type { RootStore } from '@/stores/RootStore';

import { SIGN_SCREENS } from '../navigation/screenNames';

/**
 * The prompt shown wherever a feature needs a member; its texts are always the same. A member
 * whose sign-in the server refused reads why (the text of `contentKey`) in place of the usual line.
 */
export function showSignInPrompt(rootStore: RootStore, contentKey?: string): void {
  const { i18n } = rootStore;
  const show = () =>
    rootStore.modalEventEmitter.emit('show', {
      type: 'two_action',
      icon: 'info',
      content: i18n.t(contentKey ?? 'auth.signInModal.requireSignIn'),
      onPressRightButton: () =>
        rootStore.eventBus.emit(NAVIGATION_EVENT.NAVIGATE, SIGN_SCREENS.SIGN_IN),
    });
  // The web build may not have the sign-in texts yet: the prompt waits for them.
  withAllTexts(i18n, show);
}
