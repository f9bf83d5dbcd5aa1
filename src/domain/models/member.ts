import { CountryAlpha2 } from '../common';
import { MemberProfileDto, ProfileImageDto } from '../identity';

export class MemberProfile extends MemberProfileDto {
  static getProtoType(): MemberProfile {
    return new MemberProfile({
      id: '',
      nickname: 'Quibro',
      introduction: null,
      country: CountryAlpha2.kr,
      isBusiness: false,
      isOfficial: false,
      profileImage: new ProfileImageDto({ nftId: null, isNft: false, profileImageUrl: null }),
      socialLinks: [],
      primaryUserAddressId: null,
    });
  }
}
