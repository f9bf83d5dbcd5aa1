import type { RootStore } from './RootStore';

export class EventFeedStore {
  rootStore: RootStore;

  constructor(rootStore: RootStore) {
    this.rootStore = rootStore;
  }
}
