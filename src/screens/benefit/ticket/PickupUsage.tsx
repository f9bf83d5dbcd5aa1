import { observer } from 'mobx-react-lite';
import { StyleSheet, View } from 'react-native';
import { useTranslation } from 'react-i18next';

import {
  ColorPalette,
  LoadStateView,
  DEFAULT_NFT_THUMBNAIL_URL,
  NFastImage,
  NText,
  Space,
} from '@/component';
import type { NftCollectionBenefit } from '@/domain/models';

import { plainDescription } from '../descriptions';
import { BenefitQrCode } from '../use/BenefitQrCode';
import { BenefitUseAd } from '../use/BenefitUseAd';
import { BenefitUsedCover } from '../use/BenefitUsedCover';
import { NORMAL_USE_TEXTS } from '../use/manualUse';
import type { UsageProps } from '../use/NormalUsage';
import { periodText } from '../use/periodText';
import { SingleDescriptionBox } from '../use/SingleDescriptionBox';
import { UsageFrame, useManualUse } from '../use/UsageFrame';
import { usageStyles } from '../use/usageStyles';
import { CertificateLabelOnUsage } from './CertificateLabelOnUsage';
import { usageValues, useUsageRoot, type UsageRecordProps } from './useUsageRecords';

/** Staff hand the goods over by pressing the button: no code to scan. */
export const isManualOnly = (benefit: Pick<NftCollectionBenefit, 'validationType'>) =>
  Array.isArray(benefit.validationType) &&
  benefit.validationType.length === 1 &&
  benefit.validationType[0] === 'MANUAL';

/** The PICKUP view: the NFT and its collection from the wallet store, then the pickup. */
export const PickupUsageRoot = observer(function PickupUsageRoot(props: UsageProps) {
  const { nft, collection, state, retry } = useUsageRoot(props.collectionId, props.nftId);
  if (!nft.held || !collection.held) {
    return <LoadStateView testID="benefit-usage" state={state} onRetry={retry} />;
  }
  return <PickupUsage {...props} nft={nft.record} collection={collection.record} />;
});

/** Goods collected on site. */
export const PickupUsage = observer(function PickupUsage(props: UsageRecordProps) {
  const { t } = useTranslation();
  const { benefit } = props;
  const records = usageValues(props.walletDetail, benefit.id, props.collection);
  const description = plainDescription(benefit.description);
  const manualOnly = isManualOnly(benefit);
  const onPressManualUse = useManualUse(
    records.walletDetail.nft?.id ?? '',
    benefit,
    NORMAL_USE_TEXTS,
  );

  return (
    <UsageFrame benefit={benefit} onPressManualUse={onPressManualUse}>
      <Space size="S" />
      {records.hasCertificate ? (
        <CertificateLabelOnUsage
          usedNftId={records.usedNftId}
          viewStyle={styles.certificatePill}
          textStyle={styles.certificateText}
        />
      ) : null}
      {manualOnly ? (
        <PickupManualOnly
          title={description.title}
          name={records.optionName}
          imageUrl={props.nft.image || DEFAULT_NFT_THUMBNAIL_URL}
        />
      ) : (
        <PickupScan
          title={description.title}
          name={records.optionName}
          qrvalue={records.qrValue}
          isUsed={benefit.status === 'USED'}
        />
      )}
      <BenefitUseAd bordered={!manualOnly} />
      <View style={styles.descriptions}>
        <SingleDescriptionBox
          title={t('wallet.benefits.benefitUse.availableDate')}
          content={periodText(benefit.startedAt, benefit.endedAt)}
        />
        <SingleDescriptionBox
          title={t('wallet.benefits.benefitUse.mobileTicketUsageNotice')}
          content={description.howtouse}
        />
        <SingleDescriptionBox
          title={t('wallet.benefits.benefitUse.warning')}
          content={description.warnings}
          type="warning"
        />
        <View style={usageStyles.bottomBlank} />
      </View>
    </UsageFrame>
  );
});

export function PickupManualOnly({
  title,
  name,
  imageUrl,
}: {
  title: string;
  name: string;
  imageUrl: string;
}) {
  return (
    <View testID="pickup-manual-only">
      <NText style={styles.manualTitle}>{title}</NText>
      <NText style={styles.option}>{`옵션: ${name}`}</NText>
      <Space size="S" />
      <NFastImage source={{ uri: imageUrl }} style={styles.image} />
    </View>
  );
}

export function PickupScan({
  title,
  name,
  qrvalue,
  isUsed,
}: {
  title: string;
  name: string;
  qrvalue: string;
  isUsed: boolean;
}) {
  return (
    <View style={usageStyles.card} testID="pickup-scan">
      <NText style={usageStyles.cardTitle}>{title}</NText>
      <NText style={[styles.option, styles.center]}>{name}</NText>
      <BenefitUsedCover isUsed={isUsed}>
        <BenefitQrCode value={qrvalue} />
      </BenefitUsedCover>
    </View>
  );
}

const styles = StyleSheet.create({
  certificatePill: {
    alignSelf: 'flex-start',
    backgroundColor: ColorPalette.NORVALE_LIGHT_PURPLE,
    borderRadius: 5,
    marginBottom: 8,
  },
  certificateText: { color: ColorPalette.Primary, fontWeight: '600' },
  manualTitle: { fontSize: 20, fontWeight: '600', width: '100%' },
  option: { fontSize: 16, color: ColorPalette.Gray4, maxWidth: 240 },
  center: { textAlign: 'center' },
  image: { width: '100%', aspectRatio: 1, borderRadius: 30 },
  descriptions: { paddingHorizontal: 6 },
});
