import { observer } from 'mobx-react-lite';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useTranslation } from 'react-i18next';

import { ColorPalette, NText, Space } from '@/component';
import { useStore } from '@/stores/RootStore';

import { BarcodeView } from '../barcode/BarcodeView';
import { GifticonBenefitDescription } from '../descriptions';
import { BenefitUseAd } from '../use/BenefitUseAd';
import { BenefitUsedCover } from '../use/BenefitUsedCover';
import type { UsageProps } from '../use/NormalUsage';
import { periodText } from '../use/periodText';
import { SingleDescriptionBox } from '../use/SingleDescriptionBox';
import { usageStyles } from '../use/usageStyles';
import { daysLeftText } from './gifticonIssue';
import { useGifticonIssue } from './useGifticonIssue';

const BARCODE_MAX_WIDTH = 240;
const currentTime = () => Date.now();

/** A gifticon benefit: its barcode at the till once issued, with the days left. */
export const GifticonUsage = observer(function GifticonUsage({ benefit, nftId }: UsageProps) {
  const root = useStore();
  const { t } = useTranslation();
  const issue = useGifticonIssue(benefit, nftId);
  const description = GifticonBenefitDescription(benefit.description);
  const issued = issue?.status === 'ISSUED' ? issue : undefined;
  // Nothing scannable is drawn before the gifticon service has given a code.
  const code = issued?.code ? issued.code : null;

  const onBarcodeError = () =>
    root.modalEventEmitter.emit('show', {
      type: 'notice',
      icon: 'error',
      content: 'Invalid Barcode Format',
    });

  return (
    <ScrollView showsVerticalScrollIndicator={false}>
      <View style={usageStyles.card}>
        <NText style={styles.provider}>{String(benefit.providerName ?? '')}</NText>
        <NText style={usageStyles.cardTitle}>{description.title}</NText>
        <BenefitUsedCover isUsed={benefit.status === 'USED'}>
          {issued ? (
            <View style={styles.issued} testID="gifticon-issued">
              <View style={styles.chip}>
                <NText style={styles.chipText}>
                  {daysLeftText(issued.validEndedAt, currentTime())}
                </NText>
              </View>
              <Space size="S" />
              {code ? (
                <BarcodeView
                  format="CODE128"
                  value={code}
                  maxWidth={BARCODE_MAX_WIDTH}
                  onError={onBarcodeError}
                />
              ) : (
                <BarcodePlaceholder />
              )}
              <NText testID="gifticon-code" style={styles.code}>
                {code ?? ''}
              </NText>
            </View>
          ) : (
            <BarcodePlaceholder />
          )}
        </BenefitUsedCover>
      </View>
      <BenefitUseAd />
      {issued ? (
        <SingleDescriptionBox
          title={t('wallet.benefits.benefitUse.availableDate')}
          content={periodText(issued.validStartedAt, issued.validEndedAt)}
        />
      ) : null}
      <SingleDescriptionBox
        title={t('wallet.benefits.benefitUse.gifticonHowtouse')}
        content={description.howtouse}
        parseUrl
      />
      <SingleDescriptionBox
        title={t('wallet.benefits.benefitUse.warning')}
        content={description.warnings}
        type="warning"
      />
      <SingleDescriptionBox
        title={t('wallet.benefits.benefitUse.productInfo')}
        content={description.productInfo}
      />
      <View style={usageStyles.bottomBlank} />
    </ScrollView>
  );
});

/** Where the bars will be: plain stripes of grey that no scanner reads as a code. */
function BarcodePlaceholder() {
  return <View testID="gifticon-barcode-placeholder" style={styles.placeholder} />;
}

const styles = StyleSheet.create({
  provider: { fontSize: 16, color: ColorPalette.Blue2 },
  issued: { alignItems: 'center' },
  chip: {
    backgroundColor: '#ADFE5E',
    borderRadius: 999,
    paddingHorizontal: 10,
    paddingVertical: 2,
  },
  chipText: { fontSize: 12, fontWeight: '500' },
  code: { fontSize: 14, color: ColorPalette.Gray6, textAlign: 'center', marginTop: 6 },
  placeholder: {
    width: BARCODE_MAX_WIDTH,
    height: 100,
    borderRadius: 8,
    backgroundColor: ColorPalette.Gray2,
  },
});
