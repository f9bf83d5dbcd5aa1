/* eslint-disable @typescript-eslint/no-redeclare -- each value and its type share one name */
import { defineRecord, general, orDefault } from '../record';
import type { CryptoChain, Y_N } from '../common';
import { TokenStandard } from './enums';
import type {
  NFT_CATEGORY,
  NFT_COLLECTION_BENEFIT_REFUND_POLICY_TYPE,
  NFT_COLLECTION_BENEFIT_USAGE_TYPE,
  NFT_COLLECTION_BENEFIT_VALIDATION_TYPE,
  walletConfigName,
} from './values';
import type { NftAssetHistoryType, NftWalletHistoryType, WalletAssetState } from './enums';
import type { NftPublicSale, Partner } from '../models';

// None of these records carries mapping marks: nested values stay as they came.
const f = general;

export const NftContractDto = defineRecord('NftContractDto', 'plain', {
  name: orDefault(f<string>(), null),
  chain: f<CryptoChain>(),
  address: f<string>(),
  quibroVersion: orDefault(f<unknown>(), null),
  tokenStandard: orDefault(f<TokenStandard>(), TokenStandard.UNKNOWN),
  deployedAt: f<number>(),
});
export type NftContractDto = InstanceType<typeof NftContractDto>;

export const WalletUserDto = defineRecord('WalletUserDto', 'plain', {
  id: f<string>(),
  nickname: f<string>(),
  isBusiness: f<boolean>(),
});
export type WalletUserDto = InstanceType<typeof WalletUserDto>;

// The fields an NFT record shares, in declaration order, up to `contract`.
const nftHead = () => ({
  id: f<string>(),
  collectionId: f<string | null>(),
  publicSaleId: f<string | null>(),
  tokenId: f<string>(),
  tokenUri: f<string>(),
  totalAmount: f<string>(),
  isQuibroNft: f<boolean>(),
  isOfficial: f<boolean>(),
  transferable: f<boolean>(),
  tradable: f<boolean>(),
  likeCount: f<number>(),
  usedCount: f<number>(),
  category: f<NFT_CATEGORY>(),
  name: f<string>(),
  description: f<string | null>(),
  image: f<string>(),
  thumbnailUrl: f<string | null>(),
  animationUrl: f<string | null>(),
  externalUrl: f<string | null>(),
  isFrozen: f<boolean>(),
  frozenAt: f<number | null>(),
  agreeContentsUsageTerms: f<Y_N>(),
  creator: f<unknown>(),
  creatorAddress: f<string | null>(),
  creatorFeeRate: f<string>(),
  contract: f<NftContractDto>(),
});

export const NftDto = defineRecord('NftDto', 'plain', {
  ...nftHead(),
  usedNftId: f<string | null>(),
  attributes: f<unknown[]>(),
  etcMeta: f<Record<string, unknown>>(),
});
export type NftDto = InstanceType<typeof NftDto>;

export const NftSummaryDto = defineRecord('NftSummaryDto', 'plain', {
  id: f<string>(),
  collectionId: f<string | null>(),
  publicSaleId: f<string | null>(),
  tokenId: f<string>(),
  tokenUri: f<string>(),
  totalAmount: f<string>(),
  isQuibroNft: f<boolean>(),
  isOfficial: f<boolean>(),
  transferable: f<boolean>(),
  tradable: f<boolean>(),
  likeCount: f<number>(),
  usedCount: f<number>(),
  category: f<NFT_CATEGORY>(),
  name: f<string>(),
  image: f<string>(),
  thumbnailUrl: f<string | null>(),
  agreeContentsUsageTerms: f<Y_N>(),
});
export type NftSummaryDto = InstanceType<typeof NftSummaryDto>;

export const NftWalletSummaryDto = defineRecord('NftWalletSummaryDto', 'plain', {
  id: f<string>(),
  collectionId: f<string | null>(),
  balance: f<string>(),
  balanceOverZeroAt: f<number>(),
  pointPrice: f<string>(),
  onSale: f<boolean>(),
  owner: f<WalletUserDto>(),
  nft: f<NftDto>(),
  contract: f<NftContractDto>(),
});
export type NftWalletSummaryDto = InstanceType<typeof NftWalletSummaryDto>;

// The detail declares `usedNftId` after `attributes`, unlike NftDto.
export const NftDetailDto = defineRecord('NftDetailDto', 'plain', {
  ...nftHead(),
  attributes: f<unknown[]>(),
  usedNftId: f<string | null>(),
  etcMeta: f<Record<string, unknown>>(),
  nftWalletSummaries: f<NftWalletSummaryDto[]>(),
});
export type NftDetailDto = InstanceType<typeof NftDetailDto>;

export const NftWalletDetailDto = defineRecord('NftWalletDetailDto', 'plain', {
  id: f<string>(),
  code: f<string>(),
  owner: f<WalletUserDto>(),
  collectionId: f<string | null>(),
  nft: f<NftDto>(),
  balance: f<string>(),
  balanceOverZeroAt: f<number>(),
  contract: f<NftContractDto>(),
  tags: f<unknown[]>(),
  onSale: f<boolean>(),
  pointPrice: f<string>(),
  isDisplayed: f<boolean>(),
  displayedRoomId: f<string | null>(),
});
export type NftWalletDetailDto = InstanceType<typeof NftWalletDetailDto>;

export const NftCollectionThumbnailDto = defineRecord('NftCollectionThumbnailDto', 'plain', {
  id: f<string>(),
  collectionId: f<string>(),
  filepath: f<string>(),
  viewOrder: f<number>(),
});
export type NftCollectionThumbnailDto = InstanceType<typeof NftCollectionThumbnailDto>;

export const NftCollectionSummaryDto = defineRecord('NftCollectionSummaryDto', 'plain', {
  id: f<string>(),
  partnerId: f<string>(),
  partner: f<Partner.Default>(),
  ownerId: f<string | null>(),
  storeId: f<string | null>(),
  category: f<NFT_CATEGORY>(),
  title: f<string>(),
  isOfficial: f<boolean>(),
  priceCurrency: f<string>(),
  primaryNominalPrice: f<string>(),
  primaryPrice: f<string>(),
  saleOpenedAt: f<number>(),
  saleClosedAt: f<number | null>(),
  thumbnails: f<NftCollectionThumbnailDto[]>(),
  contractChain: f<CryptoChain>(),
  contractAddress: f<string>(),
  publicSale: f<NftPublicSale | null>(),
  creatorFeeRate: f<string>(),
});
export type NftCollectionSummaryDto = InstanceType<typeof NftCollectionSummaryDto>;

export const NftCollectionOwnerDto = defineRecord('NftCollectionOwnerDto', 'plain', {
  id: f<string>(),
  nickname: f<string>(),
  profileUrl: f<string | null>(),
  description: f<string>(),
  company: f<string | null>(),
  isBusiness: f<boolean>(),
});
export type NftCollectionOwnerDto = InstanceType<typeof NftCollectionOwnerDto>;

export const NftCollectionBenefitDto = defineRecord('NftCollectionBenefitDto', 'plain', {
  id: f<string>(),
  nftCollectionId: f<string>(),
  category: f<string>(),
  validationType: f<NFT_COLLECTION_BENEFIT_VALIDATION_TYPE[]>(),
  gifticonProductId: f<string | null>(),
  name: f<string>(),
  usageType: f<NFT_COLLECTION_BENEFIT_USAGE_TYPE>(),
  providerName: f<string>(),
  description: f<Record<string, unknown>>(),
  benefitPrice: f<string>(),
  refundPolicy: f<NFT_COLLECTION_BENEFIT_REFUND_POLICY_TYPE>(),
  startedAt: f<number>(),
  endedAt: f<number>(),
});
export type NftCollectionBenefitDto = InstanceType<typeof NftCollectionBenefitDto>;

/** A member as history entries show them. */
export interface HistoryUser {
  nickname: string;
  [field: string]: unknown;
}

/** The trade behind a history entry; `totalAmount` is in points. */
export interface HistoryTrade {
  totalAmount: string;
  [field: string]: unknown;
}

export const NftAssetHistoryDto = defineRecord('NftAssetHistoryDto', 'plain', {
  id: f<string>(),
  gtxid: f<string>(),
  type: f<NftAssetHistoryType>(),
  balance: f<string>(),
  fromUser: f<HistoryUser | undefined>(),
  fromAddress: f<string>(),
  toUser: f<HistoryUser | undefined>(),
  toAddress: f<string>(),
  txid: f<string>(),
  createdAt: f<number>(),
  trade: f<HistoryTrade | undefined>(),
});
export type NftAssetHistoryDto = InstanceType<typeof NftAssetHistoryDto>;

export const NftWalletHistoryDto = defineRecord('NftWalletHistoryDto', 'plain', {
  id: f<string>(),
  gtxid: f<string>(),
  ownerId: f<string>(),
  nft: f<NftDto>(),
  type: f<NftWalletHistoryType>(),
  pendingBalance: f<string>(),
  appliedBalance: f<string>(),
  fromUser: f<HistoryUser | undefined>(),
  fromAddress: f<string>(),
  toUser: f<HistoryUser | undefined>(),
  toAddress: f<string>(),
  contract: f<NftContractDto>(),
  txid: f<string>(),
  confirm: f<unknown>(),
  createdAt: f<number>(),
  trade: f<HistoryTrade | undefined>(),
});
export type NftWalletHistoryDto = InstanceType<typeof NftWalletHistoryDto>;

export const NftActivityHistoryDto = defineRecord('NftActivityHistoryDto', 'plain', {
  id: f<string>(),
  nftId: f<string>(),
  collectionId: f<string>(),
  type: f<string>(),
  userId: f<string>(),
  nftCollectionBenefitId: f<string>(),
  createdAt: f<number>(),
});
export type NftActivityHistoryDto = InstanceType<typeof NftActivityHistoryDto>;

export const WalletDto = defineRecord('WalletDto', 'plain', {
  id: f<string>(),
  ownerId: f<string>(),
  asset: f<string>(),
  address: f<string>(),
  address2: f<string>(),
  balance: f<string>(),
});
export type WalletDto = InstanceType<typeof WalletDto>;

export const WalletAssetDto = defineRecord('WalletAssetDto', 'plain', {
  id: f<string>(),
  asset: f<string>(),
  state: f<WalletAssetState>(),
  isCrypto: f<boolean>(),
  decimalPoint: f<number>(),
  withdrawFee: f<string>(),
  withdrawInternalFee: f<string>(),
});
export type WalletAssetDto = InstanceType<typeof WalletAssetDto>;

export const WalletConfigDto = defineRecord('WalletConfigDto', 'plain', {
  name: f<walletConfigName>(),
  value: f<string>(),
  description: f<string>(),
  updaterId: f<string>(),
});
export type WalletConfigDto = InstanceType<typeof WalletConfigDto>;

export const UploadUrlDto = defineRecord('UploadUrlDto', 'plain', {
  uploadUrl: f<string>(),
  additionalData: f<Record<string, string>>(),
});
export type UploadUrlDto = InstanceType<typeof UploadUrlDto>;

export const UploadedNftMediaDto = defineRecord('UploadedNftMediaDto', 'plain', {
  nftMediaId: f<string>(),
  uploadUrl: f<string>(),
  additionalData: f<Record<string, string>>(),
  previewUploadUrl: f<string>(),
  previewAdditionalData: f<Record<string, string>>(),
});
export type UploadedNftMediaDto = InstanceType<typeof UploadedNftMediaDto>;

export const NftIdDto = defineRecord('NftIdDto', 'plain', {
  nftId: f<string>(),
});
export type NftIdDto = InstanceType<typeof NftIdDto>;
