// Answer builders shared by the stand-in's route tables.
export const ok = (data) => ({ status: 200, body: { code: 'SUCCESS', message: 'OK', data } });
export const refused = (code, message) => ({ status: 401, body: { code, message } });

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
