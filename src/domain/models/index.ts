export {
  Nft,
  NftContract,
  NftDetail,
  NftWalletDetail,
  NftWalletSummary,
  OwnerWalletsCount,
} from './nft';
export {
  NftCollection,
  NftCollectionBenefit,
  NftPublicSale,
  type NftCollectionStatistics,
  type ProjectDescription,
} from './collection';
export { StoreDetail } from './store';
export { Partner } from './partner';
export { ChatRoomDetail } from './chatRoom';
export { MemberProfile } from './member';
export { GifticonIssue } from './gifticon';
