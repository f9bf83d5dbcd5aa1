import { useTranslation } from 'react-i18next';
import { SheetManager } from 'react-native-actions-sheet';
import { Pressable, StyleSheet, View } from 'react-native';
import { useMemo } from 'react';

import { NText } from '@/component/atoms';
import { ActionSheetBase, GlobalActionSheetID } from '@/component/sheets';
import { useStore } from '@/stores/RootStore';

import { confirmBlockUser } from './blockFlow';
import { chatReportChecklist } from './checklist';
import { Report } from './Report';
import { reportChatMessage } from './reportFlow';

const Nothing = () => null;

export type ReportTypeSelectProps = {
  title: string;
  onPressReport: () => void;
  onPressBlock: () => void;
  onPressCancel: () => void;
};

export function ReportTypeSelect({
  title,
  onPressReport,
  onPressBlock,
  onPressCancel,
}: ReportTypeSelectProps) {
  const { t } = useTranslation();
  const line = (label: string, onPress: () => void, testID: string) => (
    <Pressable accessibilityRole="button" testID={testID} style={styles.line} onPress={onPress}>
      <NText style={{ fontSize: 16 }}>{label}</NText>
    </Pressable>
  );
  return (
    <View style={{ padding: 32 }}>
      <NText style={{ fontWeight: 'bold', fontSize: 16, marginBottom: 8 }}>{title}</NText>
      {line(t('chat.report.typeSelect.reportChatMessage'), onPressReport, 'report-type-report')}
      {line(t('chat.report.typeSelect.blockUser'), onPressBlock, 'report-type-block')}
      {line(t('chat.report.typeSelect.cancel'), onPressCancel, 'report-type-cancel')}
    </View>
  );
}

export type ReportTypeFromChatActionSheetProps = {
  name: string;
  text: string;
  reportedUserId: string;
};

/** Report or block, for another member's message. */
export function ReportTypeFromChatActionSheet({
  name,
  text,
  reportedUserId,
}: ReportTypeFromChatActionSheetProps) {
  const root = useStore();
  const id = GlobalActionSheetID.REPORT_TYPE_FROM_CHAT;
  return (
    <ActionSheetBase id={id} Title={Nothing}>
      <ReportTypeSelect
        title={`${name}: ${text}`}
        onPressReport={async () => {
          await SheetManager.hide(id);
          await SheetManager.show(GlobalActionSheetID.REPORT_MESSAGE);
        }}
        onPressBlock={async () => {
          await SheetManager.hide(id);
          confirmBlockUser(root, reportedUserId);
        }}
        onPressCancel={() => void SheetManager.hide(id)}
      />
    </ActionSheetBase>
  );
}

/** The reasons sheet for one message. */
export function ReportMessageActionSheet({ messageId }: { messageId: string }) {
  const root = useStore();
  const { t } = useTranslation();
  const checklist = useMemo(() => chatReportChecklist(t), [t]);
  const id = GlobalActionSheetID.REPORT_MESSAGE;
  return (
    <ActionSheetBase id={id} Title={Nothing}>
      <View style={{ padding: 24 }}>
        <Report
          title={t('chat.report.reportChat.reportTitle')}
          checklist={checklist}
          onPressConfirm={(index, reason) =>
            void reportChatMessage(root, messageId, checklist, index, reason)
          }
          onPressCancel={() => void SheetManager.hide(id)}
        />
      </View>
    </ActionSheetBase>
  );
}

const styles = StyleSheet.create({ line: { paddingVertical: 12 } });
