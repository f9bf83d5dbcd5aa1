import { showRefusal } from '@/stores/errorNotice';
import type { RootStore } from '@/stores/RootStore';

const DEFAULT_JOIN_LIMIT = 99;

let joining = false;

/**
 * Joins a store's room from its page: true when the member is (or now becomes) a member. The
 * joined-room limit of the chat configuration is checked first and told to the member.
 */
export async function joinChatRoom(root: RootStore, roomId: string): Promise<boolean> {
  const { chatStore, configStore, globalStore, modalEventEmitter, i18n } = root;
  if (chatStore.myChatRooms.some((room) => room.id === roomId)) return true;
  if (joining) return false;
  const configured = Number(
    configStore.chat.get('MAX_TOTAL_JOINED_ROOM_LIMIT') || DEFAULT_JOIN_LIMIT,
  );
  const limit = Number.isFinite(configured) ? configured : DEFAULT_JOIN_LIMIT;
  if (chatStore.myChatRooms.length >= limit) {
    modalEventEmitter.emit('show', {
      type: 'notice',
      icon: 'error',
      content: i18n.t('chat.createChatRoom.chatroomJoinLimit'),
    });
    return false;
  }
  joining = true;
  try {
    const result = await root.apiStore.chats.postJoinNewChatRoomCommand(
      roomId,
      globalStore.userId,
      true,
    );
    if (result.err) {
      showRefusal(root, result);
      return false;
    }
    void chatStore.fetchMyChatRooms();
    return true;
  } finally {
    joining = false;
  }
}
