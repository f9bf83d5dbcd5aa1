// Server answers are checked here before a store holds them: a record that is not a record is
// skipped and reported, a field that is missing or of the wrong type keeps its default.
import { fieldTableOf, type RecordClass } from '@/domain/record';
import { Sentry } from '@/services/sentry';
import { cam } from '@/utils/logger';

export type Plain = Record<string, unknown>;

/** The envelope as every facade returns it. */
export type Envelope = { err: boolean; data?: unknown };

export function isRecord(value: unknown): value is Plain {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The operation's result: the `data` of the server body. */
export function payloadOf(result: Envelope): unknown {
  return isRecord(result.data) ? result.data.data : undefined;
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
  const payload = payloadOf(result);
  if (isRecord(payload)) return payload;
  reportBadRecord(where, 'not a record');
  return null;
}

/** The list under `field` of a successful answer's payload; null, reported, when there is none. */
export function listPayload(result: Envelope, where: string, field: string): unknown[] | null {
  const payload = payloadOf(result);
  const list = isRecord(payload) ? payload[field] : undefined;
  if (Array.isArray(list)) return list;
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
  try {
    Sentry.captureException(new Error(message), undefined);
  } catch {
    // Reporting must never take a store down with it.
  }
}

/** A field kind; a trailing "?" also accepts null. */
export type Kind =
  'text' | 'text?' | 'number' | 'boolean' | 'record' | 'record?' | 'list' | 'decimal' | 'any';

function matches(kind: Kind, value: unknown): boolean {
  if (value === undefined) return false;
  if (value === null) return kind.endsWith('?') || kind === 'any';
  switch (kind) {
    case 'text':
    case 'text?':
      return typeof value === 'string';
    case 'number':
      return typeof value === 'number' && Number.isFinite(value);
    case 'boolean':
      return typeof value === 'boolean';
    case 'record':
    case 'record?':
      return isRecord(value);
    case 'list':
      return Array.isArray(value);
    case 'decimal':
      return isDecimalText(value) || (typeof value === 'number' && Number.isFinite(value));
    case 'any':
      return true;
  }
}

const DECIMAL = /^[+-]?(\d+(\.\d*)?|\.\d+)$/;

/** A decimal number written as text ("5", "0.01"); the empty text is not one. */
export function isDecimalText(value: unknown): value is string {
  return typeof value === 'string' && DECIMAL.test(value.trim());
}

/**
 * Copies onto `target` (a default instance) every field of `raw` named in `kinds` whose value
 * has the expected kind; other fields keep the default. Decimal numbers become text.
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
    out[key] = kind === 'decimal' && typeof value === 'number' ? String(value) : value;
  }
  return target;
}

/**
 * Keeps the elements of a server list that are records with a text `id` (the key every paged
 * list merges by); the others are skipped and reported.
 */
export function recordsWithId<T = Plain>(list: unknown[], where: string): T[] {
  const kept: T[] = [];
  list.forEach((item, index) => {
    if (isRecord(item) && typeof item.id === 'string' && item.id !== '') kept.push(item as T);
    else reportBadRecord(`${where}[${index}]`, 'not a record with an id');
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
