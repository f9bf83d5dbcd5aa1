/*
 * Draws a menu for one held NFT above the rest of the app, with the picture on top and the actions
 * below. The caller decides when it exists and passes the holding and a close callback; the menu
 * keeps no open state of its own. The action rows are built at each render from the holding's
 * owner and NFT, then handed to a shared menu view.
 */
import { Portal } from '@gorhom/portal';
import { useTranslation } from 'react-i18next';
import { Animated, Pressable, StyleSheet } from 'react-native';

import { DEFAULT_NFT_THUMBNAIL_URL, NFastImage, Space, useFadeIn } from '@/component';
import type { NftWalletSummaryDto } from '@/domain';
import { PopUpMenuView } from '@/screens/chat/list/PopUpMenuView';
import { shareScreenLink } from '@/services/shareScreenLink';
import { useStore } from '@/stores/RootStore';

import { nftThumbnail } from './images';
import { useOpenScreen } from './useWalletNavigation';

/**
 * The caller must stop rendering the menu when onClose is called, since nothing in here hides it.
 */
export type NFTPopUpProps = { holding: NftWalletSummaryDto; onClose: () => void };

/** The long-press menu of a grid tile, over the whole app: send (own NFTs only) and share. */
export function NFTPopUp({ holding, onClose }: NFTPopUpProps) {
  const { t } = useTranslation();
  const root = useStore();
  const { identityStore } = root;
  const open = useOpenScreen();
  const fade = useFadeIn(200);

  // This is an empty string when the NFT has no picture address, so the fallbacks below use || and
  // not ??, which would let the empty string through.
  const thumbnail = nftThumbnail(holding);
  const nft = holding.nft;
  // Ownership is decided by comparing the holding's owner with the current identity, not by the
  // list the tile came from.
  const isMine = holding.owner?.id === identityStore.identity.id;
  // The send row is spread in only for the owner, so another member's NFT gets a menu with share
  // alone.
  const rows = [
    ...(isMine
      ? [
          {
            key: 'send',
            title: t('wallet.userNFTList.send'),
            // Opens the send screen with this NFT already chosen, then closes the menu so that it
            // doesn't stay above the new screen.
            onPress: () => {
              open('SEND_NFT', { preSelectedItems: [{ value: nft?.id, imageUri: thumbnail }] });
              onClose();
            },
          },
        ]
      : []),
    {
      key: 'share',
      title: t('wallet.userNFTList.share'),
      // Sharing doesn't call onClose, so the menu stays until the backdrop or the picture is
      // pressed.
      onPress: () =>
        void shareScreenLink(root, {
          screen: 'NFT_DETAIL',
          id: nft?.id ?? '',
          title: nft?.name ?? '',
          picture: thumbnail || DEFAULT_NFT_THUMBNAIL_URL,
        }),
    },
  ];

  // The portal draws the menu at its host instead of inside the grid, so the list's bounds don't
  // clip the backdrop.
  return (
    <Portal>
      <Pressable testID="nft-popup-backdrop" style={styles.backdrop} onPress={onClose}>
        <Animated.View style={{ opacity: fade }}>
          {/* A press on the picture closes as the backdrop does; the menu rows take their own. */}
          <Pressable style={styles.center} onPress={onClose}>
            <NFastImage
              source={{ uri: thumbnail || DEFAULT_NFT_THUMBNAIL_URL }}
              style={styles.image}
              contentFit="cover"
            />
            <Space size="M" />
            <PopUpMenuView items={rows.map(({ title, onPress }) => ({ title, onPress }))} />
          </Pressable>
        </Animated.View>
      </Pressable>
    </Portal>
  );
}

const styles = StyleSheet.create({
  backdrop: {
    ...StyleSheet.absoluteFill,
    backgroundColor: '#000000BB',
    alignItems: 'center',
    justifyContent: 'center',
  },
  center: { alignItems: 'center' },
  image: { width: 300, height: 300, borderRadius: 10 },
});
