import { ChatRoomSummaryDto } from '@/domain';

import { ROOM_STORE_FIELDS, THUMBNAIL_FIELDS } from '../chat/roomParts';
import { isRecord, readFields, type Plain } from '../records';

/** One room of the room directory. */
export class ChatRoomSummary extends ChatRoomSummaryDto {
  /** A room from a server record with an id; fields that don't fit take empty values. */
  static fromRecord(raw: Plain): ChatRoomSummary {
    const base = new ChatRoomSummary();
    Object.assign(base, {
      id: '',
      storeId: null,
      title: '',
      memberLimit: 0,
      memberCount: 0,
      likeCount: 0,
      onAirDrop: false,
      isOfficial: false,
      tags: [],
      firstNft: null,
      nfts: [],
    } satisfies Partial<ChatRoomSummary>);
    const room = readFields(base, raw, {
      id: 'text',
      storeId: 'text?',
      title: 'text',
      memberLimit: 'number',
      memberCount: 'number',
      likeCount: 'number',
      onAirDrop: 'boolean',
      isOfficial: 'boolean',
      tags: 'list',
      firstNft: 'record?',
      nfts: 'list',
    });
    room.store = readFields(
      { id: '', partnerId: '', type: 'NFT', title: '', ownerId: '' },
      isRecord(raw.store) ? raw.store : {},
      ROOM_STORE_FIELDS,
    ) as ChatRoomSummary['store'];
    room.thumbnail = readFields(
      { baseUrlType: 'MAIN', filepath: '' },
      isRecord(raw.thumbnail) ? raw.thumbnail : {},
      THUMBNAIL_FIELDS,
    ) as ChatRoomSummary['thumbnail'];
    room.owner = readFields(
      {
        id: '',
        nickname: '',
        isBusiness: false,
        isOfficial: false,
        profileNftId: null,
        profileIsNft: false,
        profileImageUrl: null,
      },
      isRecord(raw.owner) ? raw.owner : {},
      {
        id: 'text',
        nickname: 'text',
        isBusiness: 'boolean',
        isOfficial: 'boolean',
        profileNftId: 'text?',
        profileIsNft: 'boolean',
        profileImageUrl: 'text?',
      },
    ) as ChatRoomSummary['owner'];
    room.tags = room.tags.filter((tag) => typeof tag === 'string');
    room.nfts = room.nfts.filter(isRecord) as ChatRoomSummary['nfts'];
    return room;
  }
}
