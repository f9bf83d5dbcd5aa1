/* eslint-disable @typescript-eslint/no-redeclare -- each value and its type share one name */
import { bool, defineRecord, general, nested, num, text } from '../record';

export const ChatRoomParticipantProfileDto = defineRecord(
  'ChatRoomParticipantProfileDto',
  'annotated',
  {
    nftId: general<string | null>(),
    isNft: bool(),
    profileImageUrl: general<string | null>(),
  },
);
export type ChatRoomParticipantProfileDto = InstanceType<typeof ChatRoomParticipantProfileDto>;

export const ChatRoomParticipantDto = defineRecord('ChatRoomParticipantDto', 'annotated', {
  id: text(),
  nickname: text(),
  isBusiness: bool(),
  isOfficial: bool(),
  profile: nested(() => ChatRoomParticipantProfileDto),
  isJoined: bool(),
  joinedAt: num(),
  lastEnteredAt: num(),
});
export type ChatRoomParticipantDto = InstanceType<typeof ChatRoomParticipantDto>;
