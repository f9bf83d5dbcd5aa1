import { FlashList } from '@shopify/flash-list';
import { observer } from 'mobx-react-lite';
import { useTranslation } from 'react-i18next';
import { RefreshControl, StyleSheet, View } from 'react-native';

import {
  BaseScreen,
  DEFAULT_NFT_THUMBNAIL,
  EmptyView,
  LoadStateView,
  NFastImage,
  NText,
  Space,
  WebRefreshBar,
} from '@/component';
import { useIsSignedIn } from '@/stores/IsSignedInContext';
import { emptyHeldAsNothing } from '@/stores/loadState';
import { useStore } from '@/stores/RootStore';
import { idOf, rowKeyOf } from '@/utils/rowKeys';

import { historyRowValues, type HistoryEntry } from './historyRow';
import { useFirstLoad } from './useFirstLoad';

const NONE: readonly HistoryEntry[] = [];

/** The member's wallet history as the store holds it; a pull reloads the whole list. */
export const MyNFTUserHistory = observer(function MyNFTUserHistory() {
  const { t } = useTranslation();
  const { walletStore } = useStore();
  const { isSignedIn } = useIsSignedIn();
  const held = walletStore.myNFTHistory as unknown as readonly HistoryEntry[];
  const entries = held.length > 0 ? held.slice() : NONE;
  const load = walletStore.historyLoad();
  const reload = () => void walletStore.fetchMyNFTWalletHistory();
  // The history is the member's own: nothing to ask for a visitor.
  useFirstLoad(load, entries.length > 0 || !isSignedIn, reload, '');
  return (
    <BaseScreen topBar goback title={t('wallet.activityHistory.activityHistory')}>
      <Space size="M" />
      <LoadStateView
        testID="nft-history"
        state={emptyHeldAsNothing(load)}
        held={entries.length > 0}
        onRetry={reload}
      >
        <FlashList
          testID="nft-history-list"
          data={entries as HistoryEntry[]}
          keyExtractor={rowKeyOf(entries as HistoryEntry[], idOf)}
          showsVerticalScrollIndicator={false}
          ItemSeparatorComponent={() => <Space size="L" />}
          refreshControl={<RefreshControl refreshing={false} onRefresh={reload} />}
          ListHeaderComponent={<WebRefreshBar refreshing={load.refreshing} onRefresh={reload} />}
          ListEmptyComponent={<EmptyView text={t('wallet.activityHistory.empty')} />}
          renderItem={({ item }) => {
            const row = historyRowValues(item);
            return (
              <TransactionRow
                label={t(row.labelKey)}
                address={row.address}
                nft={row.nft}
                date={row.date}
                imageUrl={row.imageUrl}
                price={row.price}
                tradeType={row.tradeTypeKey ? t(row.tradeTypeKey) : undefined}
              />
            );
          }}
        />
      </LoadStateView>
    </BaseScreen>
  );
});

export type TransactionRowProps = {
  label: string;
  address: string;
  nft: string;
  date: string;
  imageUrl: string;
  price?: string;
  tradeType?: string;
};

export function TransactionRow({
  label,
  address,
  nft,
  date,
  imageUrl,
  price,
  tradeType,
}: TransactionRowProps) {
  return (
    <View testID="nft-history-row">
      <NText style={styles.label}>{label}</NText>
      <View style={styles.row}>
        <NFastImage
          source={imageUrl ? { uri: imageUrl } : DEFAULT_NFT_THUMBNAIL}
          style={styles.image}
          contentFit="cover"
        />
        <View style={styles.column}>
          <NText style={styles.name}>{nft}</NText>
          {tradeType !== undefined ? (
            <View style={styles.tradeLine}>
              <View style={styles.badge}>
                <NText style={styles.badgeText}>{tradeType}</NText>
              </View>
              <NText style={styles.price}>{`${price ?? ''} P`}</NText>
            </View>
          ) : null}
          <NText style={styles.grey}>{address}</NText>
          <NText style={styles.grey}>{date}</NText>
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  label: { fontSize: 16, fontWeight: 'bold', color: '#959595', marginBottom: 8 },
  row: { flexDirection: 'row', alignItems: 'center' },
  image: {
    width: 84,
    height: 84,
    borderRadius: 5,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: '#CDCDCD',
  },
  column: { marginLeft: 8, justifyContent: 'center', gap: 6, flex: 1 },
  name: { fontSize: 16, color: '#000000' },
  tradeLine: { flexDirection: 'row', alignItems: 'center' },
  badge: { backgroundColor: '#000000', borderRadius: 3, paddingHorizontal: 4, paddingVertical: 1 },
  badgeText: { color: '#FFFFFF', fontSize: 10 },
  price: { marginLeft: 8, fontWeight: 'bold' },
  grey: { fontSize: 14, color: '#888888' },
});
