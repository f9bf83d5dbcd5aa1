// Stand-in answers of the benefit screens. They answer for the benefit fixture's NFT and leave
// every other id to the wallet feature's answers. `state.benefit` keeps what happened: a voucher
// that staff scanned (`voucherUsed`, set by the journey) and the gifticon once issued.
import { memberOnly, ok } from '../answers.mjs';
import {
  BENEFIT_COLLECTION_ID,
  BENEFIT_NFT_ID,
  BENEFIT_WALLET_ID,
  benefits,
  collection,
  gifticonIssue,
  nftDetail,
  walletDetail,
  walletSummary,
} from '../fixtures/benefit.mjs';
import {
  DEMO_COLLECTION_ID,
  DEMO_NFT_ID,
  DEMO_WALLET_ID,
  demoBenefits,
  demoCollection,
  demoNftDetail,
  demoWalletDetail,
} from '../fixtures/demo.mjs';
import { routes as walletRoutes } from './wallet.mjs';

const notFound = (code, message) => ({ status: 404, body: { code, message } });
const refusedBody = (code, message) => ({ status: 400, body: { code, message } });

const benefitState = (state) => (state.benefit ??= { voucherUsed: false, gifticon: null });

/** What the server answers for an NFT id it doesn't know. */
const UNKNOWN_ID = { GetNftDetailQuery: ['MW002', 'Not found nft'] };

/** Ours when `isOurs` holds, else the wallet feature's answer (or none). */
const ours = (name, isOurs, answer) => (call) => {
  if (isOurs(call)) return answer(call);
  const theirs = walletRoutes[name];
  if (theirs) return theirs(call);
  const [code, message] = UNKNOWN_ID[name] ?? ['AP000', `no stand-in for ${name}`];
  return notFound(code, message);
};

const param = (call, key) => call.query.get(key) ?? call.body?.[key];

/**
 * The member's first wallet page, with the benefit NFT in front once a journey has put it in
 * the wallet (`state.benefit.inWallet`); other journeys see the wallet feature's answer alone.
 */
function walletPage(call) {
  const theirs = walletRoutes.GetAllNftWalletSummariesQuery;
  const answer = theirs ? theirs(call) : ok({ nftWallets: [] });
  const m = call.state.member;
  const firstPage =
    !param(call, 'cursor') && !param(call, 'collectionId') && !param(call, 'onSale');
  if (!call.state.benefit?.inWallet || !m || param(call, 'ownerId') !== m.userId || !firstPage) {
    return answer;
  }
  const held =
    answer.status === 200 || answer.status === undefined ? answer.body.data?.nftWallets : [];
  return ok({ nftWallets: [walletSummary(m), ...(Array.isArray(held) ? held : [])] });
}

/** The demo's NFT (see fixtures/demo.mjs): answered like the benefit fixture's, never used up. */
const isDemo = (call, key, id) => call.state.demo && param(call, key) === id;

/** The benefit fixture's answer, or the demo NFT's for the demo's ids. */
const orDemo = (key, id, demoAnswer, answer) => (call) =>
  isDemo(call, key, id) ? demoAnswer(call) : answer(call);

export const routes = {
  GetAllNftWalletSummariesQuery: walletPage,
  GetNftDetailQuery: ours(
    'GetNftDetailQuery',
    (call) => param(call, 'nftId') === BENEFIT_NFT_ID || isDemo(call, 'nftId', DEMO_NFT_ID),
    orDemo(
      'nftId',
      DEMO_NFT_ID,
      memberOnly((m) => ok(demoNftDetail(m))),
      (call) =>
        call.state.member ? ok(nftDetail(call.state.member)) : notFound('MW001', 'no member'),
    ),
  ),
  GetNftWalletDetailQuery: ours(
    'GetNftWalletDetailQuery',
    (call) =>
      param(call, 'nftWalletId') === BENEFIT_WALLET_ID ||
      isDemo(call, 'nftWalletId', DEMO_WALLET_ID),
    orDemo(
      'nftWalletId',
      DEMO_WALLET_ID,
      memberOnly((m) => ok(demoWalletDetail(m))),
      memberOnly((m) => ok(walletDetail(m))),
    ),
  ),
  GetNftCollectionQuery: ours(
    'GetNftCollectionQuery',
    (call) =>
      param(call, 'collectionId') === BENEFIT_COLLECTION_ID ||
      isDemo(call, 'collectionId', DEMO_COLLECTION_ID),
    orDemo(
      'collectionId',
      DEMO_COLLECTION_ID,
      () => ok(demoCollection()),
      () => ok(collection()),
    ),
  ),
  GetNftCollectionBenefitGroupQuery: ours(
    'GetNftCollectionBenefitGroupQuery',
    (call) => param(call, 'nftId') === BENEFIT_NFT_ID || isDemo(call, 'nftId', DEMO_NFT_ID),
    orDemo(
      'nftId',
      DEMO_NFT_ID,
      memberOnly(() => ok({ nftCollectionBenefit: demoBenefits() })),
      memberOnly((m, call) => ok({ nftCollectionBenefit: benefits(benefitState(call.state)) })),
    ),
  ),
  GetNftCollectionBenefitQuery: ours(
    'GetNftCollectionBenefitQuery',
    (call) => param(call, 'nftId') === BENEFIT_NFT_ID || isDemo(call, 'nftId', DEMO_NFT_ID),
    memberOnly((m, call) => {
      const id = param(call, 'nftCollectionBenefitId');
      const held = isDemo(call, 'nftId', DEMO_NFT_ID)
        ? demoBenefits()
        : benefits(benefitState(call.state));
      const found = held.find((b) => b.id === id);
      return found ? ok(found) : notFound('MW055', 'no such benefit');
    }),
  ),
  UseNftCommand: ours(
    'UseNftCommand',
    (call) => param(call, 'nftId') === BENEFIT_NFT_ID || isDemo(call, 'nftId', DEMO_NFT_ID),
    memberOnly((m, call) => {
      if (isDemo(call, 'nftId', DEMO_NFT_ID)) return ok(null);
      const state = benefitState(call.state);
      if (state.voucherUsed) return refusedBody('MW055', 'already used');
      state.voucherUsed = true;
      return ok(null);
    }),
  ),
  GetGifticonIssueDefaultQuery: memberOnly((m, call) => {
    const state = benefitState(call.state);
    return state.gifticon ? ok(state.gifticon) : notFound('MG002', 'Not found gifticon issue');
  }),
  RequestGifticonIssueCommand: memberOnly((m, call) => {
    const state = benefitState(call.state);
    state.gifticon ??= gifticonIssue();
    return ok(state.gifticon);
  }),
  RefreshGifticonIssueStatusCommand: memberOnly((m, call) =>
    ok({ status: benefitState(call.state).gifticon?.status ?? 'ISSUE_WAITING' }),
  ),
};
