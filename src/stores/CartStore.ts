import { action, makeObservable, observable, runInAction } from 'mobx';
import type { ObservableMap } from 'mobx';

import type { CartView } from '@/domain';

import {
  cartGroupsFrom,
  flattenCartPartnerGroup,
  type CartPartnerGroup,
  type NewCartItem,
} from './cart/cartLines';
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

  private readonly session = new MemberSession();

  constructor(rootStore: RootStore) {
    this.rootStore = rootStore;
    makeObservable(this, { mainCartId: observable, reset: action });
  }

  private get wallets() {
    return this.rootStore.apiStore.wallets;
  }

  async fetchMainCart(): Promise<void> {
    const result = await this.session.answer(this.wallets.getGetMainCartQuery());
    if (!result || result.err) return;
    const record = recordPayload(result, 'GetMainCartQuery');
    if (!record || typeof record.id !== 'string' || record.id === '') return;
    const cart = record as CartView;
    runInAction(() => {
      this.cartInfo.set(cart.id, cart);
      this.mainCartId = cart.id;
    });
  }

  async fetchAllCartItemSummaries(cartId: string): Promise<CartPartnerGroup[]> {
    const result = await this.session.answer(this.wallets.getGetAllCartItemSummariesQuery(cartId));
    if (!result || result.err) return [];
    const pages = listPayload(result, 'GetAllCartItemSummariesQuery', 'pages');
    if (!pages) return [];
    const groups = cartGroupsFrom(pages, 'GetAllCartItemSummariesQuery.pages');
    runInAction(() => this.cart.set(cartId, groups));
    return groups;
  }

  /**
   * Items whose sale is already held become quantity updates of that line; the others go out
   * in one add. The requests go one at a time, and a failure does not stop the later ones.
   */
  async addCartItem(cartId: string, items: NewCartItem[]): Promise<AddCartItemResult> {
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
    return { err, data: { code } };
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
