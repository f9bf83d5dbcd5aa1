import { useEffect } from 'react';
// The sheet library's manager alone; its entry would load the sheet's animation and gesture kits
// with the first screen (the wrapper pins this version).
import { SheetManager } from 'react-native-actions-sheet/dist/src/sheetmanager';

import { loadAfterFirstScreen } from '@/app/loadAfterFirstScreen';
import { GlobalActionSheetID } from '@/component/sheets/GlobalActionSheetID';
import { deferredComponent } from '@/services/deferred/deferredComponent';

import type { globalModalHost as shared } from './globalModalHost';
import type { ModalProps } from './modalProps';

const ID = GlobalActionSheetID.GLOBAL_MODAL;

// Whether the sheet is on the page and hears show requests, and whether one came before that.
let hostReady = false;
let showWanted = false;

function openWanted(): void {
  if (!showWanted) return;
  showWanted = false;
  void SheetManager.show(ID);
}

/**
 * The sheet with its kits loads in a file of its own after the first screen. A show asked for
 * before then is kept, and the sheet opens with the latest props once it is on the page.
 */
const host = deferredComponent(() =>
  // One file with everything loaded after the first screen (see src/app/afterFirstScreen.ts).
  loadAfterFirstScreen().then(({ ActionSheetModal }) => {
    function LoadedGlobalModal(props: ModalProps) {
      // Runs after the sheet's own effects, so it already listens for the request.
      useEffect(() => {
        hostReady = true;
        openWanted();
        return () => {
          hostReady = false;
        };
      }, []);
      return <ActionSheetModal {...props} />;
    }
    return LoadedGlobalModal;
  }),
);

export const globalModalHost = {
  Host: host.Component,
  show: () => {
    if (hostReady) {
      void SheetManager.show(ID);
      return;
    }
    showWanted = true;
    void host.load();
  },
  hide: () => {
    showWanted = false;
    if (hostReady) void SheetManager.hide(ID);
  },
} satisfies typeof shared;
