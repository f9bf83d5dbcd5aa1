/* eslint-disable @typescript-eslint/no-redeclare -- each value and its type share one name */
import { defineRecord, general } from '../record';
import type { NftDto } from '../wallet';
import type {
  ChatRoomLastMessageDto,
  ChatRoomStore,
  ChatRoomThumbnailDto,
  ParticipatedChatRoomPersonalDto,
} from './records';

export const ParticipatedChatRoomDto = defineRecord('ParticipatedChatRoomDto', 'plain', {
  id: general<string>(),
  ownerId: general<string>(),
  storeId: general<string | null>(),
  store: general<ChatRoomStore>(),
  title: general<string>(),
  thumbnail: general<ChatRoomThumbnailDto | null | undefined>(),
  memberCount: general<number>(),
  lastMessage: general<ChatRoomLastMessageDto | null>(),
  onAirDrop: general<boolean>(),
  openedAt: general<number>(),
  tags: general<string[]>(),
  personal: general<ParticipatedChatRoomPersonalDto>(),
  firstNft: general<NftDto | null>(),
  nfts: general<NftDto[]>(),
});
export type ParticipatedChatRoomDto = InstanceType<typeof ParticipatedChatRoomDto>;
