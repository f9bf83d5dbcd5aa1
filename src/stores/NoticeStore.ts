import { action, makeObservable, observable, observableShallow, runInAction } from 'mobx';

import type { ChatRoomNoticeDto } from '@/domain';
import { concatUniq } from '@/utils/concatUniq';
import { cam } from '@/utils/logger';
import { reportJson } from '@/utils/scrub';

import { ListStarts } from './chat/listStarts';
import { showRefusal } from './errorNotice';
import { emptyHeldAsNothing, LoadStates, type LoadState } from './loadState';
import {
  isRecord,
  listPayload,
  readList,
  readFields,
  type Envelope,
  type Plain,
} from './records';
import type { RootStore } from './RootStore';

export const NOTICE_PAGE_SIZE = 20;

/** The notices of each room, in the server's order; the first is the room's current one. */
export class NoticeStore {
  rootStore: RootStore;
  notices = new Map<string, ChatRoomNoticeDto[]>();
  /** A notice being created: a second press sends nothing until it has answered. */
  isCreating = false;
  /** Where each room's first page of notices stands, by room id. */
  readonly loads = new LoadStates();
  /** First pages asked so far per room: a page asked before the list started over is dropped. */
  private readonly firstPages = new ListStarts();

  constructor(rootStore: RootStore) {
    this.rootStore = rootStore;
    makeObservable(this, {
      notices: observableShallow,
      isCreating: observable,
      fetchNotices: action,
    });
  }

  /** The room's held notices, or an empty list. */
  noticesOf(roomId: string): ChatRoomNoticeDto[] {
    return this.notices.get(roomId) ?? [];
  }

  /** Where the room's notices stand: a spinner, the list, or the failure with a retry. */
  noticesLoad(roomId: string): LoadState {
    return emptyHeldAsNothing(this.loads.of(roomId));
  }

  /**
   * A page of 20; `reset` (the default) starts again from the newest and replaces the list. The
   * first page keeps the room's load state; a later page that fails changes nothing.
   */
  async fetchNotices(roomId: string, reset = true): Promise<ChatRoomNoticeDto[]> {
    const held = this.notices.get(roomId);
    const cursor = (reset ? undefined : held?.[held.length - 1]?.id) || undefined;
    const first = cursor === undefined;
    const asked = first ? this.firstPages.restart(roomId) : this.firstPages.of(roomId);
    const mark = first ? this.loads.begin(roomId) : undefined;
    const result = await this.rootStore.apiStore.chats.getGetAllChatRoomNoticesQuery(
      roomId,
      NOTICE_PAGE_SIZE,
      cursor,
    );
    if (result.err) cam.log('[Fetch notices] ' + reportJson(result.data));
    const list = result.err ? null : listPayload(result, 'GetAllChatRoomNoticesQuery', 'notices');
    if (!list) {
      if (mark) this.loads.fail(mark, result.err ? result : null);
      return [];
    }
    // Each notice once: a page naming one twice drew it twice under one key.
    const ids = new Set<unknown>();
    const page = readList(list, 'GetAllChatRoomNoticesQuery.notices')
      .filter((raw) => !ids.has(raw.id) && ids.add(raw.id))
      .map((raw) => noticeFromRecord(raw, roomId));
    if (asked !== this.firstPages.of(roomId)) return page;
    runInAction(() => {
      const now = this.notices.get(roomId);
      this.notices.set(roomId, now && !first ? concatUniq(now, page, 'id') : page);
    });
    if (mark) this.loads.succeed(mark, page.length === 0);
    return page;
  }

  /**
   * Writes a new notice. True when the server took it; a failure is shown. The list is fetched
   * again either way, so it shows what the server holds.
   */
  async createNotice(roomId: string, content: string): Promise<boolean> {
    if (this.isCreating) return false;
    runInAction(() => {
      this.isCreating = true;
    });
    try {
      const result = await this.rootStore.apiStore.chats.postCreateChatRoomNoticeCommand(
        roomId,
        content,
      );
      void this.fetchNotices(roomId);
      return this.outcome(result);
    } finally {
      runInAction(() => {
        this.isCreating = false;
      });
    }
  }

  /** Changes a notice's text (sent as `content` and as `notice`). */
  async changeNotice(noticeId: string, roomId: string, content: string): Promise<boolean> {
    const result = await this.rootStore.apiStore.chats.postChangeChatRoomNoticeCommand(
      noticeId,
      roomId,
      content,
      content,
    );
    void this.fetchNotices(roomId);
    return this.outcome(result);
  }

  async deleteNotice(noticeId: string, roomId: string): Promise<boolean> {
    const result = await this.rootStore.apiStore.chats.postDeleteChatRoomNoticeCommand(noticeId);
    await this.fetchNotices(roomId);
    return this.outcome(result);
  }

  /** Asks before deleting; the notice screen and the notice sheet both use it. */
  confirmDeleteNotice(noticeId: string, roomId: string): void {
    const { modalEventEmitter, i18n } = this.rootStore;
    modalEventEmitter.emit('show', {
      type: 'two_action',
      icon: 'error',
      content: i18n.t('chat.chatroom.notice.deleteModalTitle'),
      leftLabel: i18n.t('chat.chatroom.notice.cancel'),
      rightLabel: i18n.t('chat.chatroom.notice.delete'),
      onPressRightButton: () => {
        this.deleteNotice(noticeId, roomId).catch(() => {});
      },
    });
  }

  private outcome(result: Envelope): boolean {
    if (!result.err) return true;
    showRefusal(this.rootStore, result);
    return false;
  }
}

/** A notice from the server; what is missing reads empty. */
function noticeFromRecord(raw: Plain, roomId: string): ChatRoomNoticeDto {
  const notice = readFields(
    {
      id: '',
      roomId,
      writerId: '',
      writer: { id: '', nickname: '' },
      content: '',
      updatedAt: 0,
      deletedAt: null as number | null,
    },
    raw,
    {
      id: 'text',
      roomId: 'text',
      writerId: 'text',
      content: 'text',
      updatedAt: 'number',
      deletedAt: 'any',
    },
  );
  if (isRecord(raw.writer)) {
    notice.writer = readFields({ id: '', nickname: '' }, raw.writer, {
      id: 'text',
      nickname: 'text',
    });
  }
  return notice as ChatRoomNoticeDto;
}
