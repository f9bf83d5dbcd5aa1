import type { RootStore } from './RootStore';

export class ChatRoomUIStore {
  rootStore: RootStore;

  constructor(rootStore: RootStore) {
    this.rootStore = rootStore;
  }

  async selectRoom(_roomId: string): Promise<void> {}

  reset(): void {}
}
