import { MeDto, MemberProfile } from '@/domain';

import { KycAccount } from './KycAccount';
import { UserIdentity } from './UserIdentity';

/** The signed-in member as the server answers it: identity, public profile and KYC record. */
export class Me extends MeDto {
  static getPrototype(): Me {
    return Object.assign(new Me(), {
      id: 'id',
      identity: UserIdentity.getPrototype(),
      member: MemberProfile.getProtoType(),
      kyc: KycAccount.getProtoType(),
    });
  }
}
