import type { RootStore } from './RootStore';

export class CartStore {
  rootStore: RootStore;

  constructor(rootStore: RootStore) {
    this.rootStore = rootStore;
  }

  /** The member's main cart, once fetched. */
  mainCartId = '';

  async fetchMainCart(): Promise<void> {}

  async fetchAllCartItemSummaries(_cartId: string): Promise<void> {}

  reset(): void {}
}
