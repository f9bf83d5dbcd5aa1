/* eslint-disable @typescript-eslint/no-redeclare -- each value and its type share one name */
import { enumOf, type ValueOf } from '../record';

export const BlockConfirmStatus = enumOf(['PARTIAL', 'FULL']);
export type BlockConfirmStatus = ValueOf<typeof BlockConfirmStatus>;

export const NftAssetHistoryType = enumOf([
  'MINT',
  'INTERNAL_TRANSFER',
  'TEAM_ALLOCATION',
  'TRADE',
  'PUBLIC_SALE',
  'PUBLIC_SALE_REFUND',
  'AIR_DROP',
  'NFT_CERTIFICATE_CERTIFIED',
  'NFT_CERTIFICATE_DELETED',
]);
export type NftAssetHistoryType = ValueOf<typeof NftAssetHistoryType>;

export const NftWalletHistoryType = enumOf([
  'MINT_COMPLETED',
  'DEPOSIT_TRADE_COMPLETED',
  'DEPOSIT_INTERNAL_COMPLETED',
  'TEAM_ALLOCATION_COMPLETED',
  'PUBLIC_SALE_COMPLETED',
  'AIR_DROP_COMPLETED',
  'NFT_CERTIFICATE_CERTIFIED',
  'WITHDRAWAL_TRADE_COMPLETED',
  'WITHDRAWAL_INTERNAL_COMPLETED',
  'PUBLIC_SALE_REFUND_COMPLETED',
  'NFT_CERTIFICATE_DELETED',
]);
export type NftWalletHistoryType = ValueOf<typeof NftWalletHistoryType>;

export const NftInfringeRightRelationship = enumOf(['RIGHTS_OWNER', 'ORGANIZATION_OR_CLIENT']);
export type NftInfringeRightRelationship = ValueOf<typeof NftInfringeRightRelationship>;

export const NftInfringeRightReportReason = enumOf([
  'ORIGINAL_COPIED',
  'PRIVACY_USED',
  'TRADEMARK_USED',
]);
export type NftInfringeRightReportReason = ValueOf<typeof NftInfringeRightReportReason>;

export const NftMintingStatus = enumOf(['REQUESTED', 'PARTIAL_COMPLETED', 'COMPLETED', 'FAILED']);
export type NftMintingStatus = ValueOf<typeof NftMintingStatus>;

export const NftReportCategory = enumOf([
  'FAKE_SCAM',
  'VIOLENCE_EXPLICIT_SENSITIVE',
  'SPAM_MALICIOUS',
  'INFRINGE_RIGHTS',
  'OTHER',
]);
export type NftReportCategory = ValueOf<typeof NftReportCategory>;

export const NftReportAnswerCategory = enumOf([
  'INSUFFICIENT_INFO',
  'UNAUTHORIZED_REPORTER',
  'FALSE_INFORMATION',
  'NOT_BREACH_POLICY',
  'FAKE_SCAM',
  'VIOLENCE_EXPLICIT_SENSITIVE',
  'SPAM_MALICIOUS',
  'INFRINGE_RIGHTS',
  'OTHER',
  'ADDITIONAL',
]);
export type NftReportAnswerCategory = ValueOf<typeof NftReportAnswerCategory>;

export const NftReportRejectType = enumOf(['NOT_JUDGED', 'OTHER']);
export type NftReportRejectType = ValueOf<typeof NftReportRejectType>;

export const TokenStandard = enumOf(['UNKNOWN', 'ERC20', 'ERC721', 'ERC1155']);
export type TokenStandard = ValueOf<typeof TokenStandard>;

export const WalletAssetState = enumOf(['WORKING', 'PREPARING', 'MAINTENANCE', 'DELISTED']);
export type WalletAssetState = ValueOf<typeof WalletAssetState>;
