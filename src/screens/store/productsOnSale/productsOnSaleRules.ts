export type SaleTab = 'store' | 'p2p';

/** An official or business member sells in a store first; everyone has the P2P tab. */
export const tabsOf = (profile: { isOfficial?: boolean; isBusiness?: boolean }): SaleTab[] =>
  profile.isOfficial || profile.isBusiness ? ['store', 'p2p'] : ['p2p'];

/** The tab the `tabIndex` parameter asks for, when it names another tab there is; else `current`. */
export function tabToShow(tabIndex: number | undefined, count: number, current: number): number {
  if (tabIndex === undefined || tabIndex === 0 || tabIndex < 0 || tabIndex >= count) return current;
  return tabIndex;
}

/** Two square cards with a 10-point gap in contents inset 20 at each side. */
export const productCardWidth = (width: number) => (width - 2.5 * 20) / 2;
