// Fixture answers by operation name, in the server's envelope {code, message, data}.
const ok = (data) => ({ status: 200, body: { code: 'SUCCESS', message: 'OK', data } });

export const routes = {
  GetAllFeedHomesQuery: () => ok([]),
  GetAllHomeBannersQuery: () => ok([]),
  GetAllAdBannersQuery: () => ok([]),
  GetGlobalConfigQuery: () => ok([]),
};
