// The payloads that callers read, as the back end documents them. Nothing here checks a server
// record: the stores do that before they hold one.
import type {
  ChatMessageDto,
  ChatRoomDetailDto,
  ChatRoomNoticeDto,
  ChatRoomParticipantDto,
  ChatRoomSummaryDto,
  ParticipatedChatRoomDto,
} from '@/domain/chat';
import type { FeedHomeDto, HomeBannerDto } from '@/domain/feed';
import type {
  BlockUserDto,
  KycAccountSummaryDto,
  LoginTokenDto,
  MeDto,
  MemberProfileDto,
  ToAuthVerificationInfoDto,
  VerifyAuthVerificationResultDto,
} from '@/domain/identity';
import type { GifticonIssue, NftCollection, OwnerWalletsCount, StoreDetail } from '@/domain/models';
import type { PushMessageDto } from '@/domain/notification';
import type { PointBalanceDto, PointDto } from '@/domain/point';
import type {
  NftAssetHistoryDto,
  NftCollectionBenefitDto,
  NftCollectionSummaryDto,
  NftDetailDto,
  NftWalletDetailDto,
  NftWalletHistoryDto,
  NftWalletSummaryDto,
  UploadUrlDto,
} from '@/domain/wallet';

export type {
  BlockUserDto,
  ChatRoomDetailDto,
  FeedHomeDto,
  GifticonIssue,
  HomeBannerDto,
  KycAccountSummaryDto,
  LoginTokenDto,
  MeDto,
  MemberProfileDto,
  NftCollection,
  NftCollectionBenefitDto,
  NftDetailDto,
  NftWalletDetailDto,
  OwnerWalletsCount,
  PointBalanceDto,
  StoreDetail,
  ToAuthVerificationInfoDto,
  UploadUrlDto,
  VerifyAuthVerificationResultDto,
};

/** A server record the domain package has no class for; callers read the fields they need. */
export type WireRecord = Record<string, unknown> & { id?: string };

/** A record of a list that callers page through and merge by `id`. */
export type IdRecord = Record<string, unknown> & { id: string };

export type IsSuccess = { isSuccess: boolean };
export type IsSuccessWithCode = { isSuccess: boolean; errCode?: string };
export type AuthId = { authId: string };

// Identity
export type NewMemberToken = { token: string };
export type NicknameProfiles = { profiles: Pick<MemberProfileDto, 'id' | 'nickname'>[] };
export type BlockUsersPage = { blockUsers: BlockUserDto[] };
export type CertificatePage = { pages: IdRecord[] };
export type NftCertificate = IdRecord;
export type UserAddress = IdRecord;

// Chat
export type ParticipatedRoomsPage = { rooms: ParticipatedChatRoomDto[] };
export type ChatMessagesPage = { messages: ChatMessageDto[] };
export type ChatRoomNoticesPage = { notices: ChatRoomNoticeDto[] };
export type ChatRoomParticipantsPage = { participants: ChatRoomParticipantDto[] };
export type ChatRoomSummariesPage = { summaries: ChatRoomSummaryDto[] };

// Wallet
export type MainCart = WireRecord & { id: string };
export type CartItem = { id: string; quantity: number; nftPublicSaleId: string };
export type CartGroupsPage = { pages: (WireRecord & { cartItems: CartItem[] })[] };
export type CreatorNftsPage = { nfts: IdRecord[] };
export type NftCollectionSummariesPage = { nftCollections: NftCollectionSummaryDto[] };
export type NftWalletSummariesPage = { nftWallets: NftWalletSummaryDto[] };
export type NftAssetHistoriesPage = { nftAssetHistories: NftAssetHistoryDto[] };
export type NftWalletHistoriesPage = { nftWalletHistories: NftWalletHistoryDto[] };
export type NftCollectionBenefitGroup = { nftCollectionBenefit: NftCollectionBenefitDto[] };
export type AirdropResult = { title: string };

// Trade and points
export type TradeState =
  | 'PENDING'
  | 'SUBMITTED'
  | 'PAID'
  | 'COMPLETED'
  | 'FAILED'
  | 'PAID_CANCELED'
  | 'PAID_PARTIAL_CANCELED';
export type TradeFailedReason =
  | 'INVALID_PAYMENT_INFO'
  | 'PAYMENT_TIMEOUT'
  | 'OUT_OF_STOCK'
  | 'OVER_COUNT_OF_AVAILABLE_PURCHASES'
  | 'USER_CANCEL_REQUEST'
  | 'OVER_COUNT_OF_AVAILABLE_PURCHASES_GROUP';
export type TradePaidCheck = { state: TradeState; failedReason?: TradeFailedReason };
export type RemoteAreaCheck = { isRemoteAreaAddress: boolean };
export type TradeSummariesPage = { pages: IdRecord[] };
export type NewTrade = { id: string };
export type PointsPage = { points: PointDto[] };

// Feed, notifications, configuration, gifticons
export type HomeBanners = { banners: HomeBannerDto[] };
export type FeedHomes = { feedHomes: FeedHomeDto[] };
export type PushInfo = WireRecord;
export type PushMessagesPage = { messages: PushMessageDto[] };
export type GlobalConfigEntry = { name: string; value: string };
export type GlobalConfigGroups = {
  chat?: GlobalConfigEntry[];
  point?: GlobalConfigEntry[];
  trade?: GlobalConfigEntry[];
  wallet?: GlobalConfigEntry[];
};
export type GifticonStatus = { status: string };
