// Message lists of a room, newest first. Kept free of app imports so it can run on its own.

/** What the merge reads of a message. */
export interface MergeableMessage {
  id?: string | null;
  clientGeneratedId?: string | null;
  sentAt: number;
  /** The member's own copy, until the server's copy takes its place. */
  notReceived?: boolean;
}

/**
 * Told of an incoming server message that shares its client id with another server message
 * (each with an id of its own). Both are kept: they are two messages, and the record is bad.
 */
export type SharedClientIdReport<T> = (message: T) => void;

/** A room whose last-read time is unknown counts against this one, so it counts nothing. */
export const NO_READ_TIME = 2658902667000;
export const MAX_UNREAD = 50;

type Index<T> = { byId: Map<string, T>; byClientId: Map<string, T> };

// Each list is immutable once stored, so its key index can be looked up by the list itself and
// handed on to the list made from it.
const indexes = new WeakMap<readonly object[], Index<object>>();

const key = (value: string | null | undefined): string | undefined =>
  typeof value === 'string' && value !== '' ? value : undefined;

function indexOf<T extends MergeableMessage>(list: readonly T[]): Index<T> {
  const held = indexes.get(list) as Index<T> | undefined;
  if (held) return held;
  const index: Index<T> = { byId: new Map(), byClientId: new Map() };
  for (const message of list) addKeys(index, message);
  indexes.set(list, index);
  return index;
}

function addKeys<T extends MergeableMessage>(index: Index<T>, message: T): void {
  const id = key(message.id);
  const clientId = key(message.clientGeneratedId);
  if (id !== undefined) index.byId.set(id, message);
  if (clientId !== undefined) index.byClientId.set(clientId, message);
}

function dropKeys<T extends MergeableMessage>(index: Index<T>, message: T): void {
  const id = key(message.id);
  const clientId = key(message.clientGeneratedId);
  if (id !== undefined && index.byId.get(id) === message) index.byId.delete(id);
  if (clientId !== undefined && index.byClientId.get(clientId) === message) {
    index.byClientId.delete(clientId);
  }
}

/**
 * Whether two messages of one client id are copies of one message: the member's own copy and
 * the server's echo of it. Two server messages of one client id are two messages.
 */
const isEcho = (a: MergeableMessage, b: MergeableMessage): boolean =>
  a.notReceived === true || b.notReceived === true;

/** Same `id`, or the member's copy and the server's echo of it (same `clientGeneratedId`). */
export function isSameMessage(a: MergeableMessage, b: MergeableMessage): boolean {
  const id = key(a.id);
  const clientId = key(a.clientGeneratedId);
  return (
    (id !== undefined && id === key(b.id)) ||
    (clientId !== undefined && clientId === key(b.clientGeneratedId) && isEcho(a, b))
  );
}

/** The held messages that `incoming` replaces (at most one per key). */
function heldCopiesOf<T extends MergeableMessage>(
  index: Index<T>,
  incoming: T,
  report?: SharedClientIdReport<T>,
): T[] {
  const found: T[] = [];
  const id = key(incoming.id);
  const clientId = key(incoming.clientGeneratedId);
  const byId = id === undefined ? undefined : index.byId.get(id);
  const byClientId = clientId === undefined ? undefined : index.byClientId.get(clientId);
  if (byId) found.push(byId);
  if (byClientId && byClientId !== byId) {
    if (isEcho(byClientId, incoming)) found.push(byClientId);
    else report?.(incoming);
  }
  return found;
}

/**
 * Where an incoming list stands in the server's order, which among messages of one time is the
 * order it sent them in. "newer": the server's newest messages when it sent them (a live
 * message, a newest page); "all": every message of the room it had then (a page shorter than a
 * page); "older": the messages just before the oldest held one (an older page).
 */
export type TieSide = 'newer' | 'all' | 'older';

/**
 * The first position whose message is older than `sentAt`. Binary search over a list sorted
 * newest first.
 */
export function insertionPoint(list: readonly MergeableMessage[], sentAt: number): number {
  let low = 0;
  let high = list.length;
  while (low < high) {
    const middle = (low + high) >>> 1;
    if (list[middle]!.sentAt >= sentAt) low = middle + 1;
    else high = middle;
  }
  return low;
}

/** The first position whose message is as old as `sentAt` or older. */
function firstAtOrBefore(list: readonly MergeableMessage[], sentAt: number): number {
  let low = 0;
  let high = list.length;
  while (low < high) {
    const middle = (low + high) >>> 1;
    if (list[middle]!.sentAt > sentAt) low = middle + 1;
    else high = middle;
  }
  return low;
}

/** Where `message` itself sits: found by its time, then among the messages of that time. */
function positionOf<T extends MergeableMessage>(list: readonly T[], message: T): number {
  for (let at = firstAtOrBefore(list, message.sentAt); at < list.length; at += 1) {
    if (list[at] === message) return at;
    if (list[at]!.sentAt !== message.sentAt) break;
  }
  // Not where its time says (a list sorted by someone else): look everywhere.
  return list.indexOf(message);
}

/**
 * Where the incoming messages of time `sentAt` go among the held ones of that time, which sit
 * at `from`..`to` (`first` and `last`: the held ones they replace without a change of time,
 * -1 for none). The incoming list is a stretch of the server's order, so a held message of
 * that time which it lacks lies outside the stretch: before the first message it replaces it
 * is newer, after the last one older. Without such a mark, a held message is newer when its
 * time lies inside the stretch's times (the server sent it after the stretch) and older at the
 * stretch's oldest time, unless the stretch is the whole room; for an older page the other way
 * round.
 */
function tiePlace(
  sentAt: number,
  from: number,
  to: number,
  first: number,
  last: number,
  side: TieSide,
  oldest: number,
  newest: number,
): number {
  const heldIsNewer = side === 'all' || (side === 'newer' ? sentAt > oldest : sentAt >= newest);
  if (heldIsNewer) return last >= 0 ? last : to;
  return first >= 0 ? first : from;
}

// Up to this many incoming messages are placed by search; more are merged in one pass.
const FEW = 16;

/**
 * The incoming messages that count, in their order, with their keys: a message listed twice
 * counts once, as its first copy (a list newest first names the newest copy first). Two server
 * messages of one client id both count (the first holds the key), and are reported.
 */
function distinct<T extends MergeableMessage>(
  incoming: readonly T[],
  report?: SharedClientIdReport<T>,
): { kept: T[]; keys: Index<T> } {
  const keys: Index<T> = { byId: new Map(), byClientId: new Map() };
  const { byId, byClientId } = keys;
  // Pages repeat nothing: every key is new, which the map's size tells without a look-up.
  let repeated = false;
  for (let at = 0; at < incoming.length && !repeated; at += 1) {
    const message = incoming[at]!;
    const id = key(message.id);
    const clientId = key(message.clientGeneratedId);
    if (id !== undefined) {
      const size = byId.size;
      repeated = byId.set(id, message).size === size;
    }
    if (clientId !== undefined) {
      const size = byClientId.size;
      repeated = byClientId.set(clientId, message).size === size || repeated;
    }
  }
  if (!repeated) return { kept: incoming as T[], keys };
  byId.clear();
  byClientId.clear();
  const kept: T[] = [];
  for (const message of incoming) {
    const id = key(message.id);
    const clientId = key(message.clientGeneratedId);
    if (id !== undefined && byId.has(id)) continue;
    const sharing = clientId === undefined ? undefined : byClientId.get(clientId);
    if (sharing !== undefined) {
      if (isEcho(sharing, message)) continue;
      report?.(message);
    } else if (clientId !== undefined) byClientId.set(clientId, message);
    if (id !== undefined) byId.set(id, message);
    kept.push(message);
  }
  return { kept, keys };
}

const newestFirst = (a: MergeableMessage, b: MergeableMessage) => b.sentAt - a.sentAt;

function isNewestFirst(list: readonly MergeableMessage[]): boolean {
  for (let at = 1; at < list.length; at += 1) {
    if (list[at - 1]!.sentAt < list[at]!.sentAt) return false;
  }
  return true;
}

/** The report told of each message once, however many of its keys clash. */
function once<T>(report: SharedClientIdReport<T>): SharedClientIdReport<T> {
  const told = new Set<T>();
  return (message) => {
    if (told.has(message)) return;
    told.add(message);
    report(message);
  };
}

/**
 * Merges `incoming` into `held` (both newest first) and gives a new list, newest first by
 * `sentAt`. A held copy of an incoming message is replaced wherever either clock put it, and
 * keeps its place when the time is the same. Messages of one time keep the server's order:
 * each list's own order, and `side` with the replaced copies to tell where the incoming ones
 * go among the held ones (see `tiePlace`). A server message never replaces another server
 * message of its client id: both stay, and `report` is told. Neither input changes.
 */
export function patchMessage<T extends MergeableMessage>(
  held: readonly T[],
  incoming: readonly T[],
  side: TieSide = 'newer',
  report?: SharedClientIdReport<T>,
): T[] {
  if (incoming.length === 0) return held as T[];
  report &&= once(report);
  const { kept, keys } = distinct(incoming, report);
  // A stable sort, and none for a page that comes in order: the list's order among messages of
  // one time is the server's.
  const arrivals = isNewestFirst(kept) ? kept : kept.slice().sort(newestFirst);
  return arrivals.length > FEW
    ? mergeSorted(held, arrivals, keys, side, report)
    : placeFew(held, arrivals, side, report);
}

/**
 * A few messages into a long list: the replaced copies and the places found by search, the
 * list copied once in slices. The list's key index goes on to the result.
 */
function placeFew<T extends MergeableMessage>(
  held: readonly T[],
  arrivals: readonly T[],
  side: TieSide,
  report?: SharedClientIdReport<T>,
): T[] {
  const index = indexOf(held);
  const newest = arrivals[0]!.sentAt;
  const oldest = arrivals[arrivals.length - 1]!.sentAt;
  const removed: number[] = [];
  // Per held position of a copy replaced without a change of time.
  const kept = new Set<number>();
  for (const message of arrivals) {
    for (const copy of heldCopiesOf(index, message, report)) {
      const at = positionOf(held, copy);
      if (at < 0) continue;
      removed.push(at);
      if (copy.sentAt === message.sentAt) kept.add(at);
    }
  }
  removed.sort((a, b) => a - b);
  // The place of each run of one time, in the arrivals' order (their places never go back).
  const places: { at: number; messages: T[] }[] = [];
  for (let run = 0; run < arrivals.length;) {
    const sentAt = arrivals[run]!.sentAt;
    let end = run + 1;
    while (end < arrivals.length && arrivals[end]!.sentAt === sentAt) end += 1;
    const from = firstAtOrBefore(held, sentAt);
    const to = insertionPoint(held, sentAt);
    let first = -1;
    let last = -1;
    for (let at = from; at < to; at += 1) {
      if (!kept.has(at)) continue;
      if (first < 0) first = at;
      last = at;
    }
    const at = tiePlace(sentAt, from, to, first, last, side, oldest, newest);
    places.push({ at, messages: arrivals.slice(run, end) });
    run = end;
  }
  const pieces: T[][] = [];
  let from = 0;
  let r = 0;
  let p = 0;
  while (p < places.length || r < removed.length) {
    const place = p < places.length ? places[p]!.at : Infinity;
    const gone = r < removed.length ? removed[r]! : Infinity;
    if (place <= gone) {
      pieces.push(held.slice(from, place), places[p]!.messages);
      from = place;
      p += 1;
    } else {
      if (gone > from || gone === from) pieces.push(held.slice(from, gone));
      from = gone + 1;
      r += 1;
    }
  }
  pieces.push(held.slice(from));
  const out = ([] as T[]).concat(...pieces);
  for (const at of removed) dropKeys(index, held[at]!);
  for (const message of arrivals) addKeys(index, message);
  indexes.delete(held);
  indexes.set(out, index as Index<object>);
  return out;
}

/**
 * Many messages: one pass over both lists, the held ones they replace found by key, the result
 * filled by position. It gets no key index: that is built when a single message next comes.
 */
function mergeSorted<T extends MergeableMessage>(
  held: readonly T[],
  arrivals: readonly T[],
  keys: Index<T>,
  side: TieSide,
  report?: SharedClientIdReport<T>,
): T[] {
  const { byId, byClientId } = keys;
  const total = arrivals.length;
  const newest = arrivals[0]!.sentAt;
  const oldest = arrivals[total - 1]!.sentAt;
  // 0: kept, 1: replaced, 2: replaced by a copy of the same time.
  const fate = (message: T): number => {
    const id = key(message.id);
    const clientId = key(message.clientGeneratedId);
    const a = id === undefined ? undefined : byId.get(id);
    let b = clientId === undefined ? undefined : byClientId.get(clientId);
    if (b !== undefined && b !== a && !isEcho(b, message)) {
      report?.(b);
      b = undefined;
    }
    if (a === undefined && b === undefined) return 0;
    return a?.sentAt === message.sentAt || b?.sentAt === message.sentAt ? 2 : 1;
  };
  const out: T[] = new Array<T>(held.length + total);
  let length = 0;
  let j = 0;
  const fates: number[] = [];
  for (let i = 0; i < held.length;) {
    const message = held[i]!;
    const sentAt = message.sentAt;
    while (j < total && arrivals[j]!.sentAt > sentAt) out[length++] = arrivals[j++]!;
    const tie = j < total && arrivals[j]!.sentAt === sentAt;
    if (i + 1 === held.length || held[i + 1]!.sentAt !== sentAt) {
      // The common case: the only held message of its time.
      const f = fate(message);
      if (!tie) {
        if (f === 0) out[length++] = message;
      } else if (
        tiePlace(sentAt, i, i + 1, f === 2 ? i : -1, f === 2 ? i : -1, side, oldest, newest) === i
      ) {
        while (j < total && arrivals[j]!.sentAt === sentAt) out[length++] = arrivals[j++]!;
        if (f === 0) out[length++] = message;
      } else {
        if (f === 0) out[length++] = message;
        while (j < total && arrivals[j]!.sentAt === sentAt) out[length++] = arrivals[j++]!;
      }
      i += 1;
      continue;
    }
    let end = i + 1;
    while (end < held.length && held[end]!.sentAt === sentAt) end += 1;
    fates.length = 0;
    let first = -1;
    let last = -1;
    for (let at = i; at < end; at += 1) {
      const f = fate(held[at]!);
      fates.push(f);
      if (f === 2) {
        if (first < 0) first = at;
        last = at;
      }
    }
    const place = tie ? tiePlace(sentAt, i, end, first, last, side, oldest, newest) : -1;
    for (let at = i; at < end; at += 1) {
      if (at === place) {
        while (j < total && arrivals[j]!.sentAt === sentAt) out[length++] = arrivals[j++]!;
      }
      if (fates[at - i] === 0) out[length++] = held[at]!;
    }
    if (place === end) {
      while (j < total && arrivals[j]!.sentAt === sentAt) out[length++] = arrivals[j++]!;
    }
    i = end;
  }
  while (j < total) out[length++] = arrivals[j++]!;
  out.length = length;
  return out;
}

/**
 * Whether a room's newest page joins up with the held messages. It does when it is the whole
 * room (shorter than a page), or when its oldest message is at or older than the newest held
 * message it doesn't hold. Held messages newer than the whole page (the socket got there first)
 * and the member's unsent copies say nothing about what lies below the page.
 */
export function newestPageReaches<T extends MergeableMessage>(
  held: readonly T[],
  page: readonly T[],
  pageSize: number,
): boolean {
  if (page.length < pageSize || held.length === 0) return true;
  let newest = -Infinity;
  let oldest = Infinity;
  for (const message of page) {
    newest = Math.max(newest, message.sentAt);
    oldest = Math.min(oldest, message.sentAt);
  }
  const inPage: Index<T> = { byId: new Map(), byClientId: new Map() };
  for (const message of page) addKeys(inPage, message);
  for (const message of held) {
    if (message.notReceived || message.sentAt > newest) continue;
    if (heldCopiesOf(inPage, message).length > 0) continue;
    // The newest held message the page lacks (the list is newest first).
    return oldest <= message.sentAt;
  }
  return true;
}

/**
 * Merges a room's newest page. A page that doesn't reach the held messages leaves a gap behind
 * it, so the held messages older than the page go (the member's own unsent copies stay) instead
 * of sitting under it as if nothing had been missed.
 */
export function mergeNewestPage<T extends MergeableMessage>(
  held: readonly T[],
  page: readonly T[],
  pageSize: number,
  report?: SharedClientIdReport<T>,
): { list: T[]; replaced: boolean } {
  if (newestPageReaches(held, page, pageSize)) {
    return {
      list: patchMessage(held, page, page.length < pageSize ? 'all' : 'newer', report),
      replaced: false,
    };
  }
  let oldest = Infinity;
  for (const message of page) oldest = Math.min(oldest, message.sentAt);
  const kept = held.filter((message) => message.notReceived || message.sentAt >= oldest);
  return { list: patchMessage(kept, page, 'newer', report), replaced: true };
}

/**
 * Unread messages of a list (newest first): those newer than the last-read time, counted from
 * the newest until the member's own message or the read time; never more than 50.
 */
export function countUnreadMessages(
  list: readonly (MergeableMessage & { sender?: { senderId?: string } | null })[],
  lastReadAt: number,
  userId: string,
): number {
  let count = 0;
  for (const message of list) {
    if (message.sender?.senderId === userId || !(message.sentAt > lastReadAt)) break;
    count += 1;
    if (count >= MAX_UNREAD) break;
  }
  return count;
}
