
/** Route words of shared links and of links that open the app; each is the screen it opens. */
export const ShareRouteString = {
  BASE_STORE: 'BASE_STORE',
  NFT_DETAIL: 'NFT_DETAIL',
  COLLECTION_DETAIL: 'COLLECTION_DETAIL',
  PROFILE: 'PROFILE',
  QUIBRO_EVENT_PAGE: 'QUIBRO_EVENT_PAGE',
} as const;
export type ShareRoute = (typeof ShareRouteString)[keyof typeof ShareRouteString];

/** The query parameter that carries the id, per route word. */
export const SHARE_ROUTE_PARAM: Record<ShareRoute, string> = {
  BASE_STORE: 'roomId',
  NFT_DETAIL: 'nftId',
  COLLECTION_DETAIL: 'collectionId',
  PROFILE: 'userId',
  QUIBRO_EVENT_PAGE: 'eventId',
};

export const isShareRoute = (route: unknown): route is ShareRoute =>
  typeof route === 'string' && Object.prototype.hasOwnProperty.call(SHARE_ROUTE_PARAM, route);

export { APP_IDS, appIdsFor } from './appIds';
