// Fixture records in the shapes the server sends, for the member the stand-in knows.
import { Buffer } from 'node:buffer';

/** A sign-in token for `userId`; the app reads its `sub` claim and never checks the signature. */
export function makeToken(userId) {
  const part = (value) => Buffer.from(JSON.stringify(value)).toString('base64url');
  return `${part({ alg: 'HS256', typ: 'JWT' })}.${part({ sub: userId, exp: 4102444800 })}.c2lnbmF0dXJl`;
}

/** `smsCertified`: verified by SMS, so the purchase gate lets the member buy. */
export function member({
  userId = 'member-1',
  language = 'ko',
  nickname = 'quibro-tester',
  smsCertified = false,
} = {}) {
  return { userId, language, nickname, smsCertified, token: makeToken(userId) };
}

export function meRecord(m) {
  return {
    id: m.userId,
    identity: {
      id: m.userId,
      type: 'INDIVIDUAL',
      providerType: 'GOOGLE',
      state: 'ACTIVE',
      level: 1,
      nickname: m.nickname,
      phone: '',
      email: '',
      country: 'kr',
      language: m.language,
      userAgreement: {
        agreePrivacy: 'y',
        agreeTerms: 'y',
        agreeAge14: 'y',
        agreePoint: 'y',
        agreeAdvertisement: 'n',
      },
      socialIdentity: { type: 'GOOGLE' },
    },
    member: memberProfile(m),
    kyc: { id: `kyc-${m.userId}`, step: 0 },
  };
}

export function memberProfile(m) {
  return {
    id: m.userId,
    nickname: m.nickname,
    introduction: '',
    country: 'kr',
    isBusiness: false,
    isOfficial: false,
    primaryUserAddressId: m.primaryUserAddressId ?? null,
    profileImage: { nftId: null, isNft: false, profileImageUrl: null },
    socialLinks: [],
  };
}

export function kycSummary(m) {
  const none = { state: 'NOT_EXIST', certifiedAt: 0 };
  return {
    id: `kyc-${m.userId}`,
    step: 0,
    certificationPhone: none,
    certificationSms: none,
    certificationId: none,
    certificationAccount: none,
  };
}

export const pointBalance = {
  validBalance: '1200',
  cashableBalance: '1000',
  expectedEarnBalance: '0',
  expectedExpiredBalance: '0',
  withdrawSubmittedBalance: '0',
};

export const globalConfig = {
  chat: [{ name: 'MAX_TOTAL_JOINED_ROOM_LIMIT', value: '99', description: '', updaterId: '' }],
  point: [{ name: 'WITHDRAWAL_FEE_AMOUNT', value: '5', description: '', updaterId: '' }],
  trade: [],
  wallet: [],
};
