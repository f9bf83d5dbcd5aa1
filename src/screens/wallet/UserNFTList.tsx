/*
 * Shows the NFTs one member holds as a grid of square tiles, with a menu on a long press. The
 * container reads the holdings and their load state from the wallet store and starts the first
 * load; the grid draws the data it is given. The grid still calls the store itself for reloads and
 * further pages, and the results come back through the container, which observes the store. The
 * only local state is the holding whose menu is open.
 */
import { FlashList } from '@shopify/flash-list';
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { RefreshControl, StyleSheet, View } from 'react-native';

import {
  EmptyView,
  LoadStateView,
  WebRefreshBar,
  NFastImage,
  NPressable,
  WEB_RIGHT_DRAWER_WIDTH,
  useResponsiveDimensions,
} from '@/component';
import type { NftWalletSummaryDto } from '@/domain';
import { useGoBackOrHome } from '@/screens/useGoBackOrHome';
import { emptyHeldAsNothing, NO_ID } from '@/stores/loadState';
import { useStore } from '@/stores/RootStore';
import { idOf, rowKeyOf } from '@/utils/rowKeys';

import { nftThumbnail } from './images';
import { NFTPopUp } from './NFTPopUp';
import { useFirstLoad } from './useFirstLoad';
import { useOpenScreen } from './useWalletNavigation';

/**
 * Stands in for a member the store has no entry for, without a new array at each render.
 */
const NONE: readonly NftWalletSummaryDto[] = [];

/** The grid over the store's holdings of one member, with its loading, empty and failure states. */
export const UserNFTListContainer = observer(function UserNFTListContainer({
  userId,
}: {
  userId: string;
}) {
  const { t } = useTranslation();
  const { walletStore, globalStore } = useStore();
  const back = useGoBackOrHome();
  const held = walletStore.otherWallets.get(userId) ?? NONE;
  // Without an id there is no load to look up, so the fixed NO_ID state is used instead of asking
  // the store.
  const load = userId === '' ? NO_ID : walletStore.walletsLoad(userId);
  // The flag true asks for a reload from the start; the grid sends false when it wants the next
  // page.
  const reload = () => void walletStore.fetchOtherNFTWallet(userId, true);
  // The hook learns whether tiles are already held, together with the load state and the member
  // they belong to.
  useFirstLoad(load, held.length > 0, reload, userId);
  return (
    <LoadStateView
      testID="user-nft-grid"
      state={emptyHeldAsNothing(load)}
      held={held.length > 0}
      onRetry={reload}
      onBack={back}
    >
      <UserNFTList
        userId={userId}
        data={held.slice()}
        refreshing={load.refreshing}
        emptyText={
          userId === globalStore.userId
            ? t('wallet.wallet.empty')
            : t('chat.chatroom.noNFTtoDisplay')
        }
      />
    </LoadStateView>
  );
});

export type UserNFTListProps = {
  /**
   * Must be the member whose holdings are in data, because pulls and paging fetch by this id and
   * not by anything in the list.
   */
  userId: string;
  /**
   * The container passes a copy, so the grid never works on the store's own array.
   */
  data: NftWalletSummaryDto[];
  /** A reload under way: the web's refresh control waits for it. */
  refreshing?: boolean;
  /** Shown when the list is empty. */
  emptyText?: string;
};

/** Three square tiles a row; a press opens the NFT, a long press its pop-up. */
export function UserNFTList({ userId, data, refreshing = false, emptyText }: UserNFTListProps) {
  const { walletStore } = useStore();
  const open = useOpenScreen();
  const { width: windowWidth, isDesktopWeb } = useResponsiveDimensions();
  // Keeps the pressed holding itself, so the open menu doesn't depend on the tile's position in
  // the list. Null means that no menu is open.
  const [popUp, setPopUp] = useState<NftWalletSummaryDto | null>(null);
  // On desktop web the grid takes the right drawer's fixed width as its measure, not the window's.
  const width = isDesktopWeb ? WEB_RIGHT_DRAWER_WIDTH : windowWidth;
  // Four points of the width are left for the gaps. At a width of 390 a tile is 386 / 3, about
  // 128.7, centred in a column of 130, which leaves about 1.3 between neighbours. The cell is 2
  // points higher than the tile, and that makes the gap between rows.
  const side = (width - 4) / 3;

  return (
    <>
      <FlashList
        testID="user-nft-grid"
        data={data}
        numColumns={3}
        keyExtractor={rowKeyOf(data, idOf)}
        showsVerticalScrollIndicator={false}
        refreshControl={
          <RefreshControl
            refreshing={false}
            onRefresh={() => void walletStore.fetchOtherNFTWallet(userId, true)}
          />
        }
        ListHeaderComponent={
          <WebRefreshBar
            refreshing={refreshing}
            onRefresh={() => void walletStore.fetchOtherNFTWallet(userId, true)}
          />
        }
        ListEmptyComponent={emptyText !== undefined ? <EmptyView text={emptyText} /> : null}
        onEndReachedThreshold={0.5}
        onEndReached={() => void walletStore.fetchOtherNFTWallet(userId, false)}
        renderItem={({ item }) => {
          // An empty address draws no image, so the tile stays a plain grey square that can still
          // be pressed.
          const thumbnail = nftThumbnail(item);
          return (
            <View style={[styles.cell, { height: side + 2 }]}>
              <NPressable
                testID={`user-nft-${item.nft?.id}`}
                accessibilityRole="button"
                accessibilityLabel={item.nft?.name ?? ''}
                onPress={() => open('NFT_DETAIL', { nftId: item.nft?.id })}
                onLongPress={() => setPopUp(item)}
                style={{ width: side, height: side, backgroundColor: '#F8F8FA' }}
              >
                {thumbnail ? (
                  <NFastImage
                    source={{ uri: thumbnail }}
                    style={{ width: side, height: side }}
                    contentFit="cover"
                  />
                ) : null}
              </NPressable>
            </View>
          );
        }}
      />
      {popUp ? <NFTPopUp holding={popUp} onClose={() => setPopUp(null)} /> : null}
    </>
  );
}

/**
 * Centring splits the column's spare width evenly between both sides of the tile.
 */
const styles = StyleSheet.create({
  cell: { alignItems: 'center' },
});
