import { StyleSheet } from 'react-native';

import { AdvertisementBanner } from '@/screens/home/AdvertisementBanner';

/** The ad under the code card of every usage view. */
export function BenefitUseAd({ bordered = true }: { bordered?: boolean }) {
  return (
    <AdvertisementBanner
      adBannerTargetType="BENEFIT_USE"
      viewType="primary"
      topMargin={8}
      cellStyle={bordered ? styles.bordered : styles.plain}
    />
  );
}

const styles = StyleSheet.create({
  bordered: { borderRadius: 40, borderWidth: 2, borderColor: '#F4F4F4', overflow: 'hidden' },
  plain: { borderRadius: 40, overflow: 'hidden' },
});
