import { action, makeObservable, observableRef, reaction } from 'mobx';
import type { IReactionDisposer } from 'mobx';

import type { ParticipatedChatRoom } from './models/ParticipatedChatRoom';
import type { RootStore } from './RootStore';

const lastOf = (room: ParticipatedChatRoom) => ({
  sentAt: room.lastMessage?.sentAt ?? 0,
  message: room.lastMessage?.message ?? '',
});

type Last = { sentAt: number; message: string };

/**
 * Whether the room's held messages are as new as the server's last message: newer, or of the
 * same time and holding it, so that their newest is the last the server sent (a burst sends
 * many in one millisecond, and the joined rooms may have been asked for in the middle of it).
 */
function heldIsNewer(held: readonly Last[], last: Last): boolean {
  const newest = held[0];
  if (!newest || newest.sentAt < last.sentAt) return false;
  if (newest.sentAt > last.sentAt) return true;
  for (const message of held) {
    if (message.sentAt !== last.sentAt) return false;
    if (message.message === last.message) return true;
  }
  return false;
}

/**
 * The joined rooms in display order, the most recently active first. Sorting runs only while the
 * chat tab is shown (and once after the sign-in catch-up); a hidden tab just counts the changes.
 */
export class MyChatListStore {
  rootStore: RootStore;
  mySortedChatRooms: ParticipatedChatRoom[] = [];
  /** Changes of the chat data seen since the last sort; no screen observes it. */
  chatListDataUpdatedCount = 0;
  private watcher: IReactionDisposer | undefined;

  constructor(rootStore: RootStore) {
    this.rootStore = rootStore;
    makeObservable(this, {
      mySortedChatRooms: observableRef,
      calculateMySortedChatRoom: action,
      reset: action,
    });
  }

  _init(): void {
    this.watcher?.();
    this.watcher = reaction(
      () => this.watchChatData(),
      () => {
        this.chatListDataUpdatedCount += 1;
      },
      { fireImmediately: true, equals: () => false },
    );
  }

  /** Reads what a sort depends on, so that the reaction runs again when any of it changes. */
  watchChatData(): unknown[] {
    const { chatStore } = this.rootStore;
    return [...chatStore.myChatRooms].map((room) => [
      chatStore.chatmsgs.get(room.id),
      chatStore.unreadMessagesCount.get(room.id),
    ]);
  }

  calculateMySortedChatRoom(): void {
    const { chatStore } = this.rootStore;
    const rooms = [...chatStore.myChatRooms];
    for (const room of rooms) {
      const view = lastOf(room);
      const held = chatStore.chatmsgs.get(room.id) ?? [];
      if (heldIsNewer(held, view)) {
        view.sentAt = held[0]!.sentAt;
        view.message = held[0]!.message;
      }
      room.lastMessageView = view;
      const unread = chatStore.unreadMessagesCount.get(room.id) ?? 0;
      room.unreadMessageCount = unread > 0 ? String(unread) : '';
    }
    rooms.sort((a, b) => (b.lastMessageView?.sentAt ?? 0) - (a.lastMessageView?.sentAt ?? 0));
    this.mySortedChatRooms = rooms;
    this.chatListDataUpdatedCount = 0;
  }

  reset(): void {
    this.mySortedChatRooms = [];
  }
}
