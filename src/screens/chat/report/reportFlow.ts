import { SheetManager } from 'react-native-actions-sheet';

import { GlobalActionSheetID } from '@/component/sheets';
import type { ReportedChatMessageCategory } from '@/domain';
import type { RootStore } from '@/stores/RootStore';

import type { ChecklistEntry } from './checklist';

let reporting = false;

/** Files one report of a chat message, then tells the member how it went. */
export async function reportChatMessage(
  root: RootStore,
  messageId: string,
  checklist: ChecklistEntry[],
  index: number,
  text: string,
): Promise<void> {
  const entry = checklist[index];
  if (!entry || reporting) return;
  reporting = true;
  try {
    const result = await root.apiStore.chats.postReportChatMessageCommand(
      messageId,
      entry.value as ReportedChatMessageCategory,
      entry.isTextInput ? text : null,
    );
    await SheetManager.hide(GlobalActionSheetID.REPORT_MESSAGE);
    const { t } = root.i18n;
    root.modalEventEmitter.emit(
      'show',
      result.err
        ? { type: 'notice', icon: 'error', content: t('chat.report.reportChat.failToReport') }
        : { type: 'notice', icon: 'success', content: t('chat.report.reportChat.succeedToReport') },
    );
  } finally {
    reporting = false;
  }
}
