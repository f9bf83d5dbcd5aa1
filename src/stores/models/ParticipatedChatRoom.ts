import { ParticipatedChatRoomDto } from '@/domain';

import { ROOM_STORE_FIELDS, THUMBNAIL_FIELDS } from '../chat/roomParts';
import { isRecord, readFields, type Plain } from '../records';

/** One room the member has joined, with the display fields the chat list writes onto it. */
export class ParticipatedChatRoom extends ParticipatedChatRoomDto {
  lastMessageView?: { sentAt: number; message: string };
  unreadMessageCount?: string;

  static getProtoType(): ParticipatedChatRoom {
    return Object.assign(new ParticipatedChatRoom(), {
      id: '',
      ownerId: '',
      storeId: null,
      store: { id: '', partnerId: '', type: 'NFT', title: '', ownerId: '' },
      title: 'Quibro Chat',
      thumbnail: { baseUrlType: 'MAIN', filepath: '' },
      memberCount: 0,
      lastMessage: { message: '', sentAt: 0 },
      onAirDrop: false,
      openedAt: 0,
      tags: [],
      personal: { isJoined: false, onAlarm: true, lastEnteredAt: 0, isLiked: true, likedAt: 0 },
      firstNft: null,
      nfts: [],
    } satisfies Partial<ParticipatedChatRoom>);
  }

  /** A room from a server record with an id; fields that don't fit keep the placeholder's. */
  static fromRecord(raw: Plain): ParticipatedChatRoom {
    const room = readFields(ParticipatedChatRoom.getProtoType(), raw, {
      id: 'text',
      ownerId: 'text',
      storeId: 'text?',
      title: 'text',
      memberCount: 'number',
      onAirDrop: 'boolean',
      openedAt: 'number',
      tags: 'list',
      firstNft: 'record?',
      nfts: 'list',
    });
    if (isRecord(raw.store)) {
      room.store = readFields({ ...room.store }, raw.store, ROOM_STORE_FIELDS);
    }
    if (isRecord(raw.thumbnail)) {
      room.thumbnail = readFields(
        { baseUrlType: 'MAIN', filepath: '' },
        raw.thumbnail,
        THUMBNAIL_FIELDS,
      ) as ParticipatedChatRoom['thumbnail'];
    }
    // A room nobody has written in yet has no last message.
    if (raw.lastMessage === null) room.lastMessage = null;
    else if (isRecord(raw.lastMessage)) {
      room.lastMessage = readFields({ message: '', sentAt: 0 }, raw.lastMessage, {
        message: 'text',
        sentAt: 'number',
      }) as ParticipatedChatRoom['lastMessage'];
    }
    if (isRecord(raw.personal)) {
      room.personal = readFields({ ...room.personal }, raw.personal, {
        isJoined: 'boolean',
        onAlarm: 'boolean',
        lastEnteredAt: 'number',
        isLiked: 'boolean',
        likedAt: 'number',
      });
    }
    room.tags = room.tags.filter((tag) => typeof tag === 'string');
    room.nfts = room.nfts.filter(isRecord) as ParticipatedChatRoom['nfts'];
    return room;
  }
}
