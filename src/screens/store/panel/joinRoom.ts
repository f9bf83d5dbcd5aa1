import type { RootStore } from '@/stores/RootStore';

/** Joins a store's room from its page: true when the member is (or now becomes) a member. */
export function joinChatRoom(root: RootStore, roomId: string): Promise<boolean> {
  return root.storeUIStore.onPressJoinNewChat(roomId);
}
