// The one way structured text from outside is read: its size, its nesting and the number of
// things in it are counted while it is read, against its row of the cap table, and the read
// stops at the first step past a cap. What is past a cap is bad data, never half read.
import { TEXT_CAPS, type TextCaps } from './depth';

export type TextRefusal = 'too-large' | 'too-deep' | 'too-many-nodes';

/** Why a text was refused, as a bad-data report says it. */
export const REFUSAL_TEXTS: Readonly<Record<TextRefusal, string>> = Object.freeze({
  'too-large': 'too large',
  'too-deep': 'nested too deep',
  'too-many-nodes': 'too many elements',
});

/** Thrown by a budget at the first step past its caps; readers turn it into their refusal. */
export class OverBudget extends Error {
  constructor(readonly reason: TextRefusal) {
    super(`structured text ${reason}`);
  }
}

/** The number of bytes the text takes in UTF-8, without building the encoded copy. */
export function utf8Length(text: string): number {
  let bytes = 0;
  for (let i = 0; i < text.length; i += 1) {
    const code = text.charCodeAt(i);
    if (code < 0x80) bytes += 1;
    else if (code < 0x800) bytes += 2;
    else if (code >= 0xd800 && code <= 0xdbff && i + 1 < text.length) {
      // A surrogate pair is one four-byte character.
      bytes += 4;
      i += 1;
    } else bytes += 3;
  }
  return bytes;
}

/** Counts what a reader meets against one row of the cap table. */
export class TextBudget {
  private bytes = 0;
  private depth = 0;
  private nodes = 0;

  constructor(readonly caps: TextCaps) {}

  /** A piece of text read. A UTF-8 byte is never fewer than a UTF-16 unit: no count is needed
   * for a piece longer than the cap. */
  read(text: string): void {
    this.bytes += text.length > this.caps.bytes ? text.length : utf8Length(text);
    if (this.bytes > this.caps.bytes) throw new OverBudget('too-large');
  }

  /** One element, record, list or value more. */
  node(): void {
    this.nodes += 1;
    if (this.nodes > this.caps.nodes) throw new OverBudget('too-many-nodes');
  }

  /** An element, record or list opened one level below the open ones. */
  open(): void {
    this.node();
    this.depth += 1;
    if (this.depth > this.caps.depth) throw new OverBudget('too-deep');
  }

  close(): void {
    if (this.depth > 0) this.depth -= 1;
  }
}

// Pieces a streaming reader takes at a time: the byte cap is checked before each is parsed.
const CHUNK = 16 * 1024;

/** Hands `text` to `write` piece by piece, each counted first; a pair is never split. */
export function feedInPieces(text: string, budget: TextBudget, write: (piece: string) => void) {
  for (let at = 0; at < text.length;) {
    let end = Math.min(at + CHUNK, text.length);
    const last = text.charCodeAt(end - 1);
    if (end < text.length && last >= 0xd800 && last <= 0xdbff) end += 1;
    const piece = text.slice(at, end);
    budget.read(piece);
    write(piece);
    at = end;
  }
}

export type TextRead<T> =
  { ok: true; value: T } | { ok: false; reason: TextRefusal | 'unreadable' };

const CLOSER: Record<string, string> = { '{': '}', '[': ']' };

/**
 * Scans the JSON record or list opening at `start`, no further than `stop`: `end` is the index
 * after its last bracket, or -1 when its brackets do not match or it does not end by `stop`;
 * `scanned` is where the scan stopped. Levels and values are counted on the budget as they are met.
 */
export function scanJson(
  text: string,
  start: number,
  budget: TextBudget,
  stop = text.length,
): { end: number; scanned: number } {
  const open: string[] = [];
  let inString = false;
  for (let i = start; i < stop; i += 1) {
    const c = text[i]!;
    if (inString) {
      if (c === '\\') i += 1;
      else if (c === '"') inString = false;
    } else if (c === '"') inString = true;
    else if (c === '{' || c === '[') {
      budget.open();
      open.push(CLOSER[c]!);
    } else if (c === '}' || c === ']') {
      if (open.pop() !== c) return { end: -1, scanned: i + 1 };
      budget.close();
      if (open.length === 0) return { end: i + 1, scanned: i + 1 };
    } else if (c === ',') budget.node();
  }
  return { end: -1, scanned: stop };
}

/** Where the JSON record or list opening at `start` ends (see `scanJson`), or -1. */
export function jsonExtent(text: string, start: number, budget: TextBudget): number {
  return scanJson(text, start, budget).end;
}

const BLANK = /^[ \t\n\r]*$/;

/**
 * Reads JSON text from outside. A text past the JSON caps is refused before the parser sees it,
 * so no parse can go deeper than the cap.
 */
export function readJsonText(text: unknown, caps: TextCaps = TEXT_CAPS.json): TextRead<unknown> {
  if (typeof text !== 'string') return { ok: false, reason: 'unreadable' };
  const budget = new TextBudget(caps);
  try {
    budget.read(text);
    const start = text.search(/[^ \t\n\r]/);
    if (start >= 0 && (text[start] === '{' || text[start] === '[')) {
      const end = jsonExtent(text, start, budget);
      if (end < 0 || !BLANK.test(text.slice(end))) return { ok: false, reason: 'unreadable' };
    }
    return { ok: true, value: JSON.parse(text) as unknown };
  } catch (error) {
    return { ok: false, reason: error instanceof OverBudget ? error.reason : 'unreadable' };
  }
}

/** The JSON value of a text, or undefined when the text is not JSON or is past a cap. */
export function jsonOf(text: unknown): unknown {
  const read = readJsonText(text);
  return read.ok ? read.value : undefined;
}
