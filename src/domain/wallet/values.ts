/* eslint-disable @typescript-eslint/no-redeclare -- each value and its type share one name */
import { DEFAULT_NFT_IMAGE_URL } from '../settings';

export const NFT_CATEGORY = ['ETC', 'TICKET', 'MEMBERSHIP', 'PACKAGE', 'GOODS'] as const;
export type NFT_CATEGORY = (typeof NFT_CATEGORY)[number];

export const NFT_COLLECTION_BENEFIT_STATUS = [
  'AVAILABLE',
  'SCHEDULED',
  'EXPIRED',
  'USED',
  'ISSUABLE',
  'PENDING',
  'CANCELED',
] as const;
export type NFT_COLLECTION_BENEFIT_STATUS = (typeof NFT_COLLECTION_BENEFIT_STATUS)[number];

export const NFT_COLLECTION_BENEFIT_USAGE_TYPE = ['ONCE', 'DAILY'] as const;
export type NFT_COLLECTION_BENEFIT_USAGE_TYPE = (typeof NFT_COLLECTION_BENEFIT_USAGE_TYPE)[number];

export const NFT_COLLECTION_BENEFIT_VALIDATION_TYPE = ['MANUAL', 'SCAN'] as const;
export type NFT_COLLECTION_BENEFIT_VALIDATION_TYPE =
  (typeof NFT_COLLECTION_BENEFIT_VALIDATION_TYPE)[number];

export const NFT_COLLECTION_BENEFIT_REFUND_POLICY_TYPE = [
  'POLICY1',
  'POLICY2',
  'POLICY3',
  'POLICY4',
  'POLICY5',
] as const;
export type NFT_COLLECTION_BENEFIT_REFUND_POLICY_TYPE =
  (typeof NFT_COLLECTION_BENEFIT_REFUND_POLICY_TYPE)[number];

export const NFT_CREATOR_FEE_TYPE = ['COLLECTION', 'NFT'] as const;
export type NFT_CREATOR_FEE_TYPE = (typeof NFT_CREATOR_FEE_TYPE)[number];

export const STORE_TYPE = ['NFT', 'COLLECTION'] as const;
export type STORE_TYPE = (typeof STORE_TYPE)[number];

export const walletConfigName = [
  'MIN_CREATOR_FEE_RATE',
  'MAX_CREATOR_FEE_RATE',
  'MAX_CREATOR_FEE_RATE_DIGITS',
] as const;
export type walletConfigName = (typeof walletConfigName)[number];

export const NftDefaultValues = Object.freeze({
  name: 'Unknown NFT',
  url: DEFAULT_NFT_IMAGE_URL,
});
