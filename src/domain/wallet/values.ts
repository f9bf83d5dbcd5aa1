/* eslint-disable @typescript-eslint/no-redeclare -- each value and its type share one name */
import { NFT_DEFAULT_IMAGE_URL } from '../settings';

export const NFT_CATEGORY = Object.freeze([
  'ETC',
  'TICKET',
  'MEMBERSHIP',
  'PACKAGE',
  'GOODS',
] as const);
export type NFT_CATEGORY = (typeof NFT_CATEGORY)[number];

export const NFT_COLLECTION_BENEFIT_STATUS = Object.freeze([
  'AVAILABLE',
  'SCHEDULED',
  'EXPIRED',
  'USED',
  'ISSUABLE',
  'PENDING',
  'CANCELED',
] as const);
export type NFT_COLLECTION_BENEFIT_STATUS = (typeof NFT_COLLECTION_BENEFIT_STATUS)[number];

export const NFT_COLLECTION_BENEFIT_USAGE_TYPE = Object.freeze(['ONCE', 'DAILY'] as const);
export type NFT_COLLECTION_BENEFIT_USAGE_TYPE = (typeof NFT_COLLECTION_BENEFIT_USAGE_TYPE)[number];

export const NFT_COLLECTION_BENEFIT_VALIDATION_TYPE = Object.freeze(['MANUAL', 'SCAN'] as const);
export type NFT_COLLECTION_BENEFIT_VALIDATION_TYPE =
  (typeof NFT_COLLECTION_BENEFIT_VALIDATION_TYPE)[number];

export const NFT_COLLECTION_BENEFIT_REFUND_POLICY_TYPE = Object.freeze([
  'POLICY1',
  'POLICY2',
  'POLICY3',
  'POLICY4',
  'POLICY5',
] as const);
export type NFT_COLLECTION_BENEFIT_REFUND_POLICY_TYPE =
  (typeof NFT_COLLECTION_BENEFIT_REFUND_POLICY_TYPE)[number];

export const NFT_CREATOR_FEE_TYPE = Object.freeze(['COLLECTION', 'NFT'] as const);
export type NFT_CREATOR_FEE_TYPE = (typeof NFT_CREATOR_FEE_TYPE)[number];

export const STORE_TYPE = Object.freeze(['NFT', 'COLLECTION'] as const);
export type STORE_TYPE = (typeof STORE_TYPE)[number];

export const walletConfigName = Object.freeze([
  'MIN_CREATOR_FEE_RATE',
  'MAX_CREATOR_FEE_RATE',
  'MAX_CREATOR_FEE_RATE_DIGITS',
] as const);
export type walletConfigName = (typeof walletConfigName)[number];

export const NftDefaultValues = Object.freeze({
  name: 'Unknown NFT',
  url: NFT_DEFAULT_IMAGE_URL,
});
