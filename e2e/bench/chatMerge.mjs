// Time to take 10,000 incoming chat messages into a room holding 10,000, the app's merge against
// the walk of the whole held list it replaces, like for like: both fed one message at a time (as
// socket deliveries come) and both fed the whole batch at once (as a page comes, newest first).
// A tenth of the held messages are the member's own optimistic copies, and their echoes carry
// the server's own time, which differs from the device's, as real echoes do.
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { performance } from 'node:perf_hooks';

import babel from '@babel/core';

const here = dirname(fileURLToPath(import.meta.url));
const SOURCE = join(here, '..', '..', 'src', 'stores', 'chat', 'merge.ts');

/** The merge module, transpiled from its TypeScript source (it imports nothing). */
async function loadMerge() {
  const { code } = babel.transformFileSync(SOURCE, {
    babelrc: false,
    configFile: false,
    presets: [['@babel/preset-typescript', { onlyRemoveTypeImports: true }]],
  });
  const dir = mkdtempSync(join(tmpdir(), 'chat-merge-'));
  const file = join(dir, 'merge.mjs');
  writeFileSync(file, code);
  try {
    return await import(pathToFileURL(file).href);
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
}

/** The walk of the whole held list, one incoming message after another, with inserts in place. */
function walkMerge(held, incoming) {
  if (incoming.length === 0) return held;
  const same = (a, b) =>
    (a.id && a.id === b.id) || (a.clientGeneratedId && a.clientGeneratedId === b.clientGeneratedId);
  const out = held.slice();
  let i = 0;
  let j = 0;
  while (j < incoming.length && i < out.length) {
    const next = incoming[j];
    if (same(out[i], next)) {
      out[i] = next;
      i += 1;
      j += 1;
    } else if (out[i].sentAt < next.sentAt) {
      out.splice(i, 0, next);
      j += 1;
    } else i += 1;
  }
  for (; j < incoming.length; j += 1) out.push(incoming[j]);
  return out;
}

/** Deterministic pseudo-random numbers, so every run merges the same messages. */
function random(seed) {
  let s = seed >>> 0;
  return () => (s = (s * 1664525 + 1013904223) >>> 0) / 2 ** 32;
}

const SKEW_MS = 2000;

function fixtures(n = 10000) {
  const next = random(42);
  const message = (id, sentAt, extra = {}) => ({
    id,
    clientGeneratedId: `c-${id}`,
    roomId: 'room',
    sentAt,
    ...extra,
  });
  // Held messages 10 ms apart; every tenth is an optimistic copy stamped by the device clock.
  const held = Array.from({ length: n }, (_, i) =>
    i % 10 === 5
      ? message(`u${i}`, (n - i) * 10, { clientGeneratedId: `u${i}`, notReceived: true })
      : message(`h${i}`, (n - i) * 10),
  );
  const own = held.filter((m) => m.notReceived);
  let echoes = 0;
  const incoming = Array.from({ length: n }, (_, i) => {
    if (i % 10 !== 0 || echoes >= own.length) return message(`n${i}`, Math.floor(next() * n * 20));
    // The server's copy of one of the member's messages: its own id and its own clock.
    const copy = own[echoes];
    echoes += 1;
    const skew = Math.round((next() * 2 - 1) * SKEW_MS);
    return { ...copy, id: `srv-${copy.id}`, sentAt: copy.sentAt + skew, notReceived: undefined };
  });
  // Random order of arrival.
  for (let i = incoming.length - 1; i > 0; i -= 1) {
    const k = Math.floor(next() * (i + 1));
    [incoming[i], incoming[k]] = [incoming[k], incoming[i]];
  }
  return { held, incoming, echoes };
}

function median(run, times) {
  const ms = [];
  for (let i = 0; i < times; i += 1) {
    const start = performance.now();
    run();
    ms.push(performance.now() - start);
  }
  ms.sort((a, b) => a - b);
  return ms[Math.floor(times / 2)];
}

/** What a result got right: every message once, in send-time order, no copy left waiting. */
function check(list, expected) {
  const sorted = list.every((m, i) => i === 0 || list[i - 1].sentAt >= m.sentAt);
  const keys = new Set(list.map((m) => m.clientGeneratedId));
  const doubled = list.length - keys.size;
  const waiting = list.filter((m) => m.notReceived).length;
  const faults = [
    list.length - doubled !== expected ? `${expected - (list.length - doubled)} lost` : '',
    doubled ? `${doubled} doubled` : '',
    waiting ? `${waiting} left sending` : '',
    sorted ? '' : 'out of order',
  ].filter(Boolean);
  return faults.length ? faults.join(', ') : 'no loss, no duplicate, in order';
}

export async function benchChatMerge() {
  const { patchMessage } = await loadMerge();
  const { held, incoming, echoes } = fixtures();
  const expected = held.length + incoming.length - echoes;
  // A page comes newest first; the walk relies on that.
  const batch = [...incoming].sort((a, b) => b.sentAt - a.sentAt);
  const singly = (merge) => () => incoming.reduce((list, m) => merge(list, [m]), held);

  const ours1 = median(singly(patchMessage), 3);
  const walk1 = median(singly(walkMerge), 3);
  const oursN = median(() => patchMessage(held, batch), 7);
  const walkN = median(() => walkMerge(held, batch), 7);
  const row = (what, ours, walk, oursList, walkList, runs) =>
    `chat merge, ${what}: ${ours.toFixed(1)} ms against the walk's ${walk.toFixed(1)} ms ` +
    `(median of ${runs}; the walk takes ${(walk / ours).toFixed(1)}x; ` +
    `merge: ${check(oursList, expected)}; walk: ${check(walkList, expected)})`;
  return [
    `chat merge: 10,000 incoming (random order, ${echoes} echoes of the member's copies with ` +
      `the server's own time, up to ${SKEW_MS / 1000} s off) into 10,000 held`,
    row('one message at a time', ours1, walk1, singly(patchMessage)(), singly(walkMerge)(), 3),
    row(
      'the whole batch at once',
      oursN,
      walkN,
      patchMessage(held, batch),
      walkMerge(held, batch),
      7,
    ),
  ];
}

if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) {
  for (const line of await benchChatMerge()) console.log(line);
}
