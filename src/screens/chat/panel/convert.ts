import { DrelmChat } from '@/component/templates';
import type { BlockUserDto } from '@/domain';
import type { ChatMessage } from '@/stores/models/ChatMessage';

type DrelmChatMessage = DrelmChat.DrelmChatMessage;

// Store messages are replaced, never changed in place, so a converted copy stays valid for as
// long as its message lives; a long room then converts only what is new.
const converted = new WeakMap<ChatMessage, DrelmChatMessage>();

export function convertChatMessageToDrelmChat(chatMessage: ChatMessage): DrelmChatMessage {
  const held = converted.get(chatMessage);
  if (held) return held;
  const { sender } = chatMessage;
  const message: DrelmChatMessage = {
    id: chatMessage.id,
    text: chatMessage.message,
    createdAt: chatMessage.sentAt,
    author: {
      id: sender?.senderId ?? '',
      firstName: sender?.nickname ?? '',
      ...(sender?.profileImageUrl ? { imageUrl: sender.profileImageUrl } : {}),
    },
    type: 'text',
  };
  // A failed send shows the kit's error mark (and can be sent again); one the server took, its
  // sent mark until the server's copy comes; a waiting one its spinner.
  if (chatMessage.sendFailed) message.status = 'error';
  else if (chatMessage.notReceived) message.status = chatMessage.sendAccepted ? 'sent' : 'sending';
  converted.set(chatMessage, message);
  return message;
}

/**
 * What the panel may show: hidden messages never; a blocked sender's messages only up to the
 * block, and then as the blocked-user text. The store's messages stay as they are.
 */
export function visibleMessages(
  messages: readonly ChatMessage[],
  blockUsers: readonly BlockUserDto[],
  blockedText: string,
): ChatMessage[] {
  const blockedAt = new Map<string, number>();
  for (const block of blockUsers) {
    const id = block.blockedUserProfile?.id;
    if (id && !blockedAt.has(id)) blockedAt.set(id, block.blockedAt);
  }
  const kept: ChatMessage[] = [];
  for (const message of messages) {
    if (message.isHidden) continue;
    const at = blockedAt.get(message.sender?.senderId ?? '');
    if (at === undefined) kept.push(message);
    else if (message.sentAt <= at) kept.push(blockedCopy(message, blockedText));
  }
  return kept;
}

const blockedCopies = new WeakMap<ChatMessage, { text: string; copy: ChatMessage }>();

function blockedCopy(message: ChatMessage, text: string): ChatMessage {
  const held = blockedCopies.get(message);
  if (held?.text === text) return held.copy;
  const copy = Object.assign(
    Object.create(Object.getPrototypeOf(message) as object) as ChatMessage,
    {
      ...structuredClone({ ...message }),
      message: text,
    },
  );
  blockedCopies.set(message, { text, copy });
  return copy;
}
