import { action, makeObservable, observableShallow, runInAction } from 'mobx';

import { tradeSummaryFrom, type NftTradeSummary } from '@/domain/order/tradeSummary';
import { concatUniq } from '@/utils/concatUniq';

import { emptyHeldAsNothing, LoadStates, type LoadState } from './loadState';
import { listPayload, MemberSession, reportBadRecord, type Envelope } from './records';
import type { RootStore } from './RootStore';

export const TRADE_SUMMARY_PAGE_SIZE = 20;

/** The member's orders, the first page first and each later page after it. */
export class TradeStore {
  rootStore: RootStore;
  myTradeSummaries: NftTradeSummary[] = [];
  /** Where the first page stands; later pages leave it as it is. */
  readonly loads = new LoadStates();
  private readonly session = new MemberSession();

  constructor(rootStore: RootStore) {
    this.rootStore = rootStore;
    makeObservable(this, { myTradeSummaries: observableShallow, reset: action });
  }

  get firstPageLoad(): LoadState {
    return emptyHeldAsNothing(this.loads.of());
  }

  /**
   * A failed later page changes nothing and shows nothing: the next end of the list asks
   * again. The first page's failure is its load state's.
   */
  async fetchTradeSummaries(refresh: boolean): Promise<void> {
    const cursor = refresh ? undefined : this.myTradeSummaries.at(-1)?.id;
    const answer = this.session.answer(
      this.rootStore.apiStore.trades.getGetAllNftTradeSummariesQuery(
        TRADE_SUMMARY_PAGE_SIZE,
        cursor,
      ),
    );
    const page = refresh
      ? await this.loads.track('', answer, readPage)
      : await answer.then((result) => (result && !result.err ? readPage(result) : null));
    if (!page) return;
    runInAction(() => {
      const held = refresh ? [] : this.myTradeSummaries;
      const merged = concatUniq(held, page, 'id');
      // A page with nothing new keeps the list as it is: a new but equal list would redraw a
      // short list, whose end is reached again at once, and ask the server without end.
      if (!refresh && merged.length === held.length) return;
      this.myTradeSummaries = merged;
    });
  }

  /** Sign-out: the orders go with the member, and answers still under way are dropped. */
  reset(): void {
    this.session.end();
    this.loads.reset();
    this.myTradeSummaries = [];
  }
}

function readPage(result: Envelope): NftTradeSummary[] | null {
  const list = listPayload(result, 'GetAllNftTradeSummariesQuery', 'pages');
  if (!list) return null;
  const page: NftTradeSummary[] = [];
  for (const raw of list) {
    const summary = tradeSummaryFrom(raw);
    if (summary) page.push(summary);
    else reportBadRecord('GetAllNftTradeSummariesQuery.pages', 'an order without an id');
  }
  return page;
}
