import {
  action,
  computed,
  makeObservable,
  observable,
  observableRef,
  observableShallow,
  runInAction,
} from 'mobx';
import {
  makePersistable,
  pausePersisting,
  PersistStoreMap,
  startPersisting,
  stopPersisting,
} from 'mobx-persist-store';

import type { ChatRoomDetail, ChatRoomParticipantDto } from '@/domain';
import { concatUniq } from '@/utils/concatUniq';
import { cam } from '@/utils/logger';
import { reportJson } from '@/utils/scrub';

import { countUnreadMessages, mergeNewestPage, NO_READ_TIME, patchMessage } from './chat/merge';
import { ListStarts } from './chat/listStarts';
import { roomDetailFromRecord } from './chat/roomDetail';
import { TOAST_EVENT } from './events';
import {
  emptyHeldAsNothing,
  LoadStates,
  recordLoad,
  type LoadState,
  type RecordLoad,
} from './loadState';
import { ChatMessage } from './models/ChatMessage';
import { ChatRoomSummary } from './models/ChatRoomSummary';
import { ParticipatedChatRoom } from './models/ParticipatedChatRoom';
import {
  isRecord,
  listPayload,
  recordPayload,
  readList,
  reportBadRecord,
  readFields,
  type Envelope,
  type Plain,
} from './records';
import type { RootStore } from './RootStore';

export const CHAT_STORE_NAME = 'ChatStore';
export const MESSAGE_PAGE_SIZE = 50;
export const ROOM_PAGE_SIZE = 50;
export const PARTICIPANT_PAGE_SIZE = 50;
export const JOINED_ROOM_PAGE_SIZE = 100;
export const MAX_JOINED_ROOM_PAGES = 10;

export type ChatMessageList = ChatMessage[];

/** Keys of the lists whose answers are dropped once they start over. */
const DIRECTORY = 'directory';
/** What belongs to the member signed in: only a sign-out starts it over. */
const MEMBER = 'member';
const messagesOf = (roomId: string) => `messages:${roomId}`;
const participantsOf = (roomId: string) => `participants:${roomId}`;

/**
 * The one holder of chat data: messages per room (newest first), the member's joined rooms, the
 * room directory, room details and participants, and the read times the unread counts come from.
 */
export class ChatStore {
  rootStore: RootStore;
  chatmsgs = new Map<string, ChatMessageList>();
  myChatRooms: ParticipatedChatRoom[] = [];
  chatrooms: ChatRoomSummary[] = [];
  chatRoomDetail = new Map<string, ChatRoomDetail>();
  /** When the member last looked at each room (epoch ms); the one field kept on the device. */
  lastWatchedAt = new Map<string, number>();
  unreadMessagesCount = new Map<string, number>();
  participants = new Map<string, ChatRoomParticipantDto[]>();
  /** Where the joined rooms stand, so the chat tab can tell loading from none. */
  readonly myRoomsLoad = new LoadStates();
  /** Where each room's detail stands, by room id: an unknown room is "missing". */
  readonly roomDetailLoads = new LoadStates();
  /** Where each room's newest messages stand, by room id, so an empty room reads as empty. */
  readonly messageLoads = new LoadStates();
  /** Where each room's first participant page stands, by room id. */
  readonly participantLoads = new LoadStates();
  /** Where the room directory's first page stands. */
  readonly directoryLoad = new LoadStates();
  /**
   * The one rule for answers that land late: each belongs to the list it was asked for, and is
   * dropped once that list has started over. A sign-out starts every list over; a room's
   * messages start over when they are replaced rather than merged into (an older page asked
   * before then belongs below messages no longer held); a paged list, when its first page is
   * asked again.
   */
  private readonly lists = new ListStarts();
  /** Rooms whose last participant page was short: the server has no more. */
  private readonly participantsComplete = new Set<string>();
  /** Set once the read times are restored and followed. */
  private persisting = false;
  /** Settles once the kept read times are restored, or could not be. */
  readTimesRestored: Promise<void> = Promise.resolve();

  constructor(rootStore: RootStore) {
    this.rootStore = rootStore;
    makeObservable<ChatStore, 'applyMessagePage' | 'applyCatchUp'>(this, {
      chatmsgs: observableShallow,
      myChatRooms: observableRef,
      chatrooms: observableRef,
      chatRoomDetail: observableShallow,
      lastWatchedAt: observable,
      unreadMessagesCount: observableShallow,
      participants: observableShallow,
      totalUnreadCount: computed,
      insertChatMessage: action,
      markSendFailed: action,
      markSendAccepted: action,
      myChatRoomReinject: action,
      clearMessages: action,
      setLastWatchedAt: action,
      reset: action,
      applyMessagePage: action,
      applyCatchUp: action,
    });
    rootStore.socketEventEmitter?.on('CHAT_EVENT_MESSAGE_RECEIVED', (message) =>
      this.onMessageReceived(message),
    );
    this.restoreReadTimes();
  }

  /** Unread messages of the joined rooms; rooms merely looked at don't count. */
  get totalUnreadCount(): number {
    let total = 0;
    for (const room of this.myChatRooms) total += this.unreadMessagesCount.get(room.id) ?? 0;
    return total;
  }

  private get userId(): string {
    return this.rootStore.globalStore?.userId ?? '';
  }

  private readTimeOf(roomId: string): number {
    return this.lastWatchedAt.get(roomId) || NO_READ_TIME;
  }

  insertChatMessage(message: ChatMessage): void {
    const list = patchMessage(
      this.chatmsgs.get(message.roomId) ?? [],
      [message],
      'newer',
      sharedClientId('CHAT_EVENT_MESSAGE_RECEIVED'),
    );
    this.chatmsgs.set(message.roomId, list);
    if (message.sender?.senderId === this.userId) return;
    this.unreadMessagesCount.set(
      message.roomId,
      countUnreadMessages(list, this.readTimeOf(message.roomId), this.userId),
    );
  }

  /**
   * The member's copy failed to reach the server. Only a copy still waiting is marked: the
   * server's own copy may have come in over the socket meanwhile.
   */
  markSendFailed(roomId: string, clientGeneratedId: string): void {
    this.markWaitingCopy(roomId, clientGeneratedId, { sendFailed: true });
  }

  /**
   * The server took the member's message: it is no longer sending, even while the server's own
   * copy has not come (a dropped socket lost it, or it lies below the newest page).
   */
  markSendAccepted(roomId: string, clientGeneratedId: string): void {
    this.markWaitingCopy(roomId, clientGeneratedId, { sendAccepted: true });
  }

  private markWaitingCopy(
    roomId: string,
    clientGeneratedId: string,
    mark: Pick<ChatMessage, 'sendFailed' | 'sendAccepted'>,
  ): void {
    const held = this.chatmsgs.get(roomId)?.find((m) => m.clientGeneratedId === clientGeneratedId);
    if (!held?.notReceived) return;
    const marked = Object.assign(new ChatMessage(), held, mark);
    this.chatmsgs.set(roomId, patchMessage(this.chatmsgs.get(roomId) ?? [], [marked]));
  }

  /**
   * One page of 50 merged into the room's list as held when it lands. Without `newest` it is
   * the page before the oldest held message, once more than one is held.
   */
  async fetchChatMessage(roomId: string, newest = false): Promise<void> {
    if (!this.chatmsgs.has(roomId)) runInAction(() => this.chatmsgs.set(roomId, []));
    const held = this.chatmsgs.get(roomId) ?? [];
    const cursor = newest || held.length <= 1 ? undefined : oldestServerId(held);
    // The newest page merges into whatever is held; an older one belongs below this list.
    const list = cursor === undefined ? MEMBER : messagesOf(roomId);
    const asked = this.lists.of(list);
    const mark = cursor === undefined ? this.messageLoads.begin(roomId) : undefined;
    const result = await this.rootStore.apiStore.chats.getGetAllChatMessagesQuery(
      roomId,
      MESSAGE_PAGE_SIZE,
      cursor,
    );
    if (!this.lists.holds(list, asked)) return;
    const page = result.err ? null : pageOf(result, roomId);
    if (!page) {
      if (mark) this.messageLoads.fail(mark, result.err ? result : null);
      return;
    }
    this.applyMessagePage(roomId, page, cursor === undefined);
    if (mark) this.messageLoads.succeed(mark, page.length === 0);
  }

  private applyMessagePage(roomId: string, page: ChatMessage[], isNewest: boolean): void {
    const held = this.chatmsgs.get(roomId) ?? [];
    if (!isNewest) {
      this.chatmsgs.set(roomId, patchMessage(held, page, 'older', sharedClientId(PAGE_RECORD)));
      return;
    }
    const { list, replaced } = mergeNewestPage(
      held,
      page,
      MESSAGE_PAGE_SIZE,
      sharedClientId(PAGE_RECORD),
    );
    if (replaced) this.lists.restart(messagesOf(roomId));
    this.chatmsgs.set(roomId, list);
  }

  /**
   * Every joined room, 100 a page, until an empty page or the tenth; a failed page keeps the
   * rooms held before.
   */
  async fetchMyChatRooms(): Promise<void> {
    const mark = this.myRoomsLoad.begin();
    const asked = this.lists.of(MEMBER);
    const gathered: ParticipatedChatRoom[] = [];
    for (let pages = 0; pages < MAX_JOINED_ROOM_PAGES; pages += 1) {
      const cursor = gathered.length ? gathered[gathered.length - 1]!.id : undefined;
      const result = await this.rootStore.apiStore.chats.getGetAllParticipatedRoomsQuery(
        JOINED_ROOM_PAGE_SIZE,
        cursor,
      );
      if (!this.lists.holds(MEMBER, asked)) return;
      const list = result.err ? null : listPayload(result, 'GetAllParticipatedRoomsQuery', 'rooms');
      if (!list) {
        this.myRoomsLoad.fail(mark, result.err ? result : null);
        return;
      }
      const rooms = readList(list, 'GetAllParticipatedRoomsQuery.rooms').map((raw) =>
        ParticipatedChatRoom.fromRecord(raw),
      );
      if (list.length === 0) break;
      // Each room once: a room a page repeats (the list moved between pages) is one row, and a
      // page with no new room (malformed ones only, or the last page again) gives no cursor on.
      const held = new Set(gathered.map((room) => room.id));
      const fresh = rooms.filter((room) => !held.has(room.id) && held.add(room.id));
      gathered.push(...fresh);
      if (fresh.length === 0) break;
    }
    runInAction(() => {
      this.myChatRooms = gathered;
    });
    this.myRoomsLoad.succeed(mark, gathered.length === 0);
  }

  /**
   * One directory page of 50; `reset` starts again from the first page. The first page keeps the
   * directory's load state; a later page that fails changes nothing.
   */
  async fetchAllChatRooms(reset: boolean, sort?: string, direction?: string): Promise<void> {
    const last = this.chatrooms[this.chatrooms.length - 1];
    const cursor = (reset ? undefined : last?.id) || undefined;
    const first = cursor === undefined;
    const asked = first ? this.lists.restart(DIRECTORY) : this.lists.of(DIRECTORY);
    const mark = first ? this.directoryLoad.begin() : undefined;
    const result = await this.rootStore.apiStore.chats.getGetAllChatRoomSummariesQuery(
      ROOM_PAGE_SIZE,
      cursor,
      sort || undefined,
      (direction || undefined) as never,
    );
    if (!this.lists.holds(DIRECTORY, asked)) return;
    const list = result.err
      ? null
      : listPayload(result, 'GetAllChatRoomSummariesQuery', 'summaries');
    if (!list) {
      if (mark) this.directoryLoad.fail(mark, result.err ? result : null);
      return;
    }
    const page = readList(list, 'GetAllChatRoomSummariesQuery.summaries').map((raw) =>
      ChatRoomSummary.fromRecord(raw),
    );
    runInAction(() => {
      const merged = concatUniq(first ? [] : this.chatrooms, page, 'id');
      // A page that adds nothing keeps the list itself: redrawn, the directory would reach its
      // end again and ask for the same page without end.
      if (first || merged.length !== this.chatrooms.length) this.chatrooms = merged;
    });
    if (mark) this.directoryLoad.succeed(mark, page.length === 0);
  }

  async fetchChatRoomDetail(roomId: string): Promise<ChatRoomDetail | undefined> {
    const asked = this.lists.of(MEMBER);
    const answer = this.rootStore.apiStore.chats
      .getGetChatRoomDetailQuery(roomId)
      .then((result) => (this.lists.holds(MEMBER, asked) ? result : null));
    const detail = await this.roomDetailLoads.track(
      roomId,
      answer.then((result) => {
        if (result?.err) cam.log('fetch chat room detail error');
        return result;
      }),
      (result) => {
        const payload = recordPayload(result, 'GetChatRoomDetailQuery');
        return payload && roomDetailFromRecord(payload);
      },
      () => false,
    );
    if (!detail) return undefined;
    runInAction(() => this.chatRoomDetail.set(roomId, detail));
    return detail;
  }

  /**
   * Leaves the room. Only a leave the server accepted ends the subscription and forgets the
   * room's read time and count; after a refusal the member is still in the room.
   */
  async leaveChatRoom(roomId: string, memberId: string): Promise<Envelope> {
    const result = await this.rootStore.apiStore.chats.postLeaveChatRoomCommand(roomId, memberId);
    if (result.err) return result;
    this.rootStore.chatSocketStore.leaveRoom(roomId);
    runInAction(() => {
      this.unreadMessagesCount.delete(roomId);
      this.lastWatchedAt.delete(roomId);
    });
    return result;
  }

  async changeChatRoomAlarm(roomId: string, onAlarm: boolean): Promise<Envelope> {
    return this.rootStore.apiStore.chats.postChangeChatRoomAlarmCommand(
      roomId,
      this.userId,
      onAlarm,
    );
  }

  /** A room's detail once held, with where its load stands: an unknown room is "missing". */
  roomDetailRecord(roomId: string): RecordLoad<ChatRoomDetail> {
    return recordLoad(this.chatRoomDetail.get(roomId), this.roomDetailLoads.of(roomId));
  }

  /** Where the joined rooms stand; none held under a reload counts as nothing held. */
  get myRoomsState(): LoadState {
    return emptyHeldAsNothing(this.myRoomsLoad.of());
  }

  /** Where the room directory stands; an empty one under a reload counts as nothing held. */
  get directoryState(): LoadState {
    return emptyHeldAsNothing(this.directoryLoad.of());
  }

  /** Where a room's newest messages stand; none held under a reload counts as nothing held. */
  messagesLoad(roomId: string): LoadState {
    return emptyHeldAsNothing(this.messageLoads.of(roomId));
  }

  /** Where the room's participants stand: a spinner, the list, or the failure with a retry. */
  participantsLoad(roomId: string): LoadState {
    return this.participantLoads.of(roomId);
  }

  /**
   * One page of 50 participants; `reset` (the default) replaces the held ones. The first page
   * keeps the room's load state; a later page that fails changes nothing. A next page is asked
   * only after a full one: before the first page is in, or after a short page, there is none.
   */
  async fetchRoomParticipants(roomId: string, reset = true): Promise<ChatRoomParticipantDto[]> {
    const held = this.participants.get(roomId) ?? [];
    const cursor = (reset ? undefined : held[held.length - 1]?.id) || undefined;
    if (!reset && (cursor === undefined || this.participantsComplete.has(roomId))) return [];
    const first = cursor === undefined;
    const key = participantsOf(roomId);
    const asked = first ? this.lists.restart(key) : this.lists.of(key);
    const mark = first ? this.participantLoads.begin(roomId) : undefined;
    if (first) this.participantsComplete.delete(roomId);
    const result = await this.rootStore.apiStore.chats.getGetAllChatRoomParticipantsQuery(
      roomId,
      PARTICIPANT_PAGE_SIZE,
      cursor,
    );
    // Asked before the list started over (a new first page, a sign-out): nothing of it is kept.
    if (!this.lists.holds(key, asked)) return [];
    if (result.err) cam.log('fetch chat room participants error ' + reportJson(result.data));
    const list = result.err
      ? null
      : listPayload(result, 'GetAllChatRoomParticipantsQuery', 'participants');
    if (!list) {
      if (mark) this.participantLoads.fail(mark, result.err ? result : null);
      return [];
    }
    const page = readList(list, 'GetAllChatRoomParticipantsQuery.participants').map(
      participantFromRecord,
    );
    if (list.length < PARTICIPANT_PAGE_SIZE) this.participantsComplete.add(roomId);
    runInAction(() => {
      const now = this.participants.get(roomId) ?? [];
      this.participants.set(roomId, first ? page : concatUniq(now, page, 'id'));
    });
    if (mark) this.participantLoads.succeed(mark, page.length === 0);
    return page;
  }

  /**
   * The catch-up: the newest page of every room of `rooms`, all at once, merged in one action
   * into what each room holds when they have all landed. The two times are taken and not used.
   */
  async chatSyncMachine(
    rooms: Map<string, ChatMessageList>,
    _backgroundStartTime: number,
    _backgroundEndTime: number,
  ): Promise<void> {
    const ids = [...rooms.keys()];
    const asked = this.lists.of(MEMBER);
    // Each room's newest page: a room shown meanwhile tells loading from none by it.
    const marks = ids.map((roomId) => this.messageLoads.begin(roomId));
    const settled = await Promise.all(
      ids.map(async (roomId) => {
        const result = await this.rootStore.apiStore.chats.getGetAllChatMessagesQuery(
          roomId,
          MESSAGE_PAGE_SIZE,
        );
        return { result, page: result.err ? null : pageOf(result, roomId) };
      }),
    );
    if (!this.lists.holds(MEMBER, asked)) return;
    this.applyCatchUp(
      rooms,
      ids,
      settled.map(({ page }) => page ?? []),
    );
    settled.forEach(({ result, page }, at) => {
      if (page) this.messageLoads.succeed(marks[at]!, page.length === 0);
      else this.messageLoads.fail(marks[at]!, result.err ? result : null);
    });
  }

  /**
   * Every held room's newest page merged into what it holds: the catch-up on a return to the
   * foreground.
   */
  async catchUpHeldRooms(): Promise<void> {
    const { globalStore } = this.rootStore;
    await this.chatSyncMachine(
      this.chatmsgs,
      globalStore?.backgroundStartTime ?? 0,
      globalStore?.backgroundEndTime ?? 0,
    );
  }

  /**
   * After the socket was away: what it did not deliver meanwhile, for every held room (the
   * member's own messages sent meanwhile among them) and for the chat list's rows.
   */
  async catchUpAfterReconnect(): Promise<void> {
    await Promise.all([this.catchUpHeldRooms(), this.fetchMyChatRooms()]);
  }

  private applyCatchUp(
    rooms: Map<string, ChatMessageList>,
    ids: string[],
    pages: ChatMessage[][],
  ): void {
    const pageOf = new Map(ids.map((id, at) => [id, pages[at] ?? []]));
    // The map may be `chatmsgs` itself: read every entry before writing any.
    const entries = [...rooms.entries()];
    for (const [roomId, given] of entries) {
      const heldNow = this.chatmsgs.get(roomId);
      const base = heldNow && heldNow !== given ? patchMessage(heldNow, given) : given;
      const { list: merged, replaced } = mergeNewestPage(
        base,
        pageOf.get(roomId) ?? [],
        MESSAGE_PAGE_SIZE,
        sharedClientId(PAGE_RECORD),
      );
      if (replaced) this.lists.restart(messagesOf(roomId));
      this.chatmsgs.set(roomId, merged);
      this.unreadMessagesCount.set(
        roomId,
        countUnreadMessages(merged, this.readTimeOf(roomId), this.userId),
      );
    }
  }

  /** Drops every held message (the end of a sign-in, and leaving the service). */
  clearMessages(): void {
    this.lists.restartAll();
    this.messageLoads.reset();
    this.chatmsgs.clear();
  }

  /** A copy of the joined rooms, so that whatever follows the list runs again. */
  myChatRoomReinject(): void {
    this.myChatRooms = [...this.myChatRooms];
  }

  setLastWatchedAt(roomId: string, time: number): void {
    this.lastWatchedAt.set(roomId, time);
    this.unreadMessagesCount.set(
      roomId,
      countUnreadMessages(this.chatmsgs.get(roomId) ?? [], time, this.userId),
    );
  }

  /** Sign-out: nothing of the member stays, in memory or (being erased) on the device. */
  reset(): void {
    this.lists.restartAll();
    this.participantsComplete.clear();
    this.myRoomsLoad.reset();
    this.roomDetailLoads.reset();
    this.messageLoads.reset();
    this.participantLoads.reset();
    this.directoryLoad.reset();
    // The erased record must not be written back empty.
    const persisting = this.persisting;
    if (persisting) pausePersisting(this);
    this.chatmsgs.clear();
    this.myChatRooms = [];
    this.chatrooms = [];
    this.chatRoomDetail.clear();
    this.lastWatchedAt.clear();
    this.unreadMessagesCount.clear();
    this.participants.clear();
    if (persisting) startPersisting(this);
  }

  private onMessageReceived(raw: unknown): void {
    const message = raw instanceof ChatMessage ? raw : ChatMessage.fromRecord(raw);
    if (!message) {
      reportBadRecord('CHAT_EVENT_MESSAGE_RECEIVED', 'not a chat message');
      return;
    }
    this.insertChatMessage(message);
    this.toastIfWanted(message);
  }

  private toastIfWanted(message: ChatMessage): void {
    const room = this.myChatRooms.find((joined) => joined.id === message.roomId);
    if (!room || !room.personal?.onAlarm) return;
    const senderId = message.sender?.senderId;
    const blocked = this.rootStore.identityStore?.blockUsers ?? [];
    if (blocked.some((block) => block.blockedUserProfile?.id === senderId)) return;
    if (senderId === this.userId) return;
    const route = this.rootStore.globalStore?.navigationState;
    if (route?.name === 'BASE_STORE' && route.params?.roomId === room.id) return;
    this.rootStore.eventBus.emit(
      TOAST_EVENT.SHOW,
      `${message.sender?.nickname ?? ''}: ${message.message}`,
      room.title,
    );
  }

  private restoreReadTimes(): void {
    const kv = this.rootStore.nativeService?.storage?.storage;
    if (!kv) return;
    // One chat store per process; a test's earlier root store lets go of the record first.
    for (const [target, store] of PersistStoreMap) {
      if (store.storageName === CHAT_STORE_NAME) stopPersisting(target);
    }
    const asked = this.lists.of(MEMBER);
    this.readTimesRestored = makePersistable(
      this,
      {
        name: CHAT_STORE_NAME,
        properties: [
          {
            key: 'lastWatchedAt',
            serialize: (value: Map<string, number>) => value,
            // Times set before the restore finished are newer than the stored ones.
            // and times read for a member who has signed out meanwhile are not the next one's.
            deserialize: (stored: unknown) =>
              new Map([
                ...(this.lists.holds(MEMBER, asked) ? readTimes(stored) : []),
                ...this.lastWatchedAt,
              ]),
          },
        ],
        storage: {
          getItem: async (name: string) => {
            const text = await kv.getItem(name);
            return text === '' ? null : text;
          },
          setItem: (name: string, value: string) => kv.setItem(name, value),
          removeItem: (name: string) => kv.removeItem(name),
        },
      },
      { fireImmediately: false },
    )
      .catch((error: unknown) => {
        cam.log(`[ChatStore] Could not load the persisted data: ${String(error)}`);
        // Without the old times the new ones are still worth keeping.
        startPersisting(this);
      })
      .then(() => {
        this.persisting = true;
      });
  }
}

/** The id of the oldest message that came from the server (the member's own copies have none yet). */
function oldestServerId(list: readonly ChatMessage[]): string | undefined {
  for (let at = list.length - 1; at >= 0; at -= 1) {
    const message = list[at]!;
    if (!message.notReceived) return message.id;
  }
  return undefined;
}

const PAGE_RECORD = 'GetAllChatMessagesQuery.messages';

/**
 * A server message that shares its client id with another server message: the merge keeps
 * both, and the record is reported (where and why only, as every bad record).
 */
const sharedClientId = (where: string) => () =>
  reportBadRecord(where, 'a client id another message of the server holds');

/** The messages of a page, each checked; a message of another room is not this room's. */
function pageOf(result: Envelope, roomId: string): ChatMessage[] | null {
  const list = listPayload(result, 'GetAllChatMessagesQuery', 'messages');
  if (!list) return null;
  const page: ChatMessage[] = [];
  list.forEach((raw, index) => {
    // The page is the room's: a message that doesn't name its room belongs to it.
    const message = ChatMessage.fromRecord(
      isRecord(raw) && raw.roomId === undefined ? { ...raw, roomId } : raw,
    );
    if (message && message.roomId === roomId) page.push(message);
    else reportBadRecord(`${PAGE_RECORD}[${index}]`, 'not a message of the room');
  });
  return page;
}

/** A participant from the server; what is missing reads empty. */
function participantFromRecord(raw: Plain): ChatRoomParticipantDto {
  const participant = readFields(
    {
      id: '',
      nickname: '',
      isBusiness: false,
      isOfficial: false,
      profile: {
        nftId: null as string | null,
        isNft: false,
        profileImageUrl: null as string | null,
      },
      isJoined: true,
      joinedAt: 0,
      lastEnteredAt: 0,
    },
    raw,
    {
      id: 'text',
      nickname: 'text',
      isBusiness: 'boolean',
      isOfficial: 'boolean',
      isJoined: 'boolean',
      joinedAt: 'number',
      lastEnteredAt: 'number',
    },
  );
  if (isRecord(raw.profile)) {
    participant.profile = readFields({ ...participant.profile }, raw.profile, {
      nftId: 'text?',
      isNft: 'boolean',
      profileImageUrl: 'text?',
    });
  }
  return participant as ChatRoomParticipantDto;
}

/** Read times as stored: room id to a finite number; anything else is left out. */
function readTimes(stored: unknown): [string, number][] {
  const entries =
    stored instanceof Map
      ? [...stored.entries()]
      : Array.isArray(stored)
        ? stored
        : isRecord(stored)
          ? Object.entries(stored)
          : [];
  return entries.filter(
    (entry): entry is [string, number] =>
      Array.isArray(entry) &&
      typeof entry[0] === 'string' &&
      typeof entry[1] === 'number' &&
      Number.isFinite(entry[1]),
  );
}
