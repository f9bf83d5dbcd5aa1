import { ChatRoomDetail } from '@/domain';

import { isRecord, readFields, type Plain } from '../records';
import { ROOM_STORE_FIELDS } from './roomParts';

/**
 * A room detail from the server's record laid over the placeholder: whatever is missing or of
 * the wrong kind reads as the placeholder's value, so no screen meets a hole.
 */
export function roomDetailFromRecord(raw: Plain): ChatRoomDetail {
  const detail = readFields(ChatRoomDetail.getProtoType(), raw, {
    id: 'text',
    ownerId: 'text',
    storeId: 'text?',
    title: 'text',
    memberLimit: 'number',
    memberCount: 'number',
    likeCount: 'number',
    lastNoticeId: 'text?',
    onAirDrop: 'boolean',
    isOfficial: 'boolean',
    isPriceOpened: 'boolean',
    isPrivate: 'boolean',
    roomLink: 'text?',
    tags: 'list',
    openedAt: 'number',
    managers: 'list',
    nfts: 'list',
  });
  if (isRecord(raw.owner)) {
    detail.owner = {
      ...detail.owner,
      ...readFields({ ...detail.owner }, raw.owner, {
        id: 'text',
        nickname: 'text',
        isBusiness: 'boolean',
        isOfficial: 'boolean',
        profile: 'record',
      }),
    };
  }
  if (isRecord(raw.store)) {
    detail.store = readFields({ ...detail.store }, raw.store, ROOM_STORE_FIELDS);
  }
  if (isRecord(raw.notice)) {
    detail.notice = readFields(
      {
        id: '',
        roomId: detail.id,
        writerId: '',
        writer: { id: '', nickname: '' },
        content: '',
        updatedAt: 0,
        deletedAt: null,
      },
      raw.notice,
      {
        id: 'text',
        roomId: 'text',
        writerId: 'text',
        writer: 'record',
        content: 'text',
        updatedAt: 'number',
        deletedAt: 'any',
      },
    ) as ChatRoomDetail['notice'];
  }
  if (isRecord(raw.joinedInfo)) {
    detail.joinedInfo = readFields({ ...detail.joinedInfo }, raw.joinedInfo, {
      isJoined: 'boolean',
      onAlarm: 'boolean',
      lastEnteredAt: 'number',
    });
  }
  if (isRecord(raw.like)) {
    detail.like = readFields({ ...detail.like }, raw.like, { isLiked: 'boolean' });
  }
  detail.tags = detail.tags.filter((tag) => typeof tag === 'string');
  detail.managers = detail.managers.filter(isRecord) as ChatRoomDetail['managers'];
  // A holding on show is drawn from its NFT: one without an NFT record is left out.
  detail.nfts = detail.nfts.filter(
    (holding) => isRecord(holding) && isRecord(holding.nft),
  ) as ChatRoomDetail['nfts'];
  return detail;
}
