/*
 * Feeds the shared image picker from the holdings the wallet store keeps under the signed-in
 * member's id. Scrolling to the end or retrying only starts a fetch; the result comes back through
 * the store, and the observer wrapper renders the tiles again when what it read there changes.
 */
import { observer } from 'mobx-react-lite';

import { DEFAULT_NFT_THUMBNAIL_URL } from '@/component';
import { emptyHeldAsNothing } from '@/stores/loadState';
import { useStore } from '@/stores/RootStore';

import {
  MultipleImageListSelector,
  type MultipleImageListSelectorProps,
} from './MultipleImageListSelector';

export type MyWalletMultipleImageListSelectorProps = Omit<
  MultipleImageListSelectorProps,
  'data' | 'onEndReached' | 'load'
>;

/** The picker over the signed-in member's own holdings. */
export const MyWalletMultipleImageListSelector = observer(
  function MyWalletMultipleImageListSelector(props: MyWalletMultipleImageListSelectorProps) {
    const { walletStore, globalStore } = useStore();
    const holdings = walletStore.otherWallets.get(globalStore.userId) ?? [];
    // `||` also replaces an empty thumbnail string with the default image, where `??` would
    // replace only null and undefined.
    const data = holdings.map((holding) => ({
      value: holding.nft?.id ?? '',
      imageUri: holding.nft?.thumbnailUrl || DEFAULT_NFT_THUMBNAIL_URL,
      label: holding.nft?.name ?? '',
    }));
    return (
      <MultipleImageListSelector
        {...props}
        data={data}
        onEndReached={() => void walletStore.fetchOtherNFTWallet(globalStore.userId, false)}
        load={{
          state: emptyHeldAsNothing(walletStore.walletsLoad(globalStore.userId)),
          onRetry: () => void walletStore.fetchOtherNFTWallet(globalStore.userId, true),
        }}
      />
    );
  },
);
