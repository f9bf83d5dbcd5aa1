import type { NftWalletDetailDto } from '@/domain';
import type { RootStore } from '@/stores/RootStore';

// Records as held: nothing (never a placeholder) until the server has given them.
export const walletDetailOf = (
  root: RootStore,
  nftWalletId: string,
): NftWalletDetailDto | undefined => root.walletStore.singleNFTDetail.get(nftWalletId);

export const nftDetailOf = (root: RootStore, nftId: string) => root.walletStore.nftDetail.get(nftId);

export const collectionOf = (root: RootStore, collectionId: string) =>
  root.walletStore.singleCollectionDetail.get(collectionId);

/** The member holds this NFT through the holding its detail names first (none: nobody). */
export function holdsNft(root: RootStore, nftId: string) {
  const summaries = root.walletStore.nftDetail.get(nftId)?.nftWalletSummaries;
  const walletId = (Array.isArray(summaries) ? summaries[0]?.id : undefined) ?? '';
  return holdsThroughWallet(root, root.walletStore.singleNFTDetail.get(walletId), nftId);
}

/**
 * The member holds `nftId` through this wallet: the wallet is the member's and carries that very
 * NFT. An address may pair the member's own wallet with another NFT's id, so both must agree
 * before any benefit, code or gifticon of the NFT is looked up or shown. A placeholder or a
 * signed-out member never holds anything.
 */
export function holdsThroughWallet(
  root: RootStore,
  walletDetail: Pick<NftWalletDetailDto, 'owner' | 'nft'> | undefined,
  nftId: string,
): boolean {
  const ownerId = walletDetail?.owner?.id ?? '';
  const heldNftId = walletDetail?.nft?.id ?? '';
  return (
    ownerId !== '' && ownerId === root.globalStore.userId && heldNftId !== '' && heldNftId === nftId
  );
}
