import { action, computed, makeObservable, observable, runInAction } from 'mobx';
import type { ObservableMap } from 'mobx';

import type { CartView } from '@/domain';

import {
  cartGroupsFrom,
  flattenCartPartnerGroup,
  type CartPartnerGroup,
  type NewCartItem,
} from './cart/cartLines';
import { emptyHeldAsNothing, LoadStates, type LoadState } from './loadState';
import { listPayload, MemberSession, recordPayload, type Envelope } from './records';
import type { RootStore } from './RootStore';

export { flattenCartPartnerGroup };
export type { CartPartnerGroup, NewCartItem };

const NO_FAILURE = 'AP000';

/** The result of `addCartItem`: `data` holds only the code of the last failed request. */
export type AddCartItemResult = { err: boolean; data: { code: string } };

/**
 * The member's main cart as the server last sent it, grouped by seller. The changing operations
 * never refresh it: a caller that wants the new state fetches the lines again.
 */
export class CartStore {
  rootStore: RootStore;

  /** The member's main cart, once fetched. */
  mainCartId = '';
  cartInfo: ObservableMap<string, CartView> = observable.map({}, { deep: false });
  cart: ObservableMap<string, CartPartnerGroup[]> = observable.map({}, { deep: false });
  /** Where the main cart ('main') and each cart's lines (`lines:<cartId>`) stand. */
  readonly loads = new LoadStates();

  private readonly session = new MemberSession();
  // The add under way; the next one starts after it.
  private adding: Promise<unknown> = Promise.resolve();
  // Carts changed by an add since their lines were last read.
  private readonly stale = new Set<string>();

  constructor(rootStore: RootStore) {
    this.rootStore = rootStore;
    makeObservable(this, { mainCartId: observable, mainCartLoad: computed, reset: action });
  }

  private get wallets() {
    return this.rootStore.apiStore.wallets;
  }

  async fetchMainCart(): Promise<void> {
    const cart = await this.loads.track(
      'main',
      this.session.answer(this.wallets.getGetMainCartQuery()),
      (result) => {
        const record = recordPayload(result, 'GetMainCartQuery');
        return record && typeof record.id === 'string' && record.id !== ''
          ? (record as CartView)
          : null;
      },
      () => false,
    );
    if (!cart) return;
    runInAction(() => {
      this.cartInfo.set(cart.id, cart);
      this.mainCartId = cart.id;
    });
  }

  async fetchAllCartItemSummaries(cartId: string): Promise<CartPartnerGroup[]> {
    if ((await this.readLines(cartId)) !== null) return [];
    return this.cart.get(cartId) ?? [];
  }

  /**
   * Items whose sale is in the cart become quantity updates of that line; the others go out in
   * one add, then the updates one at a time; a failure does not stop the later ones. Adds run
   * one after another, each merged against the cart as the server last sent it (read first when
   * it isn't held, and again after each add), so two quick adds never double a line or lose a
   * quantity.
   */
  addCartItem(cartId: string, items: NewCartItem[]): Promise<AddCartItemResult> {
    // An add asked for before a sign-out is not sent after it.
    const session = this.session.current();
    const run = this.adding.then(() => this.addNow(cartId, items, session));
    this.adding = run.catch(() => undefined);
    return run;
  }

  private async addNow(
    cartId: string,
    items: NewCartItem[],
    session: number,
  ): Promise<AddCartItemResult> {
    if (items.length === 0) return { err: false, data: { code: NO_FAILURE } };
    if (!this.session.isCurrent(session)) return { err: true, data: { code: NO_FAILURE } };
    if (!this.cart.has(cartId) || this.stale.has(cartId)) {
      const read = await this.readLines(cartId);
      if (read !== null) return { err: true, data: { code: read } };
    }
    if (!this.session.isCurrent(session)) return { err: true, data: { code: NO_FAILURE } };

    const held = flattenCartPartnerGroup(this.cart.get(cartId) ?? []);
    const toAdd: NewCartItem[] = [];
    const updates: { cartItemId: string; quantity: number }[] = [];
    for (const item of items) {
      const line = held.find((each) => each.nftPublicSaleId === item.nftPublicSaleId);
      if (line) updates.push({ cartItemId: line.id, quantity: line.quantity + item.quantity });
      else toAdd.push(item);
    }

    let err = false;
    let code = NO_FAILURE;
    const note = (result: Envelope) => {
      if (!result.err) return;
      err = true;
      code = codeOf(result);
    };
    if (toAdd.length > 0) note(await this.wallets.postAddCartItemCommand(cartId, toAdd));
    for (const update of updates) {
      note(
        await this.wallets.postUpdateCartItemQuantityCommand(update.cartItemId, update.quantity),
      );
    }
    // The next add merges against what the server now holds; when that can't be read, the
    // next add reads it first.
    this.stale.add(cartId);
    if (this.session.isCurrent(session)) await this.readLines(cartId);
    return { err, data: { code } };
  }

  /**
   * What the cart screen stands on: the main cart until it is known, then its lines. A cart
   * is empty only when its lines were read and held none.
   */
  get mainCartLoad(): LoadState {
    if (this.mainCartId === '') return this.loads.of('main');
    const lines = this.loads.of(`lines:${this.mainCartId}`);
    if (lines.phase !== 'loaded') return lines;
    const empty = flattenCartPartnerGroup(this.cart.get(this.mainCartId) ?? []).length === 0;
    return emptyHeldAsNothing(empty === lines.empty ? lines : { ...lines, empty });
  }

  /** Reads the cart's lines into `cart`; null when it did, else the failure's code. */
  private async readLines(cartId: string): Promise<string | null> {
    const mark = this.loads.begin(`lines:${cartId}`);
    const result = await this.session.answer(this.wallets.getGetAllCartItemSummariesQuery(cartId));
    if (!result) return NO_FAILURE;
    if (result.err) {
      this.loads.fail(mark, result);
      return codeOf(result) || NO_FAILURE;
    }
    const pages = listPayload(result, 'GetAllCartItemSummariesQuery', 'pages');
    if (!pages) {
      this.loads.fail(mark, null);
      return NO_FAILURE;
    }
    const groups = cartGroupsFrom(pages, 'GetAllCartItemSummariesQuery.pages');
    runInAction(() => this.cart.set(cartId, groups));
    this.loads.succeed(mark, flattenCartPartnerGroup(groups).length === 0);
    this.stale.delete(cartId);
    return null;
  }

  updateCartItemQuantity(cartItemId: string, quantity: number) {
    return this.wallets.postUpdateCartItemQuantityCommand(cartItemId, quantity);
  }

  deleteCartItem(cartId: string, cartItemIds: string[]) {
    return this.wallets.postDeleteCartItemCommand(cartId, cartItemIds);
  }

  /** Sign-out: the cart goes with the member, and answers still under way are dropped. */
  reset(): void {
    this.session.end();
    this.loads.reset();
    this.stale.clear();
    this.mainCartId = '';
    this.cartInfo.clear();
    this.cart.clear();
  }
}

function codeOf(result: Envelope): string {
  const body = result.data;
  const code =
    typeof body === 'object' && body !== null ? (body as { code?: unknown }).code : undefined;
  return typeof code === 'string' ? code : '';
}
