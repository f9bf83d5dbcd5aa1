import { observer } from 'mobx-react-lite';
import { View } from 'react-native';
import { useTranslation } from 'react-i18next';

import { NText, Space } from '@/component';
import type { NftWalletDetailDto } from '@/domain';
import type { NftCollectionBenefit } from '@/domain/models';

import { plainDescription } from '../descriptions';
import { getQrValueForUse } from '../qrValue';
import { BenefitQrCode } from './BenefitQrCode';
import { BenefitUseAd } from './BenefitUseAd';
import { BenefitUsedCover } from './BenefitUsedCover';
import { LocationLink } from './LocationLink';
import { NORMAL_USE_TEXTS } from './manualUse';
import { periodText } from './periodText';
import { SingleDescriptionBox } from './SingleDescriptionBox';
import { UsageFrame, useManualUse } from './UsageFrame';
import { usageStyles } from './usageStyles';

export type UsageProps = {
  collectionId: string;
  benefit: NftCollectionBenefit;
  nftWalletId: string;
  nftId: string;
  /** The member's own holding of the NFT, as the screen checked it. */
  walletDetail: NftWalletDetailDto;
};

/** Vouchers and purchase entitlements: the QR code for staff, the details and the staff button. */
export const NormalUsage = observer(function NormalUsage({ benefit, walletDetail }: UsageProps) {
  const { t } = useTranslation();
  const description = plainDescription(benefit.description);
  const onPressManualUse = useManualUse(walletDetail.nft?.id ?? '', benefit, NORMAL_USE_TEXTS);

  return (
    <UsageFrame benefit={benefit} onPressManualUse={onPressManualUse}>
      <View style={usageStyles.card}>
        <NText style={usageStyles.cardTitle}>{description.title}</NText>
        <Space size="S" />
        <LocationLink location={description.location} link={description.locationLink} />
        <BenefitUsedCover isUsed={benefit.status === 'USED'}>
          <BenefitQrCode value={getQrValueForUse(walletDetail, benefit.id)} />
        </BenefitUsedCover>
      </View>
      <BenefitUseAd />
      <SingleDescriptionBox
        title={t('wallet.benefits.benefitUse.availableDate')}
        content={periodText(benefit.startedAt, benefit.endedAt)}
      />
      <SingleDescriptionBox
        title={t('wallet.benefits.benefitUse.howtouse')}
        content={description.howtouse}
      />
      <SingleDescriptionBox
        title={t('wallet.benefits.benefitUse.conditions')}
        content={description.conditions}
      />
      <SingleDescriptionBox
        title={t('wallet.benefits.benefitUse.warning')}
        content={description.warnings}
        type="warning"
      />
      <View style={usageStyles.bottomBlank} />
    </UsageFrame>
  );
});
