import { observer } from 'mobx-react-lite';
import { useCallback } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useTranslation } from 'react-i18next';

import {
  BaseScreen,
  ColorPalette,
  EmptyView,
  LoadStateView,
  MainButton,
  NText,
  Space,
  type LoadStateViewProps,
} from '@/component';
import type { NftCollectionBenefit } from '@/domain/models';
import { useGoBackOrHome } from '@/screens/useGoBackOrHome';
import { useFocusEffectSignInUserOnly } from '@/stores/IsSignedInContext';
import { emptyHeldAsNothing, type LoadState } from '@/stores/loadState';
import { useStore } from '@/stores/RootStore';

import { benefitDates } from '../nftDetail/benefitDates';
import { visibleBenefitsOf } from '../nftDetail/nftDetailValues';
import { useOwnHolding } from '../useOwnHolding';
import { periodText } from '../use/periodText';

export type BenefitRow = {
  eventId: string;
  showDate: boolean;
  startDate: number;
  endDate: number;
  title: string;
  subText: string | null;
  status: string;
  onPress: () => void;
};

const str = (value: unknown) => (typeof value === 'string' ? value : '');
const NO_BENEFITS: readonly NftCollectionBenefit[] = [];

/** BENEFITS_LIST: the visible benefits of one NFT, each with a button to its use screen. */
export const BenefitsListScreen = observer(function BenefitsListScreen({
  route,
}: {
  route: { params?: { collectionId?: unknown; nftWalletId?: unknown; nftId?: unknown } };
}) {
  const root = useStore();
  const collectionId = str(route.params?.collectionId);
  const nftWalletId = str(route.params?.nftWalletId);
  const nftId = str(route.params?.nftId);
  const { benefitStore } = root;

  // Benefit details are for the NFT's holder only, through this very wallet.
  const holding = useOwnHolding(nftWalletId, nftId);
  const own = holding.state === 'mine';

  const loadGroup = useCallback(async () => {
    await benefitStore.fetchNFTCollectionBenefitGroup(collectionId, nftId);
    // Used gifticons still within validity may have been redeemed or returned meanwhile.
    if (await benefitStore.isNeedToRefresh(nftId)) {
      await benefitStore.fetchNFTCollectionBenefitGroup(collectionId, nftId);
    }
  }, [benefitStore, collectionId, nftId]);

  useFocusEffectSignInUserOnly(() => {
    if (own) void loadGroup();
  }, [loadGroup, own]);

  const back = useGoBackOrHome();
  const held = benefitStore.benefitsByNFT.get(nftId);
  const benefits = own ? visibleBenefitsOf(held ?? NO_BENEFITS) : NO_BENEFITS;
  // Until the wallet says whose the NFT is, its state is the screen's; then the benefits'.
  const pending: LoadState | undefined =
    holding.state === 'loading' ? LOADING : holding.state === 'failed' ? holding.load : undefined;
  const state = pending ?? (own ? emptyHeldAsNothing(benefitStore.groupLoad(nftId)) : undefined);
  return (
    <BenefitsList
      benefits={benefits}
      nftWalletId={nftWalletId}
      nftId={nftId}
      notice={holding.state === 'notMine' ? 'wallet.nftDetail.notMyNFT' : undefined}
      load={
        state && {
          state,
          held: pending === undefined && benefits.length > 0,
          onRetry: holding.state === 'failed' ? holding.retry : () => void loadGroup(),
          onBack: back,
        }
      }
    />
  );
});

const LOADING: LoadState = { phase: 'loading', empty: false, refreshing: false };

export function BenefitsList({
  benefits,
  nftWalletId,
  nftId,
  notice,
  load,
}: {
  benefits: readonly NftCollectionBenefit[];
  nftWalletId: string;
  nftId: string;
  /** Shown in place of the rows. */
  notice?: string;
  /** Where the rows stand: loading, failed or unknown draw in their place. */
  load?: Pick<LoadStateViewProps, 'state' | 'held' | 'onRetry' | 'onBack'>;
}) {
  const { t } = useTranslation();
  const { naviagationEventEmitter } = useStore();
  const rows: BenefitRow[] = benefits.map((benefit) => {
    return {
      eventId: benefit.id,
      ...benefitDates(benefit),
      title: benefit.name,
      subText:
        typeof benefit.description?.location === 'string' ? benefit.description.location : null,
      status: benefit.status,
      onPress: () =>
        naviagationEventEmitter.navigate('BENEFIT_USE', {
          collectionId: benefit.nftCollectionId,
          benefitId: benefit.id,
          nftWalletId,
          nftId,
        }),
    };
  });
  const list = (
    <ScrollView>
      {rows.map((row) => (
        <BenefitsListItemView key={row.eventId} row={row} />
      ))}
    </ScrollView>
  );
  return (
    <BaseScreen
      topBar
      goback
      title={t('wallet.benefits.benefitsList.title')}
      contentContainerStyle={styles.content}
    >
      <Space size="M" />
      {notice ? <NText style={styles.notice}>{t(notice)}</NText> : null}
      {load ? (
        <LoadStateView testID="benefits-list" {...load}>
          {rows.length > 0 ? (
            list
          ) : (
            <EmptyView
              testID="benefits-list-empty"
              text={t('wallet.nftDetail.noBenefitsAvailable')}
            />
          )}
        </LoadStateView>
      ) : (
        list
      )}
    </BaseScreen>
  );
}

export function BenefitsListItemView({ row }: { row: BenefitRow }) {
  const { t } = useTranslation();
  return (
    <View style={styles.row} testID={`benefit-row-${row.eventId}`}>
      <View style={styles.left}>
        {row.subText !== null ? <NText style={styles.sub}>{row.subText}</NText> : null}
        <NText style={styles.title}>{row.title}</NText>
        <NText style={styles.date}>
          {row.showDate ? periodText(row.startDate, row.endDate) : ''}
        </NText>
      </View>
      <View style={styles.right}>
        <MainButton
          testID={`benefit-row-button-${row.eventId}`}
          label={t(`wallet.benefits.status.${row.status}`)}
          disabled={row.status === 'EXPIRED' || row.status === 'CANCELED'}
          onPress={row.onPress}
          viewStyle={styles.button}
          textStyle={styles.buttonText}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  content: { paddingHorizontal: 0 },
  notice: { textAlign: 'center', color: ColorPalette.Gray5, marginTop: 40 },
  row: {
    minHeight: 80,
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 20,
    paddingHorizontal: 20,
    borderBottomWidth: 1,
    borderBottomColor: ColorPalette.Gray2,
  },
  left: { flex: 4 },
  right: { flex: 1, marginLeft: 20 },
  sub: { fontSize: 14, color: ColorPalette.Gray4 },
  title: { fontSize: 16, fontWeight: '500' },
  date: { fontSize: 12, color: ColorPalette.Gray4 },
  button: { paddingVertical: 4, paddingHorizontal: 6, borderRadius: 8 },
  buttonText: { fontSize: 12, fontWeight: '500' },
});
