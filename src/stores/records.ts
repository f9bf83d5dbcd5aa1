// Server answers are checked here before a store holds them: a record that is not a record, or
// that nests deeper than outside data may, is skipped and reported; a field that is missing or
// of the wrong type keeps its default.
import { fieldTableOf, UNKNOWN, type RecordClass } from '@/domain/record';
import { reportError } from '@/services/errorReporter';
import { nestsDeeperThan } from '@/utils/depth';
import { isAmountText, readDecimal } from '@/utils/decimal';
import { isRecord } from '@/utils/isRecord';
import { cam } from '@/utils/logger';

export type Plain = Record<string, unknown>;

/** The envelope as every facade returns it. */
export type Envelope = { err: boolean; data?: unknown };

export { isRecord };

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

/**
 * What a field must hold; a trailing "?" also accepts null. `numeral` is text or a number (kept as
 * text), `scalar?` text, a number or null, `records` a list of which only the records are kept,
 * and a table a record read field by field against the default's own record.
 */
export type Kind =
  | 'text'
  | 'text?'
  | 'number'
  | 'number?'
  | 'boolean'
  | 'record'
  | 'record?'
  | 'list'
  | 'records'
  | 'decimal'
  | 'numeral'
  | 'scalar?'
  | 'amount'
  | 'any'
  | EnumKind
  | KindTable;

export type KindTable = { readonly [field: string]: Kind };

/** An enum field: a member as sent, any other value present the unknown mark, never a member. */
export class EnumKind {
  constructor(
    readonly members: ReadonlySet<string>,
    readonly orNull: boolean,
  ) {}
}

/** The kind of a field that holds one of the enum's values (or null, when `orNull`). */
export const oneOf = (members: Record<string, string>, orNull = false): EnumKind =>
  new EnumKind(new Set(Object.values(members)), orNull);

/** The kinds of the fields of `T` that a reader checks. */
export type KindsOf<T> = { [K in keyof T & string]?: Kind };

const isNumber = (value: unknown): value is number =>
  typeof value === 'number' && Number.isFinite(value);

function matches(kind: Exclude<Kind, KindTable | EnumKind>, value: unknown): boolean {
  if (value === undefined) return false;
  if (value === null) return kind.endsWith('?') || kind === 'any';
  switch (kind) {
    case 'text':
    case 'text?':
      return typeof value === 'string';
    case 'number':
    case 'number?':
      return isNumber(value);
    case 'boolean':
      return typeof value === 'boolean';
    case 'record':
    case 'record?':
      return isRecord(value);
    case 'list':
    case 'records':
      return Array.isArray(value);
    case 'decimal':
      return readDecimal(value) !== undefined;
    case 'numeral':
    case 'scalar?':
    // Money keeps unreadable text, so the price helpers report it instead of pricing 0.
    case 'amount':
      return typeof value === 'string' || isNumber(value);
    case 'any':
      return true;
  }
}

/** A decimal number written as text ("5", "0.01"), as the amount reader reads it. */
export const isDecimalText = isAmountText;

const AS_TEXT: ReadonlySet<Kind> = new Set(['decimal', 'numeral', 'amount']);

/**
 * The value a field of `kind` holds when the server sent `value`, or `fallback` when that is not
 * of the kind (money of another kind is null, which the price helpers report: a default would
 * price 0). `rest` is how a nested table treats fields it does not name.
 */
function fieldValue(kind: Kind, value: unknown, fallback: unknown, rest: Rest): unknown {
  if (kind instanceof EnumKind) {
    if (value === undefined) return fallback;
    if (value === null && kind.orNull) return null;
    return typeof value === 'string' && kind.members.has(value) ? value : UNKNOWN;
  }
  if (typeof kind === 'object') {
    if (!isRecord(value)) return fallback;
    // A kept record is copied, not written into; a default is written into only as a copy.
    const base = isRecord(fallback) ? (rest === 'keep' ? fallback : { ...fallback }) : {};
    return readFields(base, value, kind, rest);
  }
  if (!matches(kind, value)) return kind === 'amount' ? null : fallback;
  if (AS_TEXT.has(kind) && typeof value === 'number') return String(value);
  if (kind === 'records') return (value as unknown[]).filter(isRecord);
  return value;
}

/** Whether a reader drops the fields its table does not name, or keeps them as they came. */
export type Rest = 'drop' | 'keep';

/**
 * Reads a server record against a table of field kinds.
 *
 * `drop` (the default): copies onto `base` (a default instance) every field named in `kinds` that
 * `raw` carries with its kind; the others keep the default, and fields the table does not name are
 * not taken.
 *
 * `keep`: the server's record itself, on `base`'s prototype, with each named field it carries with
 * another kind put back to the default; absent and unnamed fields stay as they came. For records
 * whose readers tell an absent field from a default one.
 */
export function readFields<T extends object>(
  base: T,
  raw: Plain,
  kinds: KindsOf<T> | KindTable,
  rest: Rest = 'drop',
): T {
  const defaults = base as Plain;
  let out: Plain = defaults;
  if (rest === 'keep') {
    out = Object.create(Object.getPrototypeOf(base) as object) as Plain;
    for (const key of Object.keys(raw)) if (key !== '__proto__') out[key] = raw[key];
  }
  for (const [key, kind] of Object.entries(kinds) as [string, Kind][]) {
    if (rest === 'keep' && !(key in out)) continue;
    const value = fieldValue(kind, raw[key], defaults[key], rest);
    if (rest === 'drop' && value === undefined && !(key in defaults)) continue;
    out[key] = value;
  }
  return out as T;
}

const DECIMAL_DEFAULT = /^\d+(\.\d+)?$/;
const NESTED_TABLES = 3;

/**
 * The table a default instance implies: a text, number, flag or list default takes only a value
 * of its kind (a decimal text default also a number, as text), a list of records keeps only
 * records, a record default is read field by field (three levels down), and a null default takes
 * text, a number or null.
 */
export function kindsOfDefault(defaults: object, level = 0): KindTable {
  const table: Record<string, Kind> = {};
  for (const [key, want] of Object.entries(defaults)) {
    if (want === null) table[key] = 'scalar?';
    else if (typeof want === 'string') table[key] = DECIMAL_DEFAULT.test(want) ? 'numeral' : 'text';
    else if (typeof want === 'number') table[key] = 'number';
    else if (typeof want === 'boolean') table[key] = 'boolean';
    else if (Array.isArray(want)) table[key] = isRecord(want[0]) ? 'records' : 'list';
    else if (isRecord(want)) {
      table[key] = level < NESTED_TABLES ? kindsOfDefault(want, level + 1) : 'record';
    }
  }
  return table;
}

/** The server's record read in `keep` mode against the table its default instance implies. */
export function readByDefault<T extends object>(defaults: T, raw: Plain): T {
  return readFields(defaults, raw, kindsOfDefault(defaults), 'keep');
}

const EMPTY = { text: '', number: 0, boolean: false } as const;

/**
 * The default instance and kind table of a record class: a field declared as text, a number or a
 * flag takes the server's value when it has that kind, else its fallback or the kind's empty
 * value; fields declared as any value are copied as they came.
 */
export function tableOfClass(cls: RecordClass<object>): { base: Plain; kinds: KindTable } {
  const base: Plain = {};
  const kinds: Record<string, Kind> = {};
  for (const [name, field] of fieldTableOf(cls)) {
    const kind = field.declared;
    if (kind === 'text' || kind === 'number' || kind === 'boolean') {
      kinds[name] = kind;
      base[name] = field.fallback ? field.fallback.value : EMPTY[kind];
    } else kinds[name] = 'any';
  }
  return { base, kinds };
}

/** An instance of a record class from a server record, read with the class's own table. */
export function readInstance<T extends object>(cls: RecordClass<T>, raw: Plain): T {
  const { base, kinds } = tableOfClass(cls as RecordClass<object>);
  return new cls(readFields(base, raw, kinds) as Partial<T>);
}

/**
 * The elements of a server list that are records with a text `id` (the key every paged list
 * merges by) and nest no deeper than they may; the others are skipped and reported.
 */
export function readList<T = Plain>(list: unknown[], where: string): T[] {
  const kept: T[] = [];
  list.forEach((item, index) => {
    if (isRecordWithinDepth(item) && typeof item.id === 'string' && item.id !== '') {
      kept.push(item as T);
    } else reportBadRecord(`${where}[${index}]`, 'not a record with an id');
  });
  return kept;
}
