// Stand-in answers of the store pages, the collection detail and products on sale, by operation
// name. The store rooms join the chat data (`state.chat`) the first time a store operation or a
// room's detail is asked for; a collection's sales join the cart's catalogue once its detail is
// asked for, so the cart's own answers take them. `state.store.fail` (operation name → error code) makes an operation fail, and
// `state.store.malformed` (a collection id) answers that collection with a sale list that is none.
import { bearerOf, notFound, ok } from '../answers.mjs';
import { memberOfToken } from '../chatSocket.mjs';
import { BENEFIT_COLLECTION_ID, collection as benefitCollection } from '../fixtures/benefit.mjs';
import { DEMO_COLLECTION_ID, demoCollection } from '../fixtures/demo.mjs';
import { TICKET_COLLECTION_ID, ticketCollection } from '../fixtures/seats.mjs';
import { collectionById, storeCollections, storeDetail } from '../fixtures/store.mjs';
import { detailFor, seedStoreRooms } from './chat.mjs';
import { orderState } from './order.mjs';
import { seatsState } from './seats.mjs';

const failed = (status, code, message = 'stand-in failure') => ({
  status,
  body: { code, message },
});

const storeState = (state) => (state.store ??= { fail: {} });

const originOf = (call) => `http://${call.req.headers.host}`;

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

/**
 * The collection records other features hold: the order road's, the seat booking's ticket
 * collection, the benefit NFT's and the demo's. Null for an id none of them knows.
 */
function otherCollection(call, id) {
  const { state } = call;
  const ordered = orderState(state).collections[id];
  if (ordered) return ordered;
  if (id === TICKET_COLLECTION_ID) return ticketCollection(originOf(call), seatsState(state).sold);
  if (id === BENEFIT_COLLECTION_ID) return benefitCollection();
  if (state.demo && id === DEMO_COLLECTION_ID) return demoCollection();
  return null;
}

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
  GetStoreDetailQuery: failable('GetStoreDetailQuery', (call) => {
    const chat = seedStoreRooms(call);
    const storeId = call.query.get('storeId');
    const roomRecord = Object.values(chat.rooms).find((room) => room.storeId === storeId);
    if (!roomRecord) return notFound('GetStoreDetailQuery');
    return ok({ ...storeDetail(roomRecord), room: roomFor(call, roomRecord) });
  }),

  // The order road's collections answer before a journey's failure switch, as they always did.
  GetNftCollectionQuery: (call) => {
    const id = call.query.get('collectionId');
    const ordered = orderState(call.state).collections[id];
    if (ordered) return ok(ordered);
    return failable('GetNftCollectionQuery', () => {
      const found = collectionById(id);
      if (!found) {
        const other = otherCollection(call, id);
        return other ? ok(other) : notFound('GetNftCollectionQuery');
      }
      offerToCart(call.state);
      // A journey may ask for a record the client must refuse.
      if (storeState(call.state).malformed === found.id)
        return ok({ ...found, publicSales: { broken: true } });
      return ok(found);
    })(call);
  },
};
