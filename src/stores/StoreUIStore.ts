import type { RootStore } from './RootStore';

export class StoreUIStore {
  rootStore: RootStore;

  constructor(rootStore: RootStore) {
    this.rootStore = rootStore;
  }

  reset(): void {}
}
