import {
  CountryAlpha2,
  LanguageISO6391,
  SocialIdentityDto,
  SocialIdentityType,
  UserAgreementDto,
  UserIdentityDto,
  UserIdentityState,
  UserIdentityType,
  Y_N,
} from '@/domain';

import { isRecord, readFields, type Plain } from '../records';

/** The member's account identity; the placeholder stands in until the server answers. */
export class UserIdentity extends UserIdentityDto {
  static getPrototype(): UserIdentity {
    return Object.assign(new UserIdentity(), {
      id: 'id',
      type: UserIdentityType.INDIVIDUAL,
      providerType: SocialIdentityType.KAKAO,
      state: UserIdentityState.ACTIVE,
      level: 0,
      nickname: 'quibro',
      phone: '',
      email: 'member@example.com',
      country: CountryAlpha2.kr,
      language: LanguageISO6391.ko,
      userAgreement: Object.assign(new UserAgreementDto(), {
        agreePrivacy: Y_N.N,
        agreeTerms: Y_N.N,
        agreeAge14: Y_N.N,
        agreePoint: Y_N.N,
        agreeAdvertisement: Y_N.N,
      }),
      socialIdentity: null,
    });
  }

  /**
   * The placeholder with every field of `raw` that has the right kind laid over it. The phone is
   * the exception: a record without one holds none, which is not an empty phone. A record
   * without a text id is no member's: null, rather than the placeholder's id.
   */
  static fromRecord(raw: Plain): UserIdentity | null {
    if (typeof raw.id !== 'string' || raw.id === '') return null;
    const base = UserIdentity.getPrototype();
    Reflect.deleteProperty(base, 'phone');
    const identity = readFields(base, raw, {
      id: 'text',
      type: 'text',
      state: 'text',
      level: 'number',
      nickname: 'text?',
      phone: 'text?',
      email: 'text?',
      country: 'text',
      language: 'text',
      providerType: 'text?',
    });
    if (isRecord(raw.userAgreement)) {
      identity.userAgreement = readFields(identity.userAgreement, raw.userAgreement, {
        agreePrivacy: 'text',
        agreeTerms: 'text',
        agreeAge14: 'text',
        agreePoint: 'text',
        agreeAdvertisement: 'text',
      });
    }
    const social = raw.socialIdentity;
    if (isRecord(social) && typeof social.type === 'string') {
      identity.socialIdentity = Object.assign(
        new SocialIdentityDto(),
        readFields({ id: '', type: social.type, socialId: '' }, social, {
          id: 'text',
          socialId: 'text',
        }),
      );
    }
    return identity;
  }
}
