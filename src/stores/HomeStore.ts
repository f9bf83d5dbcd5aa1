import { action, makeObservable, observable } from 'mobx';

import type { RootStore } from './RootStore';

export const ROOM_ORDERS = {
  recent: { sort: 'seq', direction: 'desc' },
  old: { sort: 'seq', direction: 'asc' },
  like_many: { sort: 'like_count', direction: 'desc' },
  member_many: { sort: 'member_count', direction: 'desc' },
} as const;

export type RoomOrder = keyof typeof ROOM_ORDERS;

/** The chosen order of the room directory, kept for the life of the process. */
export class HomeStore {
  rootStore: RootStore;
  sort = 'seq';
  direction = 'desc';

  constructor(rootStore: RootStore) {
    this.rootStore = rootStore;
    makeObservable(this, { sort: observable, direction: observable, setFilterType: action });
  }

  async fetchHomeChatRoom(reset = false): Promise<void> {
    await this.rootStore.chatStore.fetchAllChatRooms(reset, this.sort, this.direction);
  }

  setFilterType(choice: string): void {
    // Only the table's own choices: a name such as "toString" is no order.
    const order = Object.hasOwn(ROOM_ORDERS, choice) ? ROOM_ORDERS[choice as RoomOrder] : undefined;
    if (order) {
      this.sort = order.sort;
      this.direction = order.direction;
    }
    void this.fetchHomeChatRoom(true);
  }
}
