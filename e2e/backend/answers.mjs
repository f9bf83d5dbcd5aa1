// Answer builders shared by the stand-in's route tables.
export const ok = (data) => ({ status: 200, body: { code: 'SUCCESS', message: 'OK', data } });
export const refused = (code, message) => ({ status: 401, body: { code, message } });

export const bearerOf = (req) => (req.headers.authorization ?? '').replace(/^Bearer /, '');

/** Member-only operations answer only the known member's bearer token. */
export const memberOnly = (answer) => (call) => {
  const m = call.state.member;
  if (!m || bearerOf(call.req) !== m.token) return refused('MI016', 'not signed in');
  return answer(m, call);
};
