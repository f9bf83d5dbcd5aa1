/*
 * Shows one member's NFTs as a full screen: the user id comes from the route, and the grid inside
 * loads and draws the holdings. The title bar adds the store's total count when the id is the
 * signed-in member's.
 */
import { observer } from 'mobx-react-lite';
import { StyleSheet } from 'react-native';

import { BaseScreen, useTheme } from '@/component';
import { useStore } from '@/stores/RootStore';

import type { ScreenProps } from './screenProps';
import { UserNFTListContainer } from './UserNFTList';

/** Every NFT of one member, by the route's user id. */
export const MyNFTs = observer(function MyNFTs({ route }: ScreenProps<{ userId?: string }>) {
  const { walletStore, globalStore } = useStore();
  const { colors } = useTheme();
  const userId = route.params?.userId ?? '';
  const total = walletStore.ownerWalletsCount.get(userId)?.nftWalletTotalCount ?? 0;
  // A count that is missing or 0 leaves the title bare instead of showing "0"; another member's
  // total is not shown even when the store has it.
  const own = userId === globalStore.userId && total > 0;
  return (
    <BaseScreen
      topBar
      goback
      title="ALL ITEMS"
      titleRightText={own ? String(total) : ''}
      parentContainerStyle={{ backgroundColor: colors.screen.subBackground }}
      contentContainerStyle={styles.content}
    >
      <UserNFTListContainer userId={userId} />
    </BaseScreen>
  );
});

const styles = StyleSheet.create({ content: { paddingHorizontal: 0 } });
