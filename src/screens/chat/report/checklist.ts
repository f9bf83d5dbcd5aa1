import { ReportedChatMessageCategory } from '@/domain';

export type ChecklistEntry = { value: string; label: string; isTextInput?: boolean };

/** The reasons a chat message can be reported for, in the order shown; only OTHER takes text. */
export function chatReportChecklist(t: (key: string) => string): ChecklistEntry[] {
  return Object.values(ReportedChatMessageCategory).map((value) => ({
    value,
    label: t(`chat.report.reportChat.${value}`),
    ...(value === 'OTHER' ? { isTextInput: true } : {}),
  }));
}
