import { useFocusEffect } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import { useCallback } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useTranslation } from 'react-i18next';

import { BaseScreen, ColorPalette, Divider, LoadStateView } from '@/component';
import type { NftDetailDto } from '@/domain';
import type { NftCollection, NftCollectionBenefit } from '@/domain/models';
import { AdvertisementBanner } from '@/screens/home/AdvertisementBanner';
import { useGoBackOrHome } from '@/screens/useGoBackOrHome';
import { useEffectSignInUserOnly } from '@/stores/IsSignedInContext';
import { NO_ID, type LoadState } from '@/stores/loadState';
import { useStore, type RootStore } from '@/stores/RootStore';

import { NFTInfoCertificateView } from '../certificate/NFTInfoCertificateView';
import { collectionOf, walletDetailOf } from '../storeReads';
import { EnhancedInnerBenefitList } from './EnhancedInnerBenefitList';
import { EnhancedNFTAbout } from './EnhancedNFTAbout';
import { EnhancedSingleBenefitInformation } from './EnhancedSingleBenefitInformation';
import { Header } from './Header';
import { NFTDetailButtonContainer } from './NFTDetailButtonContainer';
import { NFTDetailMenu } from './NFTDetailMenu';
import { nftDetailValues, titleKeyOf } from './nftDetailValues';

export const SPINNER_FLASH_MS = 300;

const NO_BENEFITS: readonly NftCollectionBenefit[] = [];

/** The records an NFT detail layout reads, with placeholders for what is not held. */
function useNftRecords(root: RootStore, nftId: string) {
  const held = root.walletStore.nftDetail.get(nftId);
  const benefits = root.benefitStore.benefitsByNFT.get(nftId) ?? NO_BENEFITS;
  const firstValues = nftDetailValues(
    held,
    { projectDescriptions: [] },
    benefits,
    root.globalStore.userId,
  );
  const collection = collectionOf(root, firstValues.collectionKey);
  const values = nftDetailValues(held, collection, benefits, root.globalStore.userId);
  return {
    held,
    collection,
    benefits,
    walletDetail: walletDetailOf(root, values.walletId),
    ...values,
  };
}

/** Loads the NFT's benefits while the member, signed in, holds it. */
function useBenefitLoading(
  root: RootStore,
  nftId: string,
  collectionId: string | null,
  ownerId: string,
) {
  const { userId } = root.globalStore;
  useEffectSignInUserOnly(() => {
    if (collectionId && ownerId === userId) {
      void root.benefitStore.fetchNFTCollectionBenefitGroup(collectionId, nftId);
    }
  }, [collectionId, nftId, ownerId, userId]);
}

/** NFT_DETAIL: loads the NFT on every focus and picks its layout by category. */
export const NFTDetailScreen = observer(function NFTDetailScreen({
  route,
}: {
  route: { params?: { nftId?: unknown } };
}) {
  const root = useStore();
  const nftId = typeof route.params?.nftId === 'string' ? route.params.nftId : '';

  const load = useCallback(() => {
    const { walletStore } = root;
    void walletStore.fetchNFTDetail(nftId).then((detail) => {
      if (!detail) return;
      const first = Array.isArray(detail.nftWalletSummaries)
        ? detail.nftWalletSummaries[0]
        : undefined;
      if (first?.id) void walletStore.fetchSingleNFTDetail(first.id);
      if (detail.collectionId) void walletStore.fetchSingleCollectionDetail(detail.collectionId);
    });
  }, [root, nftId]);

  useFocusEffect(
    useCallback(() => {
      const { walletStore, modalEventEmitter } = root;
      let flash: ReturnType<typeof setTimeout> | undefined;
      if (nftId === '') return;
      if (!walletStore.nftDetail.has(nftId)) {
        modalEventEmitter.emit('showSpinner');
        flash = setTimeout(() => modalEventEmitter.emit('hideSpinner'), SPINNER_FLASH_MS);
      }
      load();
      return () => {
        // The spinner covers every screen: it must not outlive this one.
        if (flash !== undefined) {
          clearTimeout(flash);
          modalEventEmitter.emit('hideSpinner');
        }
      };
    }, [root, nftId, load]),
  );

  // Until the NFT is held the placeholder record is never drawn as if it were real.
  if (!root.walletStore.nftDetail.has(nftId)) {
    return (
      <NftDetailPending
        state={nftId === '' ? NO_ID : root.walletStore.nftDetailLoad(nftId)}
        onRetry={load}
      />
    );
  }
  const isMembership = root.walletStore.nftDetail.get(nftId)?.category === 'MEMBERSHIP';
  return isMembership ? <NFTDetailMembership nftId={nftId} /> : <StandardLayout nftId={nftId} />;
});

function NftDetailPending({ state, onRetry }: { state: LoadState; onRetry: () => void }) {
  const back = useGoBackOrHome();
  return (
    <BaseScreen topBar goback>
      <LoadStateView testID="nft-detail" state={state} onRetry={onRetry} onBack={back} />
    </BaseScreen>
  );
}

const StandardLayout = observer(function StandardLayout({ nftId }: { nftId: string }) {
  const root = useStore();
  const records = useNftRecords(root, nftId);
  const collectionId = records.held?.collectionId ?? null;
  useBenefitLoading(root, nftId, collectionId, records.ownerId);
  const benefitsLoad = benefitsPendingOf(root, nftId, collectionId, records.ownerIsMember);
  // The screen draws a layout only for a held NFT.
  if (!records.held) return null;
  return (
    <NFTDetail
      nftId={nftId}
      walletId={records.walletId}
      walletDetail={records.walletDetail}
      nftDetail={records.held}
      collection={records.collection}
      benefits={records.benefits}
      ownerIsMember={records.ownerIsMember}
      aboutAvailable={records.aboutAvailable}
      advertisements={root.advertisementStore.advertisements.get('NFT_DETAIL') ?? []}
      benefitsLoad={benefitsLoad}
    />
  );
});

/** The owner's benefits while none are held: loading or failed, with a retry; else nothing. */
function benefitsPendingOf(
  root: RootStore,
  nftId: string,
  collectionId: string | null,
  ownerIsMember: boolean,
): NFTDetailProps['benefitsLoad'] {
  const { benefitStore } = root;
  const state = benefitStore.groupLoad(nftId);
  if (!ownerIsMember || !collectionId || benefitStore.benefitsByNFT.has(nftId)) return undefined;
  if (state.phase === 'idle' || state.phase === 'loaded') return undefined;
  return {
    state,
    onRetry: () => void benefitStore.fetchNFTCollectionBenefitGroup(collectionId, nftId),
  };
}

export type NFTDetailProps = {
  nftId: string;
  walletId: string;
  walletDetail: ReturnType<typeof walletDetailOf>;
  nftDetail: NftDetailDto;
  /** The NFT's collection once held: until then its sale option and descriptions are left out. */
  collection: NftCollection | undefined;
  benefits: readonly NftCollectionBenefit[];
  ownerIsMember: boolean;
  aboutAvailable: boolean;
  advertisements: readonly unknown[];
  /** The owner's benefits on their way or failed, drawn where they will stand. */
  benefitsLoad?: { state: LoadState; onRetry: () => void };
};

/** The standard layout: picture, the member's benefits, About, ads and the bottom bar. */
export function NFTDetail(props: NFTDetailProps) {
  const { t } = useTranslation();
  const { nftId, walletId, walletDetail, nftDetail, collection, benefits } = props;
  const visible = benefits.filter((b) => b.category !== 'PURCHASE_ENTITLEMENT');
  // Benefit details are for the NFT's holder only.
  const single = props.ownerIsMember && visible.length === 1;
  const several = props.ownerIsMember && visible.length > 1;
  const ads = props.advertisements.length > 0;
  const panel = single || props.aboutAvailable || several || ads || !!props.benefitsLoad;

  return (
    <BaseScreen
      topBar
      goback
      title={t(titleKeyOf(nftDetail.category))}
      rightComponents={<NFTDetailMenu nftId={nftId} walletId={walletId} />}
      contentContainerStyle={styles.content}
    >
      {/* Focusable: on a wide window nothing in it may take the keyboard, yet it scrolls. */}
      <ScrollView testID="nft-detail-scroll" focusable showsVerticalScrollIndicator={false}>
        <Header nftDetail={nftDetail} collection={collection} />
        {panel ? (
          <View testID="nft-detail-panel" style={styles.panel}>
            {props.benefitsLoad ? (
              <LoadStateView
                testID="nft-detail-benefits"
                state={props.benefitsLoad.state}
                onRetry={props.benefitsLoad.onRetry}
              />
            ) : null}
            {single ? (
              <>
                <EnhancedSingleBenefitInformation benefits={benefits} />
                <Divider />
              </>
            ) : null}
            {props.aboutAvailable ? (
              <EnhancedNFTAbout nftDetail={nftDetail} collection={collection} />
            ) : null}
            {several ? (
              <EnhancedInnerBenefitList benefits={benefits} nftId={nftId} walletId={walletId} />
            ) : null}
            {ads ? (
              <View style={styles.ads}>
                <AdvertisementBanner
                  adBannerTargetType="NFT_DETAIL"
                  viewType="list"
                  cellStyle={styles.adCell}
                />
              </View>
            ) : null}
            <View style={styles.blank} />
          </View>
        ) : (
          <View style={styles.blank} />
        )}
      </ScrollView>
      <NFTDetailButtonContainer nftId={nftId} walletDetail={walletDetail} benefits={visible} />
    </BaseScreen>
  );
}

/** A membership NFT: its certificate card with the same bar and menu. */
export const NFTDetailMembership = observer(function NFTDetailMembership({
  nftId,
}: {
  nftId: string;
}) {
  const root = useStore();
  const { t } = useTranslation();
  const records = useNftRecords(root, nftId);
  useBenefitLoading(root, nftId, records.held?.collectionId ?? null, records.ownerId);
  if (!records.held) return null;
  return (
    <BaseScreen
      topBar
      goback
      title={t(titleKeyOf(records.held.category))}
      rightComponents={<NFTDetailMenu nftId={nftId} walletId={records.walletId} />}
      contentContainerStyle={styles.content}
    >
      <ScrollView
        testID="nft-detail-scroll"
        focusable
        showsVerticalScrollIndicator={false}
        contentContainerStyle={styles.membership}
      >
        <NFTInfoCertificateView nftId={nftId} />
      </ScrollView>
      <NFTDetailButtonContainer
        nftId={nftId}
        walletDetail={records.walletDetail}
        benefits={records.visibleBenefits}
        containerStyle={styles.transparent}
      />
    </BaseScreen>
  );
});

const styles = StyleSheet.create({
  content: { paddingHorizontal: 0 },
  panel: {
    backgroundColor: ColorPalette.Gray1,
    borderTopLeftRadius: 40,
    borderTopRightRadius: 40,
    paddingTop: 12,
  },
  blank: { height: 120 },
  ads: { paddingHorizontal: 20, paddingTop: 8 },
  adCell: { borderRadius: 20, overflow: 'hidden' },
  membership: { flexGrow: 1, paddingBottom: 96 },
  transparent: { backgroundColor: '#FFFFFF00' },
});
