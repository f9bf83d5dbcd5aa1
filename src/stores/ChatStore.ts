import type { RootStore } from './RootStore';

export class ChatStore {
  rootStore: RootStore;

  constructor(rootStore: RootStore) {
    this.rootStore = rootStore;
  }

  /** The member's joined rooms; filled by the chat feature. */
  myChatRooms: { id: string }[] = [];
  /** Per-room message lists. */
  chatmsgs = new Map<string, unknown[]>();
  /** Per-room read times (epoch ms). */
  lastWatchedAt = new Map<string, number>();

  async fetchMyChatRooms(): Promise<void> {}

  setLastWatchedAt(_roomId: string, _time: number): void {}

  async chatSyncMachine(
    _messages: Map<string, unknown[]>,
    _backgroundStartTime: number,
    _backgroundEndTime: number,
  ): Promise<void> {}

  reset(): void {}
}
