/* eslint-disable @typescript-eslint/no-redeclare -- each value and its type share one name */
import { enumOf, type ValueOf } from '../record';

export const ChatMessageType = enumOf(['SYSTEM_MESSAGE', 'NORMAL_MESSAGE', 'ROOM_JOINED_MESSAGE']);
export type ChatMessageType = ValueOf<typeof ChatMessageType>;

export const ChatMessageHideReason = enumOf(['REPORTED', 'ADMIN', 'ETC']);
export type ChatMessageHideReason = ValueOf<typeof ChatMessageHideReason>;

/**
 * A frozen array, so its texts are reached by position or iteration and not as named members. The
 * const assertion keeps the literals, which makes the type below a union of three texts instead of
 * plain string.
 */
export const chatRoomParticipantType = Object.freeze(['OWNER', 'MANAGER', 'NORMAL'] as const);
export type chatRoomParticipantType = (typeof chatRoomParticipantType)[number];

export const ReportedChatRoomState = enumOf(['SUBMITTED', 'COMPLETED', 'REFUSED']);
export type ReportedChatRoomState = ValueOf<typeof ReportedChatRoomState>;
