import { Platform, StyleSheet, View } from 'react-native';
import { useTranslation } from 'react-i18next';

import { ColorPalette, MainButtonWithCoolTime, NText, Space, SvgIcon } from '@/component';
import type { NftCollectionBenefit } from '@/domain/models';

export type ManualUseButtonProps = {
  benefit: Pick<NftCollectionBenefit, 'validationType' | 'status'>;
  onPressManualUse: () => void;
  /** The label; the staff label of the benefit's status when not given. */
  label?: string;
};

export const canStaffConfirm = (benefit: Pick<NftCollectionBenefit, 'validationType'>) =>
  Array.isArray(benefit.validationType) && benefit.validationType.includes('MANUAL');

/** The button staff press on the member's phone; only an "AVAILABLE" benefit can be used. */
export function ManualUseButton({ benefit, onPressManualUse, label }: ManualUseButtonProps) {
  const { t } = useTranslation();
  if (!canStaffConfirm(benefit)) return null;
  return (
    <View style={styles.bar}>
      <View style={styles.warning}>
        <SvgIcon
          name="WarningCircle"
          width={WARNING_ICON}
          height={WARNING_ICON}
          stroke={ColorPalette.Error}
        />
        <Space size="XS" direction="row" />
        <NText style={styles.warningText}>{t('wallet.benefits.benefitUse.manualUseWarning')}</NText>
      </View>
      <Space size="S" />
      <MainButtonWithCoolTime
        testID="manual-use-button"
        type="second"
        fullWidth
        label={label ?? t(`wallet.benefits.benefitUse.status.${benefit.status}`)}
        disabled={benefit.status !== 'AVAILABLE'}
        onPress={onPressManualUse}
      />
    </View>
  );
}

const WARNING_ICON = Platform.OS === 'web' ? 18 : 14;

const styles = StyleSheet.create({
  bar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: '#FFFFFF',
    paddingVertical: 12,
  },
  warning: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#FCE7E7',
    borderRadius: 10,
    padding: 10,
  },
  warningText: { flex: 1, fontSize: 13, color: ColorPalette.Error },
});
