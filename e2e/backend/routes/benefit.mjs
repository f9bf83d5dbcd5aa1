// Stand-in answers of the NFT detail and benefit screens. They answer for the benefit fixture's
// NFT and the demo's; any other id is one the server does not know. `state.benefit` keeps what happened: a voucher
// that staff scanned (`voucherUsed`, set by the journey) and the gifticon once issued.
import { memberOnly, notFound, ok, publicRead } from '../answers.mjs';
import {
  BENEFIT_NFT_ID,
  BENEFIT_WALLET_ID,
  benefits,
  gifticonIssue,
  nftDetail,
  walletDetail,
} from '../fixtures/benefit.mjs';
import {
  DEMO_NFT_ID,
  DEMO_WALLET_ID,
  demoBenefits,
  demoCertificate,
  demoNftDetail,
  demoWalletDetail,
} from '../fixtures/demo.mjs';

const refusedBody = (code, message) => ({ status: 400, body: { code, message } });

const benefitState = (state) => (state.benefit ??= { voucherUsed: false, gifticon: null });

/** Ours when `isOurs` holds; any other id is one the server does not know. */
const ours = (name, isOurs, answer) => (call) => (isOurs(call) ? answer(call) : notFound(name));

const param = (call, key) => call.query.get(key) ?? call.body?.[key];

/** The demo's NFT (see fixtures/demo.mjs): answered like the benefit fixture's, never used up. */
const isDemo = (call, key, id) => call.state.demo && param(call, key) === id;

/** The benefit fixture's answer, or the demo NFT's for the demo's ids. */
const orDemo = (key, id, demoAnswer, answer) => (call) =>
  isDemo(call, key, id) ? demoAnswer(call) : answer(call);

const isOurNft = (call) =>
  param(call, 'nftId') === BENEFIT_NFT_ID || isDemo(call, 'nftId', DEMO_NFT_ID);

/**
 * An NFT and its holding are public reads, as a shared link opens them for anyone; they are the
 * stand-in's member's, so without one the server knows neither.
 */
const ownedByMember = (name, answer) => (_viewer, call) =>
  call.state.member ? answer(call.state.member, call) : notFound(name);

export const routes = {
  GetNftDetailQuery: ours(
    'GetNftDetailQuery',
    isOurNft,
    publicRead(
      ownedByMember('GetNftDetailQuery', (owner, call) =>
        ok(isDemo(call, 'nftId', DEMO_NFT_ID) ? demoNftDetail(owner) : nftDetail(owner)),
      ),
    ),
  ),
  GetNftWalletDetailQuery: ours(
    'GetNftWalletDetailQuery',
    (call) =>
      param(call, 'nftWalletId') === BENEFIT_WALLET_ID ||
      isDemo(call, 'nftWalletId', DEMO_WALLET_ID),
    publicRead(
      ownedByMember('GetNftWalletDetailQuery', (owner, call) =>
        ok(
          isDemo(call, 'nftWalletId', DEMO_WALLET_ID)
            ? demoWalletDetail(owner)
            : walletDetail(owner),
        ),
      ),
    ),
  ),
  // Only the demo's membership NFT carries a certificate (its member's student card).
  GetNftCertificateQuery: memberOnly((m, call) =>
    isDemo(call, 'nftId', DEMO_NFT_ID)
      ? ok(demoCertificate(m))
      : notFound('GetNftCertificateQuery'),
  ),
  GetNftCollectionBenefitGroupQuery: ours(
    'GetNftCollectionBenefitGroupQuery',
    isOurNft,
    orDemo(
      'nftId',
      DEMO_NFT_ID,
      memberOnly(() => ok({ nftCollectionBenefit: demoBenefits() })),
      memberOnly((m, call) => ok({ nftCollectionBenefit: benefits(benefitState(call.state)) })),
    ),
  ),
  GetNftCollectionBenefitQuery: ours(
    'GetNftCollectionBenefitQuery',
    isOurNft,
    memberOnly((m, call) => {
      const id = param(call, 'nftCollectionBenefitId');
      const held = isDemo(call, 'nftId', DEMO_NFT_ID)
        ? demoBenefits()
        : benefits(benefitState(call.state));
      const found = held.find((b) => b.id === id);
      return found ? ok(found) : notFound('GetNftCollectionBenefitQuery');
    }),
  ),
  UseNftCommand: ours(
    'UseNftCommand',
    isOurNft,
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
    return state.gifticon
      ? ok(state.gifticon)
      : { status: 404, body: { code: 'MG002', message: 'Not found gifticon issue' } };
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
