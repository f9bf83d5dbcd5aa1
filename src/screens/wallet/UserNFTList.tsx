import { FlashList } from '@shopify/flash-list';
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { RefreshControl, StyleSheet, View } from 'react-native';

import {
  WebRefreshBar,
  NFastImage,
  NPressable,
  WEB_RIGHT_DRAWER_WIDTH,
  useResponsiveDimensions,
} from '@/component';
import type { NftWalletSummaryDto } from '@/domain';
import { useStore } from '@/stores/RootStore';

import { nftThumbnail } from './images';
import { NFTPopUp } from './NFTPopUp';
import { useOpenScreen } from './useWalletNavigation';

/** The grid over the store's holdings of one member. */
export const UserNFTListContainer = observer(function UserNFTListContainer({
  userId,
}: {
  userId: string;
}) {
  const { walletStore } = useStore();
  return (
    <UserNFTList userId={userId} data={(walletStore.otherWallets.get(userId) ?? []).slice()} />
  );
});

export type UserNFTListProps = { userId: string; data: NftWalletSummaryDto[] };

/** Three square tiles a row; a press opens the NFT, a long press its pop-up. */
export function UserNFTList({ userId, data }: UserNFTListProps) {
  const { walletStore } = useStore();
  const open = useOpenScreen();
  const { width: windowWidth, isDesktopWeb } = useResponsiveDimensions();
  const [popUp, setPopUp] = useState<NftWalletSummaryDto | null>(null);
  const width = isDesktopWeb ? WEB_RIGHT_DRAWER_WIDTH : windowWidth;
  const side = (width - 4) / 3;

  return (
    <>
      <FlashList
        testID="user-nft-grid"
        data={data}
        numColumns={3}
        keyExtractor={(holding, at) => `${holding.id}-${at}`}
        showsVerticalScrollIndicator={false}
        refreshControl={
          <RefreshControl
            refreshing={false}
            onRefresh={() => void walletStore.fetchOtherNFTWallet(userId, true)}
          />
        }
        ListHeaderComponent={
          <WebRefreshBar
            refreshing={false}
            onRefresh={() => void walletStore.fetchOtherNFTWallet(userId, true)}
          />
        }
        onEndReachedThreshold={0.5}
        onEndReached={() => void walletStore.fetchOtherNFTWallet(userId, false)}
        renderItem={({ item }) => {
          const thumbnail = nftThumbnail(item);
          return (
            <View style={[styles.cell, { height: side + 2 }]}>
              <NPressable
                testID={`user-nft-${item.nft?.id}`}
                accessibilityRole="button"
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

const styles = StyleSheet.create({
  cell: { alignItems: 'center' },
});
