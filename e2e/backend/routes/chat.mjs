// Stand-in answers of the chat operations, from `state.chat` (see fixtures/chat.mjs). Rooms a
// journey did not seed answer as empty; member-only operations check the bearer token and act
// on the token's member, whatever member id the body names.
import { bearerOf, memberOnly, notFound, ok } from '../answers.mjs';
import { memberOfToken, postMessage } from '../chatSocket.mjs';
import { chatMessage, personal } from '../fixtures/chat.mjs';
import { STORE_OWNER, storeRooms } from '../fixtures/store.mjs';

const failed = (code) => ({ status: 400, body: { code, message: 'stand-in failure' } });

/** The chat data, made on first use. */
export const chatOf = (state) =>
  (state.chat ??= {
    rooms: {},
    order: [],
    personal: {},
    messages: {},
    notices: {},
    others: {},
    fail: {},
    sequence: 0,
  });

const originOf = (call) => `http://${call.req.headers.host}`;

/**
 * Puts the store rooms into the chat data, once, without touching rooms a journey seeded. They
 * stay out of `order`, so the room directory and the member's room list stay the journeys' own.
 */
export function seedStoreRooms(call) {
  const chat = chatOf(call.state);
  for (const room of storeRooms(originOf(call))) {
    if (chat.rooms[room.id]) continue;
    chat.rooms[room.id] = room;
    const now = Date.now();
    chat.messages[room.id] ??= [
      chatMessage(
        room.id,
        `${room.id}-m2`,
        STORE_OWNER,
        '오늘 입고된 굿즈 확인해 주세요!',
        now - 60000,
      ),
      chatMessage(
        room.id,
        `${room.id}-m1`,
        STORE_OWNER,
        `${room.title}에 오신 걸 환영해요.`,
        now - 120000,
      ),
    ];
  }
  return chat;
}

/** The member's own records of rooms, made on first use. */
const mine = (state, userId) => (chatOf(state).personal[userId] ??= {});

/** Fails the operation when the journey asked it to. */
const failable = (name, answer) => (m, call) => {
  const code = chatOf(call.state).fail[name];
  return code ? failed(code) : answer(m, call);
};

/** The items after `cursor` (by id), at most `size` of them. */
function page(list, cursor, size) {
  const from = cursor ? list.findIndex((item) => item.id === cursor) + 1 : 0;
  return list.slice(from, from + Number(size || 50));
}

/** The room's detail answer as `userId` sees it (joined, alarm, like), or undefined. */
export function detailFor(state, roomId, userId) {
  const chat = chatOf(state);
  const room = chat.rooms[roomId];
  if (!room) return undefined;
  const own = userId ? mine(state, userId)[roomId] : undefined;
  return {
    ...room,
    notice: chat.notices[roomId]?.[0] ?? null,
    joinedInfo: {
      isJoined: Boolean(own?.isJoined),
      onAlarm: own?.onAlarm ?? true,
      lastEnteredAt: own?.lastEnteredAt ?? 0,
    },
    like: { isLiked: Boolean(own?.isLiked) },
  };
}

function participated(state, userId, roomId) {
  const chat = chatOf(state);
  const room = chat.rooms[roomId];
  const last = chat.messages[roomId]?.[0];
  return {
    id: room.id,
    ownerId: room.ownerId,
    storeId: room.storeId,
    store: room.store,
    title: room.title,
    thumbnail: room.thumbnail,
    memberCount: room.memberCount,
    lastMessage: last ? { message: last.message, sentAt: last.sentAt } : null,
    onAirDrop: room.onAirDrop,
    openedAt: room.openedAt,
    tags: room.tags,
    personal: mine(state, userId)[roomId],
    firstNft: null,
    nfts: [],
  };
}

const viewerOf = (call) => memberOfToken(call.state, bearerOf(call.req))?.id;

export const routes = {
  GetAllParticipatedRoomsQuery: memberOnly((m, { query, state }) => {
    const chat = chatOf(state);
    const joined = chat.order.filter((id) => mine(state, m.userId)[id]?.isJoined);
    const rooms = joined.map((id) => participated(state, m.userId, id));
    return ok({ rooms: page(rooms, query.get('cursor'), query.get('limit')) });
  }),

  GetAllChatRoomSummariesQuery: (call) => {
    const { query, state } = call;
    const chat = chatOf(state);
    // The demo lists the store rooms in the room directory, after the rooms it seeded.
    if (state.demo) {
      seedStoreRooms(call);
      for (const room of storeRooms(originOf(call))) {
        if (!chat.order.includes(room.id)) chat.order.push(room.id);
      }
    }
    const summaries = chat.order.map((id) => {
      const room = chat.rooms[id];
      return {
        ...room,
        owner: {
          id: room.owner.id,
          nickname: room.owner.nickname,
          isBusiness: room.owner.isBusiness,
          isOfficial: room.owner.isOfficial,
          profileNftId: null,
          profileIsNft: false,
          profileImageUrl: null,
        },
        firstNft: null,
      };
    });
    return ok({ summaries: page(summaries, query.get('cursor'), query.get('pageSize')) });
  },

  GetChatRoomDetailQuery: (call) => {
    seedStoreRooms(call);
    const detail = detailFor(call.state, call.query.get('roomId'), viewerOf(call));
    return detail ? ok(detail) : notFound('GetChatRoomDetailQuery');
  },

  GetAllChatMessagesQuery: ({ query, state }) => {
    const list = chatOf(state).messages[query.get('roomId')] ?? [];
    return ok({ messages: page(list, query.get('cursor'), query.get('pageSize')) });
  },

  GetAllChatRoomNoticesQuery: ({ query, state }) => {
    const list = chatOf(state).notices[query.get('roomId')] ?? [];
    return ok({ notices: page(list, query.get('cursor'), query.get('pageSize')) });
  },

  GetAllChatRoomParticipantsQuery: ({ query, state }) => {
    const chat = chatOf(state);
    const roomId = query.get('roomId');
    const people = Object.entries(chat.personal)
      .filter(([, rooms]) => rooms[roomId]?.isJoined)
      .map(([id, rooms]) => ({
        id,
        nickname: id === state.member?.userId ? state.member.nickname : id,
        isBusiness: false,
        isOfficial: false,
        profile: { nftId: null, isNft: false, profileImageUrl: null },
        isJoined: true,
        joinedAt: 0,
        lastEnteredAt: rooms[roomId].lastEnteredAt,
      }));
    return ok({ participants: page(people, query.get('cursor'), query.get('pageSize')) });
  },

  SendChatMessageCommand: memberOnly(
    failable('SendChatMessageCommand', (m, { body, state }) => {
      const message = postMessage(
        state,
        body.roomId,
        { id: m.userId, nickname: m.nickname },
        body.message,
        body.clientGeneratedId,
      );
      return ok({ id: message.id });
    }),
  ),

  EnterChatRoomCommand: memberOnly(
    failable('EnterChatRoomCommand', (m, { body, state }) => {
      const own = mine(state, m.userId)[body.roomId];
      if (own) own.lastEnteredAt = Date.now();
      return ok(null);
    }),
  ),

  JoinNewChatRoomCommand: memberOnly(
    failable('JoinNewChatRoomCommand', (m, { body, state }) => {
      mine(state, m.userId)[body.roomId] = personal({ onAlarm: body.onAlarm !== false });
      return ok(null);
    }),
  ),

  LeaveChatRoomCommand: memberOnly(
    failable('LeaveChatRoomCommand', (m, { body, state }) => {
      delete mine(state, m.userId)[body.roomId];
      return ok(null);
    }),
  ),

  ChangeChatRoomAlarmCommand: memberOnly(
    failable('ChangeChatRoomAlarmCommand', (m, { body, state }) => {
      const own = mine(state, m.userId)[body.roomId];
      if (own) own.onAlarm = Boolean(body.onAlarm);
      return ok(null);
    }),
  ),

  LikeChatRoomCommand: memberOnly(
    failable('LikeChatRoomCommand', (m, { body, state }) => {
      const own = (mine(state, m.userId)[body.roomId] ??= personal({ isJoined: false }));
      own.isLiked = true;
      own.likedAt = Date.now();
      return ok(null);
    }),
  ),

  CancelLikeChatRoomCommand: memberOnly(
    failable('CancelLikeChatRoomCommand', (m, { body, state }) => {
      const own = mine(state, m.userId)[body.roomId];
      if (own) own.isLiked = false;
      return ok(null);
    }),
  ),

  CreateChatRoomNoticeCommand: memberOnly(
    failable('CreateChatRoomNoticeCommand', (m, { body, state }) => {
      const chat = chatOf(state);
      chat.sequence += 1;
      const notice = {
        id: `notice-${chat.sequence}`,
        roomId: body.roomId,
        writerId: m.userId,
        writer: { id: m.userId, nickname: m.nickname },
        content: body.content,
        updatedAt: Date.now(),
        deletedAt: null,
      };
      chat.notices[body.roomId] = [notice, ...(chat.notices[body.roomId] ?? [])];
      return ok(null);
    }),
  ),

  ChangeChatRoomNoticeCommand: memberOnly(
    failable('ChangeChatRoomNoticeCommand', (_m, { body, state }) => {
      const notice = chatOf(state).notices[body.roomId]?.find((n) => n.id === body.noticeId);
      if (notice) Object.assign(notice, { content: body.content, updatedAt: Date.now() });
      return ok(null);
    }),
  ),

  DeleteChatRoomNoticeCommand: memberOnly(
    failable('DeleteChatRoomNoticeCommand', (_m, { body, state }) => {
      const chat = chatOf(state);
      for (const roomId of Object.keys(chat.notices)) {
        chat.notices[roomId] = chat.notices[roomId].filter((n) => n.id !== body.noticeId);
      }
      return ok(null);
    }),
  ),

  ReportChatMessageCommand: memberOnly(failable('ReportChatMessageCommand', () => ok(null))),
};
