import type { RootStore } from './RootStore';

export class BenefitStore {
  rootStore: RootStore;

  constructor(rootStore: RootStore) {
    this.rootStore = rootStore;
  }

  reset(): void {}
}
