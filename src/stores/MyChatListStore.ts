import type { RootStore } from './RootStore';

export class MyChatListStore {
  rootStore: RootStore;

  constructor(rootStore: RootStore) {
    this.rootStore = rootStore;
  }

  /** Starts the chat-list watcher once every store exists; the chat list brings it. */
  _init(): void {}

  calculateMySortedChatRoom(): void {}

  reset(): void {}
}
