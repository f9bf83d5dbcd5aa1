import { env } from '@/api/env';
import type { ParticipatedChatRoom } from '@/stores/models/ParticipatedChatRoom';
import type { ChatTimeKey } from '@/utils/date';
import { timestampToChatTimeString } from '@/utils/date';
import { textShortener } from '@/utils/text';

export type RoomRow = {
  id: string;
  title: string;
  lastMessage: string;
  time: string;
  unread: string;
  imageUrl?: string;
  alarmOn: boolean;
  isOwner: boolean;
};

/** A room's picture: the collection's own thumbnail, or the room's first NFT. */
export function roomPicture(room: {
  store?: { type?: string } | null;
  thumbnail?: { filepath?: string } | null;
  firstNft?: { thumbnailUrl?: string | null } | null;
}): string | undefined {
  if (room.store?.type === 'COLLECTION') {
    return room.thumbnail?.filepath ? `${env.IMAGE_BASE_URL}${room.thumbnail.filepath}` : undefined;
  }
  return room.firstNft?.thumbnailUrl || undefined;
}

/** What one row of the chat list shows. */
export function roomRow(
  room: ParticipatedChatRoom,
  userId: string,
  translate: (key: ChatTimeKey) => string,
): RoomRow {
  const view = room.lastMessageView ?? { sentAt: 0, message: '' };
  return {
    id: room.id,
    title: textShortener(room.title ?? '', 20),
    lastMessage: textShortener(view.message ?? '', 18),
    time: timestampToChatTimeString(view.sentAt, translate),
    unread: room.unreadMessageCount ?? '',
    imageUrl: roomPicture(room),
    alarmOn: room.personal?.onAlarm !== false,
    isOwner: userId !== '' && room.ownerId === userId,
  };
}
