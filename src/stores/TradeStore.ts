import { action, makeObservable, observableShallow, runInAction } from 'mobx';

import { HandledTrades } from '@/domain/order/paymentWeb';
import {
  isWaitingForPayment,
  tradeSummaryFrom,
  type NftTradeSummary,
} from '@/domain/order/tradeSummary';
import { concatUniq } from '@/utils/concatUniq';

import { emptyHeldAsNothing, LoadStates, type LoadState } from './loadState';
import {
  isOrderOf,
  readDepositOrders,
  readStoredDepositOrders,
  writeDepositOrders,
  type DepositOrder,
} from './order/depositOrders';
import { listPayload, MemberSession, reportBadRecord, type Envelope } from './records';
import type { RootStore } from './RootStore';

export const TRADE_SUMMARY_PAGE_SIZE = 20;

/** The member's orders, the first page first and each later page after it. */
export class TradeStore {
  rootStore: RootStore;
  myTradeSummaries: NftTradeSummary[] = [];
  /** Where the first page stands; later pages leave it as it is. */
  readonly loads = new LoadStates();
  /**
   * The trades whose payment result a payment view has acted on, whichever view and however
   * often a result page loads: a trade's result is acted on once.
   */
  readonly paymentResults = new HandledTrades();
  /** The trades whose result has been polled: one poller per trade. */
  readonly resultPolls = new HandledTrades();
  /**
   * The trades whose gateway form (or page) has gone out: a gateway view reached again through
   * history shows the trade instead of paying it again.
   */
  readonly gatewayPosts = new HandledTrades();
  /** Bank-transfer orders still to be paid, with what their sheet showed, by trade id. */
  depositOrders = new Map<string, DepositOrder>();
  /** The trade each purchase order screen submitted, by the screen's route key. */
  private readonly submittedBy = new Map<string, string>();
  private readonly session = new MemberSession();
  // Writes of the stored orders, one after another: each reads what the last one left.
  private storing: Promise<void> = Promise.resolve();

  constructor(rootStore: RootStore) {
    this.rootStore = rootStore;
    makeObservable<TradeStore, 'holdDepositOrders'>(this, {
      myTradeSummaries: observableShallow,
      depositOrders: observableShallow,
      holdDepositOrders: action,
      reset: action,
    });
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
    // A transfer the server no longer waits for (paid, cancelled, past its deadline) is done.
    const now = Date.now();
    const settled = page.filter(
      (trade) => this.depositOrders.has(trade.id) && !isWaitingForPayment(trade, now),
    );
    if (settled.length > 0) this.forgetDepositOrders(settled.map((trade) => trade.id));
  }

  /** Notes the trade an order screen submitted: that screen must never submit another. */
  orderSubmitted(screenKey: string, tradeId: string): void {
    this.submittedBy.set(screenKey, tradeId);
  }

  /** The trade the order screen of this route key submitted, if it did. */
  tradeSubmittedBy(screenKey: string): string | undefined {
    return this.submittedBy.get(screenKey);
  }

  /** The transfer details of an order while it waits for the member's transfer. */
  depositOrderOf(trade: NftTradeSummary, now: number): DepositOrder | undefined {
    return isWaitingForPayment(trade, now) ? this.depositOrders.get(trade.id) : undefined;
  }

  /**
   * Keeps what the bank-transfer sheet showed, on the device too, beside every order stored
   * already, the member's own and other members' alike.
   */
  rememberDepositOrder(order: Omit<DepositOrder, 'userId'>): Promise<void> {
    const userId = this.rootStore.globalStore.userId;
    const kept = { ...order, userId };
    this.holdDepositOrders([kept]);
    const same = isOrderOf(userId, [kept.tradeId]);
    return this.changeStoredDepositOrders((stored) => [
      ...stored.filter((each) => !same(each)),
      kept,
    ]);
  }

  /** Takes up the orders kept on the device for the member, beside those held already. */
  async restoreDepositOrders(): Promise<void> {
    const mark = this.session.current();
    const userId = this.rootStore.globalStore.userId;
    const stored = await readDepositOrders(
      this.rootStore.nativeService.storage,
      userId,
      Date.now(),
    );
    if (!this.session.isCurrent(mark)) return;
    this.holdDepositOrders(stored.filter((order) => !this.depositOrders.has(order.tradeId)));
  }

  private forgetDepositOrders(tradeIds: readonly string[]): void {
    runInAction(() => {
      for (const id of tradeIds) this.depositOrders.delete(id);
    });
    const settled = isOrderOf(this.rootStore.globalStore.userId, tradeIds);
    void this.changeStoredDepositOrders((stored) => stored.filter((each) => !settled(each)));
  }

  private holdDepositOrders(orders: readonly DepositOrder[]): void {
    for (const order of orders) this.depositOrders.set(order.tradeId, order);
  }

  /** Reads what is stored and writes it changed; a store that could not be read is left as it is. */
  private changeStoredDepositOrders(
    change: (stored: DepositOrder[]) => DepositOrder[],
  ): Promise<void> {
    const storage = this.rootStore.nativeService.storage;
    const write = async () => {
      const stored = await readStoredDepositOrders(storage, Date.now());
      if (stored) await writeDepositOrders(storage, change(stored));
    };
    this.storing = this.storing.then(write, write);
    return this.storing;
  }

  /** Sign-out: the orders go with the member, and answers still under way are dropped. */
  reset(): void {
    this.session.end();
    this.loads.reset();
    this.myTradeSummaries = [];
    this.depositOrders.clear();
    this.submittedBy.clear();
    this.gatewayPosts.clear();
    this.paymentResults.clear();
    this.resultPolls.clear();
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
