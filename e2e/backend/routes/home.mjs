// Stand-in answers of the home feed and event airdrops, by operation name. Claims are kept in
// `state.airdrops` (event id → claim count) so a journey can check what the server received.
import { memberOnly, ok } from '../answers.mjs';
import { adBanners, airdropEvents, feedHomes, homeBanners } from '../fixtures/home.mjs';

const failed = (status, code, message) => ({ status, body: { code, message } });

export const routes = {
  GetAllHomeBannersQuery: () => ok({ banners: homeBanners }),
  GetAllFeedHomesQuery: () => ok({ feedHomes }),
  GetAllAdBannersQuery: ({ query }) =>
    ok({ banners: adBanners[query.get('adBannerTargetType') ?? 'ALL'] ?? [] }),
  AirdropNftCommand: memberOnly((_m, { body, state }) => {
    const id = body?.nftAirdropId;
    const event = typeof id === 'string' ? airdropEvents[id] : undefined;
    if (!event) return failed(404, 'MW060', 'not found airdrop');
    state.airdrops ??= {};
    state.airdrops[id] = (state.airdrops[id] ?? 0) + 1;
    if (state.airdrops[id] > 1) return failed(400, 'MW062', 'already airdropped');
    return ok({ title: event.title });
  }),
};
