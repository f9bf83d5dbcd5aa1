import { runInAction } from 'mobx';
import type { ObservableMap } from 'mobx';

import { concatUniq } from '@/utils/concatUniq';

/**
 * Paged lists kept per owner. A refresh replaces the owner's list; a next page asks after the
 * last held id and is merged, by id, into the list held when its answer lands. A next page that
 * was asked for before a later refresh, or while one was under way, is dropped: it continues a
 * list that the refresh replaces, and merged after the new first page it would leave a hole.
 * Refreshes are numbered per owner: one whose answer lands after a later refresh's answer is
 * older news (it may still hold an NFT just sent away) and is dropped.
 */
export class PagedLists<T extends { id: string }> {
  private readonly refreshes = new Map<string, number>();
  /** The newest refresh whose answer was applied, by owner. */
  private readonly applied = new Map<string, number>();
  /** The refreshes under way, by owner. */
  private readonly refreshing = new Map<string, Set<object>>();

  constructor(private readonly lists: ObservableMap<string, T[]>) {}

  async fetch(
    ownerId: string,
    refresh: boolean,
    load: (cursor: string | undefined) => Promise<T[] | null>,
  ): Promise<T[]> {
    const cursor = refresh ? undefined : this.lists.get(ownerId)?.at(-1)?.id;
    const round = (this.refreshes.get(ownerId) ?? 0) + (refresh ? 1 : 0);
    const underWay = this.refreshing.get(ownerId) ?? new Set<object>();
    this.refreshing.set(ownerId, underWay);
    const continuesReplaced = !refresh && underWay.size > 0;
    const token = {};
    if (refresh) {
      this.refreshes.set(ownerId, round);
      underWay.add(token);
    }
    let page: T[] | null;
    try {
      page = await load(cursor);
    } finally {
      underWay.delete(token);
    }
    if (!page) return [];
    if (!refresh && (continuesReplaced || (this.refreshes.get(ownerId) ?? 0) !== round)) {
      return page;
    }
    if (refresh && round <= (this.applied.get(ownerId) ?? 0)) return page;
    runInAction(() => {
      const held = this.lists.get(ownerId);
      if (refresh) this.applied.set(ownerId, round);
      if (refresh || !held) {
        this.lists.set(ownerId, page);
        return;
      }
      const merged = concatUniq(held, page, 'id');
      // Nothing new keeps the entry itself, so a list at its end is not redrawn into asking again.
      if (merged.length !== held.length) this.lists.set(ownerId, merged);
    });
    return page;
  }

  reset(): void {
    this.lists.clear();
    this.refreshes.clear();
    this.applied.clear();
    this.refreshing.clear();
  }
}
