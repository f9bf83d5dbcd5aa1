/* eslint-disable @typescript-eslint/no-redeclare -- each value and its type share one name */
import { enumOf, type ValueOf } from '../record';

/**
 * NOT_EXIST is a listed value, so absence is told by this string and not by null.
 */
export const CertificationIdType = enumOf([
  'NOT_EXIST',
  'RESIDENT_REGISTRATION_CARD',
  'DRIVE_LICENSE',
  'ALIGN_REGISTRATION_CARD',
  'PASSPORT',
  'PASSPORT_OVERSEAS',
]);
export type CertificationIdType = ValueOf<typeof CertificationIdType>;

/**
 * AGE19 has no counterpart in UserAgreementDto, whose agreePrivacy and agreeTerms in turn have no
 * entry here, so do not derive one from the other.
 */
export const UserAgreementType = enumOf(['AGE14', 'AGE19', 'POINT', 'ADVERTISEMENT']);
export type UserAgreementType = ValueOf<typeof UserAgreementType>;

export const UserIdentityType = enumOf(['INDIVIDUAL', 'BUSINESS', 'SYSTEM', 'ADMIN']);
export type UserIdentityType = ValueOf<typeof UserIdentityType>;

/**
 * Types the state field of the certification records, both the full ones and the summaries, so a
 * change here reaches all of them.
 */
export const CertificationState = enumOf(['NOT_EXIST', 'CERTIFIED', 'VALID']);
export type CertificationState = ValueOf<typeof CertificationState>;

export const UserIdentityState = enumOf(['ACTIVE', 'DORMANT', 'LEFT', 'BLOCKED']);
export type UserIdentityState = ValueOf<typeof UserIdentityState>;

export const SocialIdentityType = enumOf(['KAKAO', 'GOOGLE', 'APPLE']);
export type SocialIdentityType = ValueOf<typeof SocialIdentityType>;

export const SocialLinkPlatform = enumOf(['INSTAGRAM', 'TWITTER', 'WEB']);
export type SocialLinkPlatform = ValueOf<typeof SocialLinkPlatform>;
