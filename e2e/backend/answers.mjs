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

/** Member-only operations answer only the known member's bearer token. */
export const memberOnly = (answer) => (call) => {
  const m = call.state.member;
  if (!m || bearerOf(call.req) !== m.token) return refused('MI016', 'not signed in');
  return answer(m, call);
};
