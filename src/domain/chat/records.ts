/* eslint-disable @typescript-eslint/no-redeclare -- each value and its type share one name */
import { bool, defineRecord, general, nested, num, text, typed, type OrUnknown } from '../record';
import type { NftDto, STORE_TYPE } from '../wallet';
import type { ChatMessageHideReason, ChatMessageType } from './values';
import { ChatRoomParticipantProfileDto } from './participants';

export const ChatRoomJoinedInfoDto = defineRecord('ChatRoomJoinedInfoDto', 'annotated', {
  isJoined: bool(),
  onAlarm: bool(),
  lastEnteredAt: num(),
});
export type ChatRoomJoinedInfoDto = InstanceType<typeof ChatRoomJoinedInfoDto>;

export const ParticipatedChatRoomPersonalDto = defineRecord(
  'ParticipatedChatRoomPersonalDto',
  'annotated',
  {
    isJoined: bool(),
    onAlarm: bool(),
    lastEnteredAt: num(),
    isLiked: bool(),
    likedAt: num(),
  },
);
export type ParticipatedChatRoomPersonalDto = InstanceType<typeof ParticipatedChatRoomPersonalDto>;

export const ChatRoomManagerDto = defineRecord('ChatRoomManagerDto', 'annotated', {
  id: text(),
  nickname: text(),
  isBusiness: bool(),
  isOfficial: bool(),
  profile: nested(() => ChatRoomParticipantProfileDto),
});
export type ChatRoomManagerDto = InstanceType<typeof ChatRoomManagerDto>;

export const ChatRoomNoticeWriterDto = defineRecord('ChatRoomNoticeWriterDto', 'annotated', {
  id: text(),
  nickname: text(),
});
export type ChatRoomNoticeWriterDto = InstanceType<typeof ChatRoomNoticeWriterDto>;

export const ChatRoomNoticeDto = defineRecord('ChatRoomNoticeDto', 'annotated', {
  id: text(),
  roomId: text(),
  writerId: text(),
  writer: typed(() => ChatRoomNoticeWriterDto),
  content: text(),
  updatedAt: num(),
  deletedAt: general<number | null>(),
});
export type ChatRoomNoticeDto = InstanceType<typeof ChatRoomNoticeDto>;

export const ChatRoomThumbnailDto = defineRecord('ChatRoomThumbnailDto', 'annotated', {
  baseUrlType: text(),
  filepath: text(),
});
export type ChatRoomThumbnailDto = InstanceType<typeof ChatRoomThumbnailDto>;

export const ChatRoomLastMessageDto = defineRecord('ChatRoomLastMessageDto', 'annotated', {
  message: text(),
  sentAt: num(),
});
export type ChatRoomLastMessageDto = InstanceType<typeof ChatRoomLastMessageDto>;

export const ChatConfigDto = defineRecord('ChatConfigDto', 'plain', {
  name: text(),
  value: text(),
  description: text(),
  updaterId: text(),
});
export type ChatConfigDto = InstanceType<typeof ChatConfigDto>;

/** The store a room belongs to, as room records carry it. */
export interface ChatRoomStore {
  id: string;
  partnerId: string;
  type: STORE_TYPE;
  title: string;
  ownerId: string;
}

/** A holding displayed in a room. */
export interface ChatRoomNft {
  nft: NftDto;
  onSale: boolean;
  pointPrice: string;
  [field: string]: unknown;
}

export const ChatRoomDetailDto = defineRecord('ChatRoomDetailDto', 'plain', {
  id: general<string>(),
  ownerId: general<string>(),
  owner: general<ChatRoomManagerDto>(),
  storeId: general<string | null>(),
  store: general<ChatRoomStore>(),
  title: general<string>(),
  memberLimit: general<number>(),
  memberCount: general<number>(),
  likeCount: general<number>(),
  lastNoticeId: general<string | null>(),
  notice: general<ChatRoomNoticeDto | null>(),
  onAirDrop: general<boolean>(),
  isOfficial: general<boolean>(),
  isPriceOpened: general<boolean>(),
  isPrivate: general<boolean>(),
  roomLink: general<string | null>(),
  tags: general<string[]>(),
  openedAt: general<number>(),
  managers: general<ChatRoomManagerDto[]>(),
  nfts: general<ChatRoomNft[]>(),
  joinedInfo: general<ChatRoomJoinedInfoDto>(),
  like: general<{ isLiked: boolean }>(),
});
export type ChatRoomDetailDto = InstanceType<typeof ChatRoomDetailDto>;

export const ChatMessageSenderDto = defineRecord('ChatMessageSenderDto', 'plain', {
  senderId: text(),
  nickname: text(),
  profileImageUrl: general<string | null>(),
});
export type ChatMessageSenderDto = InstanceType<typeof ChatMessageSenderDto>;

export const ChatMessageDto = defineRecord('ChatMessageDto', 'nestedOnly', {
  id: text(),
  roomId: text(),
  sender: nested(() => ChatMessageSenderDto),
  messageType: text<OrUnknown<typeof ChatMessageType>>(),
  message: text(),
  sentAt: num(),
  clientGeneratedId: text(),
  clientGeneratedDate: num(),
  isHidden: bool(),
  hideReason: general<OrUnknown<typeof ChatMessageHideReason> | null>(),
});
export type ChatMessageDto = InstanceType<typeof ChatMessageDto>;
