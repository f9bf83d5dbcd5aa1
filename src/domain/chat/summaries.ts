/* eslint-disable @typescript-eslint/no-redeclare -- each value and its type share one name */
import { bool, defineRecord, general, text } from '../record';
import type { NftDto } from '../wallet';
import type { ChatRoomStore, ChatRoomThumbnailDto } from './records';

/**
 * The type arguments of general exist only at compile time, so the two nullable fields are told
 * apart from required ones by the compiler alone.
 */
export const ChatRoomOwnerSummaryDto = defineRecord('ChatRoomOwnerSummaryDto', 'annotated', {
  id: text(),
  nickname: text(),
  isBusiness: bool(),
  isOfficial: bool(),
  profileNftId: general<string | null>(),
  profileIsNft: bool(),
  profileImageUrl: general<string | null>(),
});
export type ChatRoomOwnerSummaryDto = InstanceType<typeof ChatRoomOwnerSummaryDto>;

/**
 * Only thumbnail admits undefined as well as null, so readers must handle both. storeId and
 * firstNft can be null, while tags and nfts are typed as arrays that are present even when they
 * hold nothing.
 */
export const ChatRoomSummaryDto = defineRecord('ChatRoomSummaryDto', 'plain', {
  id: general<string>(),
  storeId: general<string | null>(),
  store: general<ChatRoomStore>(),
  title: general<string>(),
  thumbnail: general<ChatRoomThumbnailDto | null | undefined>(),
  memberLimit: general<number>(),
  memberCount: general<number>(),
  likeCount: general<number>(),
  onAirDrop: general<boolean>(),
  isOfficial: general<boolean>(),
  tags: general<string[]>(),
  owner: general<ChatRoomOwnerSummaryDto>(),
  firstNft: general<NftDto | null>(),
  nfts: general<NftDto[]>(),
});
export type ChatRoomSummaryDto = InstanceType<typeof ChatRoomSummaryDto>;
