// Time to take incoming chat messages into a room holding 10,000: the app's merge against a
// simple correct merge (drop the held copies by key, concatenate, sort stably), like for like:
// both fed one message at a time (as socket deliveries come) and both fed the whole batch at once
// (as a page comes, newest first). A tenth of the held messages are the member's own optimistic
// copies, and their echoes carry the server's own time, which differs from the device's, as real
// echoes do. Both results are checked, and held equal, before anything is timed; the old walk of
// the whole list, which gets the result wrong, is printed as an extra row for comparison.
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

const key = (value) => (typeof value === 'string' && value !== '' ? value : undefined);
// Two messages of one client id are one only as the member's copy and its echo.
const isEcho = (a, b) => a.notReceived === true || b.notReceived === true;

/**
 * The simple correct merge of `incoming` into `held` (both newest first), keyed as the app's
 * merge keys messages: by `id`, or by `clientGeneratedId` for the member's own copy. An incoming
 * message listed twice counts as its first copy (two server messages of one client id are two);
 * every held copy of an incoming message goes;
 * the rest is concatenated and sorted stably, newest first. Messages of one time keep each
 * list's order, and the concatenation's order puts the incoming ones where the app's tie rule
 * for newer messages does: after the held ones of a time inside the incoming stretch, before
 * those of its oldest time, and where a copy of the same time was replaced.
 */
export function simpleMerge(held, incoming) {
  if (incoming.length === 0) return held;
  const byId = new Map();
  const byClientId = new Map();
  const kept = [];
  let oldest = Infinity;
  for (const message of incoming) {
    const id = key(message.id);
    const clientId = key(message.clientGeneratedId);
    const sharing = clientId === undefined ? undefined : byClientId.get(clientId);
    if ((id !== undefined && byId.has(id)) || (sharing && isEcho(sharing, message))) continue;
    if (id !== undefined) byId.set(id, message);
    if (clientId !== undefined && !sharing) byClientId.set(clientId, message);
    kept.push(message);
    if (message.sentAt < oldest) oldest = message.sentAt;
  }
  const replacedBy = (message) => {
    const id = key(message.id);
    const clientId = key(message.clientGeneratedId);
    const echo = clientId === undefined ? undefined : byClientId.get(clientId);
    return (
      (id !== undefined && byId.get(id)) || (echo && isEcho(echo, message) && echo) || undefined
    );
  };
  // Per time, the held position of a copy replaced without a change of time: the incoming
  // messages of that time take the last such place inside the stretch, the first at its oldest.
  const gone = new Array(held.length).fill(false);
  const pivots = new Map();
  for (let at = 0; at < held.length; at += 1) {
    const copy = replacedBy(held[at]);
    if (copy === undefined) continue;
    gone[at] = true;
    const { sentAt } = held[at];
    if (copy.sentAt !== sentAt) continue;
    if (sentAt > oldest || !pivots.has(sentAt)) pivots.set(sentAt, at);
  }
  const before = [];
  const after = [];
  for (let at = 0; at < held.length; at += 1) {
    if (gone[at]) continue;
    const message = held[at];
    const pivot = pivots.get(message.sentAt);
    const first = pivot === undefined ? message.sentAt > oldest : at < pivot;
    (first ? before : after).push(message);
  }
  return before.concat(kept, after).sort((a, b) => b.sentAt - a.sentAt);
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

export function fixtures(n = 10000) {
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
  // Random times on a 1 ms grid over twice the held span: some fall on a held message's time.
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
  return { held, incoming };
}

/**
 * What a result got wrong, judged on its own: a message lost or listed twice, an own copy left
 * sending after its echo came, a message out of newest-first order, or messages of one time out
 * of their own list's order (`rank`: a message's place in the order its list gives, held or
 * incoming). Empty when none.
 */
export function faults(list, held, incoming, rank) {
  const expected = new Set([...held, ...incoming].map((m) => m.clientGeneratedId));
  const echoed = new Set(incoming.map((m) => m.clientGeneratedId));
  const seen = new Set();
  let doubled = 0;
  let waiting = 0;
  let unordered = 0;
  let tiesOut = 0;
  const lastRank = new Map();
  for (let at = 0; at < list.length; at += 1) {
    const m = list[at];
    if (seen.has(m.clientGeneratedId)) doubled += 1;
    seen.add(m.clientGeneratedId);
    if (m.notReceived && echoed.has(m.clientGeneratedId)) waiting += 1;
    if (at > 0 && list[at - 1].sentAt < m.sentAt) unordered += 1;
    if (at === 0 || list[at - 1].sentAt !== m.sentAt) lastRank.clear();
    const place = rank.get(m);
    if (place === undefined) continue;
    const source = place[0];
    if (lastRank.has(source) && lastRank.get(source) > place[1]) tiesOut += 1;
    lastRank.set(source, place[1]);
  }
  const lost = [...expected].filter((k) => !seen.has(k)).length;
  return [
    lost ? `${lost} lost` : '',
    doubled ? `${doubled} doubled` : '',
    waiting ? `${waiting} left sending` : '',
    unordered ? `${unordered} out of order` : '',
    tiesOut ? `${tiesOut} of one time out of their list's order` : '',
  ].filter(Boolean);
}

/**
 * The order each list gives its messages: the held list's own; a batch's own; single deliveries
 * newest last, so among messages of one time the later delivery is the newer.
 */
function ranks(held, incoming, singly) {
  const rank = new Map();
  held.forEach((m, i) => rank.set(m, ['held', i]));
  incoming.forEach((m, i) => rank.set(m, ['incoming', singly ? -i : i]));
  return rank;
}

/** Medians of `runs` timed runs of each function, taken in turn so both meet the same load. */
function medians(fns, runs, warmups) {
  const times = fns.map(() => []);
  for (let r = 0; r < warmups + runs; r += 1) {
    fns.forEach((fn, k) => {
      const start = performance.now();
      fn();
      if (r >= warmups) times[k].push(performance.now() - start);
    });
  }
  return times.map((ms) => ms.sort((a, b) => a - b)[Math.floor(ms.length / 2)]);
}

const same = (a, b) => a.length === b.length && a.every((m, i) => m === b[i]);
const verdict = (ok) => (ok ? 'met' : 'NOT MET');

/**
 * A short run (`{ short: true }`) merges 1,000 into 1,000, one timed run each, no target judged.
 * The checks hold in every run: a wrong result fails the part before anything is timed.
 */
export async function benchChatMerge({ short = false } = {}) {
  const { patchMessage } = await loadMerge();
  const n = short ? 1000 : 10000;
  const { held, incoming } = fixtures(n);
  // One at a time, each merge copies a list of 10,000 or more; the first fifth keeps it short.
  const deliveries = incoming.slice(0, n / 5);
  const echoes = incoming.filter((m) => m.id.startsWith('srv-')).length;
  // A page comes newest first.
  const batch = [...incoming].sort((a, b) => b.sentAt - a.sentAt);
  const singly = (merge) => () => deliveries.reduce((list, m) => merge(list, [m]), held);
  const whole = (merge) => () => merge(held, batch);
  const modes = [
    {
      what: `one message at a time (${deliveries.length.toLocaleString('en')} deliveries)`,
      run: singly,
      incoming: deliveries,
      rank: ranks(held, deliveries, true),
      runs: short ? 1 : 3,
      warmups: short ? 0 : 1,
    },
    {
      what: `the whole batch at once (${batch.length.toLocaleString('en')}, newest first)`,
      run: whole,
      incoming: batch,
      rank: ranks(held, batch, false),
      runs: short ? 1 : 21,
      warmups: short ? 0 : 5,
    },
  ];
  for (const mode of modes) {
    const ours = mode.run(patchMessage)();
    const simple = mode.run(simpleMerge)();
    const wrong = [
      ...faults(ours, held, mode.incoming, mode.rank).map((f) => `the app's merge: ${f}`),
      ...faults(simple, held, mode.incoming, mode.rank).map((f) => `the simple merge: ${f}`),
    ];
    if (!same(ours, simple))
      wrong.push("the app's merge and the simple merge give different lists");
    if (wrong.length) throw new Error(`chat merge, ${mode.what}: ${wrong.join('; ')}`);
  }
  const lines = [
    `chat merge: ${n.toLocaleString('en')} held, ${incoming.length.toLocaleString('en')} incoming ` +
      `(random order, ${echoes} echoes of the member's copies with the server's own time, up to ` +
      `${SKEW_MS / 1000} s off); the app's merge and the simple merge (drop the held copies by ` +
      `key, concatenate, sort stably) give the same list, checked: nothing lost or doubled, no ` +
      `copy left sending, newest first, messages of one time in their own list's order`,
  ];
  for (const mode of modes) {
    const [ours, simple] = medians(
      [mode.run(patchMessage), mode.run(simpleMerge)],
      mode.runs,
      mode.warmups,
    );
    const target = short ? '' : `; target faster than the simple merge: ${verdict(ours < simple)}`;
    lines.push(
      `chat merge, ${mode.what}: ${ours.toFixed(1)} ms against the simple merge's ` +
        `${simple.toFixed(1)} ms (median of ${mode.runs}; ours takes ${(ours / simple).toFixed(2)}x)${target}`,
    );
  }
  // The walk the merge replaced, for comparison only: its result is wrong.
  const walk = modes.map((mode) => {
    const [ms] = medians([mode.run(walkMerge)], mode.runs, mode.warmups);
    const wrong = faults(mode.run(walkMerge)(), held, mode.incoming, mode.rank);
    return `${mode.what.split(' (')[0]} ${ms.toFixed(1)} ms (wrong: ${wrong.join(', ') || 'none found'})`;
  });
  lines.push(`chat merge, extra row, the old walk of the whole list: ${walk.join('; ')}`);
  return lines;
}

if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) {
  for (const line of await benchChatMerge({ short: process.argv.includes('--short') })) {
    console.log(line);
  }
}
