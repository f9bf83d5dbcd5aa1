// Message lists of a room, newest first. Kept free of app imports so it can run on its own.

/** What the merge reads of a message. */
export interface MergeableMessage {
  id?: string | null;
  clientGeneratedId?: string | null;
  sentAt: number;
}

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

/** Same `id`, or same `clientGeneratedId` (the member's copy and the server's echo of it). */
export function isSameMessage(a: MergeableMessage, b: MergeableMessage): boolean {
  const id = key(a.id);
  const clientId = key(a.clientGeneratedId);
  return (
    (id !== undefined && id === key(b.id)) ||
    (clientId !== undefined && clientId === key(b.clientGeneratedId))
  );
}

/** The held messages that `incoming` replaces (at most one per key). */
function heldCopiesOf<T extends MergeableMessage>(index: Index<T>, incoming: T): T[] {
  const found: T[] = [];
  const id = key(incoming.id);
  const clientId = key(incoming.clientGeneratedId);
  const byId = id === undefined ? undefined : index.byId.get(id);
  const byClientId = clientId === undefined ? undefined : index.byClientId.get(clientId);
  if (byId) found.push(byId);
  if (byClientId && byClientId !== byId) found.push(byClientId);
  return found;
}

/**
 * The first position whose message is older than `sentAt`: a new message goes after every
 * held one of the same time. Binary search over a list sorted newest first.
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

/** Where `message` itself sits: found by its time, then among the messages of that time. */
function positionOf<T extends MergeableMessage>(list: readonly T[], message: T): number {
  let at = insertionPoint(list, message.sentAt) - 1;
  while (at >= 0 && list[at]!.sentAt === message.sentAt) {
    if (list[at] === message) return at;
    at -= 1;
  }
  // Not where its time says (a list sorted by someone else): look everywhere.
  return list.indexOf(message);
}

// Up to this many incoming messages are placed one by one; more are sorted and merged in one pass.
const ONE_BY_ONE = 16;

/**
 * Merges `incoming` into `held` (both newest first) and gives a new list, newest first by
 * `sentAt`. A held copy of an incoming message is replaced wherever either clock put it; a
 * message of the same time as a held one goes after it. Neither input changes.
 */
export function patchMessage<T extends MergeableMessage>(
  held: readonly T[],
  incoming: readonly T[],
): T[] {
  if (incoming.length === 0) return held as T[];
  const index = indexOf(held);
  const out =
    incoming.length <= ONE_BY_ONE
      ? placeOneByOne(held, incoming, index)
      : mergeSorted(held, incoming, index);
  indexes.delete(held);
  indexes.set(out, index as Index<object>);
  return out;
}

function placeOneByOne<T extends MergeableMessage>(
  held: readonly T[],
  incoming: readonly T[],
  index: Index<T>,
): T[] {
  let out = held as T[];
  let owned = false;
  for (const message of incoming) {
    const copies = heldCopiesOf(index, message);
    if (copies.length > 0) {
      if (!owned) out = out.slice();
      owned = true;
      for (const copy of copies) {
        const at = positionOf(out, copy);
        if (at >= 0) out.splice(at, 1);
        dropKeys(index, copy);
      }
      out.splice(insertionPoint(out, message.sentAt), 0, message);
    } else {
      // Growing a large array in place makes the engine copy it again; one exact copy is cheaper.
      const at = insertionPoint(out, message.sentAt);
      out = out.slice(0, at).concat([message], out.slice(at));
      owned = true;
    }
    addKeys(index, message);
  }
  return out;
}

function mergeSorted<T extends MergeableMessage>(
  held: readonly T[],
  incoming: readonly T[],
  index: Index<T>,
): T[] {
  // A message that comes twice counts once, as its last copy.
  const arrivals: { message: T; order: number }[] = [];
  const last = new Map<T, number>();
  const seen: Index<T> = { byId: new Map(), byClientId: new Map() };
  incoming.forEach((message, order) => {
    for (const earlier of heldCopiesOf(seen, message)) {
      last.delete(earlier);
      dropKeys(seen, earlier);
    }
    addKeys(seen, message);
    last.set(message, order);
  });
  for (const [message, order] of last) arrivals.push({ message, order });

  const replaced = new Set<T>();
  for (const { message } of arrivals) {
    for (const copy of heldCopiesOf(index, message)) {
      replaced.add(copy);
      dropKeys(index, copy);
    }
  }
  for (const { message } of arrivals) addKeys(index, message);

  arrivals.sort((a, b) => b.message.sentAt - a.message.sentAt || a.order - b.order);
  const out: T[] = [];
  let i = 0;
  let j = 0;
  while (i < held.length || j < arrivals.length) {
    const kept = held[i];
    if (kept !== undefined && replaced.has(kept)) {
      i += 1;
      continue;
    }
    const next = arrivals[j];
    if (kept !== undefined && (next === undefined || kept.sentAt >= next.message.sentAt)) {
      out.push(kept);
      i += 1;
    } else if (next !== undefined) {
      out.push(next.message);
      j += 1;
    }
  }
  return out;
}

/**
 * Whether a room's newest page joins up with the held messages. It does when it is the whole
 * room (shorter than a page), or when its oldest message is at or older than the newest held
 * message it doesn't hold. Held messages newer than the whole page (the socket got there first)
 * and the member's unsent copies say nothing about what lies below the page.
 */
export function newestPageReaches<T extends MergeableMessage & { notReceived?: boolean }>(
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
export function mergeNewestPage<T extends MergeableMessage & { notReceived?: boolean }>(
  held: readonly T[],
  page: readonly T[],
  pageSize: number,
): { list: T[]; replaced: boolean } {
  if (newestPageReaches(held, page, pageSize)) {
    return { list: patchMessage(held, page), replaced: false };
  }
  let oldest = Infinity;
  for (const message of page) oldest = Math.min(oldest, message.sentAt);
  const kept = held.filter((message) => message.notReceived || message.sentAt >= oldest);
  return { list: patchMessage(kept, page), replaced: true };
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
