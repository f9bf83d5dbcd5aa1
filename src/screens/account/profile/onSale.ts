import { TIMESTAMP_NO_LIMIT } from '@/component';

type SaleWindow = { saleOpenedAt?: unknown; saleClosedAt?: unknown };

/** On sale now: opened at or before `now`, closed at or after it; no close time is an open end. */
export function isOnSaleNow(collection: SaleWindow, now: number): boolean {
  const opened = typeof collection.saleOpenedAt === 'number' ? collection.saleOpenedAt : NaN;
  const closed =
    typeof collection.saleClosedAt === 'number' && collection.saleClosedAt !== 0
      ? collection.saleClosedAt
      : TIMESTAMP_NO_LIMIT;
  return opened <= now && now <= closed;
}

/** The first five collections on sale now, in the order held. */
export function onSaleStrip<T extends SaleWindow>(collections: readonly T[], now: number): T[] {
  return collections.filter((collection) => isOnSaleNow(collection, now)).slice(0, 5);
}

type SocialLinkLike = { platform?: unknown; link?: unknown };

/** The link of a platform's icon: the first entry of that platform, when its link is set. */
export function socialLinkOf(links: readonly unknown[] | undefined, platform: string) {
  const entry = (links ?? []).find(
    (link): link is SocialLinkLike =>
      link !== null && typeof link === 'object' && (link as SocialLinkLike).platform === platform,
  );
  return typeof entry?.link === 'string' && entry.link !== '' ? entry.link : null;
}
