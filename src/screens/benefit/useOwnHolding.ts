import { useEffect } from 'react';

import type { NftWalletDetailDto } from '@/domain';
import { NO_ID, type LoadState } from '@/stores/loadState';
import { useStore } from '@/stores/RootStore';

import { holdsThroughWallet } from './storeReads';

export type Holding =
  | { state: 'loading' }
  | { state: 'failed'; load: LoadState; retry: () => void }
  | { state: 'notMine' }
  | { state: 'mine'; walletDetail: NftWalletDetailDto };

/**
 * Whether the member holds `nftId` through the wallet `nftWalletId`, loading the wallet when it
 * is not held. Benefit screens look nothing up and show nothing of the NFT before this says mine.
 * Read inside an observer: the wallet's load state decides loading and failure.
 */
export function useOwnHolding(nftWalletId: string, nftId: string): Holding {
  const root = useStore();
  const { walletStore } = root;

  useEffect(() => {
    if (nftWalletId && !walletStore.singleNFTDetail.has(nftWalletId)) {
      void walletStore.fetchSingleNFTDetail(nftWalletId);
    }
  }, [walletStore, nftWalletId]);

  const walletDetail = walletStore.singleNFTDetail.get(nftWalletId);
  if (!walletDetail) {
    const load = nftWalletId ? walletStore.walletDetailLoad(nftWalletId) : NO_ID;
    if (load.phase !== 'failed' && load.phase !== 'missing') return { state: 'loading' };
    return {
      state: 'failed',
      load,
      retry: () => void (nftWalletId && walletStore.fetchSingleNFTDetail(nftWalletId)),
    };
  }
  return holdsThroughWallet(root, walletDetail, nftId)
    ? { state: 'mine', walletDetail }
    : { state: 'notMine' };
}
