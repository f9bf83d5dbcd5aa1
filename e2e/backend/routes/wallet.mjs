// Stand-in answers of the wallet screens: the member's holdings, collections, counts and history,
// the nickname look-up, sending, the upload tickets with their upload address, and the reports.
// The store owner's collections and products on sale, and the benefit NFT once a journey has put
// it in the wallet (`state.benefit.inWallet`), are holdings like any other here.
import { memberOnly, ok, pageAfterCursor, publicRead } from '../answers.mjs';
import { walletSummary as benefitWalletSummary } from '../fixtures/benefit.mjs';
import { ticketCollection } from '../fixtures/seats.mjs';
import {
  CONCERT_STORE_ID,
  collectionSummary,
  ownerProductsOnSale,
  STORE_OWNER,
  storeCollections,
} from '../fixtures/store.mjs';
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

const originOf = (call) => `http://${call.req.headers.host}`;

/** The holdings a page is cut from: the benefit NFT goes in front of the member's own once held. */
function holdingsOf(call) {
  const { state, query } = call;
  const ownerId = query.get('ownerId');
  if (query.get('onSale'))
    return ownerId === STORE_OWNER.id ? ownerProductsOnSale(originOf(call)) : [];
  const { holdings } = ownerWallet(state, ownerId);
  const m = state.member;
  const firstPage = !query.get('cursor') && !query.get('collectionId');
  if (!state.benefit?.inWallet || !m || ownerId !== m.userId || !firstPage) return holdings;
  return [benefitWalletSummary(m), ...holdings];
}

export const routes = {
  // Public reads by owner (a profile shows anyone's), for a visitor too.
  GetAllNftWalletSummariesQuery: publicRead((_m, call) =>
    ok({
      nftWallets: pageAfterCursor(
        holdingsOf(call),
        call.query,
        Number(call.query.get('pageSize') ?? 60),
      ),
    }),
  ),
  // A store's collections by store, the store owner's by owner (the products-on-sale tab).
  GetAllNftCollectionSummariesQuery: publicRead((_m, call) => {
    const { state, query } = call;
    const store =
      query.get('storeId') === CONCERT_STORE_ID || query.get('ownerId') === STORE_OWNER.id;
    if (store) {
      // The ticket collection with its seat map is the seat booking's own record.
      const ticket = collectionSummary(ticketCollection(originOf(call), new Set()));
      const listed = [...storeCollections.map(collectionSummary), ticket];
      return ok({
        nftCollections: pageAfterCursor(listed, query, Number(query.get('pageSize') ?? 10)),
      });
    }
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
