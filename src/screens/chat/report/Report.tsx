import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { Checkbox, MainButton, NTextInput } from '@/component/atoms';
import { ModalView } from '@/component/modal';
import { ColorPalette } from '@/component/theme';

import type { ChecklistEntry } from './checklist';

export type ReportProps = {
  title: string;
  checklist: ChecklistEntry[];
  onPressConfirm: (index: number, text: string) => void;
  onPressCancel: () => void;
};

/** A report over a checklist: one reason is always chosen (the first at the start). */
export function Report({ title, checklist, onPressConfirm, onPressCancel }: ReportProps) {
  const { t } = useTranslation();
  const [chosen, setChosen] = useState(0);
  const [text, setText] = useState('');

  const content = (
    <View style={{ width: '100%' }}>
      {checklist.map((entry, index) => (
        <View key={entry.value} style={styles.line}>
          <Checkbox
            value={index === chosen}
            text={entry.label}
            onChangeValue={() => setChosen(index)}
          />
          {index === chosen && entry.isTextInput ? (
            <NTextInput
              testID="report-reason-input"
              autoFocus
              style={styles.input}
              placeholder={t('chat.report.reportChat.reportContent')}
              placeholderTextColor="#C7C7CD"
              value={text}
              onChangeText={setText}
            />
          ) : null}
        </View>
      ))}
    </View>
  );

  const actions = (
    <View style={styles.actions}>
      <View style={{ flex: 1 }}>
        <MainButton
          type="cancel"
          fullWidth
          label={t('chat.report.reportChat.cancel')}
          onPress={onPressCancel}
        />
      </View>
      <View style={{ flex: 1 }}>
        <MainButton
          testID="report-confirm"
          type="first"
          fullWidth
          label={t('chat.report.reportChat.report')}
          onPress={() => onPressConfirm(chosen, text)}
        />
      </View>
    </View>
  );

  return <ModalView title={title} content={content} contentAlign="left" actions={actions} />;
}

const styles = StyleSheet.create({
  line: { marginVertical: 6 },
  input: {
    marginTop: 8,
    borderWidth: 0.5,
    borderColor: ColorPalette.Gray3,
    borderRadius: 5,
    height: 48,
    paddingLeft: 12,
  },
  actions: { flexDirection: 'row', gap: 8, width: '100%' },
});
