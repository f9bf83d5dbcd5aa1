/*
 * Shows the signed-in member's wallet in three tabs: all NFTs, those in the ticket category, and
 * collections. An observer reads the wallet store and passes lists and load states down as props;
 * the view below draws them and asks the store for reloads and further pages. The first two tabs
 * share one load state and one grid builder, because the tickets are filtered out of the same
 * holdings. Two buttons above the tabs lead to the invoices and, for members allowed to charge
 * points, to the certifications.
 */
import { FlashList } from '@shopify/flash-list';
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { RefreshControl, StyleSheet, View } from 'react-native';
import { TabView } from 'react-native-tab-view';

import {
  BaseScreen,
  MinimalTabViewTabBar,
  NPressable,
  NText,
  SvgIcon,
  WEB_PORTAL_WIDTH,
  EmptyView,
  LoadStateView,
  WebRefreshBar,
  useResponsiveDimensions,
} from '@/component';
import type { NftCollectionSummaryDto, NftWalletSummaryDto } from '@/domain';
import type { LoadState } from '@/stores/loadState';
import { useStore } from '@/stores/RootStore';
import { idOf, rowKeyOf } from '@/utils/rowKeys';

import { collectionImageUri, nftThumbnail } from './images';
import { TicketWalletListItem } from './TicketWalletListItem';
import { useOpenScreen } from './useWalletNavigation';

/**
 * Typed never[] so that the one constant fits both the NFT and the collection list.
 */
const EMPTY: never[] = [];

/**
 * The keys choose the scene in renderScene, so renaming one there or here alone sends that tab to
 * the collection list. The tab view and the tab bar use the same array, which keeps their
 * positions in step.
 */
const ROUTES = [
  { key: 'nft', title: 'ALL' },
  { key: 'ticket', title: 'TICKET' },
  { key: 'collection', title: 'COLLECTION' },
];

/** The wallet tab over the member's own entries of the wallet store. */
export const TabWallet = observer(function TabWallet() {
  // Looks up the lists and load states under the current user id, so the view below gets the data
  // of one member. A member without an entry gets empty lists.
  const { walletStore, globalStore, identityStore } = useStore();
  const userId = globalStore.userId;
  return (
    <TicketWallet
      myNFTs={walletStore.otherWallets.get(userId) ?? EMPTY}
      myCollections={walletStore.ownedCollections.get(userId) ?? EMPTY}
      nftsLoad={walletStore.walletsLoad(userId)}
      collectionsLoad={walletStore.collectionsLoad(userId)}
      isAbleToChargePoint={identityStore.isAbleToChargePoint}
    />
  );
});

export type TicketWalletProps = {
  myNFTs: readonly NftWalletSummaryDto[];
  myCollections: readonly NftCollectionSummaryDto[];
  /**
   * Covers both the full grid and the ticket grid, since these come from one fetch.
   */
  nftsLoad: LoadState;
  collectionsLoad: LoadState;
  /**
   * Decides whether the membership button opens its screen or asks for the phone check first.
   */
  isAbleToChargePoint: boolean;
};

export function TicketWallet({
  myNFTs,
  myCollections,
  nftsLoad,
  collectionsLoad,
  isAbleToChargePoint,
}: TicketWalletProps) {
  const { t } = useTranslation();
  const root = useStore();
  const open = useOpenScreen();
  const { width: windowWidth, isDesktopWeb } = useResponsiveDimensions();
  // The tab view is controlled: a swipe and a press on the tab bar both set this index.
  const [index, setIndex] = useState(0);

  // On desktop web the app sits in a portal of fixed width, so tiles measured from the window
  // would be too wide.
  const width = isDesktopWeb ? WEB_PORTAL_WIDTH : windowWidth;
  // The 50 is the list's inset of 20 at each side plus a gap of 10. At a width of 390 a tile is
  // (390 - 50) / 2 = 170; each column is 350 / 2 = 175 wide, and its cell gives 5 of that to the
  // gap. A change to the list or cell padding has to be carried into this number.
  const side = (width - 50) / 2;
  // Filters the holdings loaded so far, so this tab grows as the full list is paged. A holding
  // without an NFT is left out.
  const tickets = myNFTs.filter((holding) => holding.nft?.category === 'TICKET');
  // Read at the moment of the call: a sign-out in between must not page someone's list.
  const reloadNFTs = (refresh: boolean) => {
    const userId = root.globalStore.userId;
    // Only paging stops without a user id; a reload is still passed on to the store. So
    // reloadNFTs(false) after a sign-out does nothing.
    if (!refresh && userId === '') return;
    void root.walletStore.fetchOtherNFTWallet(userId, refresh);
  };
  // True reloads the list, while false is what reaching the end of the list sends to get more.
  const reloadCollections = (refresh: boolean) =>
    void root.walletStore.fetchOwnedCollections(root.globalStore.userId, refresh);

  // A member who can't charge points yet isn't taken to the certification list but gets a notice
  // whose button leads to the SMS check.
  const onPressMembership = () => {
    if (isAbleToChargePoint) {
      open('CERTIFICATION_LIST');
      return;
    }
    root.modalEventEmitter.emit('show', {
      type: 'notice',
      icon: 'info',
      content: t('wallet.wallet.requireSMS'),
      leftLabel: t('store.collectionStore.ticket.phoneAuthToChargeContent'),
      leftButtonType: 'second',
      // Navigation waits for the press on the notice's button; showing the notice alone leaves the
      // member on the wallet.
      onPressLeftButton: () => root.naviagationEventEmitter.navigate('AUTH_SMS'),
    });
  };

  // Builds the grid for either NFT tab. Whether something is held is judged on the data passed in,
  // so the ticket tab can count as empty while the full tab has tiles. With pages false, reaching
  // the end asks for nothing. Even positions get their padding on the right and odd ones on the
  // left, which puts the 10-point gap in the middle of a row.
  const nftGrid = (data: readonly NftWalletSummaryDto[], pages: boolean, testID: string) => (
    <LoadStateView
      testID={testID}
      state={nftsLoad}
      held={data.length > 0}
      onRetry={() => reloadNFTs(true)}
    >
      <FlashList
        testID={testID}
        data={data as NftWalletSummaryDto[]}
        numColumns={2}
        keyExtractor={rowKeyOf(data as NftWalletSummaryDto[], idOf)}
        showsVerticalScrollIndicator={false}
        contentContainerStyle={styles.list}
        refreshControl={
          <RefreshControl refreshing={nftsLoad.refreshing} onRefresh={() => reloadNFTs(true)} />
        }
        ListHeaderComponent={
          <WebRefreshBar refreshing={nftsLoad.refreshing} onRefresh={() => reloadNFTs(true)} />
        }
        ListEmptyComponent={<EmptyView text={t('wallet.wallet.empty')} />}
        onEndReachedThreshold={0.5}
        onEndReached={pages ? () => reloadNFTs(false) : undefined}
        renderItem={({ item, index: at }) => (
          <View style={[styles.cell, at % 2 === 0 ? styles.left : styles.right]}>
            <TicketWalletListItem
              testID={`wallet-tile-${item.nft?.id}`}
              imageUri={nftThumbnail(item)}
              title={item.nft?.name}
              width={side}
              height={side}
              onPress={() => open('NFT_DETAIL', { nftId: item.nft?.id })}
            />
          </View>
        )}
      />
    </LoadStateView>
  );

  // Any key other than the two NFT keys falls through to the collections. Those stand one to a
  // row: at a width of 390 a tile is 350 wide, which is the width less the two insets, and 170
  // high like the NFT tiles.
  const renderScene = ({ route }: { route: { key: string } }) => {
    if (route.key === 'nft') return nftGrid(myNFTs, true, 'wallet-all-list');
    if (route.key === 'ticket') return nftGrid(tickets, false, 'wallet-ticket-list');
    return (
      <LoadStateView
        testID="wallet-collection-list"
        state={collectionsLoad}
        held={myCollections.length > 0}
        onRetry={() => reloadCollections(true)}
      >
        <FlashList
          testID="wallet-collection-list"
          data={myCollections as NftCollectionSummaryDto[]}
          keyExtractor={rowKeyOf(myCollections as NftCollectionSummaryDto[], idOf)}
          showsVerticalScrollIndicator={false}
          contentContainerStyle={styles.list}
          refreshControl={
            <RefreshControl
              refreshing={collectionsLoad.refreshing}
              onRefresh={() => reloadCollections(true)}
            />
          }
          ListHeaderComponent={
            <WebRefreshBar
              refreshing={collectionsLoad.refreshing}
              onRefresh={() => reloadCollections(true)}
            />
          }
          ListEmptyComponent={<EmptyView text={t('wallet.wallet.empty')} />}
          onEndReachedThreshold={0.5}
          onEndReached={() => reloadCollections(false)}
          renderItem={({ item }) => (
            <View style={styles.cell}>
              <TicketWalletListItem
                testID={`wallet-tile-${item.id}`}
                imageUri={collectionImageUri(item)}
                title={item.title}
                width={width - 40}
                height={side}
                onPress={() => open('COLLECTION_DETAIL', { collectionId: item.id })}
              />
            </View>
          )}
        />
      </LoadStateView>
    );
  };

  // The screen's own side padding is set to 0 so that the tab pages reach the edges; the buttons,
  // the tab bar and the lists each bring their inset of 20.
  return (
    <BaseScreen
      topBar
      type="big"
      title={t('wallet.wallet.title')}
      contentContainerStyle={styles.content}
    >
      <View style={styles.buttons}>
        <HeadButton
          icon="Receipt"
          label={t('wallet.wallet.history')}
          onPress={() => open('INVOICE_LIST')}
        />
        <View style={styles.buttonGap} />
        <HeadButton
          icon="ShieldCheck"
          label={t('wallet.wallet.membership')}
          onPress={onPressMembership}
        />
      </View>
      <TabView
        navigationState={{ index, routes: ROUTES }}
        onIndexChange={setIndex}
        initialLayout={{ width: windowWidth }}
        renderScene={renderScene}
        renderTabBar={() => (
          <MinimalTabViewTabBar
            routes={ROUTES}
            currentTabIndex={index}
            onTabPress={setIndex}
            tabMenuBarStyle={styles.tabMenu}
          />
        )}
      />
    </BaseScreen>
  );
}

/**
 * One of the two buttons above the tabs. Each takes an equal share of the row through flex, so a
 * longer label doesn't push the other one aside.
 */
function HeadButton({
  icon,
  label,
  onPress,
}: {
  icon: 'Receipt' | 'ShieldCheck';
  label: string;
  onPress: () => void;
}) {
  return (
    <NPressable accessibilityRole="button" onPress={onPress} style={styles.button}>
      <SvgIcon name={icon} width={20} height={20} />
      <NText style={styles.buttonText}>{label}</NText>
    </NPressable>
  );
}

/**
 * The left and right paddings of 5 and the list's inset of 20 make up the 50 taken off in the tile
 * size.
 */
const styles = StyleSheet.create({
  content: { paddingHorizontal: 0 },
  buttons: { flexDirection: 'row', paddingHorizontal: 20, paddingVertical: 12 },
  buttonGap: { width: 10 },
  button: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: 12,
    borderRadius: 12,
    backgroundColor: '#F8F8FA',
  },
  buttonText: { marginLeft: 6, fontSize: 14, fontWeight: '600', color: '#333333' },
  tabMenu: { paddingHorizontal: 20 },
  list: { paddingHorizontal: 20, paddingTop: 16, paddingBottom: 40 },
  cell: { marginBottom: 20 },
  left: { paddingRight: 5 },
  right: { paddingLeft: 5 },
});
