import { useIsFocused } from '@react-navigation/native';
import { FlashList } from '@shopify/flash-list';
import { observer } from 'mobx-react-lite';
import { useCallback, useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { RefreshControl, StyleSheet, View } from 'react-native';
import { SheetManager } from 'react-native-actions-sheet';

import { env } from '@/api/env';
import {
  BaseScreen,
  DEFAULT_NFT_THUMBNAIL_URL,
  EmptyView,
  LoadStateView,
  WebRefreshBar,
} from '@/component';
import { invoiceRowOf } from '@/domain/order/tradeSummary';
import { useEffectSignInUserOnly } from '@/stores/IsSignedInContext';
import { useStore } from '@/stores/RootStore';
import { idOf, rowKeyOf } from '@/utils/rowKeys';

import type { InvoiceListParams } from '../tradeLanding';

import { DEPOSIT_INFO_SHEET_ID, DepositInfoSheet } from './DepositInfoSheet';
import { SingleInvoice } from './SingleInvoice';

function Separator() {
  return <View style={styles.separator} />;
}

/** The member's orders in the order held; the end of the list asks for the next page. */
export const InvoiceList = observer(function InvoiceList({
  route,
}: {
  route?: { params?: InvoiceListParams };
}) {
  const { t } = useTranslation();
  const { tradeStore } = useStore();

  // The bank transfer whose details are open.
  const [depositTradeId, setDepositTradeId] = useState<string | null>(null);

  useEffectSignInUserOnly(() => {
    void tradeStore.restoreDepositOrders();
    void tradeStore.fetchTradeSummaries(true);
  }, []);

  const showDepositInfo = (tradeId: string) => {
    setDepositTradeId(tradeId);
    void SheetManager.show(DEPOSIT_INFO_SHEET_ID);
  };

  // Opened for a waiting transfer (its order, reached again): its details, once they are held.
  const asked = route?.params?.depositTradeId;
  const askedHeld = asked !== undefined && tradeStore.depositOrders.has(asked);
  const opened = useRef(false);
  // The sheet opens over whatever is in front: never once the member has gone on to another screen.
  const focused = useIsFocused();
  useEffect(() => {
    if (!asked || !askedHeld || !focused || opened.current) return;
    opened.current = true;
    showDepositInfo(asked);
  }, [asked, askedHeld, focused]);

  const refresh = useCallback(() => void tradeStore.fetchTradeSummaries(true), [tradeStore]);
  const load = tradeStore.firstPageLoad;

  const trades = tradeStore.myTradeSummaries;
  const now = Date.now();
  return (
    <BaseScreen topBar goback title="주문 내역">
      <LoadStateView
        testID="invoice-list"
        state={load}
        held={trades.length > 0}
        onRetry={refresh}
        emptyText={t('wallet.order.noOrders')}
      >
        <FlashList
          testID="invoice-list"
          data={trades.slice()}
          keyExtractor={rowKeyOf(trades, idOf)}
          showsVerticalScrollIndicator={false}
          contentContainerStyle={styles.content}
          ItemSeparatorComponent={Separator}
          onEndReached={() => void tradeStore.fetchTradeSummaries(false)}
          refreshControl={<RefreshControl refreshing={load.refreshing} onRefresh={refresh} />}
          ListHeaderComponent={<WebRefreshBar refreshing={load.refreshing} onRefresh={refresh} />}
          ListEmptyComponent={<EmptyView text={t('wallet.order.noOrders')} />}
          renderItem={({ item }) => (
            <SingleInvoice
              {...invoiceRowOf(item, now, env.IMAGE_BASE_URL, DEFAULT_NFT_THUMBNAIL_URL)}
              onPressDepositInfo={
                tradeStore.depositOrderOf(item, now) ? () => showDepositInfo(item.id) : undefined
              }
            />
          )}
        />
      </LoadStateView>
      <DepositInfoSheet
        order={depositTradeId ? tradeStore.depositOrders.get(depositTradeId) : undefined}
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
});
