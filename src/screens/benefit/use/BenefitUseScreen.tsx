import { observer } from 'mobx-react-lite';
import { useEffect, useState, type ComponentType } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { useTranslation } from 'react-i18next';

import { BaseScreen, ColorPalette, NText } from '@/component';
import { useEffectSignInUserOnly } from '@/stores/IsSignedInContext';
import { useStore } from '@/stores/RootStore';

import { GifticonUsage } from '../gifticon/GifticonUsage';
import { benefitOf, isOwnWallet } from '../storeReads';
import { PickupUsageRoot } from '../ticket/PickupUsage';
import { TicketUsageRoot } from '../ticket/TicketUsage';
import { BenefitStatusPoller } from './BenefitStatusPoller';
import { NormalUsage, type UsageProps } from './NormalUsage';

type CategoryEntry = { title: string; View: ComponentType<UsageProps> };

export const BenefitUsageComponentByCategory: Record<string, CategoryEntry> = {
  VOUCHER: { title: 'voucher', View: NormalUsage },
  TICKET: { title: 'ticket', View: TicketUsageRoot },
  GIFTICON: { title: 'gifticon', View: GifticonUsage },
  PICKUP: { title: 'pickup', View: PickupUsageRoot },
  PURCHASE_ENTITLEMENT: { title: 'voucher', View: NormalUsage },
};

/** The table's entry for a category; an unknown category is a voucher. */
export function usageEntryFor(category: unknown): CategoryEntry {
  return typeof category === 'string' &&
    Object.prototype.hasOwnProperty.call(BenefitUsageComponentByCategory, category)
    ? BenefitUsageComponentByCategory[category]!
    : BenefitUsageComponentByCategory.VOUCHER!;
}

export type BenefitUseParams = {
  collectionId?: string;
  benefitId?: string;
  nftWalletId?: string;
  nftId?: string;
};

const str = (value: unknown) => (typeof value === 'string' ? value : '');

/** BENEFIT_USE: one benefit of one of the member's NFTs, by its category's usage view. */
export const BenefitUseScreen = observer(function BenefitUseScreen({
  route,
}: {
  route: { params?: BenefitUseParams };
}) {
  const root = useStore();
  const params = route.params ?? {};
  const nftId = str(params.nftId);
  const nftWalletId = str(params.nftWalletId);
  const benefitId = str(params.benefitId);
  const collectionId = str(params.collectionId);
  const benefit = benefitOf(root, nftId, benefitId);
  const held = root.benefitStore.benefitsByNFTAndBenefitId(nftId, benefitId) !== undefined;

  // Opened from its address (a reload on the web), nothing has loaded the NFT's benefits yet.
  useEffectSignInUserOnly(() => {
    if (!held && collectionId && nftId) {
      void root.benefitStore.fetchNFTCollectionBenefitGroup(collectionId, nftId);
    }
  }, [collectionId, nftId]);

  return (
    <BenefitUse
      collectionId={collectionId}
      benefit={benefit}
      nftWalletId={nftWalletId}
      nftId={nftId}
    />
  );
});

export const BenefitUse = observer(function BenefitUse(props: UsageProps) {
  const root = useStore();
  const { t } = useTranslation();
  const { benefit, nftWalletId, nftId, collectionId } = props;
  const entry = usageEntryFor(benefit.category);
  const walletDetail = root.walletStore.singleNFTDetail.get(nftWalletId);

  const [loadFailed, setLoadFailed] = useState(false);

  // Codes are shown only for the member's own NFT, so the holding must be known first.
  useEffect(() => {
    if (root.walletStore.singleNFTDetail.has(nftWalletId)) return undefined;
    let alive = true;
    const load = nftWalletId
      ? root.walletStore.fetchSingleNFTDetail(nftWalletId)
      : Promise.resolve(undefined);
    void load.then((found) => {
      if (alive && !found) setLoadFailed(true);
    });
    return () => {
      alive = false;
    };
  }, [root, nftWalletId]);

  let body;
  if (!walletDetail && loadFailed) {
    body = (
      <View style={styles.center}>
        <NText style={styles.notMine}>{t('error.AP000')}</NText>
      </View>
    );
  } else if (!walletDetail) {
    body = <Waiting />;
  } else if (!isOwnWallet(root, walletDetail)) {
    body = (
      <View style={styles.center}>
        <NText style={styles.notMine}>{t('wallet.nftDetail.notMyNFT')}</NText>
      </View>
    );
  } else {
    body = (
      <>
        <entry.View {...props} />
        <BenefitStatusPoller benefit={benefit} nftId={nftId} collectionId={collectionId} />
      </>
    );
  }

  return (
    <BaseScreen
      topBar
      goback
      title={t(`wallet.benefits.benefitUse.title.${entry.title}`)}
      contentContainerStyle={styles.content}
    >
      {body}
    </BaseScreen>
  );
});

function Waiting() {
  return (
    <View style={styles.center} testID="benefit-use-loading">
      <ActivityIndicator color={ColorPalette.Primary} />
    </View>
  );
}

const styles = StyleSheet.create({
  content: { paddingHorizontal: 25 },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  notMine: { fontSize: 15, color: ColorPalette.Gray5 },
});
