import { NftCollection, NftCollectionBenefit, NftDetail, NftWalletDetail } from '@/domain/models';
import type { NftWalletDetailDto } from '@/domain';
import type { RootStore } from '@/stores/RootStore';

// Placeholders for records not held yet; read-only, so one of each serves every view.
const NO_WALLET_DETAIL = NftWalletDetail.getProtoType();
const NO_NFT_DETAIL = NftDetail.getProtoType();
const NO_COLLECTION = NftCollection.getProtoType();
const NO_BENEFIT = NftCollectionBenefit.getProtoType();

export const walletDetailOf = (root: RootStore, nftWalletId: string): NftWalletDetailDto =>
  root.walletStore.singleNFTDetail.get(nftWalletId) ?? NO_WALLET_DETAIL;

export const nftDetailOf = (root: RootStore, nftId: string) =>
  root.walletStore.nftDetail.get(nftId) ?? NO_NFT_DETAIL;

export const collectionOf = (root: RootStore, collectionId: string) =>
  root.walletStore.singleCollectionDetail.get(collectionId) ?? NO_COLLECTION;

export const benefitOf = (root: RootStore, nftId: string, benefitId: string) =>
  root.benefitStore.benefitsByNFTAndBenefitId(nftId, benefitId) ?? NO_BENEFIT;

/** The member holds this NFT, going by the first holding its detail names (none: nobody). */
export function holdsNft(root: RootStore, nftId: string) {
  const summaries = root.walletStore.nftDetail.get(nftId)?.nftWalletSummaries;
  const ownerId = (Array.isArray(summaries) ? summaries[0]?.owner?.id : undefined) ?? '';
  return ownerId !== '' && ownerId === root.globalStore.userId;
}

/** The member holds this wallet: a placeholder or a signed-out member never does. */
export function isOwnWallet(root: RootStore, walletDetail: Pick<NftWalletDetailDto, 'owner'>) {
  const ownerId = walletDetail.owner?.id ?? '';
  return ownerId !== '' && ownerId === root.globalStore.userId;
}
