// Stand-in answers of the wallet screens: the member's holdings, collections, counts and history,
// the nickname look-up, sending, the upload tickets with their upload address, and the reports.
import { memberOnly, ok, pageAfterCursor, publicRead } from '../answers.mjs';
import { emptyWallet, RECEIVER } from '../fixtures/wallet.mjs';

/**
 * The member's wallet when the journey gave the member one (`seedWallet`); an empty one
 * otherwise, so other journeys meet a member without holdings.
 */
function walletOf(state, m) {
  if (state.wallet?.ownerId === m.userId) return state.wallet;
  return { ownerId: m.userId, ...emptyWallet() };
}

/** Whose holdings a public read asks for: the stand-in's member's own, or nobody's known. */
function ownerWallet(state, ownerId) {
  const m = state.member;
  return m && ownerId === m.userId ? walletOf(state, m) : { ownerId, ...emptyWallet() };
}

const refusedWith = (status, code, message) => ({ status, body: { code, message } });

export const routes = {
  // Public reads by owner (a profile shows anyone's), for a visitor too.
  GetAllNftWalletSummariesQuery: publicRead((_m, { state, query }) => {
    const wallet = ownerWallet(state, query.get('ownerId'));
    const held = query.get('onSale') ? [] : wallet.holdings;
    return ok({ nftWallets: pageAfterCursor(held, query, Number(query.get('pageSize') ?? 60)) });
  }),
  GetAllNftCollectionSummariesQuery: publicRead((_m, { state, query }) => {
    const held = ownerWallet(state, query.get('ownerId')).collections;
    return ok({ nftCollections: pageAfterCursor(held, query, 10) });
  }),
  GetOwnerWalletsCountQuery: publicRead((_m, { state, query }) => {
    const wallet = ownerWallet(state, query.get('ownerId'));
    return ok({
      collectionTotalCount: wallet.collections.length,
      nftWalletTotalCount: wallet.holdings.length,
    });
  }),
  GetAllMyNftWalletHistoriesQuery: memberOnly((m, { state }) =>
    ok({ nftWalletHistories: walletOf(state, m).history }),
  ),
  GetAllMemberProfilesByNicknameQuery: memberOnly((m, { query }) => {
    const nickname = query.get('nickname') ?? '';
    const people = [RECEIVER, { id: m.userId, nickname: m.nickname }];
    // The server matches loosely; the app wants the exact nickname first.
    return ok({ profiles: people.filter((p) => p.nickname.includes(nickname) && nickname) });
  }),
  TransferNftInternalCommand: memberOnly((m, { state, body }) => {
    const wallet = walletOf(state, m);
    const at = wallet.holdings.findIndex((holding) => holding.nft.id === body?.nftId);
    if (body?.ownerId !== m.userId || at < 0 || body?.receiverId !== RECEIVER.id) {
      return refusedWith(400, 'MW054', 'transfer refused');
    }
    const [sent] = wallet.holdings.splice(at, 1);
    wallet.transfers.push(body);
    wallet.history.unshift({
      id: `history-sent-${wallet.transfers.length}`,
      type: 'WITHDRAWAL_INTERNAL_COMPLETED',
      nft: { name: sent.nft.name, thumbnailUrl: sent.nft.thumbnailUrl },
      fromUser: { nickname: m.nickname },
      toUser: { nickname: RECEIVER.nickname },
      createdAt: Date.now(),
    });
    return ok(null);
  }),
  FetchNftReportUrl: memberOnly((m, { state, body, req }) => {
    const wallet = walletOf(state, m);
    const n = wallet.uploads.length + 1;
    return ok({
      uploadUrl: `http://${req.headers.host}/api/upload/ReportFileUpload`,
      additionalData: {
        key: `reports/${m.userId}/${n}.${body?.fileExtension ?? 'bin'}`,
        policy: 'stand-in-policy',
      },
    });
  }),
  // The upload host: a multipart form of the ticket's fields and the file, without the token.
  ReportFileUpload: ({ state, body, req }) => {
    const m = state.member;
    if (!m || req.headers.authorization) return refusedWith(403, 'AccessDenied', 'no upload');
    walletOf(state, m).uploads.push({
      contentType: req.headers['content-type'] ?? '',
      body: typeof body === 'string' ? body : JSON.stringify(body ?? ''),
    });
    return { status: 200, body: {} };
  },
  ReportNftInfringeRightCommand: memberOnly((m, { state, body }) => {
    walletOf(state, m).reports.push(body);
    return ok(null);
  }),
  ReportNftCommand: memberOnly((m, { state, body }) => {
    walletOf(state, m).reports.push(body);
    return ok(null);
  }),
};
