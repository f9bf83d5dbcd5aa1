import type { RootStore } from './RootStore';

export class EventFeedStore {
  rootStore: RootStore;

  constructor(rootStore: RootStore) {
    this.rootStore = rootStore;
  }

  async fetchFeeds(): Promise<void> {}

  async fetchBanners(): Promise<void> {}
}
