import { observer } from 'mobx-react-lite';
import { Platform, StyleSheet, View } from 'react-native';

import { Space, useResponsiveDimensions, WEB_PORTAL_WIDTH } from '@/component';
import { useStore } from '@/stores/RootStore';

import { EntitlementBenefitSheet } from '../nftDetail/EntitlementBenefitSheet';
import { holdsNft } from '../storeReads';
import { EnhancedCertCardView } from './CertCardView';

/** How big the card may be: smaller when the members-only list must fit under it. */
export function certificateArea(
  basisWidth: number,
  windowHeight: number,
  withEntitlement: boolean,
) {
  const W = basisWidth * (withEntitlement ? 0.64 : 0.75);
  return { maxCardHeight: W * 1.5, topBand: withEntitlement ? 0 : 0.06 * windowHeight };
}

/** The membership NFT's card and, under it, its members-only products. */
export const NFTInfoCertificateView = observer(function NFTInfoCertificateView({
  nftId,
}: {
  nftId: string;
}) {
  const root = useStore();
  const { width, height, isDesktopWeb } = useResponsiveDimensions();
  // Sized for the members-only list only where that list is shown: to the NFT's holder.
  const isPurchaseEntitlementIncluded =
    holdsNft(root, nftId) &&
    (root.benefitStore.benefitsByNFT.get(nftId) ?? []).some(
      (benefit) => benefit.category === 'PURCHASE_ENTITLEMENT',
    );
  const basis = Platform.OS === 'web' && isDesktopWeb ? WEB_PORTAL_WIDTH : width;
  const { maxCardHeight, topBand } = certificateArea(basis, height, isPurchaseEntitlementIncluded);

  return (
    <View style={styles.column}>
      <View style={styles.upper}>
        {topBand > 0 ? <View style={{ height: topBand }} /> : null}
        <Space size="XL" />
        <View testID="cert-card-box" style={[styles.cardBox, { height: maxCardHeight }]}>
          <EnhancedCertCardView nftId={nftId} />
        </View>
        <Space size="XL" />
      </View>
      <Space size="L" />
      <EntitlementBenefitSheet nftId={nftId} />
    </View>
  );
});

const styles = StyleSheet.create({
  column: {
    flex: 1,
    backgroundColor: '#FFFFFF',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  upper: { flexGrow: 1, width: '100%', alignItems: 'center' },
  cardBox: { alignItems: 'center', justifyContent: 'center' },
});
