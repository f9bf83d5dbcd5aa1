import { randomUUID } from 'expo-crypto';

import { ChatMessageType } from '@/domain';
import { cam } from '@/utils/logger';
import { reportJson } from '@/utils/scrub';

import { NAVIGATION_EVENT } from './events';
import { showRefusal } from './errorNotice';
import { ChatMessage } from './models/ChatMessage';
import type { Envelope } from './records';
import type { RootStore } from './RootStore';

/** A timer that keeps no process alive by itself (where timers can say so). */
function background<T>(timer: T): T {
  (timer as { unref?: () => void }).unref?.();
  return timer;
}

/**
 * The actions a member takes on a room, the same from every screen: open it, like it, leave it,
 * switch its alarm, send a message. It holds no data; it speaks through the modal and spinner.
 */
export class ChatRoomUIStore {
  rootStore: RootStore;
  /** A fresh message id; tests give their own. */
  newMessageId: () => string = () => randomUUID();
  /** How long a send may go unanswered before its message counts as failed. */
  sendTimeoutMs = 20000;
  /**
   * How long an accepted message waits for the server's copy over the socket before the room's
   * newest page is asked for it (the socket may be gone without having noticed yet).
   */
  echoWaitMs = 10000;
  private readonly echoWaits = new Set<ReturnType<typeof setTimeout>>();

  constructor(rootStore: RootStore) {
    this.rootStore = rootStore;
  }

  /**
   * Opens a room: its detail, then (without waiting) its newest messages, its store for a
   * collection room, and for a joined room its notices, the subscription and the entry record.
   */
  async selectRoom(roomId: string): Promise<void> {
    const { chatStore, chatSocketStore, noticeStore, storeStore, globalStore } = this.rootStore;
    const detail = await chatStore.fetchChatRoomDetail(roomId);
    if (!detail) {
      cam.log('[ERROR]Fetch ChatRoomDetail');
      return;
    }
    if (detail.store?.type === 'COLLECTION' && detail.storeId) {
      const storeId = detail.storeId;
      this.run(() => storeStore.fetchStoreDetail(storeId));
    }
    this.run(() => chatStore.fetchChatMessage(roomId, true));
    if (detail.joinedInfo?.isJoined) {
      this.run(() => noticeStore.fetchNotices(roomId));
      chatSocketStore.joinRoom(roomId);
      this.run(async () =>
        this.showFailure(
          await this.rootStore.apiStore.chats.postEnterChatRoomCommand(roomId, globalStore.userId),
        ),
      );
    }
  }

  /** Closing a room's screen keeps its messages and its subscription. */
  deselectRoom(_roomId: string): void {}

  async likeRoom(roomId: string, memberId: string): Promise<Envelope> {
    const result = await this.rootStore.apiStore.chats.postLikeChatRoomCommand(roomId, memberId);
    this.showFailure(result);
    return result;
  }

  async cancelLikeRoom(roomId: string, memberId: string): Promise<Envelope> {
    const result = await this.rootStore.apiStore.chats.postCancelLikeChatRoomCommand(
      roomId,
      memberId,
    );
    this.showFailure(result);
    return result;
  }

  /** Asks before leaving; an owner is told to close the room in its settings instead. */
  async onPressLeaveChatRoom(roomId: string, callback?: () => void): Promise<void> {
    const { chatStore, globalStore, modalEventEmitter, i18n } = this.rootStore;
    const room = chatStore.myChatRooms.find((joined) => joined.id === roomId);
    if (!room) return;
    if (room.ownerId === globalStore.userId) {
      modalEventEmitter.emit('show', {
        type: 'notice',
        icon: 'error',
        content: i18n.t('chat.chatlist.leaveRoomOwner'),
      });
      return;
    }
    modalEventEmitter.emit('show', {
      type: 'two_action',
      content: i18n.t('chat.chatmember.leaveModalContent'),
      leftLabel: i18n.t('chat.chatmember.cancel'),
      onPressLeftButton: () => modalEventEmitter.emit('hide'),
      rightLabel: i18n.t('chat.chatmember.exit'),
      onPressRightButton: () => this.run(() => this.leave(roomId, callback)),
    });
  }

  private async leave(roomId: string, callback?: () => void): Promise<void> {
    const { chatStore, identityStore, globalStore, modalEventEmitter, eventBus } = this.rootStore;
    modalEventEmitter.emit('showSpinner');
    // The identity's id, or the session's while the identity is still the placeholder.
    const memberId = globalStore.userId || identityStore.identity.id;
    const result = await chatStore.leaveChatRoom(roomId, memberId);
    if (result.err) {
      modalEventEmitter.emit('hideSpinner');
      this.showFailure(result);
      return;
    }
    await chatStore.fetchMyChatRooms();
    if (globalStore.platform === 'web') eventBus.emit(NAVIGATION_EVENT.NAVIGATE, 'HOME');
    modalEventEmitter.emit('hide');
    modalEventEmitter.emit('hideSpinner');
    callback?.();
  }

  /** Switches the alarm (to `onAlarm` when given), then shows the state the server now holds. */
  async onPressTurnOnOffAlarm(roomId: string, onAlarm?: boolean): Promise<void> {
    const { chatStore, modalEventEmitter } = this.rootStore;
    const room = chatStore.myChatRooms.find((joined) => joined.id === roomId);
    const next = onAlarm ?? (room ? !room.personal.onAlarm : false);
    modalEventEmitter.emit('showSpinner');
    const result = await chatStore.changeChatRoomAlarm(roomId, next);
    await chatStore.fetchChatRoomDetail(roomId);
    await chatStore.fetchMyChatRooms();
    modalEventEmitter.emit('hideSpinner');
    this.showFailure(result);
  }

  /**
   * Shows the message at once as sending, then sends it. A refused, lost or unanswered send
   * marks it failed; the server's copy, over the socket or in a page of the room, takes its
   * place.
   */
  async onSendMessage(roomId: string, text: string): Promise<void> {
    const id = this.newMessageId();
    const sentAt = Date.now();
    const { identity, memberProfiles } = this.rootStore.identityStore;
    const { userId } = this.rootStore.globalStore;
    // Right after sign-in the identity may still be the placeholder; the session's id is the member's.
    const loaded = identity.id === userId;
    const nickname = (loaded ? identity.nickname : memberProfiles.get(userId)?.nickname) ?? '';
    const message = Object.assign(new ChatMessage(), {
      id,
      roomId,
      sender: { senderId: userId || identity.id, nickname, profileImageUrl: null },
      message: text,
      messageType: ChatMessageType.NORMAL_MESSAGE,
      sentAt,
      clientGeneratedId: id,
      clientGeneratedDate: sentAt,
      hideReason: null,
      isHidden: false,
      notReceived: true,
    });
    this.rootStore.chatStore.insertChatMessage(message);
    await this.send(message);
  }

  /** Sends a failed message again, as new: it moves to the end of the room with a fresh time. */
  async resendMessage(roomId: string, clientGeneratedId: string): Promise<void> {
    const { chatStore } = this.rootStore;
    const held = chatStore.chatmsgs
      .get(roomId)
      ?.find((m) => m.clientGeneratedId === clientGeneratedId && m.sendFailed);
    if (!held) return;
    const sentAt = Date.now();
    // The same client id: should the first try have reached the server after all, its copy
    // still replaces this one.
    const again = Object.assign(new ChatMessage(), held, {
      sentAt,
      clientGeneratedDate: sentAt,
      notReceived: true,
      sendFailed: undefined,
    });
    delete again.sendFailed;
    chatStore.insertChatMessage(again);
    await this.send(again);
  }

  private async send(message: ChatMessage): Promise<void> {
    const result = await this.answerInTime(
      this.rootStore.apiStore.chats.postSendChatMessageCommand(
        message.roomId,
        message.sender.senderId,
        message.message,
        message.clientGeneratedId,
        message.clientGeneratedDate,
      ),
    );
    if (result && !result.err) {
      this.rootStore.chatStore.markSendAccepted(message.roomId, message.clientGeneratedId);
      this.confirmLater(message);
      return;
    }
    cam.log('[Send chat message] ' + (result ? reportJson(result.data) : 'no answer'));
    // Should it reach the server after all, the server's copy still takes its place.
    this.rootStore.chatStore.markSendFailed(message.roomId, message.clientGeneratedId);
  }

  /** The answer, or null when none came in time. */
  private answerInTime(request: Promise<Envelope>): Promise<Envelope | null> {
    let timer: ReturnType<typeof setTimeout> | undefined;
    const late = new Promise<null>((resolve) => {
      timer = background(setTimeout(() => resolve(null), this.sendTimeoutMs));
    });
    return Promise.race([request, late]).finally(() => clearTimeout(timer));
  }

  /** Asks the room's newest page for an accepted message whose copy has not come. */
  private confirmLater(message: ChatMessage): void {
    const timer = background(
      setTimeout(() => {
        this.echoWaits.delete(timer);
        const { chatStore } = this.rootStore;
        const held = chatStore.chatmsgs
          .get(message.roomId)
          ?.find((m) => m.clientGeneratedId === message.clientGeneratedId);
        if (held?.notReceived) {
          this.run(() => chatStore.fetchChatMessage(message.roomId, true));
        }
      }, this.echoWaitMs),
    );
    this.echoWaits.add(timer);
  }

  /** A refused request, told in the server's words (or the generic failure text). */
  private showFailure(result: Envelope): void {
    if (!result.err) return;
    showRefusal(this.rootStore, result);
  }

  private run(step: () => unknown): void {
    try {
      Promise.resolve(step()).catch((error: unknown) => cam.log(`[Chat room] ${String(error)}`));
    } catch (error) {
      cam.log(`[Chat room] ${String(error)}`);
    }
  }

  /** Holds nothing of the member; what waited for the member's messages stops. */
  reset(): void {
    for (const timer of this.echoWaits) clearTimeout(timer);
    this.echoWaits.clear();
  }
}
