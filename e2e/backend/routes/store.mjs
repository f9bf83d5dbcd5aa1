// Stand-in answers of the store pages, the collection detail and products on sale, by operation
// name. The store rooms join the chat data (`state.chat`) the first time a store operation or a
// room's detail is asked for; a collection's sales join the cart's catalogue once its detail is
// asked for, so the cart's own answers take them. `state.store.fail` (operation name → error code) makes an operation fail, and
// `state.store.malformed` (a collection id) answers that collection with a sale list that is none.
import { bearerOf, memberOnly, noStandIn, ok, pageAfterCursor } from '../answers.mjs';
import { memberOfToken } from '../chatSocket.mjs';
import { chatMessage } from '../fixtures/chat.mjs';
import { ticketCollection } from '../fixtures/seats.mjs';
import {
  CONCERT_STORE_ID,
  collectionById,
  collectionSummary,
  ownerProductsOnSale,
  STORE_OWNER,
  storeCollections,
  storeDetail,
  storeRooms,
} from '../fixtures/store.mjs';
import { baseRoutes } from '../routes.mjs';
import { routes as accountRoutes } from './account.mjs';
import { routes as accountFlowRoutes } from './accountFlows.mjs';
import { routes as benefitRoutes } from './benefit.mjs';
import { routes as cartRoutes } from './cart.mjs';
import { chatOf, detailFor, routes as chatRoutes } from './chat.mjs';
import { routes as chatScreenRoutes } from './chatScreens.mjs';
import { routes as homeRoutes } from './home.mjs';
import { routes as seatRoutes } from './seats.mjs';
import { routes as walletRoutes } from './wallet.mjs';

const failed = (status, code, message = 'stand-in failure') => ({
  status,
  body: { code, message },
});

const storeState = (state) => (state.store ??= { fail: {} });

const originOf = (call) => `http://${call.req.headers.host}`;

/** Puts the store rooms into the chat data, once, without touching rooms a journey seeded. */
function seedStoreRooms(call) {
  const chat = chatOf(call.state);
  for (const room of storeRooms(originOf(call))) {
    if (chat.rooms[room.id]) continue;
    // Left out of `order`, so the room directory and the member's room list stay the chat
    // journeys' own.
    chat.rooms[room.id] = room;
    const now = Date.now();
    chat.messages[room.id] ??= [
      chatMessage(
        room.id,
        `${room.id}-m2`,
        STORE_OWNER,
        '오늘 입고된 굿즈 확인해 주세요!',
        now - 60000,
      ),
      chatMessage(
        room.id,
        `${room.id}-m1`,
        STORE_OWNER,
        `${room.title}에 오신 걸 환영해요.`,
        now - 120000,
      ),
    ];
  }
  return chat;
}

const viewerOf = (call) => memberOfToken(call.state, bearerOf(call.req))?.id;

/** The room as its detail answer gives it to the viewer (joined, alarm, like). */
function roomFor(call, roomRecord) {
  seedStoreRooms(call);
  return detailFor(call.state, roomRecord.id, viewerOf(call));
}

/** Fails the operation when the journey asked it to. */
const failable = (name, answer) => (call) => {
  const code = storeState(call.state).fail[name];
  return code ? failed(400, code) : answer(call);
};

// The tables registered before this one, latest first: what answered a name before the store.
// A function: the base table is defined by the module that registers this one, after it.
const earlierTables = () => [
  seatRoutes,
  cartRoutes,
  homeRoutes,
  benefitRoutes,
  walletRoutes,
  chatScreenRoutes,
  chatRoutes,
  accountFlowRoutes,
  accountRoutes,
  baseRoutes,
];

/** The answer the stand-in gave for `name` before the store's own. */
const earlier = (name, call) => {
  const table = earlierTables().find((each) => each[name]);
  return table ? table[name](call) : noStandIn(name);
};

/**
 * The store's sales join the cart's catalogue (`state.cartCatalogue`), so the cart's own answers
 * take them: a collection as a cart line carries it, with its sales.
 */
function offerToCart(state) {
  state.cartCatalogue ??= [];
  for (const c of storeCollections) {
    if (state.cartCatalogue.some((held) => held.id === c.id)) continue;
    state.cartCatalogue.push({
      id: c.id,
      title: c.title,
      thumbnail: c.thumbnails[0] ?? null,
      saleOpenedAt: c.saleOpenedAt,
      saleClosedAt: c.saleClosedAt,
      partnerId: c.partnerId,
      ownerId: c.ownerId,
      deliveryPolicy: c.deliveryPolicy,
      sales: c.publicSales,
    });
  }
}

export const routes = {
  // The demo lists the store rooms in the room directory, after the rooms it seeded.
  GetAllChatRoomSummariesQuery: (call) => {
    if (call.state.demo) {
      const chat = seedStoreRooms(call);
      for (const room of storeRooms(originOf(call))) {
        if (!chat.order.includes(room.id)) chat.order.push(room.id);
      }
    }
    return earlier('GetAllChatRoomSummariesQuery', call);
  },

  GetChatRoomDetailQuery: (call) => {
    seedStoreRooms(call);
    return earlier('GetChatRoomDetailQuery', call);
  },

  GetStoreDetailQuery: failable('GetStoreDetailQuery', (call) => {
    const chat = seedStoreRooms(call);
    const storeId = call.query.get('storeId');
    const roomRecord = Object.values(chat.rooms).find((room) => room.storeId === storeId);
    if (!roomRecord) return failed(404, 'MW001', 'no such store');
    return ok({ ...storeDetail(roomRecord), room: roomFor(call, roomRecord) });
  }),

  // The store's collections by store; an owner's by owner (the products-on-sale tab).
  GetAllNftCollectionSummariesQuery: (call) => {
    const { query } = call;
    const mine =
      query.get('storeId') === CONCERT_STORE_ID || query.get('ownerId') === STORE_OWNER.id;
    if (!mine) return earlier('GetAllNftCollectionSummariesQuery', call);
    // The ticket collection with its seat map is the seat booking's own record.
    const ticket = collectionSummary(ticketCollection(originOf(call), new Set()));
    const listed = [...storeCollections.map(collectionSummary), ticket];
    return ok({
      nftCollections: pageAfterCursor(listed, query, Number(query.get('pageSize') ?? 10)),
    });
  },

  GetAllNftWalletSummariesQuery: (call) => {
    const { query } = call;
    if (query.get('ownerId') !== STORE_OWNER.id || !query.get('onSale')) {
      return earlier('GetAllNftWalletSummariesQuery', call);
    }
    return ok({
      nftWallets: pageAfterCursor(
        ownerProductsOnSale(originOf(call)),
        query,
        Number(query.get('pageSize') ?? 60),
      ),
    });
  },

  GetNftCollectionQuery: failable('GetNftCollectionQuery', (call) => {
    const found = collectionById(call.query.get('collectionId'));
    if (!found) {
      const theirs = earlier('GetNftCollectionQuery', call);
      // An id that no feature's fixtures hold is one the server doesn't know.
      const unknown = theirs.status === 404 && theirs.body?.code === 'AP000';
      return unknown ? failed(404, 'MW035', 'Not found collection') : theirs;
    }
    offerToCart(call.state);
    // A journey may ask for a record the client must refuse.
    if (storeState(call.state).malformed === found.id)
      return ok({ ...found, publicSales: { broken: true } });
    return ok(found);
  }),

  GetMemberProfileByIdQuery: (call) => {
    if (call.query.get('userId') !== STORE_OWNER.id)
      return earlier('GetMemberProfileByIdQuery', call);
    return ok({
      id: STORE_OWNER.id,
      nickname: STORE_OWNER.nickname,
      introduction: '',
      country: 'kr',
      isBusiness: true,
      isOfficial: true,
      primaryUserAddressId: null,
      profileImage: { nftId: null, isNft: false, profileImageUrl: null },
      socialLinks: [],
    });
  },

  // A member the journey marked as verified by SMS passes the purchase gate.
  GetKycAccountSummaryQuery: memberOnly((m, call) => {
    const answer = earlier('GetKycAccountSummaryQuery', call);
    if (!m.smsCertified) return answer;
    const summary = answer.body.data;
    return ok({ ...summary, certificationSms: { state: 'CERTIFIED', certifiedAt: Date.now() } });
  }),
};
