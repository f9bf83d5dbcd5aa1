/* eslint-disable @typescript-eslint/no-redeclare -- each value and its type share one name */
import { bool, defineRecord, general, nested, nestedList, num, orDefault, text } from '../record';
import type { CountryAlpha2, LanguageISO6391, Y_N } from '../common';
import type {
  CertificationState,
  SocialIdentityType,
  SocialLinkPlatform,
  UserIdentityState,
  UserIdentityType,
} from './enums';

/**
 * The mark given as second argument goes with the fields used: the plain records here have only
 * general fields, the nestedOnly ones add nested or nestedList, and the annotated ones use text,
 * num, bool or orDefault. The package root test counts records by mark, 11 annotated, 3 nestedOnly
 * and 6 plain in this family, so a new record or another mark has to be reflected there.
 */
export const SocialLink = defineRecord('SocialLink', 'plain', {
  platform: general<SocialLinkPlatform>(),
  title: general<string>(),
  link: general<string>(),
});
export type SocialLink = InstanceType<typeof SocialLink>;

// Verification (KYC) records.

export const CertificationPhoneDto = defineRecord('CertificationPhoneDto', 'plain', {
  state: general<CertificationState>(),
  name: general<string>(),
  phone: general<string>(),
  certifiedAt: general<number>(),
});
export type CertificationPhoneDto = InstanceType<typeof CertificationPhoneDto>;

export const CertificationSmsDto = defineRecord('CertificationSmsDto', 'plain', {
  state: general<CertificationState>(),
  phone: general<string>(),
  certifiedAt: general<number>(),
});
export type CertificationSmsDto = InstanceType<typeof CertificationSmsDto>;

/**
 * Both certifications are general fields, so this record names their types but hands over no class
 * for them, even when MeDto builds its kyc from it.
 */
export const KycAccountDto = defineRecord('KycAccountDto', 'plain', {
  id: general<string>(),
  step: general<number>(),
  certificationPhone: general<CertificationPhoneDto>(),
  certificationSms: general<CertificationSmsDto>(),
});
export type KycAccountDto = InstanceType<typeof KycAccountDto>;

/**
 * Returns a new field map on each call, so the four summary records below have equal fields
 * without sharing one object. certifiedAt may be null here, whereas the full phone and SMS records
 * declare a plain number.
 */
const certificationSummary = () => ({
  state: text<CertificationState>(),
  certifiedAt: general<number | null>(),
});

export const CertificationPhoneSummaryDto = defineRecord(
  'CertificationPhoneSummaryDto',
  'annotated',
  certificationSummary(),
);
export type CertificationPhoneSummaryDto = InstanceType<typeof CertificationPhoneSummaryDto>;

export const CertificationSmsSummaryDto = defineRecord(
  'CertificationSmsSummaryDto',
  'annotated',
  certificationSummary(),
);
export type CertificationSmsSummaryDto = InstanceType<typeof CertificationSmsSummaryDto>;

export const CertificationIdSummaryDto = defineRecord(
  'CertificationIdSummaryDto',
  'annotated',
  certificationSummary(),
);
export type CertificationIdSummaryDto = InstanceType<typeof CertificationIdSummaryDto>;

export const CertificationAccountSummaryDto = defineRecord(
  'CertificationAccountSummaryDto',
  'annotated',
  certificationSummary(),
);
export type CertificationAccountSummaryDto = InstanceType<typeof CertificationAccountSummaryDto>;

/**
 * Holds four certifications where KycAccountDto holds two, and in the short form: the summaries
 * leave out the name and the phone number.
 */
export const KycAccountSummaryDto = defineRecord('KycAccountSummaryDto', 'plain', {
  id: general<string>(),
  step: general<number>(),
  certificationPhone: general<CertificationPhoneSummaryDto>(),
  certificationSms: general<CertificationSmsSummaryDto>(),
  certificationId: general<CertificationIdSummaryDto>(),
  certificationAccount: general<CertificationAccountSummaryDto>(),
});
export type KycAccountSummaryDto = InstanceType<typeof KycAccountSummaryDto>;

// Block records.

export const ProfileImageDto = defineRecord('ProfileImageDto', 'plain', {
  nftId: general<string | null>(),
  isNft: general<boolean>(),
  profileImageUrl: general<string | null>(),
});
export type ProfileImageDto = InstanceType<typeof ProfileImageDto>;

/**
 * nested gets the class through a function, so ProfileImageDto is read only when that function is
 * called and not while the field map is being written.
 */
export const BlockUserProfileDto = defineRecord('BlockUserProfileDto', 'nestedOnly', {
  id: general<string>(),
  nickname: general<string>(),
  profileImage: nested(() => ProfileImageDto),
});
export type BlockUserProfileDto = InstanceType<typeof BlockUserProfileDto>;

export const BlockUserDto = defineRecord('BlockUserDto', 'annotated', {
  id: text(),
  blockerId: text(),
  // Declared general: the mapper leaves the profile a plain record.
  blockedUserProfile: general<BlockUserProfileDto>(),
  blockedAt: num(),
});
export type BlockUserDto = InstanceType<typeof BlockUserDto>;

// Account and sign-in records.

export const LoginTokenDto = defineRecord('LoginTokenDto', 'annotated', {
  userId: text(),
  state: text(),
  email: orDefault(general<string>(), null),
  phone: orDefault(general<string>(), null),
  token: orDefault(general<string>(), null),
  refreshToken: orDefault(general<string>(), null),
  isAuthenticated: bool(),
  twoFactorActivated: bool(),
  twoFactorType: text(),
});
/**
 * Callers must expect null in email, phone, token and refreshToken, whose default is given to
 * orDefault as null. state and twoFactorType are open text, not tied to any list of allowed
 * values.
 */
export type LoginTokenDto = InstanceType<typeof LoginTokenDto>;

/**
 * The answers are text and not booleans. A non-empty string is truthy even when it means no, so
 * compare these fields with a Y_N value instead of testing them directly.
 */
export const UserAgreementDto = defineRecord('UserAgreementDto', 'annotated', {
  agreePrivacy: text<Y_N>(),
  agreeTerms: text<Y_N>(),
  agreeAge14: text<Y_N>(),
  agreePoint: text<Y_N>(),
  agreeAdvertisement: text<Y_N>(),
});
export type UserAgreementDto = InstanceType<typeof UserAgreementDto>;

export const SocialIdentityDto = defineRecord('SocialIdentityDto', 'annotated', {
  id: text(),
  type: text<SocialIdentityType>(),
  socialId: text(),
});
export type SocialIdentityDto = InstanceType<typeof SocialIdentityDto>;

/**
 * userAgreement and socialIdentity are general, like blockedUserProfile in BlockUserDto, so code
 * should not rely on instanceof for them. nickname, phone, email and socialIdentity may be null.
 */
export const UserIdentityDto = defineRecord('UserIdentityDto', 'annotated', {
  id: text(),
  type: text<UserIdentityType>(),
  state: text<UserIdentityState>(),
  level: num(),
  nickname: general<string | null>(),
  phone: general<string | null>(),
  email: general<string | null>(),
  country: text<CountryAlpha2>(),
  language: text<LanguageISO6391>(),
  userAgreement: general<UserAgreementDto>(),
  socialIdentity: general<SocialIdentityDto | null>(),
  providerType: general<SocialIdentityType>(),
});
export type UserIdentityDto = InstanceType<typeof UserIdentityDto>;

/**
 * profileImage and socialLinks are built through their classes; the package root test puts
 * malformed values into both and expects no exception. introduction and primaryUserAddressId may
 * be null.
 */
export const MemberProfileDto = defineRecord('MemberProfileDto', 'nestedOnly', {
  id: general<string>(),
  nickname: general<string>(),
  introduction: general<string | null>(),
  country: general<CountryAlpha2>(),
  isBusiness: general<boolean>(),
  isOfficial: general<boolean>(),
  profileImage: nested(() => ProfileImageDto),
  socialLinks: nestedList(() => SocialLink),
  primaryUserAddressId: general<string | null>(),
});
export type MemberProfileDto = InstanceType<typeof MemberProfileDto>;

/**
 * Building goes down level by level: member leads to MemberProfileDto, whose profileImage leads to
 * ProfileImageDto. Under identity it ends one level down, since UserIdentityDto has no nested
 * fields.
 */
export const MeDto = defineRecord('MeDto', 'nestedOnly', {
  id: general<string>(),
  identity: nested(() => UserIdentityDto),
  member: nested(() => MemberProfileDto),
  kyc: nested(() => KycAccountDto),
});
export type MeDto = InstanceType<typeof MeDto>;

export const ToAuthVerificationInfoDto = defineRecord('ToAuthVerificationInfoDto', 'annotated', {
  authId: text(),
  expiredAt: num(),
  maxTryCount: num(),
});
export type ToAuthVerificationInfoDto = InstanceType<typeof ToAuthVerificationInfoDto>;

/**
 * errCode is open text with no tie to IdentityErrorCode, so code that compares it has to cope with
 * a value it does not know. The outcome itself is in isSuccess.
 */
export const VerifyAuthVerificationResultDto = defineRecord(
  'VerifyAuthVerificationResultDto',
  'annotated',
  {
    isSuccess: bool(),
    attemptsCount: num(),
    errCode: text(),
    message: text(),
  },
);
export type VerifyAuthVerificationResultDto = InstanceType<typeof VerifyAuthVerificationResultDto>;
