import { observer } from 'mobx-react-lite';
import { StyleSheet, View } from 'react-native';
import { useTranslation } from 'react-i18next';

import { LoadStateView, NBox, NText, Space, SvgIcon } from '@/component';

import { TicketBenefitDescription } from '../descriptions';
import { BenefitQrCode } from '../use/BenefitQrCode';
import { BenefitUseAd } from '../use/BenefitUseAd';
import { BenefitUsedCover } from '../use/BenefitUsedCover';
import { LocationLink } from '../use/LocationLink';
import { TICKET_USE_TEXTS } from '../use/manualUse';
import type { UsageProps } from '../use/NormalUsage';
import { SingleDescriptionBox } from '../use/SingleDescriptionBox';
import { UsageFrame, useManualUse } from '../use/UsageFrame';
import { usageStyles } from '../use/usageStyles';
import { CertificateLabelOnUsage } from './CertificateLabelOnUsage';
import { usageValues, useUsageRoot, type UsageRecordProps } from './useUsageRecords';

/** The TICKET view: the NFT and its collection from the wallet store, then the ticket itself. */
export const TicketUsageRoot = observer(function TicketUsageRoot(props: UsageProps) {
  const { nft, collection, state, retry } = useUsageRoot(props.collectionId, props.nftId);
  if (!nft.held || !collection.held) {
    return <LoadStateView testID="benefit-usage" state={state} onRetry={retry} />;
  }
  return <TicketUsage {...props} nft={nft.record} collection={collection.record} />;
});

export const TicketUsage = observer(function TicketUsage(props: UsageRecordProps) {
  const { t } = useTranslation();
  const { benefit } = props;
  const records = usageValues(props.walletDetail, benefit.id, props.collection);
  const description = TicketBenefitDescription(benefit.description);
  const onPressManualUse = useManualUse(
    records.walletDetail.nft?.id ?? '',
    benefit,
    TICKET_USE_TEXTS,
  );

  return (
    <UsageFrame
      benefit={benefit}
      onPressManualUse={onPressManualUse}
      buttonLabel={t(`wallet.benefits.benefitUse.ticket.${benefit.status}`)}
    >
      <Space size="S" />
      <View style={usageStyles.card}>
        <NText style={usageStyles.cardTitle}>{description.title}</NText>
        <NText style={usageStyles.cardTitle}>{records.optionName}</NText>
        {records.hasCertificate ? (
          <>
            <Space size="S" />
            <CertificateLabelOnUsage usedNftId={records.usedNftId} />
          </>
        ) : null}
        <BenefitUsedCover isUsed={benefit.status === 'USED'}>
          <BenefitQrCode value={records.qrValue} />
        </BenefitUsedCover>
        {description.eventTime !== '' ? (
          <View style={usageStyles.iconRow} testID="ticket-event-time">
            <SvgIcon name="Calendar" width={16} height={16} />
            <Space size="XS" direction="row" />
            <NText style={[usageStyles.rowText, styles.medium]}>{description.eventTime}</NText>
          </View>
        ) : null}
        <Space size="XS" />
        <LocationLink
          location={description.location}
          link={description.locationLink}
          iconSize={16}
        />
      </View>
      <BenefitUseAd />
      {description.seatInfo !== '' ? (
        <NBox boxType="focused" style={styles.seat} testID="ticket-seat-info">
          <NText style={styles.bold}>{t('wallet.benefits.benefitUse.seatInfo')}</NText>
          <Space size="S" />
          <NText>{description.seatInfo}</NText>
        </NBox>
      ) : null}
      <SingleDescriptionBox
        title={t('wallet.benefits.benefitUse.mobileTicketUsageNotice')}
        content={description.howtouse}
      />
      <SingleDescriptionBox
        title={t('wallet.benefits.benefitUse.warning')}
        content={description.warnings}
      />
      <View style={usageStyles.bottomBlank} />
    </UsageFrame>
  );
});

const styles = StyleSheet.create({
  medium: { fontWeight: '500' },
  bold: { fontWeight: 'bold' },
  seat: { borderRadius: 18, width: '100%', padding: 16, marginTop: 16 },
});
