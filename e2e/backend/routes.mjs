// Fixture answers by operation name, in the server's envelope {code, message, data}. `state` is
// the test's: `state.member` (see fixtures.mjs) is the member the stand-in signs in.
import { memberOnly, ok, ownedRoutes, refused } from './answers.mjs';
import { globalConfig, kycSummary, meRecord, pointBalance } from './fixtures.mjs';
import { routes as accountRoutes } from './routes/account.mjs';
import { routes as accountFlowRoutes } from './routes/accountFlows.mjs';
import { routes as benefitRoutes } from './routes/benefit.mjs';
import { files as cartFiles, routes as cartRoutes } from './routes/cart.mjs';
import { routes as chatRoutes } from './routes/chat.mjs';
import { routes as chatScreenRoutes } from './routes/chatScreens.mjs';
import { routes as homeRoutes } from './routes/home.mjs';
import { files as orderFiles, routes as orderRoutes } from './routes/order.mjs';
import { files as seatFiles, routes as seatRoutes } from './routes/seats.mjs';
import { routes as storeRoutes } from './routes/store.mjs';
import { routes as walletRoutes } from './routes/wallet.mjs';

export const baseRoutes = {
  // Before sign-in
  GetGlobalConfigQuery: () => ok(globalConfig),

  // Sign-in
  VerifyAuthorizationToken: ({ body, state }) => {
    if (state.leftTokens?.has(body?.token)) return refused('MI027', 'Left user');
    return state.member && body?.token === state.member.token
      ? ok({ isSuccess: true })
      : refused('MI016', 'token refused');
  },

  // After sign-in
  GetMeQuery: memberOnly((m) => ok(meRecord(m))),
  // A member the journey marked as verified by SMS passes the purchase gate.
  GetKycAccountSummaryQuery: memberOnly((m) => {
    const summary = kycSummary(m);
    if (!m.smsCertified) return ok(summary);
    return ok({ ...summary, certificationSms: { state: 'CERTIFIED', certifiedAt: Date.now() } });
  }),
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

/** Each feature answers its own operations, and no operation is answered by two. */
export const routes = ownedRoutes({
  base: baseRoutes,
  account: accountRoutes,
  accountFlows: accountFlowRoutes,
  chat: chatRoutes,
  chatScreens: chatScreenRoutes,
  wallet: walletRoutes,
  benefit: benefitRoutes,
  home: homeRoutes,
  cart: cartRoutes,
  seats: seatRoutes,
  store: storeRoutes,
  order: orderRoutes,
});

/** Plain documents by path that features serve outside the API (seat maps). */
export const files = {
  ...seatFiles,
  ...cartFiles,
  ...orderFiles,
};
