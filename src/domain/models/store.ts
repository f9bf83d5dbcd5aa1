import type { STORE_TYPE } from '../wallet';
import type { ChatRoomDetail } from './chatRoom';
import { MemberProfile } from './member';
import { Partner } from './partner';

/** The store page of a partner. */
export class StoreDetail {
  id = '';
  partner: Partner.Default = Partner.Default.getProtoType();
  type: STORE_TYPE = 'COLLECTION';
  title = '';
  owner: MemberProfile = MemberProfile.getProtoType();
  hasNftCert = false;
  /** Null leaves the store page its own button label. */
  nftCertBannerTitle: string | null = null;
  createdAt = 0;
  updatedAt = 0;
  thumbnails: { filepath: string; [field: string]: unknown }[] = [];
  room: ChatRoomDetail | null = null;

  static getProtoType(): StoreDetail {
    return new StoreDetail();
  }
}
