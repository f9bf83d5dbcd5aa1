import type { RootStore } from './RootStore';

export class ChatSocketStore {
  rootStore: RootStore;

  constructor(rootStore: RootStore) {
    this.rootStore = rootStore;
  }

  disconnectSocket(): void {}
}
