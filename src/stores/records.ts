// Server answers are checked here before a store holds them: a record that is not a record, or
// that nests deeper than outside data may, is skipped and reported; a field that is missing or
// of the wrong type keeps its default.
import { fieldTableOf, type RecordClass } from '@/domain/record';
import { reportError } from '@/services/errorReporter';
import { nestsDeeperThan } from '@/utils/depth';
import { isAmountText, readDecimal } from '@/utils/decimal';
import { cam } from '@/utils/logger';

export type Plain = Record<string, unknown>;

/** The envelope as every facade returns it. */
export type Envelope = { err: boolean; data?: unknown };

export function isRecord(value: unknown): value is Plain {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

const TOO_DEEP = 'nested too deep';

/** A server record the stores can hold: a record, and no deeper than outside data may nest. */
export function isRecordWithinDepth(value: unknown): value is Plain {
  return isRecord(value) && !nestsDeeperThan(value);
}

/** The elements of a server list that nest no deeper than they may; the others are reported. */
function withinDepth(list: unknown[], where: string): unknown[] {
  return list.filter((item, index) => {
    if (!nestsDeeperThan(item)) return true;
    reportBadRecord(`${where}[${index}]`, TOO_DEEP);
    return false;
  });
}

const bodyData = (result: Envelope): unknown =>
  isRecord(result.data) ? result.data.data : undefined;

/**
 * The operation's result: the `data` of the server body. A list payload loses the elements that
 * nest too deep; any other payload that does is no payload (reported).
 */
export function payloadOf(result: Envelope, where = 'answer'): unknown {
  const payload = bodyData(result);
  if (Array.isArray(payload)) return withinDepth(payload, where);
  if (!nestsDeeperThan(payload)) return payload;
  reportBadRecord(where, TOO_DEEP);
  return undefined;
}

/**
 * The member's side of a store: answers that land after a sign-out belong to the member who
 * left, and are dropped instead of bringing that member's data back.
 */
export class MemberSession {
  private signOuts = 0;

  end(): void {
    this.signOuts += 1;
  }

  /** A mark of the member now signed in, for `isCurrent`. */
  current(): number {
    return this.signOuts;
  }

  /** Whether the member of the mark is still the one signed in. */
  isCurrent(mark: number): boolean {
    return mark === this.signOuts;
  }

  /** The answer, or null when the member signed out while it was under way. */
  async answer<T extends Envelope>(request: Promise<T>): Promise<T | null> {
    const started = this.signOuts;
    const result = await request;
    return started === this.signOuts ? result : null;
  }
}

/** The payload of a successful answer when it is a record; null, reported, when it is not. */
export function recordPayload(result: Envelope, where: string): Plain | null {
  const payload = bodyData(result);
  if (isRecordWithinDepth(payload)) return payload;
  reportBadRecord(where, isRecord(payload) ? TOO_DEEP : 'not a record');
  return null;
}

/**
 * The list under `field` of a successful answer's payload, without the elements that nest too
 * deep (each reported); null, reported, when there is none.
 */
export function listPayload(result: Envelope, where: string, field: string): unknown[] | null {
  const payload = bodyData(result);
  const list = isRecord(payload) ? payload[field] : undefined;
  if (Array.isArray(list)) return withinDepth(list, `${where}.${field}`);
  reportBadRecord(where, `no ${field} list`);
  return null;
}

/**
 * Reports a record that could not be used. Only where and why go out: the record itself may
 * carry a phone number, an e-mail address or a token.
 */
export function reportBadRecord(where: string, why: string): void {
  const message = `[Bad record] ${where}: ${why}`;
  cam.log(message);
  reportError(new Error(message));
}

/** A field kind; a trailing "?" also accepts null. */
export type Kind =
  | 'text'
  | 'text?'
  | 'number'
  | 'number?'
  | 'boolean'
  | 'record'
  | 'record?'
  | 'list'
  | 'decimal'
  | 'amount'
  | 'any';

function matches(kind: Kind, value: unknown): boolean {
  if (value === undefined) return false;
  if (value === null) return kind.endsWith('?') || kind === 'any';
  switch (kind) {
    case 'text':
    case 'text?':
      return typeof value === 'string';
    case 'number':
    case 'number?':
      return typeof value === 'number' && Number.isFinite(value);
    case 'boolean':
      return typeof value === 'boolean';
    case 'record':
    case 'record?':
      return isRecord(value);
    case 'list':
      return Array.isArray(value);
    case 'decimal':
      return readDecimal(value) !== undefined;
    // Money keeps unreadable text, so the price helpers report it instead of pricing 0.
    case 'amount':
      return typeof value === 'string' || (typeof value === 'number' && Number.isFinite(value));
    case 'any':
      return true;
  }
}

/** A decimal number written as text ("5", "0.01"), as the amount reader reads it. */
export const isDecimalText = isAmountText;

/**
 * Copies onto `target` (a default instance) every field of `raw` named in `kinds` whose value
 * has the expected kind; other fields keep the default. Decimal and amount numbers become text.
 */
export function takeFields<T extends object>(
  target: T,
  raw: Plain,
  kinds: { [K in keyof T & string]?: Kind },
): T {
  const out = target as Record<string, unknown>;
  for (const [key, kind] of Object.entries(kinds) as [string, Kind][]) {
    const value = raw[key];
    if (!matches(kind, value)) continue;
    const asText = (kind === 'decimal' || kind === 'amount') && typeof value === 'number';
    out[key] = asText ? String(value) : value;
  }
  return target;
}

/**
 * The server's record with each field named in `kinds` that it carries with another kind put
 * back to the default's value; absent and undeclared fields stay as they came. For records whose
 * readers tell an absent field from a default one.
 */
export function withKinds<T extends object>(
  defaults: T,
  raw: Plain,
  kinds: { [K in keyof T & string]?: Kind },
): T {
  const out: Plain = {};
  for (const key of Object.keys(raw)) if (key !== '__proto__') out[key] = raw[key];
  for (const [key, kind] of Object.entries(kinds) as [string, Kind][]) {
    if (!(key in out)) continue;
    const value = out[key];
    // Money of another kind becomes null, which the price helpers report: a default would price 0.
    if (!matches(kind, value)) out[key] = kind === 'amount' ? null : (defaults as Plain)[key];
    else if ((kind === 'decimal' || kind === 'amount') && typeof value === 'number') {
      out[key] = String(value);
    }
  }
  return Object.assign(Object.create(Object.getPrototypeOf(defaults) as object), out) as T;
}

const DECIMAL_DEFAULT = /^\d+(\.\d+)?$/;

/**
 * `withKinds` with the kinds read off the default itself: a text, number, flag, list or record
 * default takes only a value of its kind (a decimal text default also a number, as text), a
 * record default is applied field by field, and a null default takes text, a number or null.
 */
export function withKindsOf<T extends object>(defaults: T, raw: Plain, depth = 0): T {
  const out = withKinds(defaults, raw, {});
  const fallback = defaults as Plain;
  const target = out as Plain;
  for (const key of Object.keys(fallback)) {
    if (!(key in target)) continue;
    const want = fallback[key];
    const value = target[key];
    if (want === null) {
      const scalar =
        typeof value === 'string' || (typeof value === 'number' && Number.isFinite(value));
      if (value !== null && !scalar) target[key] = null;
    } else if (typeof want === 'string') {
      if (typeof value === 'number' && Number.isFinite(value) && DECIMAL_DEFAULT.test(want)) {
        target[key] = String(value);
      } else if (typeof value !== 'string') target[key] = want;
    } else if (typeof want === 'number' || typeof want === 'boolean') {
      if (!matches(typeof want === 'number' ? 'number' : 'boolean', value)) target[key] = want;
    } else if (Array.isArray(want)) {
      if (!Array.isArray(value)) target[key] = want;
      else if (isRecord(want[0])) target[key] = value.filter(isRecord);
    } else if (isRecord(want)) {
      if (!isRecord(value)) target[key] = want;
      else if (depth < 3) target[key] = withKindsOf(want, value, depth + 1);
    }
  }
  return out;
}

/**
 * Keeps the elements of a server list that are records with a text `id` (the key every paged
 * list merges by); the others are skipped and reported.
 */
export function recordsWithId<T = Plain>(list: unknown[], where: string): T[] {
  const kept: T[] = [];
  list.forEach((item, index) => {
    if (isRecordWithinDepth(item) && typeof item.id === 'string' && item.id !== '') {
      kept.push(item as T);
    } else reportBadRecord(`${where}[${index}]`, 'not a record with an id');
  });
  return kept;
}

const EMPTY = { text: '', number: 0, boolean: false } as const;

/**
 * An instance of a record class from a server record: a field declared as text, a number or a
 * flag takes the server's value when it has that kind, else its fallback or the kind's empty
 * value; fields declared as any value are copied as they came.
 */
export function recordFrom<T extends object>(cls: RecordClass<T>, raw: Plain): T {
  const source: Plain = {};
  for (const [name, field] of fieldTableOf(cls)) {
    const value = raw[name];
    const kind = field.declared;
    if (kind === 'text' || kind === 'number' || kind === 'boolean') {
      source[name] = matches(kind, value)
        ? value
        : field.fallback
          ? field.fallback.value
          : EMPTY[kind];
    } else if (value !== undefined) {
      source[name] = value;
    }
  }
  return new cls(source as Partial<T>);
}
