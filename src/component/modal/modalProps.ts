import type { ComponentType } from 'react';

import type { MainButtonType } from '@/component/atoms';

export type ModalType = 'notice' | 'two_action' | 'custom_content';
export type ModalIcon = 'error' | 'wait' | 'success' | 'transfer' | 'none' | 'info';

/** What the "show" event of the modal channel carries; every field may be absent. */
export type ModalProps = {
  type?: ModalType | (string & {});
  icon?: ModalIcon | (string & {});
  title?: string;
  content?: string;
  /** The body of a "custom_content" modal, in place of `content`. */
  ContentView?: ComponentType;
  /** "left" aligns the body and the column to the start; anything else centres them. */
  contentAlign?: 'left' | (string & {});
  leftLabel?: string;
  leftButtonType?: MainButtonType;
  onPressLeftButton?: () => void;
  rightLabel?: string;
  rightButtonType?: MainButtonType;
  onPressRightButton?: () => void;
};

/** The host's state before any "show", and after "hide". */
export const EMPTY_MODAL_PROPS: ModalProps = Object.freeze({ type: 'notice' });

/** Icon of the modal, by its `icon` field; null draws none and leaves no gap. */
export function modalIconName(icon: ModalProps['icon']) {
  switch (icon) {
    case 'error':
      return 'ErrorTriangle';
    case 'wait':
      return 'Wait';
    case 'success':
      return 'Success';
    case 'transfer':
      return 'Transfer';
    case 'none':
      return null;
    default:
      return 'Info';
  }
}

export type ModalButton = {
  side: 'left' | 'right';
  label: string;
  type: MainButtonType;
  handler?: () => void;
};

type Translate = (key: string) => string;

/** An empty label counts as none. */
function labelOr(label: string | undefined, fallback: string): string {
  return label ? label : fallback;
}

/** The buttons of a modal, left to right: one for "notice", two for "two_action", else none. */
export function modalButtons(props: ModalProps, t: Translate): ModalButton[] {
  const confirm = t('common.modal.confirm');
  if (props.type === 'notice') {
    return [
      {
        side: 'left',
        label: labelOr(props.leftLabel, confirm),
        type: props.leftButtonType ?? 'first',
        handler: props.onPressLeftButton,
      },
    ];
  }
  if (props.type === 'two_action') {
    return [
      {
        side: 'left',
        label: labelOr(props.leftLabel, t('common.modal.cancel')),
        type: props.leftButtonType ?? 'cancel',
        handler: props.onPressLeftButton,
      },
      {
        side: 'right',
        label: labelOr(props.rightLabel, confirm),
        type: props.rightButtonType ?? 'first',
        handler: props.onPressRightButton,
      },
    ];
  }
  return [];
}
