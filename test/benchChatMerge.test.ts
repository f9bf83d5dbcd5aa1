// The chat merge bench times the app's merge against a simple one only when both give the same,
// correct list: the simple merge must follow the app's rules, and the bench's check must catch
// each fault it names. Both run in a plain Node process, as the bench does.
import { spawnSync } from 'node:child_process';
import { join } from 'node:path';

const ROOT = join(__dirname, '..');

type Message = { id: string; clientGeneratedId: string; sentAt: number; notReceived?: boolean };
const m = (id: string, sentAt: number, extra: Partial<Message> = {}): Message => ({
  id,
  clientGeneratedId: `c-${id}`,
  sentAt,
  ...extra,
});
const own = (id: string, sentAt: number) =>
  m(id, sentAt, { clientGeneratedId: id, notReceived: true });
const echo = (id: string, sentAt: number) => m(`srv-${id}`, sentAt, { clientGeneratedId: id });

// Held lists newest first; incoming as the merge gets them.
const MERGES: [string, Message[], Message[]][] = [
  ['an echo with the server time', [m('a', 30), own('u', 20), m('b', 10)], [echo('u', 5)]],
  ['a message at a held time', [m('a', 30), m('b', 20), m('c', 10)], [m('x', 20)]],
  [
    'a batch with ties inside and at its oldest time',
    [m('a', 40), m('b', 30), m('c', 20), m('d', 10)],
    [m('x', 30), m('y', 20), m('z', 20)],
  ],
  [
    'copies replaced at their own time among ties',
    [m('a', 20), m('b', 20), m('c', 20), m('d', 20), m('e', 10)],
    [m('q', 30), m('b', 20), m('x', 20), m('d', 20)],
  ],
  ['an incoming message listed twice', [m('a', 30)], [m('x', 20), m('x', 20), m('y', 10)]],
  ['nothing incoming', [m('a', 30)], []],
];

const [a, b, c, u] = [m('a', 30), m('b', 20), m('c', 20), own('u', 10)] as const;
const [x, e] = [m('x', 20), echo('u', 12)] as const;
const HELD = [a, b, c, u];
const INCOMING = [x, e];
const FAULTS: [string, Message[]][] = [
  ['1 lost', [a, b, x, e]],
  ['1 doubled', [a, b, c, x, e, e]],
  // The own copy kept in the echo's place.
  ['1 left sending', [a, b, c, x, u]],
  ['1 out of order', [b, a, c, x, e]],
  ["1 of one time out of their list's order", [a, c, b, x, e]],
];

function run() {
  const script = `
    import babel from '@babel/core';
    import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
    import { tmpdir } from 'node:os';
    import { join } from 'node:path';
    import { faults, simpleMerge } from './e2e/bench/chatMerge.mjs';
    const { code } = babel.transformFileSync('src/stores/chat/merge.ts', {
      babelrc: false, configFile: false,
      presets: [['@babel/preset-typescript', { onlyRemoveTypeImports: true }]],
    });
    const dir = mkdtempSync(join(tmpdir(), 'merge-'));
    const file = join(dir, 'merge.mjs');
    writeFileSync(file, code);
    const { patchMessage } = await import(file);
    rmSync(dir, { recursive: true, force: true });
    const rank = (held, incoming) => {
      const r = new Map();
      held.forEach((msg, i) => r.set(msg, ['held', i]));
      incoming.forEach((msg, i) => r.set(msg, ['incoming', i]));
      return r;
    };
    const ids = (list) => list.map((msg) => msg.id);
    const merges = ${JSON.stringify(MERGES)}.map(([, held, incoming]) => {
      const ours = patchMessage(held, incoming);
      const simple = simpleMerge(held, incoming);
      return {
        ours: ids(ours),
        simple: ids(simple),
        faults: faults(simple, held, incoming, rank(held, incoming)),
      };
    });
    const held = ${JSON.stringify(HELD)};
    const incoming = ${JSON.stringify(INCOMING)};
    const byId = new Map([...held, ...incoming].map((msg) => [msg.id, msg]));
    const found = ${JSON.stringify(FAULTS.map(([, list]) => list.map((msg) => msg.id)))}.map(
      (list) => faults(list.map((id) => byId.get(id)), held, incoming, rank(held, incoming)),
    );
    console.log(JSON.stringify({ merges, found }));
  `;
  const out = spawnSync(process.execPath, ['--input-type=module', '-e', script], {
    cwd: ROOT,
    encoding: 'utf8',
    env: { PATH: process.env.PATH ?? '', HOME: process.env.HOME ?? '', NODE_ENV: 'production' },
  });
  if (out.status !== 0) throw new Error(out.stderr);
  return JSON.parse(out.stdout) as {
    merges: { ours: string[]; simple: string[]; faults: string[] }[];
    found: string[][];
  };
}

describe("the chat merge bench's baseline and check", () => {
  let result: ReturnType<typeof run>;
  beforeAll(() => {
    result = run();
  }, 60000);

  it.each(MERGES.map(([name], i) => [name, i] as const))(
    "the simple merge gives the app merge's list: %s",
    (_, i) => {
      const { ours, simple, faults } = result.merges[i]!;
      expect(simple).toEqual(ours);
      expect(faults).toEqual([]);
    },
  );

  it.each(FAULTS.map(([fault], i) => [fault, i] as const))('the check finds %s', (fault, i) => {
    expect(result.found[i]).toEqual([fault]);
  });
});
