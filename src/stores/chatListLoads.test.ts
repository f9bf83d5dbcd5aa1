// The load states of the chat lists paged from their start: a room's participants, a room's
// notices and the room directory.
import type { RootStore } from './RootStore';
import { heldAnswers, networkDown, ok, serverError } from '../../test/fakes/api';
import { makeRoot, settle } from '../../test/fixtures/stores';

jest.mock('@/api/ApiStore', () => ({
  ApiStore: jest.requireActual('../../test/fakes/api').FakeApiStore,
}));

type List = {
  op: string;
  page: (ids: string[]) => unknown;
  fetch: (root: RootStore, first?: boolean) => Promise<unknown>;
  held: (root: RootStore) => { id: string }[] | undefined;
  state: (root: RootStore) => ReturnType<RootStore['chatStore']['participantsLoad']>;
};

const fillers = (ids: string[]) =>
  ids.length === 0 ? [] : Array.from({ length: 50 - ids.length }, (_, n) => `${ids[0]}~${n}`);

const LISTS: [string, List][] = [
  [
    'participants',
    {
      op: 'chats.getGetAllChatRoomParticipantsQuery',
      // Full pages: after a short one there is no next page to ask for.
      page: (ids) => ({
        participants: [...ids, ...fillers(ids)].map((id) => ({ id, nickname: id })),
      }),
      fetch: (root, first = true) => root.chatStore.fetchRoomParticipants('r1', first),
      held: (root) => root.chatStore.participants.get('r1')?.filter((p) => !p.id.includes('~')),
      state: (root) => root.chatStore.participantsLoad('r1'),
    },
  ],
  [
    'notices',
    {
      op: 'chats.getGetAllChatRoomNoticesQuery',
      page: (ids) => ({ notices: ids.map((id) => ({ id, content: id })) }),
      fetch: (root, first = true) => root.noticeStore.fetchNotices('r1', first),
      held: (root) => root.noticeStore.notices.get('r1'),
      state: (root) => root.noticeStore.noticesLoad('r1'),
    },
  ],
  [
    'the directory',
    {
      op: 'chats.getGetAllChatRoomSummariesQuery',
      page: (ids) => ({ summaries: ids.map((id) => ({ id, title: id })) }),
      fetch: (root, first = true) => root.chatStore.fetchAllChatRooms(first),
      held: (root) => root.chatStore.chatrooms,
      state: (root) => root.chatStore.directoryLoad.of(),
    },
  ],
];

const ids = (list: { id: string }[] | undefined) => list?.map((item) => item.id);
const phaseOf = (list: List, root: RootStore) => {
  const { phase, empty, refreshing, errorCode } = list.state(root);
  return { phase, empty, refreshing, errorCode };
};

describe.each(LISTS)('load state of %s', (_name, list) => {
  it('is loading until the first page lands, then loaded, and empty only for an empty page', async () => {
    const { root, api } = makeRoot();
    const held = heldAnswers();
    api.answer(list.op, held.later(ok(list.page(['a', 'b']))), ok(list.page([])));
    const fetching = list.fetch(root);
    expect(list.state(root).phase).toBe('loading');
    held.releaseAll();
    await fetching;
    expect(phaseOf(list, root)).toEqual({ phase: 'loaded', empty: false, refreshing: false });
    expect(ids(list.held(root))).toEqual(['a', 'b']);
    await list.fetch(root);
    expect(phaseOf(list, root)).toMatchObject({ phase: 'loaded', empty: true });
    expect(ids(list.held(root))).toEqual([]);
  });

  it('fails with the code over nothing held, and keeps what is held when a reload fails', async () => {
    const { root, api } = makeRoot();
    api.answer(list.op, serverError('ME001'), ok(list.page(['a'])), networkDown());
    await list.fetch(root);
    expect(phaseOf(list, root)).toMatchObject({ phase: 'failed', errorCode: 'ME001' });
    await list.fetch(root);
    await list.fetch(root);
    expect(list.state(root).phase).toBe('loaded');
    expect(ids(list.held(root))).toEqual(['a']);
  });

  it('a next page that fails changes nothing; one asked before a reload is dropped', async () => {
    const { root, api } = makeRoot();
    const older = heldAnswers();
    api.answer(
      list.op,
      ok(list.page(['a'])),
      serverError('ME001'),
      older.later(ok(list.page(['stale']))),
      ok(list.page(['b'])),
    );
    await list.fetch(root);
    await list.fetch(root, false);
    expect(phaseOf(list, root)).toEqual({ phase: 'loaded', empty: false, refreshing: false });
    const next = list.fetch(root, false);
    await list.fetch(root);
    older.releaseAll();
    await next;
    expect(ids(list.held(root))).toEqual(['b']);
  });

  it('an older first page landing late changes neither the list nor its state', async () => {
    const { root, api } = makeRoot();
    const older = heldAnswers();
    const newer = heldAnswers();
    api.answer(list.op, older.later(ok(list.page(['old']))), newer.later(serverError('ME001')));
    const first = list.fetch(root);
    const second = list.fetch(root);
    newer.releaseAll();
    await second;
    older.releaseAll();
    await first;
    await settle();
    expect(list.held(root) ?? []).toEqual([]);
    expect(phaseOf(list, root)).toMatchObject({ phase: 'failed', errorCode: 'ME001' });
  });
});

it('a room the server does not know is missing', async () => {
  const { root, api } = makeRoot();
  api.answer('chats.getGetAllChatRoomParticipantsQuery', serverError('MC007'));
  await root.chatStore.fetchRoomParticipants('r1');
  expect(root.chatStore.participantsLoad('r1').phase).toBe('missing');
});
