import type { ComponentType } from 'react';
import { SheetManager } from 'react-native-actions-sheet';

import { GlobalActionSheetID } from '@/component/sheets/GlobalActionSheetID';

import { ActionSheetModal } from './ActionSheetModal';
import type { ModalProps } from './modalProps';

/** The global modal's sheet and how the modal channel opens and closes it. */
export type GlobalModalHost = {
  Host: ComponentType<ModalProps>;
  show: () => void;
  hide: () => void;
};

export const globalModalHost: GlobalModalHost = {
  Host: ActionSheetModal,
  show: () => void SheetManager.show(GlobalActionSheetID.GLOBAL_MODAL),
  hide: () => void SheetManager.hide(GlobalActionSheetID.GLOBAL_MODAL),
};
