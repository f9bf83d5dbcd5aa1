import { HomeBannerPageType } from '@/domain/feed';

/** Where a press on a banner leads: a screen, an NFT looked up first, or an outside page. */
export type BannerTarget =
  | {
      kind: 'screen';
      /** NFT_COLLECTION_DETAIL_PAGE goes through the navigation channel, the rest through the bus. */
      via: 'eventBus' | 'navigation';
      name: string;
      params?: Record<string, unknown>;
    }
  | { kind: 'nftDetail'; nftId: string }
  | { kind: 'url'; url: string };

type Route = (value: string, link: string) => BannerTarget[];

const screen = (name: string, params?: Record<string, unknown>): BannerTarget[] => [
  { kind: 'screen', via: 'eventBus', name, params },
];
const nothing: Route = () => [];
/** Targets that mean nothing without a value. */
const needsValue =
  (route: (value: string) => BannerTarget[]): Route =>
  (value) =>
    value ? route(value) : [];

/** The one table from a banner's page type to what a press on it opens. */
export const BANNER_ROUTES: Record<HomeBannerPageType, Route> = {
  CHAT_ROOM_DETAIL_PAGE: needsValue((roomId) => screen('BASE_STORE', { roomId })),
  CHAT_ROOM_LIST_PAGE: () => screen('ALL_CHAT_ROOM_LIST'),
  MY_IDENTITY_PAGE: () => screen('MY_INFO'),
  MY_PROFILE_PAGE: () => screen('TAB_MY'),
  MY_WALLET_PAGE: () => screen('TAB_WALLET'),
  // Opened even without a value: the store page then has no room to show.
  NFT_COLLECTIONS_PAGE: (value) => screen('BASE_STORE', { roomId: value }),
  NFT_COLLECTION_DETAIL_PAGE: needsValue((collectionId) => [
    { kind: 'screen', via: 'navigation', name: 'COLLECTION_DETAIL', params: { collectionId } },
  ]),
  NFT_DETAIL_PAGE: needsValue((nftId) => [{ kind: 'nftDetail', nftId }]),
  POINT_PAGE: nothing,
  // Airdrop ads are claimed before they get here.
  AIRDROP_PAGE: nothing,
  AIRDROP_COLLECTION_PAGE: nothing,
  WEB_LINK: (value, link) => [
    ...(link ? [{ kind: 'url', url: link } as const] : []),
    ...(value ? [{ kind: 'url', url: value } as const] : []),
  ],
};

const isPageType = (pageType: string): pageType is HomeBannerPageType =>
  Object.hasOwn(HomeBannerPageType, pageType);

/** What a banner target opens, in order; undefined for a page type outside the table. */
export function bannerTargets(
  pageType: unknown,
  value: unknown,
  link: unknown,
): BannerTarget[] | undefined {
  if (typeof pageType !== 'string' || !isPageType(pageType)) return undefined;
  const text = (v: unknown) => (typeof v === 'string' ? v : '');
  return BANNER_ROUTES[pageType](text(value), text(link));
}
