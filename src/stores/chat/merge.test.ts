import * as fc from 'fast-check';

import {
  countUnreadMessages,
  insertionPoint,
  mergeNewestPage,
  NO_READ_TIME,
  patchMessage,
  type MergeableMessage,
  type TieSide,
} from './merge';
import { freshSeed } from '../../../test/seed';

type M = MergeableMessage & {
  text?: string;
  notReceived?: boolean;
  sender?: { senderId: string };
};

const m = (id: string, sentAt: number, extra: Partial<M> = {}): M => ({
  id,
  clientGeneratedId: `c-${id}`,
  sentAt,
  ...extra,
});
const ids = (list: readonly M[]) => list.map((x) => x.id);

describe('patchMessage', () => {
  it('puts the server copy of an optimistic message in its place, without the local flag', () => {
    const local = m('uuid-1', 2000, { clientGeneratedId: 'uuid-1', notReceived: true });
    const held = [m('a', 3000), local, m('b', 1000)];
    const echo = m('srv-1', 2000, { clientGeneratedId: 'uuid-1' });
    const out = patchMessage(held, [echo]);
    expect(ids(out)).toEqual(['a', 'srv-1', 'b']);
    expect(out[1]!.notReceived).toBeUndefined();
    expect(ids(held)).toEqual(['a', 'uuid-1', 'b']);
  });

  it.each([
    ['ahead of', 9000, ['uuid-1', 'a', 'b']],
    ['behind', 500, ['a', 'b', 'uuid-1']],
  ])('replaces the optimistic copy when the device clock is %s the server', (_, local, before) => {
    const held = patchMessage(
      [m('a', 3000), m('b', 1000)],
      [m('uuid-1', local, { clientGeneratedId: 'uuid-1', notReceived: true })],
    );
    expect(ids(held)).toEqual(before);
    // The server stamped the message 2000.
    const out = patchMessage(held, [m('srv-1', 2000, { clientGeneratedId: 'uuid-1' })]);
    expect(ids(out)).toEqual(['a', 'srv-1', 'b']);
  });

  it.each([
    [
      'two messages without client ids are both kept',
      [m('x', 5, { clientGeneratedId: undefined })],
      [m('y', 5, { clientGeneratedId: undefined })],
      ['y', 'x'],
    ],
    [
      'a message older than all held goes last',
      [m('a', 30), m('b', 20)],
      [m('c', 10)],
      ['a', 'b', 'c'],
    ],
    ['an empty incoming list gives the held list', [m('a', 30)], [], ['a']],
    [
      'a page merged twice gives no duplicates',
      [m('a', 30), m('b', 20)],
      [m('a', 30), m('b', 20)],
      ['a', 'b'],
    ],
    [
      'an out-of-order page is placed by time',
      [m('a', 30)],
      [m('p', 10), m('q', 40), m('r', 20)],
      ['q', 'a', 'r', 'p'],
    ],
  ])('%s', (_, held, incoming, expected) => {
    expect(ids(patchMessage(held, incoming))).toEqual(expected);
  });

  // Two server messages of one client id are two messages: neither is lost, and the one that
  // came second is told of once.
  const shared = (id: string, sentAt: number, extra: Partial<M> = {}) =>
    m(id, sentAt, { clientGeneratedId: 'c', ...extra });
  it.each<[string, M[], M[], string[], string[]]>([
    ['in one page', [m('a', 30)], [shared('x', 20), shared('y', 10)], ['a', 'x', 'y'], ['y']],
    ['one held, one incoming', [shared('x', 20)], [shared('y', 10)], ['x', 'y'], ['y']],
    [
      'held, delivered again beside another',
      [shared('x', 20)],
      [shared('x', 20), shared('y', 10)],
      ['x', 'y'],
      ['y'],
    ],
    [
      "both echoing the member's copy, which goes",
      [m('a', 30), shared('u', 15, { notReceived: true })],
      [shared('x', 20), shared('y', 10)],
      ['a', 'x', 'y'],
      ['y'],
    ],
  ])('keeps both server messages of one client id %s', (_, held, incoming, expected, reported) => {
    const fillers = Array.from({ length: 20 }, (_, n) => m(`f${n}`, 1000 - n));
    // A few are placed by search, many merged in one pass: both keep them.
    for (const batch of [incoming, [...fillers, ...incoming]]) {
      const told: (string | null | undefined)[] = [];
      const out = patchMessage(held, batch, 'newer', (message) => told.push(message.id));
      expect(ids(out).filter((id) => !id!.startsWith('f'))).toEqual(expected);
      expect(told).toEqual(reported);
    }
  });

  it('gives the held list itself for nothing new', () => {
    const held = [m('a', 1)];
    expect(patchMessage(held, [])).toBe(held);
  });

  // Newest first: of messages sent in one millisecond, the server sent the first listed last.
  it.each<[string, M[], M[], TieSide, string[]]>([
    [
      'a live message goes before the held ones of its time: the server sent it after them',
      [m('1', 30), m('0', 30), m('old', 20)],
      [m('2', 30)],
      'newer',
      ['2', '1', '0', 'old'],
    ],
    [
      'an older page goes after the held ones of its time',
      [m('new', 40), m('5', 30)],
      [m('4', 30), m('3', 30), m('2', 20)],
      'older',
      ['new', '5', '4', '3', '2'],
    ],
    [
      'a message delivered again keeps its place among those of its time',
      [m('2', 30), m('1', 30), m('0', 30)],
      [m('1', 30, { text: 'again' })],
      'newer',
      ['2', '1', '0'],
    ],
    [
      'held messages the server sent after a newest page stay above it',
      [m('live', 30), m('old', 10)],
      [m('p2', 30), m('p1', 20)],
      'newer',
      ['live', 'p2', 'p1', 'old'],
    ],
    [
      'a page of the whole room goes below held messages it lacks: they came after it',
      [m('live', 30)],
      [m('p2', 30), m('p1', 30)],
      'all',
      ['live', 'p2', 'p1'],
    ],
    [
      'held messages around the copies a page replaces stay on their side of it',
      [m('after', 30), m('p2', 30), m('before', 30)],
      [m('p3', 30), m('p2', 30), m('p1', 30)],
      'newer',
      ['after', 'p3', 'p2', 'p1', 'before'],
    ],
  ])('%s', (_, held, incoming, side, expected) => {
    expect(ids(patchMessage(held, incoming, side))).toEqual(expected);
    // A page of many goes the other way through the merge; the order is the same.
    const fillers = Array.from({ length: 20 }, (_, n) =>
      side === 'older' ? m(`f${n}`, -n) : m(`f${n}`, 1000 - n),
    );
    const many = side === 'older' ? [...incoming, ...fillers] : [...fillers, ...incoming];
    expect(ids(patchMessage(held, many, side)).filter((id) => !id!.startsWith('f'))).toEqual(
      expected,
    );
  });

  it('finds the place by binary search: the first older message', () => {
    const list = [m('a', 50), m('b', 40), m('c', 40), m('d', 10)];
    expect([60, 50, 40, 30, 10, 0].map((t) => insertionPoint(list, t))).toEqual([0, 1, 3, 3, 4, 4]);
  });
});

// A conversation: each message has a server copy; the member's own also have an optimistic
// copy stamped with the device clock, which may run ahead of or behind the server's.
const conversation = fc
  .array(
    fc.record({
      // Many messages of one millisecond as often as spread ones.
      sentAt: fc.oneof(fc.integer({ min: 0, max: 3 }), fc.integer({ min: 0, max: 200 })),
      own: fc.boolean(),
      skew: fc.integer({ min: -100, max: 100 }),
    }),
    { minLength: 1, maxLength: 40 },
  )
  .map((specs) =>
    specs.map((spec, i) => ({
      server: m(`s${i}`, spec.sentAt, { clientGeneratedId: `u${i}` }),
      local: spec.own
        ? m(`u${i}`, spec.sentAt + spec.skew, { clientGeneratedId: `u${i}`, notReceived: true })
        : undefined,
    })),
  );

type Step = { kind: 'local' | 'socket' | 'page'; messages: M[] };
type Token = { local: boolean; of: number };

/**
 * Deliveries in any order the server allows: optimistic copies and server copies interleaved,
 * each optimistic copy before the first server copy of its own message, every server copy at
 * least once, some more than once, singly (socket) or grouped into pages.
 */
const deliveries = conversation.chain((chat) => {
  const tokens: Token[] = chat.flatMap((entry, i) =>
    entry.local
      ? [
          { local: true, of: i },
          { local: false, of: i },
        ]
      : [{ local: false, of: i }],
  );
  return fc
    .record({
      order: fc.shuffledSubarray(tokens, { minLength: tokens.length, maxLength: tokens.length }),
      repeats: fc.array(fc.nat({ max: chat.length - 1 }), { maxLength: 10 }),
      pageCuts: fc.array(fc.boolean(), { minLength: 1, maxLength: 60 }),
      shufflePages: fc.boolean(),
    })
    .map(({ order, repeats, pageCuts, shufflePages }) => {
      const events = [...order, ...repeats.map((of) => ({ local: false, of }))];
      // The member's copy is in the list before the server can echo it.
      events.forEach((event, at) => {
        if (!event.local) return;
        const firstEcho = events.findIndex((e) => !e.local && e.of === event.of);
        if (firstEcho < at) [events[firstEcho], events[at]] = [events[at]!, events[firstEcho]!];
      });
      const steps: Step[] = [];
      let page: M[] = [];
      const flush = () => {
        if (page.length === 0) return;
        const messages = shufflePages ? page : [...page].sort((x, y) => y.sentAt - x.sentAt);
        steps.push({ kind: page.length === 1 ? 'socket' : 'page', messages });
        page = [];
      };
      events.forEach((event, at) => {
        const entry = chat[event.of]!;
        if (event.local) {
          flush();
          steps.push({ kind: 'local', messages: [entry.local!] });
          return;
        }
        page.push(entry.server);
        if (pageCuts[at % pageCuts.length]) flush();
      });
      flush();
      return { chat, steps };
    });
});

const isSorted = (list: readonly M[]) =>
  list.every((x, i) => i === 0 || list[i - 1]!.sentAt >= x.sentAt);
const noTwinsIn = (list: readonly M[]) =>
  new Set(list.map((x) => x.id)).size === list.length &&
  new Set(list.map((x) => x.clientGeneratedId)).size === list.length;

describe('patchMessage over any interleaving', () => {
  it('loses none, doubles none and keeps the list in send-time order', () => {
    fc.assert(
      fc.property(deliveries, ({ chat, steps }) => {
        let held: M[] = [];
        for (const step of steps) {
          held = patchMessage(held, step.messages);
          expect(isSorted(held)).toBe(true);
          expect(noTwinsIn(held)).toBe(true);
        }
        expect(held.map((x) => x.id).sort()).toEqual(chat.map((e) => e.server.id).sort());
        expect(held.some((x) => x.notReceived)).toBe(false);
      }),
      { numRuns: 300, seed: freshSeed() },
    );
  });

  it('merging a batch at once equals placing its messages one at a time, the oldest first', () => {
    const sorted = (list: M[]) => [...list].sort((a, b) => b.sentAt - a.sentAt);
    fc.assert(
      fc.property(
        fc.uniqueArray(fc.integer({ min: 0, max: 40 }), { maxLength: 40 }),
        fc.array(
          fc.record({
            echo: fc.nat({ max: 60 }),
            sentAt: fc.integer({ min: 0, max: 40 }),
            sameTime: fc.boolean(),
          }),
          { minLength: 17, maxLength: 60 },
        ),
        (heldTimes, specs) => {
          // Held at odd times, new messages at even ones: only a copy can share a held time.
          const held = sorted(heldTimes.map((n) => m(`h${n}`, 2 * n + 1)));
          // A batch holds each message once, as a page of the server does.
          const echoed = new Set<number>();
          const incoming = specs.map(({ echo, sentAt, sameTime }, i) => {
            if (echo >= heldTimes.length || i % 3 !== 0 || echoed.has(echo)) {
              return m(`n${i}`, 2 * sentAt);
            }
            echoed.add(echo);
            const n = heldTimes[echo]!;
            return m(`h${n}`, sameTime ? 2 * n + 1 : 2 * sentAt);
          });
          const oneByOne = incoming.reduceRight((list, x) => patchMessage(list, [x]), held);
          expect(ids(patchMessage(held, incoming))).toEqual(ids(oneByOne));
        },
      ),
      { numRuns: 200, seed: freshSeed() },
    );
  });

  // The server's messages in the order it sent them, many in one millisecond.
  const sent = fc
    .array(fc.integer({ min: 0, max: 3 }), { minLength: 1, maxLength: 70 })
    .map((steps) => {
      let at = 0;
      return steps.map((step, i) => m(`s${i}`, (at += step === 3 ? 1 : 0)));
    });
  it('keeps the server order live, after a missed stretch, racing pages and paging back', () => {
    const PAGE = 20;
    fc.assert(
      fc.property(
        sent,
        fc.array(
          fc.oneof(
            fc.record({ live: fc.boolean() }),
            fc.record({ page: fc.constant(1), late: fc.nat({ max: 4 }) }),
          ),
          { maxLength: 90 },
        ),
        (server, schedule) => {
          const newestFirst = (upTo: number) => server.slice(0, upTo).reverse();
          const order = new Map(server.map((x, at) => [x.id, at]));
          // What is held is in the server's order, whatever is missing from it.
          const inServerOrder = (list: M[]) =>
            list.every((x, at) => at === 0 || order.get(list[at - 1]!.id!)! > order.get(x.id!)!);
          let held: M[] = [];
          let posted = 0;
          const live = (n: number) => {
            for (; n > 0 && posted < server.length; n -= 1, posted += 1) {
              held = patchMessage(held, [server[posted]!]);
            }
          };
          for (const step of schedule) {
            if ('live' in step) {
              // A message the socket delivered, or one it missed.
              if (step.live) live(1);
              else posted = Math.min(posted + 1, server.length);
            } else {
              // A catch-up page, served now, landing after a few more live messages.
              const page = newestFirst(posted).slice(0, PAGE);
              live(step.late);
              held = mergeNewestPage(held, page, PAGE).list;
            }
            expect(inServerOrder(held)).toBe(true);
          }
          // Caught up once more and paged back to the start, the room is the server's.
          held = mergeNewestPage(held, newestFirst(server.length).slice(0, PAGE), PAGE).list;
          // Each page reaches further back: a merge that dropped one would never get there.
          for (let pages = 0; ; pages += 1) {
            const oldest = held[held.length - 1]!;
            const from = order.get(oldest.id!)!;
            if (from === 0) break;
            if (pages > server.length) throw new Error(`paging back stalled at ${oldest.id}`);
            held = patchMessage(
              held,
              server.slice(Math.max(0, from - PAGE), from).reverse(),
              'older',
            );
          }
          expect(ids(held)).toEqual(ids(newestFirst(server.length)));
        },
      ),
      { numRuns: 300, seed: freshSeed() },
    );
  });
});

describe('mergeNewestPage', () => {
  const page = (from: number, count: number) =>
    Array.from({ length: count }, (_, i) => m(`p${from - i}`, from - i));
  const merged = (held: M[], size = 5) => mergeNewestPage(held, page(400, 5), size);

  it.each<[string, M[], string[]]>([
    [
      'a page that misses the held messages replaces them, keeping unsent copies',
      [m('new-socket', 500), m('failed', 150, { notReceived: true }), m('old', 100)],
      ['new-socket', 'p400', 'p399', 'p398', 'p397', 'p396', 'failed'],
    ],
    [
      // The reconnected socket brought the newest message first: sharing it is not reaching.
      'a page that shares only its newest message with the held ones still leaves a gap',
      [m('p400', 400), m('old', 100)],
      ['p400', 'p399', 'p398', 'p397', 'p396'],
    ],
  ])('%s', (_, held, expected) => {
    const out = merged(held);
    expect(ids(out.list)).toEqual(expected);
    expect(out.replaced).toBe(true);
  });

  it.each<[string, M[], number, string[]]>([
    [
      'a page whose oldest is the newest held message it lacks',
      [m('p400', 400), m('held', 396), m('old', 100)],
      5,
      // Of its time, the held message lies below the page: it lacks it.
      ['p400', 'p399', 'p398', 'p397', 'p396', 'held', 'old'],
    ],
    [
      'a short page (the whole room)',
      [m('old', 100)],
      6,
      ['p400', 'p399', 'p398', 'p397', 'p396', 'old'],
    ],
  ])('%s merges into what is held', (_, held, size, expected) => {
    const out = merged(held, size);
    expect(ids(out.list)).toEqual(expected);
    expect(out.replaced).toBe(false);
  });
});

describe('countUnreadMessages', () => {
  const from = (who: string) => ({ sender: { senderId: who } });
  it.each([
    [
      'two newer messages of others',
      [m('a', 3000, from('x')), m('b', 2000, from('y')), m('c', 500, from('x'))],
      1000,
      2,
    ],
    ['the member wrote last', [m('a', 3000, from('me')), m('b', 2000, from('y'))], 1000, 0],
    ['a room never read counts nothing', [m('a', 3000, from('x'))], NO_READ_TIME, 0],
    ['a message at the read time is read', [m('a', 1000, from('x'))], 1000, 0],
  ])('%s', (_, list, readAt, count) => {
    expect(countUnreadMessages(list, readAt, 'me')).toBe(count);
  });

  it('stops at 50', () => {
    const list = Array.from({ length: 60 }, (_, i) => m(`m${i}`, 10000 - i, from('x')));
    expect(countUnreadMessages(list, 0, 'me')).toBe(50);
  });
});
