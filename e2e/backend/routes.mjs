// Fixture answers by operation name, in the server's envelope {code, message, data}. `state` is
// the test's: `state.member` (see fixtures.mjs) is the member the stand-in signs in.
import { globalConfig, kycSummary, memberProfile, meRecord, pointBalance } from './fixtures.mjs';

const ok = (data) => ({ status: 200, body: { code: 'SUCCESS', message: 'OK', data } });
const refused = (code, message) => ({ status: 401, body: { code, message } });

const bearerOf = (req) => (req.headers.authorization ?? '').replace(/^Bearer /, '');

/** Member-only operations answer only the known member's bearer token. */
const memberOnly = (answer) => (call) => {
  const m = call.state.member;
  if (!m || bearerOf(call.req) !== m.token) return refused('MI016', 'not signed in');
  return answer(m, call);
};

export const routes = {
  // Before sign-in
  GetAllFeedHomesQuery: () => ok({ feeds: [] }),
  GetAllHomeBannersQuery: () => ok({ banners: [] }),
  GetAllAdBannersQuery: () => ok({ adBanners: [] }),
  GetGlobalConfigQuery: () => ok(globalConfig),

  // Sign-in
  VerifyAuthorizationToken: ({ body, state }) =>
    state.member && body?.token === state.member.token
      ? ok({ isSuccess: true })
      : refused('MI016', 'token refused'),

  // After sign-in
  GetMeQuery: memberOnly((m) => ok(meRecord(m))),
  GetMemberProfileByIdQuery: memberOnly((m) => ok(memberProfile(m))),
  GetKycAccountSummaryQuery: memberOnly((m) => ok(kycSummary(m))),
  GetAllBlockUserQuery: memberOnly(() => ok({ blockUsers: [] })),
  GetAllPushMessagesQuery: memberOnly(() => ok({ messages: [] })),
  GetPointBalanceQuery: memberOnly(() => ok(pointBalance)),
  GetPushInfoQuery: memberOnly(() =>
    ok({
      chatEventAlarm: 'y',
      mentionAlarm: 'y',
      chatEndAlarm: 'y',
      depositOrWithdrawalAssetAlarm: 'y',
      marketingAlarm: 'n',
    }),
  ),
  RegisterNewPushTokenCommand: memberOnly(() => ok(null)),
};
