import { FlashList } from '@shopify/flash-list';
import { observer } from 'mobx-react-lite';
import { useCallback, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { ActivityIndicator, RefreshControl, StyleSheet, View } from 'react-native';

import { env } from '@/api/env';
import { BaseScreen, DEFAULT_NFT_THUMBNAIL_URL, NText } from '@/component';
import { invoiceRowOf } from '@/domain/order/tradeSummary';
import { useEffectSignInUserOnly } from '@/stores/IsSignedInContext';
import { useStore } from '@/stores/RootStore';

import { SingleInvoice } from './SingleInvoice';

function Separator() {
  return <View style={styles.separator} />;
}

/** The member's orders in the order held; the end of the list asks for the next page. */
export const InvoiceList = observer(function InvoiceList() {
  const { t } = useTranslation();
  const { tradeStore } = useStore();
  const [firstLoad, setFirstLoad] = useState<'loading' | 'done'>('loading');
  const [refreshing, setRefreshing] = useState(false);

  useEffectSignInUserOnly(() => {
    void tradeStore.fetchTradeSummaries(true).finally(() => setFirstLoad('done'));
  }, []);

  const refresh = useCallback(() => {
    setRefreshing(true);
    void tradeStore.fetchTradeSummaries(true).finally(() => setRefreshing(false));
  }, [tradeStore]);

  const trades = tradeStore.myTradeSummaries;
  const now = Date.now();
  return (
    <BaseScreen topBar goback title="주문 내역">
      <FlashList
        testID="invoice-list"
        data={trades.slice()}
        keyExtractor={(trade) => trade.id}
        showsVerticalScrollIndicator={false}
        contentContainerStyle={styles.content}
        ItemSeparatorComponent={Separator}
        onEndReached={() => void tradeStore.fetchTradeSummaries(false)}
        refreshControl={<RefreshControl refreshing={refreshing} onRefresh={refresh} />}
        ListEmptyComponent={
          firstLoad === 'loading' ? (
            <ActivityIndicator style={styles.empty} testID="invoice-loading" />
          ) : (
            <NText style={[styles.empty, styles.emptyText]}>{t('wallet.order.noOrders')}</NText>
          )
        }
        renderItem={({ item }) => (
          <SingleInvoice
            {...invoiceRowOf(item, now, env.IMAGE_BASE_URL, DEFAULT_NFT_THUMBNAIL_URL)}
          />
        )}
      />
    </BaseScreen>
  );
});

const styles = StyleSheet.create({
  content: { paddingTop: 16, paddingBottom: 32 },
  separator: {
    marginTop: 32,
    marginBottom: 24,
    height: 1,
    backgroundColor: '#E5E5E5',
  },
  empty: { marginTop: 120 },
  emptyText: { textAlign: 'center', color: '#888888', fontSize: 14 },
});
