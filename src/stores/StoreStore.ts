import type { RootStore } from './RootStore';

export class StoreStore {
  rootStore: RootStore;

  constructor(rootStore: RootStore) {
    this.rootStore = rootStore;
  }

  /** The collection store's detail; fetched by the store pages, which are not built yet. */
  async fetchStoreDetail(_storeId: string): Promise<void> {}
}
