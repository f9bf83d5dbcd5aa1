import { ChatMessageDto, ChatMessageHideReason, ChatMessageType } from '@/domain';

import { isRecord, isRecordWithinDepth, oneOf, readFields } from '../records';


/** One chat message as the client holds it: the server's record plus the member's local flags. */
export class ChatMessage extends ChatMessageDto {
  /** The member's optimistic copy, until the server's copy takes its place. */
  notReceived?: boolean;
  /** The member's copy whose send request failed; it can be sent again. */
  sendFailed?: boolean;
  /** The member's copy that the server took; its own copy has not come yet. */
  sendAccepted?: boolean;

  static getPrototype(): ChatMessage {
    return Object.assign(new ChatMessage(), {
      id: '',
      roomId: 'room1',
      sender: { senderId: '', nickname: '', profileImageUrl: '' },
      messageType: ChatMessageType.NORMAL_MESSAGE,
      message: '',
      sentAt: 0,
      clientGeneratedId: '',
      clientGeneratedDate: 0,
      isHidden: false,
      hideReason: null,
    });
  }

  /**
   * A message from a server record, or null for one without an id, a room or a time (it could
   * be neither placed nor replaced), or one nested deeper than a server record may be. Other
   * fields that are missing or of the wrong kind keep the placeholder's value.
   */
  static fromRecord(raw: unknown): ChatMessage | null {
    if (!isRecordWithinDepth(raw)) return null;
    const { id, roomId, sentAt } = raw;
    if (typeof id !== 'string' || id === '' || typeof roomId !== 'string' || roomId === '') {
      return null;
    }
    if (typeof sentAt !== 'number' || !Number.isFinite(sentAt)) return null;
    const message = readFields(ChatMessage.getPrototype(), raw, {
      id: 'text',
      roomId: 'text',
      message: 'text',
      sentAt: 'number',
      clientGeneratedId: 'text',
      clientGeneratedDate: 'number',
      isHidden: 'boolean',
      messageType: oneOf(ChatMessageType),
      hideReason: oneOf(ChatMessageHideReason, true),
    });
    // The placeholder's sender has an empty picture; a server record without one has none.
    message.sender = readFields(
      { senderId: '', nickname: '', profileImageUrl: null as string | null },
      isRecord(raw.sender) ? raw.sender : {},
      { senderId: 'text', nickname: 'text', profileImageUrl: 'text?' },
    ) as ChatMessage['sender'];
    return message;
  }
}
