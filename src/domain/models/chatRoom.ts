/*
 * Adds to the chat room record a factory for a default room. Each call passes a newly written
 * literal, so callers do not share its arrays or inner objects. The defaults test pins both the
 * values and the order of the fields, so a change here needs the same change there.
 */
import { ChatRoomDetailDto } from '../chat';

export class ChatRoomDetail extends ChatRoomDetailDto {
  static getProtoType(): ChatRoomDetail {
    return new ChatRoomDetail({
      id: '',
      ownerId: '',
      owner: {
        id: '',
        nickname: '',
        isBusiness: false,
        isOfficial: false,
        profile: { nftId: null, isNft: false, profileImageUrl: null },
      },
      storeId: null,
      store: { id: '', partnerId: '', type: 'NFT', title: '', ownerId: '' },
      title: 'Quibro Chat',
      memberLimit: 100000,
      memberCount: 0,
      likeCount: 0,
      lastNoticeId: null,
      notice: null,
      onAirDrop: false,
      isOfficial: false,
      isPriceOpened: false,
      isPrivate: false,
      roomLink: null,
      tags: [],
      openedAt: 0,
      managers: [],
      nfts: [],
      joinedInfo: { isJoined: false, onAlarm: true, lastEnteredAt: 0 },
      like: { isLiked: false },
    });
  }
}
