import type { RootStore } from './RootStore';

export class TradeStore {
  rootStore: RootStore;

  constructor(rootStore: RootStore) {
    this.rootStore = rootStore;
  }

  reset(): void {}
}
