import { Sentry } from '@/services/sentry';
import { MAX_NESTING, nestsDeeperThan } from '@/utils/depth';

import { recordEntries, shapeOf } from '../../test/arbitraries';
import { ok, type FakeApiStore } from '../../test/fakes/api';
import { makeRoot } from '../../test/fixtures/stores';
import { FETCH_PATHS, type FetchPath } from '../../test/robustness/storeSuite';

jest.mock('@/api/ApiStore', () => ({
  ApiStore: jest.requireActual('../../test/fakes/api').FakeApiStore,
}));

/** A value `levels` records and lists deep. */
const deep = (levels: number): unknown => {
  let value: unknown = { leaf: 'x' };
  for (let i = 1; i < levels; i += 1) value = i % 2 ? [value] : { inner: value };
  return value;
};

const DEEP = deep(10_000);

/** A record of the path's class with the deep value in every field but its id. */
function deepRecord(path: FetchPath, id: string): Record<string, unknown> {
  const shape = path.cls ? shapeOf(path.cls, recordEntries()) : undefined;
  const record: Record<string, unknown> = { id };
  const fields = shape?.kind === 'record' ? shape.fields.map(([name]) => name) : [];
  for (const name of fields) if (name !== 'id') record[name] = DEEP;
  // A family without a declared shape gets a field of its own.
  if (fields.length === 0) record.extra = DEEP;
  return record;
}

const answerOf = (path: FetchPath, records: unknown[]) =>
  path.list === undefined ? records[0] : path.list === true ? records : { [path.list]: records };

const badRecordReports = (reports: jest.SpyInstance) =>
  reports.mock.calls.filter(([error]) =>
    String((error as Error | undefined)?.message).startsWith('[Bad record]'),
  );

describe('store readers of server answers nested 10,000 deep', () => {
  let reports: jest.SpyInstance;
  beforeEach(() => {
    reports = jest.spyOn(Sentry, 'captureException');
  });
  afterEach(() => reports.mockRestore());

  it.each(FETCH_PATHS.map((path) => [path.method, path] as const))(
    '%s resolves, holds nothing that deep and reports the record',
    async (_method, path) => {
      const { root, api } = makeRoot();
      // Handed over as it is: a deep answer cannot be cloned, as the fake does with a plain one.
      (api as FakeApiStore).answer(path.method, () => ok(answerOf(path, [deepRecord(path, 'r1')])));

      const returned = await path.fetch(root, 'k1');

      const held = path.held(root, 'k1', returned);
      expect(nestsDeeperThan(held, MAX_NESTING + 4)).toBe(false);
      expect(badRecordReports(reports).length).toBeGreaterThan(0);
    },
  );

  it.each(FETCH_PATHS.map((path) => [path.method, path] as const))(
    '%s resolves when the error body is that deep',
    async (_method, path) => {
      const { root, api } = makeRoot();
      (api as FakeApiStore).answer(path.method, () => ({ err: true, data: DEEP }));
      await expect(path.fetch(root, 'k1')).resolves.not.toThrow();
    },
  );
});

describe('lists with one record nested too deep', () => {
  it('eventFeedStore.fetchFeeds() keeps the other feed homes and reports the deep one', async () => {
    const { root, api } = makeRoot();
    const reports = jest.spyOn(Sentry, 'captureException');
    const feed = (id: string, room: unknown) => ({
      id,
      status: 'ACTIVE',
      type: 'ROOM',
      titles: [],
      items: [{ itemType: 'ROOM', itemOrder: 1, room }],
    });
    api.answer('events.getGetAllFeedHomesQuery', () =>
      ok({
        feedHomes: [feed('f1', { id: 'r1' }), feed('f2', DEEP), feed('f3', deep(MAX_NESTING - 4))],
      }),
    );

    await expect(root.eventFeedStore.fetchFeeds()).resolves.toBeUndefined();

    expect(root.eventFeedStore.feeds.map((f) => f.id)).toEqual(['f1', 'f3']);
    expect(root.eventFeedStore.loads.of('feeds').phase).toBe('loaded');
    expect(badRecordReports(reports).map(([e]) => (e as Error).message)).toEqual([
      '[Bad record] GetAllFeedHomesQuery.feedHomes[1]: nested too deep',
    ]);
    reports.mockRestore();
  });

  it('skips a chat room nested deep, keeping the rest of the page', async () => {
    const { root, api } = makeRoot();
    const reports = jest.spyOn(Sentry, 'captureException');
    api.answer('chats.getGetAllChatRoomSummariesQuery', () =>
      ok({
        summaries: [
          { id: 'c1', title: 'one' },
          { id: 'c2', title: 'two', store: DEEP },
        ],
      }),
    );
    await root.chatStore.fetchAllChatRooms(true);
    expect(root.chatStore.chatrooms.map((room) => room.id)).toEqual(['c1']);
    expect(badRecordReports(reports)).toHaveLength(1);
    reports.mockRestore();
  });
});
