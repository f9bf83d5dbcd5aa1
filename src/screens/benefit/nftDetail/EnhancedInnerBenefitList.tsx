import { observer } from 'mobx-react-lite';
import { StyleSheet, View } from 'react-native';
import { useTranslation } from 'react-i18next';

import { ColorPalette, NPressable, NText } from '@/component';
import type { NftCollectionBenefit } from '@/domain/models';
import { useStore } from '@/stores/RootStore';
import { keyedRows } from '@/utils/rowKeys';

import { holdsThroughWallet, walletDetailOf } from '../storeReads';
import { benefitDateLine } from './benefitDates';
import { showListedNftNotice } from './listedNotice';
import { visibleBenefitsOf } from './nftDetailValues';

const DIMMED = ['USED', 'EXPIRED'];

/** The NFT's visible benefits when it has more than one, each opening its use screen. */
export const EnhancedInnerBenefitList = observer(function EnhancedInnerBenefitList({
  benefits,
  nftId,
  walletId,
}: {
  benefits: readonly NftCollectionBenefit[];
  nftId: string;
  walletId: string;
}) {
  const root = useStore();
  const { t } = useTranslation();
  const walletDetail = walletDetailOf(root, walletId);
  const own = holdsThroughWallet(root, walletDetail, nftId);

  const open = (benefit: NftCollectionBenefit) => {
    if (walletDetail?.onSale) {
      showListedNftNotice(root, t);
      return;
    }
    root.naviagationEventEmitter.navigate('BENEFIT_USE', {
      collectionId: benefit.nftCollectionId,
      benefitId: benefit.id,
      nftWalletId: walletId,
      nftId,
    });
  };

  return (
    <View style={styles.box}>
      <NText style={styles.heading}>사용 가능한 혜택</NText>
      {keyedRows(visibleBenefitsOf(benefits)).map(([key, benefit]) => (
        <BenefitItem
          key={key}
          benefit={benefit}
          disabled={benefit.status === 'EXPIRED' || !own}
          onPress={() => open(benefit)}
        />
      ))}
    </View>
  );
});

/** One benefit of the list: place, name, dates, and a badge once it can no longer be used. */
export function BenefitItem({
  benefit,
  disabled,
  onPress,
}: {
  benefit: NftCollectionBenefit;
  disabled: boolean;
  onPress: () => void;
}) {
  const { t } = useTranslation();
  const dimmed = DIMMED.includes(benefit.status);
  const location =
    typeof benefit.description?.location === 'string' ? benefit.description.location : null;
  return (
    <NPressable
      testID={`inner-benefit-${benefit.id}`}
      accessibilityRole="button"
      disabled={disabled}
      style={[styles.row, dimmed ? styles.rowDimmed : undefined]}
      onPress={onPress}
    >
      {location !== null ? (
        <NText style={[styles.sub, dimmed && styles.dimText]}>{location}</NText>
      ) : null}
      <NText style={[styles.name, dimmed && styles.dimText]}>{benefit.name}</NText>
      <NText style={[styles.sub, dimmed && styles.dimText]}>{benefitDateLine(benefit)}</NText>
      {dimmed ? (
        <View style={styles.badge}>
          <NText style={styles.badgeText}>{t(`wallet.benefits.status.${benefit.status}`)}</NText>
        </View>
      ) : null}
    </NPressable>
  );
}

const styles = StyleSheet.create({
  box: { paddingHorizontal: 20, paddingVertical: 16 },
  heading: { fontSize: 18, fontWeight: '600', marginBottom: 12 },
  row: {
    borderWidth: 1,
    borderColor: ColorPalette.Gray3,
    borderRadius: 16,
    padding: 16,
    marginBottom: 10,
    backgroundColor: '#FFFFFF',
  },
  rowDimmed: { borderColor: ColorPalette.Gray2 },
  name: { fontSize: 16, fontWeight: '500' },
  sub: { fontSize: 13, color: ColorPalette.Gray4 },
  dimText: { color: '#AAAAAA' },
  badge: {
    position: 'absolute',
    top: 12,
    right: 12,
    backgroundColor: ColorPalette.Gray2,
    borderRadius: 8,
    paddingHorizontal: 8,
    paddingVertical: 2,
  },
  badgeText: { fontSize: 12, color: '#AAAAAA' },
});
