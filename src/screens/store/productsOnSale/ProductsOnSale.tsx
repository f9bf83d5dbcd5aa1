import { useRoute } from '@react-navigation/native';
import { FlashList } from '@shopify/flash-list';
import { observer } from 'mobx-react-lite';
import { useCallback, useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { RefreshControl, StyleSheet, View, useWindowDimensions } from 'react-native';
import { TabView } from 'react-native-tab-view';

import { env } from '@/api/env';
import {
  BaseScreen,
  DEFAULT_CHAT_ROOM_THUMBNAIL_URL,
  MinimalTabViewTabBar,
  NFastImage,
  NPressable,
  NText,
  PText,
  Space,
  useResponsiveDimensions,
} from '@/component';
import { ColorPalette, WEB_PORTAL_WIDTH } from '@/component/theme';
import type { MemberProfileDto, NftCollectionSummaryDto, NftWalletSummaryDto } from '@/domain';
import { Payable } from '@/domain/payable';
import { EmptyView, FailureView, LoadStateView, LoadingView } from '@/component/states';
import { UNKNOWN_ERROR_KEY } from '@/i18n/errorCodes';
import { useGoBackOrHome } from '@/screens/useGoBackOrHome';
import { emptyHeldAsNothing, NO_RECORD, type LoadState } from '@/stores/loadState';
import { useStore } from '@/stores/RootStore';
import { formatDecimal, readDecimal } from '@/utils/decimal';

import { isOnSaleAt } from '../collectionStore/productRules';

import { productCardWidth, tabsOf, tabToShow, type SaleTab } from './productsOnSaleRules';

const EMPTY: never[] = [];
const currentTime = () => Date.now();

/** Loads one member's products on sale and shows them by tab. */
export const ProductsOnSaleScreen = observer(function ProductsOnSaleScreen() {
  const { walletStore, identityStore } = useStore();
  const route = useRoute();
  const params = (route.params ?? {}) as { userId?: unknown; tabIndex?: unknown };
  const userId = typeof params.userId === 'string' ? params.userId : '';
  const tabIndex = Number.isInteger(Number(params.tabIndex)) ? Number(params.tabIndex) : undefined;

  const load = useCallback(() => {
    if (!userId) return;
    void walletStore.fetchProductsOnSaleByUser(userId, true);
    void walletStore.fetchOwnedCollections(userId);
    void identityStore.fetchMemberProfile(userId);
  }, [userId, walletStore, identityStore]);
  useEffect(load, [load]);

  const back = useGoBackOrHome();
  const { t } = useTranslation();
  // The member decides the tabs: nothing is drawn for a member not known yet, or not at all.
  const profile = userId ? identityStore.profileRecord(userId) : NO_RECORD;
  if (!profile.held) {
    return (
      <BaseScreen topBar goback title={t('wallet.productsOnSale.title')}>
        <LoadStateView
          testID="products-on-sale-member"
          state={profile.state}
          onRetry={load}
          onBack={back}
        />
      </BaseScreen>
    );
  }
  return (
    <ProductsOnSale
      userId={userId}
      tabIndex={tabIndex}
      memberProfile={profile.record}
      products={walletStore.productsOnSaleByUser.get(userId) ?? EMPTY}
      productsLoad={walletStore.productsOnSaleLoad(userId)}
      collections={walletStore.ownedCollections.get(userId) ?? EMPTY}
      collectionsLoad={walletStore.collectionsLoad(userId)}
    />
  );
});

type ProductsOnSaleProps = {
  userId: string;
  tabIndex?: number;
  memberProfile: Pick<MemberProfileDto, 'isOfficial' | 'isBusiness'>;
  products: readonly NftWalletSummaryDto[];
  /** Where the P2P tab's first page stands. */
  productsLoad: LoadState;
  collections: readonly NftCollectionSummaryDto[];
  /** Where the store tab's first page stands. */
  collectionsLoad: LoadState;
};

export const ProductsOnSale = observer(function ProductsOnSale({
  userId,
  tabIndex,
  memberProfile,
  products,
  productsLoad,
  collections,
  collectionsLoad,
}: ProductsOnSaleProps) {
  const root = useStore();
  const { walletStore, naviagationEventEmitter } = root;
  const { t } = useTranslation();
  const { isDesktopWeb, width } = useResponsiveDimensions();
  const window = useWindowDimensions();
  const tabs = tabsOf(memberProfile);
  const [index, setIndex] = useState(0);
  const [applied, setApplied] = useState<{ count: number } | null>(null);
  // The parameter's tab is taken when the screen is first drawn and whenever the tabs change.
  if (applied?.count !== tabs.length) {
    setApplied({ count: tabs.length });
    const wanted = tabToShow(tabIndex, tabs.length, index);
    if (wanted !== index) setIndex(wanted);
  }
  const cardWidth = productCardWidth(isDesktopWeb ? WEB_PORTAL_WIDTH : width);
  const routes = tabs.map((key) => ({ key, title: t(`wallet.productsOnSale.${key}`) }));

  const openStoreOf = async (collection: NftCollectionSummaryDto) => {
    if (!collection.storeId) return;
    const store = await root.storeStore.fetchStoreDetail(collection.storeId);
    const roomId = store?.room?.id;
    if (typeof roomId === 'string' && roomId !== '') {
      naviagationEventEmitter.navigate('BASE_STORE', { roomId });
    }
  };

  const now = currentTime();
  const renderScene = ({ route }: { route: { key: SaleTab } }) =>
    route.key === 'store' ? (
      <SaleGrid
        testID="products-on-sale-store"
        data={collections.filter((c) => isOnSaleAt(now, c.saleOpenedAt, c.saleClosedAt))}
        load={collectionsLoad}
        cardWidth={cardWidth}
        card={(c) => ({
          id: c.id,
          imageUri: c.thumbnails?.[0]?.filepath
            ? env.IMAGE_BASE_URL + c.thumbnails[0].filepath
            : DEFAULT_CHAT_ROOM_THUMBNAIL_URL,
          title: c.title,
          price: c.primaryPrice,
          // A collection is priced in its own currency, not always in points.
          unit: c.priceCurrency || 'POINT',
          onPress: () => void openStoreOf(c),
        })}
        onRefresh={() => void walletStore.fetchOwnedCollections(userId, true)}
        onEndReached={() => void walletStore.fetchOwnedCollections(userId, false)}
      />
    ) : (
      <SaleGrid
        testID="products-on-sale-p2p"
        data={products}
        load={productsLoad}
        cardWidth={cardWidth}
        card={(p) => ({
          id: p.id,
          imageUri: p.nft?.image ?? '',
          title: p.nft?.name ?? '',
          price: p.pointPrice,
          unit: 'POINT',
          onPress: () => naviagationEventEmitter.navigate('NFT_DETAIL', { nftId: p.nft?.id }),
        })}
        onRefresh={() => void walletStore.fetchProductsOnSaleByUser(userId, true)}
        onEndReached={() => void walletStore.fetchProductsOnSaleByUser(userId, false)}
      />
    );

  return (
    <BaseScreen
      topBar
      goback
      title={t('wallet.productsOnSale.title')}
      contentContainerStyle={styles.content}
    >
      <TabView
        key={tabs.length}
        navigationState={{ index, routes }}
        onIndexChange={setIndex}
        initialLayout={{ width: window.width }}
        renderScene={renderScene}
        renderTabBar={() => (
          <MinimalTabViewTabBar
            routes={routes}
            currentTabIndex={index}
            onTabPress={setIndex}
            tabMenuBarStyle={styles.tabMenu}
          />
        )}
      />
    </BaseScreen>
  );
});

type Card = {
  id: string;
  imageUri: string;
  title: string;
  price: unknown;
  unit: string;
  onPress: () => void;
};

function SaleGrid<T>({
  testID,
  data,
  load,
  cardWidth,
  card,
  onRefresh,
  onEndReached,
}: {
  testID: string;
  data: readonly T[];
  load: LoadState;
  cardWidth: number;
  card: (item: T) => Card;
  onRefresh: () => void;
  onEndReached: () => void;
}) {
  return (
    <FlashList
      testID={testID}
      data={data}
      numColumns={2}
      keyExtractor={(item) => card(item).id}
      showsVerticalScrollIndicator={false}
      ListHeaderComponent={<Space size="L" />}
      ListEmptyComponent={<EmptyList load={load} onRetry={onRefresh} />}
      refreshControl={<RefreshControl refreshing={false} onRefresh={onRefresh} />}
      onEndReached={onEndReached}
      onEndReachedThreshold={0.5}
      renderItem={({ item, index }) => (
        <View style={[styles.cell, index % 2 === 0 ? styles.leftCell : styles.rightCell]}>
          <ProductsListItem {...card(item)} width={cardWidth} height={cardWidth} />
        </View>
      )}
    />
  );
}

/** A spinner while the first page is on its way, the failure with a retry, or the empty text. */
function EmptyList({ load, onRetry }: { load: LoadState; onRetry: () => void }) {
  const { t } = useTranslation();
  // An empty list under a reload says nothing yet; after a failed one, the failure.
  const state = emptyHeldAsNothing(load);
  if (state.phase === 'loading' || state.phase === 'idle') {
    return <LoadingView testID="products-on-sale-loading" />;
  }
  if (state.phase === 'failed' || state.phase === 'missing') {
    return (
      <FailureView testID="products-on-sale-failed" errorCode={state.errorCode} onRetry={onRetry} />
    );
  }
  return <EmptyView testID="products-on-sale-empty" text={t('store.collectionStore.noSaleNFT')} />;
}

export type ProductsListItemProps = {
  id: string;
  imageUri: string;
  width: number;
  height: number;
  title: string;
  price: unknown;
  /** The price's currency; a listing for points is "POINT". */
  unit: string;
  onPress: () => void;
};

/** One card: the square picture, the title on up to two lines and the price in its currency. */
export function ProductsListItem({
  id,
  imageUri,
  width,
  height,
  title,
  price,
  unit,
  onPress,
}: ProductsListItemProps) {
  const { t } = useTranslation();
  return (
    <NPressable testID={`products-list-item-${id}`} style={{ width }} onPress={onPress}>
      <NFastImage
        source={{ uri: imageUri }}
        contentFit="cover"
        style={[styles.image, { width, height }]}
      />
      <Space size="S" />
      <NText numberOfLines={2} style={styles.title}>
        {title}
      </NText>
      {readDecimal(price) === undefined ? (
        <NText style={styles.price}>{t(UNKNOWN_ERROR_KEY)}</NText>
      ) : unit === 'POINT' ? (
        <NText style={styles.price}>{`${formatDecimal(price, 'POINT')} ${t('point.Point')}`}</NText>
      ) : (
        <PText payable={new Payable(String(price), unit)} type="locale" style={styles.price} />
      )}
    </NPressable>
  );
}

const styles = StyleSheet.create({
  content: { paddingHorizontal: 0 },
  tabMenu: { paddingHorizontal: 20 },
  cell: { marginBottom: 32 },
  leftCell: { paddingLeft: 20, paddingRight: 5 },
  rightCell: { paddingLeft: 5, paddingRight: 20 },
  image: {
    borderRadius: 12,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: ColorPalette.Gray2,
  },
  title: { color: ColorPalette.Gray5 },
  price: { fontWeight: '600' },
  empty: { alignItems: 'center', paddingTop: 80, paddingHorizontal: 20 },
  emptyText: { color: ColorPalette.Gray4, textAlign: 'center' },
});
