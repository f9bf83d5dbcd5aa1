// Answer builders shared by the stand-in's route tables.
export const ok = (data) => ({ status: 200, body: { code: 'SUCCESS', message: 'OK', data } });
export const refused = (code, message) => ({ status: 401, body: { code, message } });

/**
 * What the server answers for an id it does not know, by read (status, code, message). The app
 * tells these apart from failures: its screens show "not found" with a way back.
 */
const NOT_FOUND = {
  GetNftDetailQuery: [404, 'MW002', 'Not found nft'],
  GetNftWalletDetailQuery: [404, 'MW012', 'Not found nft wallet'],
  GetNftCollectionQuery: [404, 'MW035', 'Not found collection'],
  GetAllNftCollectionBenefitListQuery: [404, 'MW035', 'Not found collection'],
  GetNftCollectionBenefitGroupQuery: [404, 'MW002', 'Not found nft'],
  GetNftCollectionBenefitQuery: [404, 'MW055', 'Not found benefit'],
  UseNftCommand: [404, 'MW002', 'Not found nft'],
  GetStoreDetailQuery: [404, 'MW051', 'Not found store'],
  GetChatRoomDetailQuery: [404, 'MC007', 'Not found chat room'],
  GetMemberProfileByIdQuery: [404, 'MI022', 'Not found member profile'],
  // The identity service answers its "not found" with 400.
  GetNftCertificateQuery: [400, 'MI055', 'Not found certificate'],
};

/** The server's answer to `name` for an id it does not know. */
export function notFound(name) {
  const known = NOT_FOUND[name];
  if (!known) throw new Error(`the stand-in has no not-found answer for ${name}`);
  const [status, code, message] = known;
  return { status, body: { code, message } };
}

/**
 * One table of operations from the features' tables. An operation defined twice is a fault of
 * the stand-in (one definition would silently win), so it stops the start.
 */
export function ownedRoutes(tables) {
  const owners = {};
  const merged = {};
  for (const [feature, table] of Object.entries(tables)) {
    for (const [name, route] of Object.entries(table)) {
      if (owners[name]) {
        throw new Error(`${name} is answered by both the ${owners[name]} and ${feature} tables`);
      }
      owners[name] = feature;
      merged[name] = route;
    }
  }
  return merged;
}

/** What an operation the stand-in does not answer gets. */
export const noStandIn = (name) => ({
  status: 404,
  body: { code: 'AP000', message: `no stand-in for ${name}` },
});

/** The page after the query's cursor (by id), at most `size` items; the first page without one. */
export function pageAfterCursor(list, query, size) {
  const cursor = query.get('cursor');
  const from = cursor ? list.findIndex((item) => item.id === cursor) + 1 : 0;
  return list.slice(from, from + size);
}

export const bearerOf = (req) => (req.headers.authorization ?? '').replace(/^Bearer /, '');

/** The member whose token a request carries, or null for a visitor (or a token not known). */
function signedInMember(call) {
  const m = call.state.member;
  return m && bearerOf(call.req) === m.token ? m : null;
}

/** The server's refusal of the token a request carries, or null when it takes it. */
function refusedToken(call) {
  const token = bearerOf(call.req);
  if (call.state.leftTokens?.has(token)) return refused('MI027', 'Left user');
  return signedInMember(call) ? null : refused('MI016', 'not signed in');
}

/**
 * Member-only operations answer only the known member's bearer token. A token whose member has
 * left the service is refused as the server refuses it.
 */
export const memberOnly = (answer) => (call) =>
  refusedToken(call) ?? answer(call.state.member, call);

/**
 * Public reads answer a visitor too (`m` is then null); a token the server no longer takes is
 * refused on them as anywhere.
 */
export const publicRead = (answer) => (call) => {
  if (bearerOf(call.req) === '') return answer(null, call);
  return refusedToken(call) ?? answer(call.state.member, call);
};
