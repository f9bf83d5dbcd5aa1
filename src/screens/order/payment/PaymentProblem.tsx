import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { MainButton, NText } from '@/component';

/** A payment view that can't go on: what happened, and the way back. */
export function PaymentProblem({
  text,
  onBack,
  testID,
}: {
  text: string;
  onBack: () => void;
  testID: string;
}) {
  const { t } = useTranslation();
  return (
    <View style={styles.problem} testID={testID}>
      <NText style={styles.text}>{text}</NText>
      <MainButton type="second" label={t('wallet.order.goBack')} onPress={onBack} />
    </View>
  );
}

const styles = StyleSheet.create({
  problem: { padding: 24, gap: 16, alignItems: 'flex-start' },
  text: { fontSize: 15, color: '#333333' },
});
