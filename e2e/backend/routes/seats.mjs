// Stand-in answers of seat booking: the ticket collection's record and benefits, and its seat
// map documents. `state.seats` keeps the sold seats; a journey sells one with `sellSeat`, sets
// `layoutDelayMs` for a slow layout, `failNextMeta` for one failing metadata download, or
// `layoutText` for a layout of its own in place of the hall.
import { notFound, ok } from '../answers.mjs';
import {
  SEAT_LAYOUT_PATH,
  SEAT_META_PATH,
  TICKET_COLLECTION_ID,
  hallLayout,
  initiallySold,
  seatMeta,
  ticketBenefits,
} from '../fixtures/seats.mjs';

export const seatsState = (state) =>
  (state.seats ??= {
    sold: initiallySold(),
    layoutDelayMs: 0,
    failNextMeta: false,
    layoutText: undefined,
  });

/** Sells a seat, as another buyer would between two refreshes. */
export function sellSeat(state, seatName) {
  seatsState(state).sold.add(seatName);
}

const originOf = (req) => `http://${req.headers.host}`;
const param = (call, key) => call.query.get(key) ?? call.body?.[key];
const isTicket = (call) =>
  param(call, 'collectionId') === TICKET_COLLECTION_ID ||
  param(call, 'nftCollectionId') === TICKET_COLLECTION_ID;

// The ticket collection's record itself is answered with the other collections (store.mjs).
export const routes = {
  GetAllNftCollectionBenefitListQuery: (call) =>
    isTicket(call) ? ok(ticketBenefits()) : notFound('GetAllNftCollectionBenefitListQuery'),
};

let layout;
const hall = () => (layout ??= hallLayout());

/** Plain documents by path, outside the API: the seat map's metadata and layout. */
export const files = {
  [SEAT_META_PATH]: ({ state, req }) => {
    const seats = seatsState(state);
    if (seats.failNextMeta) {
      seats.failNextMeta = false;
      return { status: 503, contentType: 'text/plain', body: 'unavailable' };
    }
    return { contentType: 'application/json', body: JSON.stringify(seatMeta(originOf(req))) };
  },
  [SEAT_LAYOUT_PATH]: async ({ state }) => {
    const { layoutDelayMs: delay, layoutText } = seatsState(state);
    if (delay) await new Promise((resolve) => setTimeout(resolve, delay));
    return { contentType: 'image/svg+xml', body: layoutText ?? hall() };
  },
};
