import { observer } from 'mobx-react-lite';

import type { NftWalletSummaryDto } from '@/domain/wallet';
import {
  sortBenefitsNearTime,
  sortNFTWalletsByBenefits,
  USE_NOW_CONSIDERED,
  USE_NOW_SHOWN,
} from '@/stores/feed/useNowRanking';
import { useEffectSignInUserOnly } from '@/stores/IsSignedInContext';
import { useStore } from '@/stores/RootStore';

import { UseNow } from './UseNow';

const currentTime = () => Date.now();

const NO_WALLETS: readonly NftWalletSummaryDto[] = [];

/** Ranks the member's first five NFTs by their benefits and shows the top three. */
function UseNowContainerView() {
  const { walletStore, benefitStore, globalStore } = useStore();
  const wallets = (walletStore.otherWallets.get(globalStore.userId) ?? NO_WALLETS).slice(
    0,
    USE_NOW_CONSIDERED,
  );
  const firstId = wallets[0]?.id ?? '';

  useEffectSignInUserOnly(() => {
    for (const wallet of wallets) {
      const nftId = wallet.nft?.id;
      if (wallet.collectionId && nftId) {
        void benefitStore.fetchNFTCollectionBenefitGroup(wallet.collectionId, nftId);
      }
    }
  }, [firstId]);

  // A fresh time on every drawing: the ranking follows the clock.
  const now = currentTime();
  const entries = wallets.map((nftWallet) => ({
    nftWallet,
    sortedBenefits: sortBenefitsNearTime(
      benefitStore.filterNotNeedToShowBenefits(
        benefitStore.benefitsByNFT.get(nftWallet.nft?.id ?? '') ?? [],
      ),
      now,
    ),
  }));
  const usable = sortNFTWalletsByBenefits(entries, now)
    .map((entry) => entry.nftWallet)
    .slice(0, USE_NOW_SHOWN);

  return <UseNow usableProducts={usable} />;
}

export const UseNowContainer = observer(UseNowContainerView);
