// Generated server answers for every record family, built from the record classes' own field
// tables (and, where a field only says "any value", from the default instance of the model that
// extends the record). No record is written out by hand here: a new record class in a domain
// folder is picked up the next time the suites run.
import { readdirSync, readFileSync } from 'node:fs';
import { join, relative, sep } from 'node:path';

import * as fc from 'fast-check';

import { NFT_COLLECTION_BENEFIT_STATUS, NFT_COLLECTION_BENEFIT_USAGE_TYPE } from '@/domain';
import {
  ChatRoomDetail,
  GifticonIssue,
  NftCollection,
  NftCollectionBenefit,
  NftPublicSale,
  Partner,
  StoreDetail,
} from '@/domain/models';
import { NftCollectionThumbnailDto } from '@/domain/wallet';
import { fieldTableOf, type AnyClass } from '@/domain/record';
import { isRecord } from '@/utils/isRecord';

import { freshSeed } from './seed';

// ---------------------------------------------------------------------------------------------
// Shapes: what a field holds when the server sends it well.

export type Shape =
  | { kind: 'text' | 'id' | 'decimal' | 'number' | 'boolean' | 'any' }
  | { kind: 'enum'; values: readonly string[] }
  | { kind: 'nullable'; of: Shape }
  | { kind: 'nonEmpty'; of: Shape; orNull: boolean }
  | { kind: 'list'; of: Shape }
  | {
      kind: 'record';
      fields: readonly (readonly [string, Shape])[];
      cls?: AnyClass;
      /** Fields a well-formed record holds equal: the second path takes the first's value. */
      ties?: readonly (readonly [readonly string[], readonly string[]])[];
    };

type Factory = { getProtoType?: () => object; getPrototype?: () => object };

const SRC = join(__dirname, '..', 'src');
const DECIMAL_EXAMPLE = /^\d+(\.\d+)?$/;
const MAX_DEPTH = 4;

/** The record class a class is, or extends (models extend the server record they read). */
function tableClass(cls: AnyClass): AnyClass | undefined {
  for (let c: unknown = cls; typeof c === 'function' && c !== Function.prototype;) {
    if (fieldTableOf(c).length > 0) return c as AnyClass;
    c = Object.getPrototypeOf(c);
  }
  return undefined;
}

function defaultOf(cls: AnyClass): object | undefined {
  const factory = cls as unknown as Factory;
  const make = factory.getProtoType ?? factory.getPrototype;
  if (typeof make !== 'function') return undefined;
  try {
    return make.call(cls);
  } catch {
    return undefined;
  }
}

/** What a class without a field table or factory holds when built with nothing (its defaults). */
function builtEmpty(cls: AnyClass): object | undefined {
  try {
    const made = new (cls as unknown as new () => object)();
    return Object.keys(made).length ? made : undefined;
  } catch {
    return undefined;
  }
}

// ---------------------------------------------------------------------------------------------
// Enums: a text field whose default is a member of one of the domain's enums holds that enum.

let enumsMade: (readonly string[])[] | undefined;

function domainEnums(): (readonly string[])[] {
  if (enumsMade) return enumsMade;
  const found = new Set<string>();
  enumsMade = [];
  for (const value of Object.values(require(join(SRC, 'domain')) as Record<string, unknown>)) {
    if (!value || typeof value !== 'object' || Array.isArray(value)) continue;
    const entries = Object.entries(value);
    if (entries.length < 2 || !entries.every(([k, v]) => typeof v === 'string' && k === v))
      continue;
    const values = entries.map(([, v]) => v as string);
    if (found.has(values.join())) continue;
    found.add(values.join());
    enumsMade.push(values);
  }
  return enumsMade;
}

/** The one domain enum holding `value`, if exactly one does. */
function enumHolding(value: string): readonly string[] | undefined {
  if (!/^[A-Z][A-Z0-9_]+$/.test(value)) return undefined;
  const holders = domainEnums().filter((values) => values.includes(value));
  return holders.length === 1 ? holders[0] : undefined;
}

export interface RecordEntry {
  name: string;
  family: string;
  cls: AnyClass;
  /** Whether the class builds itself from a plain source (record classes do). */
  readsSource: boolean;
}

function classesIn(module: Record<string, unknown>): [string, AnyClass][] {
  const out: [string, AnyClass][] = [];
  for (const [name, value] of Object.entries(module)) {
    if (typeof value === 'function' && /^[A-Z]/.test(name)) out.push([name, value as AnyClass]);
    // Namespaces of model classes (Partner.Default).
    else if (
      value &&
      typeof value === 'object' &&
      !Array.isArray(value) &&
      /^[A-Z][a-z]/.test(name)
    ) {
      for (const [inner, cls] of Object.entries(value)) {
        if (typeof cls === 'function' && /^[A-Z]/.test(inner)) out.push([`${name}.${inner}`, cls]);
      }
    }
  }
  return out;
}

// A record class is made by `defineRecord('Name', ...)`, or is a model class with a default
// instance (`static getProtoType()` / `getPrototype()`).
const DEFINED = /defineRecord(?:<[^>]*>)?\(\s*'(\w+)'/g;
const CLASS_OR_FACTORY = /\bclass (\w+)|\bstatic (getProtoType|getPrototype)\(/g;

export interface DeclaringFile {
  /** The file's path under src, without its extension: the family of its classes. */
  family: string;
  path: string;
  /** The record classes its text declares. */
  names: string[];
}

function sourceFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return sourceFiles(path);
    return /\.tsx?$/.test(entry.name) && !/\.(test|d)\.tsx?$/.test(entry.name) ? [path] : [];
  });
}

/** Every source file that declares a record class, read from the code's text. */
let declaringMade: DeclaringFile[] | undefined;

export function declaringFiles(): DeclaringFile[] {
  declaringMade ??= sourceFiles(SRC).flatMap((path): DeclaringFile[] => {
    if (path.includes(join('domain', 'record'))) return [];
    const text = readFileSync(path, 'utf8');
    const names = [...text.matchAll(DEFINED)].map((m) => m[1]!);
    let inClass: string | undefined;
    for (const m of text.matchAll(CLASS_OR_FACTORY)) {
      if (m[1]) inClass = m[1];
      else if (inClass && !names.includes(inClass)) names.push(inClass);
    }
    const family = relative(SRC, path)
      .replace(/\.tsx?$/, '')
      .split(sep)
      .join('/');
    return names.length ? [{ family, path, names }] : [];
  });
  return declaringMade;
}

function isRecordClass(cls: AnyClass): boolean {
  return tableClass(cls) !== undefined || defaultOf(cls) !== undefined;
}

/** Every record class of the domain and of the stores' own models, once each. */
let entriesMade: RecordEntry[] | undefined;

export function recordEntries(): RecordEntry[] {
  entriesMade ??= findEntries();
  return entriesMade;
}

function findEntries(): RecordEntry[] {
  const seen = new Set<unknown>();
  const entries: RecordEntry[] = [];
  for (const file of declaringFiles()) {
    for (const [name, cls] of classesIn(require(file.path))) {
      if (seen.has(cls) || !isRecordClass(cls)) continue;
      seen.add(cls);
      entries.push({ name, family: file.family, cls, readsSource: tableClass(cls) !== undefined });
    }
  }
  return entries;
}

// ---------------------------------------------------------------------------------------------

const examples = new Map<AnyClass, object>();

/** The default instance that shows what a record's "any value" fields hold, if one exists. */
function exampleOf(cls: AnyClass, entries: readonly RecordEntry[]): object | undefined {
  if (examples.size === 0) {
    for (const entry of entries) {
      const example = defaultOf(entry.cls);
      if (!example) continue;
      // A model's default also shows its record class what it holds.
      for (let c: unknown = entry.cls; typeof c === 'function' && c !== Function.prototype;) {
        if (!examples.has(c as AnyClass)) examples.set(c as AnyClass, example);
        c = Object.getPrototypeOf(c);
      }
    }
  }
  return examples.get(cls);
}

function shapeOfExample(
  value: unknown,
  name: string,
  depth: number,
  entries: readonly RecordEntry[],
): Shape {
  if (value === null || value === undefined) return { kind: 'nullable', of: leafShape(name) };
  if (typeof value === 'string') {
    if (DECIMAL_EXAMPLE.test(value)) return { kind: 'decimal' };
    const values = enumHolding(value);
    return values ? { kind: 'enum', values } : leafShape(name);
  }
  if (typeof value === 'number') return { kind: 'number' };
  if (typeof value === 'boolean') return { kind: 'boolean' };
  if (depth >= MAX_DEPTH) return { kind: 'any' };
  if (Array.isArray(value)) {
    return {
      kind: 'list',
      of: value.length ? shapeOfExample(value[0], name, depth + 1, entries) : { kind: 'any' },
    };
  }
  if (typeof value === 'object') {
    const proto = Object.getPrototypeOf(value) as { constructor?: AnyClass } | null;
    const ctor = proto?.constructor;
    if (ctor && ctor !== Object && tableClass(ctor)) return shapeOf(ctor, entries, depth + 1);
    const record: Shape = {
      kind: 'record',
      fields: Object.entries(value).map(
        ([key, inner]) => [key, shapeOfExample(inner, key, depth + 1, entries)] as const,
      ),
    };
    // A nested class-based record (a collection's partner) declares what its empty defaults hold.
    return ctor && ctor !== Object
      ? withNestedFields(ctor, record, (nested) => shapeOf(nested, entries, depth + 1))
      : record;
  }
  return { kind: 'any' };
}

function leafShape(name: string): Shape {
  return name === 'id' ? { kind: 'id' } : { kind: 'text' };
}

const shapes = new Map<AnyClass, Shape>();

/** What a record class holds, from its field table and its model's default instance. */
export function shapeOf(cls: AnyClass, entries: readonly RecordEntry[], depth = 0): Shape {
  const cached = depth === 0 ? shapes.get(cls) : undefined;
  if (cached) return cached;
  const owner = tableClass(cls);
  const example = exampleOf(cls, entries) as Record<string, unknown> | undefined;
  let shape: Shape;
  if (!owner) {
    shape = withNestedFields(
      cls,
      shapeOfExample(example ?? builtEmpty(cls) ?? {}, '', depth, entries),
      (nested) => (depth >= MAX_DEPTH ? { kind: 'any' } : shapeOf(nested, entries, depth + 1)),
    );
  } else {
    const fields = fieldTableOf(owner).map(([name, field]) => {
      let inner: Shape;
      const nestedCls =
        field.nested?.() ?? (typeof field.declared === 'function' ? field.declared() : undefined);
      if (depth >= MAX_DEPTH) inner = { kind: 'any' };
      else if (field.declared === 'text')
        inner =
          example && typeof example[name] === 'string'
            ? shapeOfExample(example[name], name, depth, entries)
            : leafShape(name);
      else if (field.declared === 'number') inner = { kind: 'number' };
      else if (field.declared === 'boolean') inner = { kind: 'boolean' };
      else if (field.declared === 'list') {
        inner = {
          kind: 'list',
          of: nestedCls
            ? shapeOf(nestedCls, entries, depth + 1)
            : example && Array.isArray(example[name])
              ? (shapeOfExample(example[name], name, depth, entries) as { of: Shape }).of
              : { kind: 'any' },
        };
      } else if (nestedCls) inner = shapeOf(nestedCls, entries, depth + 1);
      else if (example && name in example)
        inner = shapeOfExample(example[name], name, depth, entries);
      else inner = { kind: 'any' };
      // A field with a fallback reads its fallback for null or empty text: a well-formed record
      // carries a value there (or null, where null is the fallback).
      if (field.fallback)
        inner = { kind: 'nonEmpty', of: inner, orNull: field.fallback.value === null };
      return [name, inner] as const;
    });
    shape = { kind: 'record', fields, cls: owner };
  }
  if (depth === 0) shapes.set(cls, shape);
  return shape;
}

/**
 * What a class-based record's default leaves empty (null, an empty list) says nothing of what the
 * server sends there: those nested fields, as the model declares them, so they get near misses
 * and caps like every other field.
 */
function nestedFieldsOf(
  cls: AnyClass,
  nested: (cls: AnyClass) => Shape,
): Record<string, Shape> | undefined {
  const list = (of: Shape): Shape => ({ kind: 'list', of });
  if (cls === NftCollection) {
    return {
      deliveryPolicy: orNull(DELIVERY_POLICY),
      maxOrderLimit: orNull(NUM),
      saleClosedAt: orNull(NUM),
      tags: list(T),
      projectDescriptions: list(recordOf({ format: T, contents: T })),
      paymentMethods: list(enumOf('CARD', 'BANK_TRANSFER', 'DIRECT_DEPOSIT')),
      thumbnails: list(nested(NftCollectionThumbnailDto)),
      publicSale: orNull(nested(NftPublicSale)),
      publicSales: list(nested(NftPublicSale)),
    };
  }
  if (cls === NftCollectionBenefit) {
    return {
      gifticonIssue: orNull(nested(GifticonIssue)),
      // Their defaults' values are also another enum's: the benefit's own enums.
      status: enumOf(...NFT_COLLECTION_BENEFIT_STATUS),
      usageType: enumOf(...NFT_COLLECTION_BENEFIT_USAGE_TYPE),
    };
  }
  if (cls === StoreDetail) {
    return { thumbnails: list(recordOf({ filepath: T })), room: orNull(nested(ChatRoomDetail)) };
  }
  if (cls === Partner.Default) return { deletedAt: orNull(NUM) };
  return undefined;
}

function withNestedFields(cls: AnyClass, shape: Shape, nested: (cls: AnyClass) => Shape): Shape {
  const fields = shape.kind === 'record' ? nestedFieldsOf(cls, nested) : undefined;
  if (shape.kind !== 'record' || !fields) return shape;
  return {
    ...shape,
    fields: shape.fields.map(([name, inner]) => [name, fields[name] ?? inner] as const),
  };
}

// ---------------------------------------------------------------------------------------------
// Well-formed values.

const text = fc.oneof(
  fc.string({ maxLength: 12 }),
  fc.constantFrom('Quibro', '퀴브로 스토어', 'https://img.example/a.png', '/files/a.png', 'a\nb'),
);
const idText = fc.stringMatching(/^[a-z0-9]{1,10}$/);
const decimalText = fc.oneof(
  fc.nat({ max: 10_000_000 }).map(String),
  fc.tuple(fc.nat({ max: 99_999 }), fc.nat({ max: 99 })).map(([a, b]) => `${a}.${b}`),
);
const number = fc.oneof(fc.nat({ max: 10_000 }), fc.integer({ min: 0, max: 2_000_000_000_000 }));
// Free-form values a server sends well: JSON, without keys that name what every object has
// (`__proto__`, `constructor`, `toString`), which the mutations bring in on purpose.
const hasOddKey = (v: unknown): boolean =>
  Array.isArray(v)
    ? v.some(hasOddKey)
    : typeof v === 'object' && v !== null
      ? Object.entries(v).some(([k, inner]) => k in Object.prototype || hasOddKey(inner))
      : Object.is(v, -0);
// Deep enough to reach the readers' nested paths; the small size keeps each value a few dozen
// nodes at most.
const anyJson = fc.jsonValue({ maxDepth: 6, depthSize: 'small' }).filter((v) => !hasOddKey(v));

/** Free-form JSON a well-behaved server sends. */
export const anyJsonArb: fc.Arbitrary<unknown> = anyJson;

export function validOf(shape: Shape): fc.Arbitrary<unknown> {
  switch (shape.kind) {
    case 'text':
      return text;
    case 'id':
      return idText;
    case 'decimal':
      return decimalText;
    case 'number':
      return number;
    case 'boolean':
      return fc.boolean();
    case 'enum':
      return fc.constantFrom(...shape.values);
    case 'any':
      return anyJson;
    case 'nullable':
      return fc.option(validOf(shape.of), { nil: null, freq: 4 });
    case 'nonEmpty':
      return validOf(shape.of).filter(
        (v) => v !== '' && v !== undefined && (shape.orNull || v !== null),
      );
    case 'list':
      return fc.array(validOf(shape.of), { maxLength: 3 });
    case 'record': {
      const model: Record<string, fc.Arbitrary<unknown>> = {};
      for (const [name, inner] of shape.fields) model[name] = validOf(inner);
      const ties = shape.ties ?? [];
      return ties.length
        ? fc.record(model).map((value) => {
            for (const [from, to] of ties) setAt(value, to, getAt(value, from));
            return value;
          })
        : fc.record(model);
    }
  }
}

// ---------------------------------------------------------------------------------------------
// Mutations of a well-formed record.

export const HUGE_TEXT = '가나다라마바사'.repeat(15_000);
const ODD_DECIMALS = [
  '1e3',
  '1E+400',
  '-1e-7',
  '0x1F',
  '0b11',
  '0o7',
  'Infinity',
  '-Infinity',
  'NaN',
  ' 12 ',
  '1,000',
  '12.',
  '.5',
  '+3',
  '1_000',
  '٣',
  '1e',
  '--1',
  '0.1.2',
  '-0',
  '00012',
  '9'.repeat(400),
] as const;
const ODD_NUMBERS = [1e308, -1e308, 2 ** 53 + 2, -1, 1.5, 0.30000000000000004, -0, 1e-320] as const;
const EXTRA_KEYS = [
  'extra',
  'constructor',
  'toString',
  'hasOwnProperty',
  'valueOf',
  'then',
  'length',
  '__defineGetter__',
  'prototype',
] as const;

const wrongValue = fc.oneof(
  fc.integer(),
  fc.boolean(),
  fc.string({ maxLength: 6 }),
  fc.constant([]),
  fc.constant({}),
  fc.array(anyJson, { maxLength: 2 }),
  fc.dictionary(fc.string({ maxLength: 4 }), anyJson, { maxKeys: 2 }),
);

type Op =
  | { op: 'delete' | 'null' | 'empty' | 'huge' | 'numberAsText' | 'textAsNumber' | 'tooDeep' }
  | { op: 'wrong' | 'extra' | 'proto'; value: unknown; key?: string }
  | { op: 'oddDecimal' | 'oddNumber'; value: unknown }
  | { op: 'nearMiss'; pick: number };

export type Mutation = Op & { at: number; deeper?: Mutation };

const opArb: fc.Arbitrary<Op> = fc.oneof(
  fc.constantFrom<Op>(
    { op: 'delete' },
    { op: 'null' },
    { op: 'empty' },
    { op: 'huge' },
    { op: 'numberAsText' },
    { op: 'textAsNumber' },
    { op: 'tooDeep' },
  ),
  wrongValue.map((value): Op => ({ op: 'wrong', value })),
  fc.constantFrom(...ODD_DECIMALS).map((value): Op => ({ op: 'oddDecimal', value })),
  fc.constantFrom(...ODD_NUMBERS).map((value): Op => ({ op: 'oddNumber', value })),
  fc.nat().map((pick): Op => ({ op: 'nearMiss', pick })),
  fc
    .tuple(fc.constantFrom(...EXTRA_KEYS), anyJson)
    .map(([key, value]): Op => ({ op: 'extra', key, value })),
  fc
    .oneof(fc.constant(null), fc.constant('x'), fc.constant(1), wrongValue)
    .map((value): Op => ({ op: 'proto', value })),
);

const flatMutation: fc.Arbitrary<Mutation> = fc
  .tuple(opArb, fc.nat())
  .map(([op, at]) => ({ ...op, at }));

/** One mutation, possibly aimed one record level down. */
export const mutationArb: fc.Arbitrary<Mutation> = fc
  .tuple(flatMutation, fc.option(flatMutation, { freq: 3 }))
  .map(([outer, inner]) => (inner ? { ...outer, deeper: inner } : outer));

/** Sets an own field the way JSON.parse does, `__proto__` included. */
function setOwn(target: Record<string, unknown>, key: string, value: unknown) {
  Object.defineProperty(target, key, {
    value,
    enumerable: true,
    writable: true,
    configurable: true,
  });
}

/** Applies a mutation to a copy's field; `record` is changed in place. */
export function mutate(record: Record<string, unknown>, m: Mutation): void {
  const keys = Object.keys(record);
  const key = keys.length ? keys[m.at % keys.length]! : 'id';
  const current = record[key];
  if (m.deeper) {
    const inner = isRecord(current)
      ? current
      : Array.isArray(current) && current.length && isRecord(current[m.at % current.length])
        ? (current[m.at % current.length] as Record<string, unknown>)
        : undefined;
    if (inner) {
      mutate(inner, m.deeper);
      return;
    }
  }
  switch (m.op) {
    case 'delete':
      delete record[key];
      return;
    case 'null':
      return setOwn(record, key, null);
    case 'empty':
      return setOwn(record, key, Array.isArray(current) ? [] : isRecord(current) ? {} : '');
    case 'huge':
      return setOwn(
        record,
        key,
        Array.isArray(current) ? Array(300).fill(current[0] ?? HUGE_TEXT.slice(0, 9)) : HUGE_TEXT,
      );
    case 'numberAsText':
      return setOwn(record, key, typeof current === 'number' ? String(current) : String(m.at));
    case 'textAsNumber':
      return setOwn(
        record,
        key,
        typeof current === 'string' && Number.isFinite(Number(current)) ? Number(current) : m.at,
      );
    case 'tooDeep':
      return setOwn(record, key, nestedDeeperThanAllowed());
    // Each value is copied: a generated constant is one object shared by every run.
    case 'wrong':
    case 'oddDecimal':
    case 'oddNumber':
      return setOwn(record, key, copy(m.value));
    case 'extra':
      return setOwn(record, m.key ?? 'extra', copy(m.value));
    case 'proto':
      return setOwn(record, '__proto__', copy(m.value));
    case 'nearMiss': {
      const misses = nearMissesOf(current);
      if (misses.length) setOwn(record, key, misses[m.pick % misses.length]);
      return;
    }
  }
}

// A day past what a date can hold (8.64e15 ms), and just before the epoch.
const PAST_DATES = [8.64e15 + 1, 1e16, -1] as const;

/**
 * Values one step from a well-formed one, of the same kind: what a lax reader takes for it. A
 * decimal gains junk after or before it, a sign, a space, an exponent or a base; a number turns
 * negative, fractional or out of a date's range; an id or enum gains a space or a changed case.
 */
export function nearMissesOf(value: unknown): unknown[] {
  if (typeof value === 'number') {
    return [-0, -value - 1, value + 0.5, ...PAST_DATES, -1e-7];
  }
  if (typeof value !== 'string') return [];
  if (DECIMAL_EXAMPLE.test(value)) return decimalNearMisses(value);
  const misses = ['', ' ', `${value} `, ` ${value}`, `${value}\n`, 'NaN', 'undefined', 'null'];
  if (/^[A-Z][A-Z0-9_]+$/.test(value)) misses.push(value.toLowerCase(), `${value}_`, `X${value}`);
  else if (value !== '') misses.push(`${value} x`, `x ${value}`);
  return misses;
}

/** Decimal text one step from `value`, as junk around it: a reader missing an anchor takes it. */
export function anchorNearMisses(value: string): string[] {
  return [
    `${value}abc`,
    `abc${value}`,
    `${value}x`,
    `${value}.1.2`,
    `${value} 1`,
    `1 ${value}`,
    `${value},000`,
    `0x${value}`,
    `${value}n`,
    `${value}%`,
    `${value}원`,
    `--${value}`,
    `${value}-`,
    '',
    '.',
    '-',
    'NaN',
    'Infinity',
  ];
}

/** Decimal text one step from `value`: junk around it, an exponent past any amount. */
export function decimalNearMisses(value: string): string[] {
  return [...anchorNearMisses(value), `${value}e400`, '1e400', `-${value}`];
}

/** Well-formed decimal text and a near miss of it. */
export const decimalNearMissArb: fc.Arbitrary<[string, string]> = fc
  .tuple(
    fc.oneof(
      fc.nat({ max: 10_000_000 }).map(String),
      fc.tuple(fc.nat({ max: 99_999 }), fc.nat({ max: 99 })).map(([a, b]) => `${a}.${b}`),
    ),
    fc.nat(),
  )
  .map(([good, pick]) => {
    const misses = anchorNearMisses(good);
    return [good, misses[pick % misses.length]!];
  });

/** A value nested past what outside data may nest (32 levels), alternating records and lists. */
function nestedDeeperThanAllowed(): unknown {
  let value: unknown = { id: 'deep' };
  for (let level = 0; level < 36; level += 1) value = level % 2 ? [value] : { inner: value };
  return value;
}

export type Answer =
  | { kind: 'valid'; value: Record<string, unknown> }
  | { kind: 'unknownEnum'; value: Record<string, unknown>; path: readonly string[] }
  | { kind: 'mutated'; value: Record<string, unknown>; mutations: Mutation[] }
  | { kind: 'notRecord'; value: unknown };

/** A copy as JSON.parse would give it, with own `__proto__` fields kept as fields. */
export function copy<T>(value: T): T {
  if (Array.isArray(value)) return value.map(copy) as T;
  if (!isRecord(value)) return value;
  const out: Record<string, unknown> = {};
  for (const key of Object.keys(value)) setOwn(out, key, copy(value[key]));
  return out as T;
}

export const notRecordArb = fc.oneof(
  fc.constantFrom(null, '', 'record', 0, 1, true, false, [], [{}]),
  fc.array(anyJson, { maxLength: 2 }),
);

/** A well-formed record of the shape, one mutated in 1-3 places, or something that is no record. */
const answers = new WeakMap<Shape, fc.Arbitrary<Answer>>();

export function answerOf(shape: Shape): fc.Arbitrary<Answer> {
  const cached = answers.get(shape);
  if (cached) return cached;
  const made = makeAnswerOf(shape);
  answers.set(shape, made);
  return made;
}

// Enum values the client does not know: a newer server's, a wrong case, none, an object's key.
const UNKNOWN_ENUM = fc.constantFrom('UNKNOWN_KIND', 'NEW_IN_2027', 'normal', '', ' ', 'toString');

/** The paths of the enum fields of a record shape, through records and the first list element. */
export function enumPaths(
  shape: Shape,
  at: readonly string[] = [],
  depth = 0,
): (readonly string[])[] {
  if (depth > 3) return [];
  switch (shape.kind) {
    case 'enum':
      return [at];
    case 'nullable':
    case 'nonEmpty':
      return enumPaths(shape.of, at, depth);
    case 'list':
      return enumPaths(shape.of, [...at, '0'], depth + 1);
    case 'record':
      return shape.fields.flatMap(([name, inner]) => enumPaths(inner, [...at, name], depth + 1));
    default:
      return [];
  }
}

export function getAt(value: unknown, path: readonly string[]): unknown {
  let at = value;
  for (const key of path) {
    at = isRecord(at) || Array.isArray(at) ? (at as Record<string, unknown>)[key] : undefined;
  }
  return at;
}

/** Sets the value at a path whose holders all exist; false when one does not. */
function setAt(value: unknown, path: readonly string[], to: unknown): boolean {
  let holder = value;
  for (const key of path.slice(0, -1)) {
    holder =
      isRecord(holder) || Array.isArray(holder)
        ? (holder as Record<string, unknown>)[key]
        : undefined;
  }
  if (!isRecord(holder) && !Array.isArray(holder)) return false;
  (holder as Record<string, unknown>)[path[path.length - 1]!] = to;
  return true;
}

function makeAnswerOf(shape: Shape): fc.Arbitrary<Answer> {
  const valid = validOf(shape) as fc.Arbitrary<Record<string, unknown>>;
  const enums = enumPaths(shape);
  const unknownEnum: fc.Arbitrary<Answer>[] = enums.length
    ? [
        fc
          .tuple(valid, fc.constantFrom(...enums), UNKNOWN_ENUM)
          .map(([value, path, unknown]): Answer => {
            const out = copy(value);
            return setAt(out, path, unknown)
              ? { kind: 'unknownEnum', value: out, path }
              : { kind: 'valid', value: out };
          }),
      ]
    : [];
  return fc.oneof(
    ...unknownEnum.map((arbitrary) => ({ weight: 1, arbitrary })),
    { weight: 2, arbitrary: valid.map((value): Answer => ({ kind: 'valid', value })) },
    {
      weight: 5,
      arbitrary: fc
        .tuple(valid, fc.array(mutationArb, { minLength: 1, maxLength: 3 }))
        .map(([value, mutations]): Answer => {
          const out = copy(value);
          for (const m of mutations) mutate(out, m);
          return { kind: 'mutated', value: out, mutations };
        }),
    },
    {
      weight: 1,
      arbitrary: notRecordArb.map((value): Answer => ({ kind: 'notRecord', value: copy(value) })),
    },
  );
}

// ---------------------------------------------------------------------------------------------
// Seeds: the fixed run that `npm test` repeats, and a fresh one whose seed a failure prints.

export const FIXED_SEED = 20261228;

export { freshSeed };

/** Runs a property with the fixed seed, then with a fresh one, printing the fresh seed on failure. */
export function assertTwice<T>(
  property: () => fc.IProperty<T>,
  runs: { fixed: number; fresh: number },
): void {
  fc.assert(property(), { seed: FIXED_SEED, numRuns: runs.fixed });
  const seed = freshSeed();
  try {
    fc.assert(property(), { seed, numRuns: runs.fresh });
  } catch (error) {
    throw withSeed(seed, error);
  }
}

/** `assertTwice` for a property that awaits. */
export async function assertTwiceAsync<T>(
  property: () => fc.IAsyncProperty<T>,
  runs: { fixed: number; fresh: number },
  parameters: fc.Parameters<T> = {},
): Promise<void> {
  await fc.assert(property(), { ...parameters, seed: FIXED_SEED, numRuns: runs.fixed });
  const seed = freshSeed();
  try {
    await fc.assert(property(), { ...parameters, seed, numRuns: runs.fresh });
  } catch (error) {
    throw withSeed(seed, error);
  }
}

function withSeed(seed: number, error: unknown): Error {
  // fast-check keeps the failing check's own error as the cause: it leads, so the cut log shows it.
  const cause = error instanceof Error && error.cause instanceof Error ? error.cause : undefined;
  const message = `The fresh-seed run failed; replay it with QUIBRO_FC_SEED=${seed}\n${
    cause ? `${cause.stack ?? cause.message}\n` : ''
  }${error instanceof Error ? error.message : String(error)}`;
  console.error(message);
  return new Error(message, { cause: error });
}

// ---------------------------------------------------------------------------------------------
// Records the stores read with no record class: their field tables, as the views declare them
// (src/domain/wallet/views.ts, src/domain/order/tradeSummary.ts).

const T: Shape = { kind: 'text' };
const ID: Shape = { kind: 'id' };
const DEC: Shape = { kind: 'decimal' };
const NUM: Shape = { kind: 'number' };
const BOOL: Shape = { kind: 'boolean' };
const orNull = (of: Shape): Shape => ({ kind: 'nullable', of });
const recordOf = (fields: Record<string, Shape>): Shape => ({
  kind: 'record',
  fields: Object.entries(fields),
});
const enumOf = (...values: string[]): Shape => ({ kind: 'enum', values });

const BUNDLE_POLICY = recordOf({
  id: ID,
  partnerId: ID,
  policyType: enumOf('FIXED', 'AMOUNT_TIERED'),
  baseFee: DEC,
  freeDeliveryThreshold: DEC,
  remoteAreaFee: DEC,
});
const DELIVERY_POLICY = recordOf({
  policyType: enumOf('NONE', 'BUNDLE', 'PER_QUANTITY', 'FREE', 'FIXED', 'AMOUNT_TIERED'),
  baseFee: DEC,
  freeDeliveryThreshold: DEC,
  remoteAreaFee: DEC,
  bundleDeliveryPolicy: orNull(BUNDLE_POLICY),
});
const THUMBNAIL = orNull(recordOf({ filepath: T }));

const CART_LINE_FIELDS = recordOf({
  id: ID,
  cartId: ID,
  collectionId: ID,
  nftPublicSaleId: ID,
  partnerId: ID,
  quantity: NUM,
  createdAt: NUM,
  updatedAt: NUM,
  deletedAt: orNull(NUM),
  collection: recordOf({
    id: ID,
    title: T,
    thumbnail: THUMBNAIL,
    saleOpenedAt: NUM,
    saleClosedAt: orNull(NUM),
    partnerId: ID,
    ownerId: ID,
    deliveryPolicy: orNull(DELIVERY_POLICY),
  }),
  nftPublicSale: recordOf({
    id: ID,
    name: T,
    price: DEC,
    nominalPrice: DEC,
    totalCount: DEC,
    totalSalesCount: DEC,
    taxFreeAmount: DEC,
    purchaseAuthZCollectionId: orNull(ID),
  }),
}) as Extract<Shape, { kind: 'record' }>;

/** One line of the cart: a well-formed one names the records it holds by their ids. */
export const CART_LINE: Shape = {
  ...CART_LINE_FIELDS,
  ties: [
    [['collection', 'id'], ['collectionId']],
    [['collection', 'partnerId'], ['partnerId']],
    [['nftPublicSale', 'id'], ['nftPublicSaleId']],
  ],
};

/** One seller's lines, as the cart's line answer pages them. */
export const CART_GROUP: Shape = recordOf({
  partner: recordOf({ id: ID, name: T, profileUrl: orNull(T), isBusiness: BOOL }),
  cartItems: { kind: 'list', of: CART_LINE },
});

export const MAIN_CART: Shape = recordOf({ id: ID });

/** One order of the order history, with its payment. */
export const TRADE_SUMMARY: Shape = recordOf({
  id: ID,
  state: enumOf(
    'PENDING',
    'SUBMITTED',
    'COMPLETED',
    'PAID',
    'FAILED',
    'PAID_CANCELED',
    'PAID_PARTIAL_CANCELED',
  ),
  tradeAt: NUM,
  expiredAt: NUM,
  payment: orNull(recordOf({ totalAmount: DEC })),
  nftTradeSales: {
    kind: 'list',
    of: recordOf({
      publicSale: recordOf({ name: T }),
      initialQuantity: NUM,
      collection: recordOf({ title: T, thumbnail: THUMBNAIL }),
    }),
  },
});

/** A certificate issuer with the member's certifications, as the certification list reads it. */
export const CERTIFICATE_ISSUER: Shape = recordOf({
  id: ID,
  title: T,
  certifications: { kind: 'list', of: recordOf({ id: ID }) },
});

/** A member's certificate, as its card and the usage label read it. */
export const CERTIFICATE: Shape = recordOf({
  id: ID,
  createdAt: NUM,
  issuer: recordOf({ title: T, type: T }),
  identifier: recordOf({ identifier: T }),
});
