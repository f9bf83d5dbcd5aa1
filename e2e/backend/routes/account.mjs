// Stand-in answers of the sign-in, sign-up and account screens, by operation name.
//
// Sign-in goes through the app's fake kit: with `state.member` set the social account is that
// member's and the app signs in; without it the account is new and the app goes to sign-up,
// whose registration makes the new member `state.member`. `state.account` records what the
// screens sent, for the journeys to read.
import { memberOnly, ok, refused } from '../answers.mjs';
import {
  FAKE_SOCIAL_TOKENS,
  loginToken,
  newAccount,
  TAKEN_NICKNAMES,
} from '../fixtures/account.mjs';
import { member } from '../fixtures.mjs';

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

  CertifyNftCertificateCommand: memberOnly((_, { body, state }) => {
    account(state).certifications.push(body);
    return ok(null);
  }),
};
