export {
  ChatMessageHideReason,
  ChatMessageType,
  ReportedChatRoomState,
  chatRoomParticipantType,
} from './values';
export { ChatRoomParticipantDto, ChatRoomParticipantProfileDto } from './participants';
export { ChatRoomOwnerSummaryDto, ChatRoomSummaryDto } from './summaries';
export { ParticipatedChatRoomDto } from './participated';
export {
  ChatConfigDto,
  ChatMessageDto,
  ChatMessageSenderDto,
  ChatRoomDetailDto,
  ChatRoomJoinedInfoDto,
  ChatRoomLastMessageDto,
  ChatRoomManagerDto,
  ChatRoomNoticeDto,
  ChatRoomNoticeWriterDto,
  ChatRoomThumbnailDto,
  ParticipatedChatRoomPersonalDto,
  type ChatRoomNft,
  type ChatRoomStore,
} from './records';
