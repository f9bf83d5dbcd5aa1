import { observer } from 'mobx-react-lite';
import { useState, type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';
import { useTranslation } from 'react-i18next';

import { BaseScreen, ColorPalette, FailureView, LoadStateView, NText } from '@/component';
import { Spinner } from '@/component/atoms/Spinner';
import { useGoBackOrHome } from '@/screens/useGoBackOrHome';
import { useEffectSignInUserOnly } from '@/stores/IsSignedInContext';
import { NO_RECORD } from '@/stores/loadState';
import { useStore } from '@/stores/RootStore';

import { GifticonUsage } from '../gifticon/GifticonUsage';
import { useOwnHolding } from '../useOwnHolding';
import { PickupUsageRoot } from '../ticket/PickupUsage';
import { TicketUsageRoot } from '../ticket/TicketUsage';
import { BenefitOutcomeContext, createBenefitOutcome } from './benefitOutcome';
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
  const { t } = useTranslation();
  const back = useGoBackOrHome();
  const params = route.params ?? {};
  const nftId = str(params.nftId);
  const nftWalletId = str(params.nftWalletId);
  const benefitId = str(params.benefitId);
  const holding = useOwnHolding(nftWalletId, nftId);
  const walletDetail = holding.state === 'mine' ? holding.walletDetail : undefined;
  // An address without the collection still names it through the member's holding.
  const collectionId =
    str(params.collectionId) ||
    str(walletDetail?.nft?.collectionId) ||
    str(walletDetail?.collectionId);
  // Nothing of an NFT the member does not hold through this wallet is looked up or drawn.
  const benefit =
    walletDetail && benefitId && collectionId
      ? root.benefitStore.benefitRecord(nftId, benefitId)
      : NO_RECORD;
  const loadGroup = () => {
    if (collectionId && nftId) {
      void root.benefitStore.fetchNFTCollectionBenefitGroup(collectionId, nftId);
    }
  };

  // Opened from its address (a reload on the web), nothing has loaded the NFT's benefits yet.
  useEffectSignInUserOnly(() => {
    if (walletDetail && !benefit.held && benefitId) loadGroup();
  }, [walletDetail !== undefined, collectionId, nftId, benefitId]);

  if (holding.state === 'mine' && benefit.held) {
    return (
      <BenefitUse
        collectionId={collectionId}
        benefit={benefit.record}
        nftWalletId={nftWalletId}
        nftId={nftId}
        walletDetail={holding.walletDetail}
      />
    );
  }
  let body;
  if (holding.state === 'failed') {
    body = (
      <FailureView
        testID="benefit-use-failed"
        errorCode={holding.load.errorCode}
        onRetry={holding.retry}
      />
    );
  } else if (holding.state === 'loading') {
    body = <Waiting />;
  } else if (holding.state === 'notMine') {
    body = <Notice text={t('wallet.nftDetail.notMyNFT')} />;
  } else {
    body = (
      <LoadStateView
        testID="benefit-use"
        state={benefit.state}
        onRetry={loadGroup}
        onBack={back}
        placeholder={<Waiting />}
      />
    );
  }
  return (
    <BaseScreen
      topBar
      goback
      title={t('wallet.benefits.benefitUse.title.voucher')}
      contentContainerStyle={styles.content}
    >
      {body}
    </BaseScreen>
  );
});

/** The usage view of a held benefit of the member's own NFT, by its category. */
export const BenefitUse = observer(function BenefitUse(usage: UsageProps) {
  const { t } = useTranslation();
  const { benefit, nftId, collectionId } = usage;
  const entry = usageEntryFor(benefit.category);
  // One outcome per screen: the staff button and the poll report a use once between them.
  const [outcome] = useState(createBenefitOutcome);
  return (
    <BaseScreen
      topBar
      goback
      title={t(`wallet.benefits.benefitUse.title.${entry.title}`)}
      contentContainerStyle={styles.content}
    >
      <BenefitOutcomeContext.Provider value={outcome}>
        <entry.View {...usage} />
        <BenefitStatusPoller benefit={benefit} nftId={nftId} collectionId={collectionId} />
      </BenefitOutcomeContext.Provider>
    </BaseScreen>
  );
});

function Notice({ text }: { text: string }) {
  return (
    <View style={styles.center}>
      <NText style={styles.notMine}>{text}</NText>
    </View>
  );
}

function Waiting() {
  return (
    <View style={styles.center} testID="benefit-use-loading">
      <Spinner color={ColorPalette.Primary} />
    </View>
  );
}

const styles = StyleSheet.create({
  content: { paddingHorizontal: 25 },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  notMine: { fontSize: 15, color: ColorPalette.Gray5 },
});
