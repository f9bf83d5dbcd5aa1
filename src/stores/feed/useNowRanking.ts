// Which of the member's NFTs have the most pressing benefits: one-time benefits first, then by
// how close in time the nearest benefit starts, before or after now.

type BenefitLike = { usageType?: string; status?: string; startedAt?: number };

export type UseNowEntry<W, B extends BenefitLike> = { nftWallet: W; sortedBenefits: B[] };

const USABLE_STATUSES: ReadonlySet<string> = new Set(['AVAILABLE', 'ISSUABLE', 'SCHEDULED']);

export const USE_NOW_CONSIDERED = 5;
export const USE_NOW_SHOWN = 3;

const distance = (now: number, startedAt: number | undefined) =>
  Math.abs(now - (typeof startedAt === 'number' && Number.isFinite(startedAt) ? startedAt : 0));

/** A stable sort by distance from now (Array.prototype.sort is stable). */
function byDistance<T>(items: T[], now: number, startOf: (item: T) => number | undefined): T[] {
  return items.sort((a, b) => distance(now, startOf(a)) - distance(now, startOf(b)));
}

export function sortBenefitsNearTime<B extends BenefitLike>(
  benefits: readonly B[],
  now: number,
): B[] {
  const usable = benefits.filter((benefit) => USABLE_STATUSES.has(benefit.status ?? ''));
  const once = usable.filter((benefit) => benefit.usageType === 'ONCE');
  const rest = usable.filter((benefit) => benefit.usageType !== 'ONCE');
  const startOf = (benefit: B) => benefit.startedAt;
  return [...byDistance(once, now, startOf), ...byDistance(rest, now, startOf)];
}

export function sortNFTWalletsByBenefits<W, B extends BenefitLike>(
  entries: readonly UseNowEntry<W, B>[],
  now: number,
): UseNowEntry<W, B>[] {
  const ranked = entries.filter((entry) => entry.sortedBenefits.length > 0);
  const isOnce = (entry: UseNowEntry<W, B>) => entry.sortedBenefits[0]?.usageType === 'ONCE';
  const startOf = (entry: UseNowEntry<W, B>) => entry.sortedBenefits[0]?.startedAt;
  return [
    ...byDistance(ranked.filter(isOnce), now, startOf),
    ...byDistance(
      ranked.filter((entry) => !isOnce(entry)),
      now,
      startOf,
    ),
  ];
}
