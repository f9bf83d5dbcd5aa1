import type { RootStore } from '@/stores/RootStore';

/** The notice for a member who hasn't verified a phone yet, leading to the SMS check. */
export function showPhoneAuthNotice(
  root: Pick<RootStore, 'modalEventEmitter' | 'naviagationEventEmitter'>,
  content: string,
  verifyLabel: string,
): void {
  root.modalEventEmitter.emit('show', {
    type: 'notice',
    icon: 'info',
    content,
    leftLabel: verifyLabel,
    leftButtonType: 'second',
    onPressLeftButton: () => root.naviagationEventEmitter.navigate('AUTH_SMS'),
  });
}
