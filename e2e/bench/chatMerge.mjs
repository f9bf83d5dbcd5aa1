// Time to merge 10,000 incoming chat messages (random order, 10% of them echoes of held ones)
// into a room holding 10,000: the app's merge, against the walk of the whole list it replaces.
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

function fixtures(n = 10000) {
  const next = random(42);
  const message = (id, sentAt) => ({ id, clientGeneratedId: `c-${id}`, roomId: 'room', sentAt });
  const held = Array.from({ length: n }, (_, i) => message(`h${i}`, (n - i) * 10));
  const incoming = Array.from({ length: n }, (_, i) =>
    i % 10 === 0
      ? { ...held[Math.floor(next() * n)] }
      : message(`n${i}`, Math.floor(next() * n * 20)),
  );
  // Random order of arrival.
  for (let i = incoming.length - 1; i > 0; i -= 1) {
    const k = Math.floor(next() * (i + 1));
    [incoming[i], incoming[k]] = [incoming[k], incoming[i]];
  }
  return { held, incoming };
}

function median(run, times = 7) {
  const ms = [];
  for (let i = 0; i < times; i += 1) {
    const start = performance.now();
    run();
    ms.push(performance.now() - start);
  }
  ms.sort((a, b) => a - b);
  return ms[Math.floor(times / 2)];
}

export async function benchChatMerge() {
  const { patchMessage } = await loadMerge();
  const { held, incoming } = fixtures();
  const merged = patchMessage(held, incoming);
  const sorted = merged.every((m, i) => i === 0 || merged[i - 1].sentAt >= m.sentAt);
  const expected =
    held.length + incoming.length - incoming.filter((m) => m.id.startsWith('h')).length;
  const ours = median(() => patchMessage(held, incoming));
  // For arrivals in random order the walk keeps the list in order only message by message.
  const walk = median(() => incoming.reduce((list, m) => walkMerge(list, [m]), held), 3);
  const oneByOne = median(() => incoming.reduce((list, m) => patchMessage(list, [m]), held), 3);
  return [
    `chat merge: 10,000 incoming (random order, 10% echoes) into 10,000 held: ${ours.toFixed(1)} ms` +
      ` (median of 7; ${merged.length} kept, ${merged.length === expected && sorted ? 'no loss, no duplicate, in order' : 'WRONG RESULT'})`,
    `chat merge baseline, walk of the whole list per message: ${walk.toFixed(0)} ms (median of 3; ${(walk / ours).toFixed(0)}x the merge)`,
    `chat merge one message at a time (a new list each, as socket deliveries): ${oneByOne.toFixed(0)} ms (median of 3)`,
  ];
}

if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) {
  for (const line of await benchChatMerge()) console.log(line);
}
