import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';
import type { StyleProp, TextStyle, ViewStyle } from 'react-native';

import { NText, Space } from '@/component/atoms';
import { ColorPalette } from '@/component/theme';
import {
  DELIVERY_POLICY_LABEL,
  deliveryPolicyDetailLines,
  deliveryPolicySummaryText,
  type DeliveryPolicyTextType,
} from '@/domain/cart';
import type { NftCollectionDeliveryPolicyView } from '@/domain/wallet/views';
import { UNKNOWN_ERROR_KEY } from '@/i18n/errorCodes';

export type DeliveryPolicyTextProps = {
  deliveryPolicy: NftCollectionDeliveryPolicyView;
  type: DeliveryPolicyTextType | (string & {});
  style?: StyleProp<TextStyle>;
  containerStyle?: StyleProp<ViewStyle>;
};

/**
 * How a collection charges delivery, in fixed Korean: one line, or the label beside up to three
 * lines. An amount that can't be read is told as a failure, never as a fee of 0.
 */
export function DeliveryPolicyText({
  deliveryPolicy,
  type,
  style,
  containerStyle,
}: DeliveryPolicyTextProps) {
  const { t } = useTranslation();
  const failure = (
    <NText testID="delivery-policy-error" style={[style, styles.error]}>
      {t(UNKNOWN_ERROR_KEY)}
    </NText>
  );
  if (type === 'Summary') {
    const text = deliveryPolicySummaryText(deliveryPolicy);
    if (text === null) return failure;
    return (
      <NText testID="delivery-policy-summary" style={style}>
        {text}
      </NText>
    );
  }
  if (type !== 'Detail') return null;
  const lines = deliveryPolicyDetailLines(deliveryPolicy);
  return (
    <View testID="delivery-policy-detail" style={[styles.row, containerStyle]}>
      <NText style={style}>{DELIVERY_POLICY_LABEL}</NText>
      <Space size="S" direction="row" />
      <View style={styles.lines}>
        {lines === null
          ? failure
          : lines.map((line) => (
              <NText key={line} style={style}>
                {line}
              </NText>
            ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
  lines: { flex: 1 },
  error: { color: ColorPalette.Error },
});
