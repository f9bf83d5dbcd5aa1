// Stand-in answers of the sign-in, sign-up and account screens, by operation name.
//
// Sign-in goes through the app's fake kit: with `state.member` set the social account is that
// member's and the app signs in; without it the account is new and the app goes to sign-up,
// whose registration makes the new member `state.member`. `state.account` records what the
// screens sent, for the journeys to read.
import { memberOnly, notFound, ok, publicRead, refused } from '../answers.mjs';
import {
  FAKE_SOCIAL_TOKENS,
  loginToken,
  newAccount,
  TAKEN_NICKNAMES,
} from '../fixtures/account.mjs';
import { CHAT_FRIEND, CHAT_OWNER } from '../fixtures/chat.mjs';
import { STORE_OWNER } from '../fixtures/store.mjs';
import { RECEIVER } from '../fixtures/wallet.mjs';
import { member, memberProfile } from '../fixtures.mjs';

/** The other members the fixtures and a journey's own `state.knownMembers` hold. */
function knownMembers(state) {
  // Owners of the seat, order and cart fixtures' collections too.
  const ids = [CHAT_OWNER.id, CHAT_FRIEND.id, STORE_OWNER.id, RECEIVER.id];
  ids.push('owner-ticket-1', 'seller-1', 'partner-1');
  ids.push(...Object.keys(state.chat?.personal ?? {}));
  ids.push(...Object.values(state.chat?.others ?? {}).map((o) => o.id));
  ids.push(...(state.chatScreens?.blocks ?? []).map((b) => b.blockedUserProfile.id));
  ids.push(...(state.knownMembers ?? []));
  return new Set(ids);
}

/** The stores' owner: an official business account. */
const storeOwnerProfile = {
  id: STORE_OWNER.id,
  nickname: STORE_OWNER.nickname,
  introduction: '',
  country: 'kr',
  isBusiness: true,
  isOfficial: true,
  primaryUserAddressId: null,
  profileImage: { nftId: null, isNft: false, profileImageUrl: null },
  socialLinks: [],
};

const account = (state) => (state.account ??= { registrations: [], certifications: [] });
const KNOWN_TOKENS = new Set(Object.values(FAKE_SOCIAL_TOKENS));

export const routes = {
  AuthenticateSocialUserCommand: ({ body, state }) => {
    if (!KNOWN_TOKENS.has(body?.socialToken)) return refused('MI002', 'unknown social token');
    const m = state.member;
    if (m)
      return ok(
        loginToken({ isAuthenticated: true, token: m.token, userId: m.userId, email: null }),
      );
    return ok(loginToken({ isAuthenticated: false, ...newAccount(state) }));
  },

  VerifyNickname: ({ body, state }) => {
    const taken = state.takenNicknames ?? TAKEN_NICKNAMES;
    return ok({ isSuccess: !taken.includes(body?.nickname) });
  },

  RegisterSocialUserIdentityCommand: ({ body, state }) => {
    if (!KNOWN_TOKENS.has(body?.socialToken)) return refused('MI002', 'unknown social token');
    account(state).registrations.push(body);
    const m = member({
      userId: body.userId,
      nickname: body.nickname,
      language: body.language ?? 'ko',
    });
    state.member = m;
    return ok({ token: m.token });
  },

  // The inbox holds what a journey seeds in `state.pushMessages` (see `pushMessage`).
  GetAllPushMessagesQuery: memberOnly((_, { state }) => ok({ messages: state.pushMessages ?? [] })),

  GetAllNftCertificateIssuerWithOwnerCertsQuery: memberOnly((_, { state }) =>
    ok({ pages: state.certificateIssuers ?? [] }),
  ),

  // A public read: the member's own profile, or that of a member the fixtures know; any other id
  // is unknown, as the server answers it.
  GetMemberProfileByIdQuery: publicRead((m, { query, state }) => {
    const userId = query.get('userId') || m?.userId;
    if (userId === STORE_OWNER.id) return ok(storeOwnerProfile);
    if (m && userId === m.userId) return ok(memberProfile(m));
    if (state.member && userId === state.member.userId) return ok(memberProfile(state.member));
    if (!knownMembers(state).has(userId)) {
      return notFound('GetMemberProfileByIdQuery');
    }
    return ok(memberProfile({ userId, nickname: `member-${userId.slice(0, 8)}` }));
  }),

  CertifyNftCertificateCommand: memberOnly((_, { body, state }) => {
    account(state).certifications.push(body);
    return ok(null);
  }),
};
