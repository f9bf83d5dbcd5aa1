import { useEffect, useState } from 'react';

import type { NftWalletDetailDto } from '@/domain';
import { useStore } from '@/stores/RootStore';

import { holdsThroughWallet } from './storeReads';

export type Holding =
  | { state: 'loading' }
  | { state: 'failed' }
  | { state: 'notMine' }
  | { state: 'mine'; walletDetail: NftWalletDetailDto };

/**
 * Whether the member holds `nftId` through the wallet `nftWalletId`, loading the wallet when it
 * is not held. Benefit screens look nothing up and show nothing of the NFT before this says mine.
 */
export function useOwnHolding(nftWalletId: string, nftId: string): Holding {
  const root = useStore();
  const { walletStore } = root;
  const [failedWallet, setFailedWallet] = useState<string | null>(null);

  useEffect(() => {
    if (walletStore.singleNFTDetail.has(nftWalletId)) return undefined;
    let alive = true;
    const load = nftWalletId
      ? walletStore.fetchSingleNFTDetail(nftWalletId)
      : Promise.resolve(undefined);
    void load.then((found) => {
      if (alive && !found) setFailedWallet(nftWalletId);
    });
    return () => {
      alive = false;
    };
  }, [walletStore, nftWalletId]);

  const walletDetail = walletStore.singleNFTDetail.get(nftWalletId);
  if (!walletDetail) return { state: failedWallet === nftWalletId ? 'failed' : 'loading' };
  return holdsThroughWallet(root, walletDetail, nftId)
    ? { state: 'mine', walletDetail }
    : { state: 'notMine' };
}
