import type { RootStore } from './RootStore';

export class AdvertisementStore {
  rootStore: RootStore;

  constructor(rootStore: RootStore) {
    this.rootStore = rootStore;
  }

  async fetchAdvertisements(): Promise<void> {}
}
