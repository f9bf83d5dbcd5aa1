// Generated server answers for every record family, built from the record classes' own field
// tables (and, where a field only says "any value", from the default instance of the model that
// extends the record). No record is written out by hand here: a new record class in a domain
// folder is picked up the next time the suites run.
import { readdirSync } from 'node:fs';
import { join } from 'node:path';

import * as fc from 'fast-check';

import { fieldTableOf, type AnyClass } from '@/domain/record';

// ---------------------------------------------------------------------------------------------
// Shapes: what a field holds when the server sends it well.

export type Shape =
  | { kind: 'text' | 'id' | 'decimal' | 'number' | 'boolean' | 'any' }
  | { kind: 'nullable'; of: Shape }
  | { kind: 'nonEmpty'; of: Shape; orNull: boolean }
  | { kind: 'list'; of: Shape }
  | { kind: 'record'; fields: readonly (readonly [string, Shape])[]; cls?: AnyClass };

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

export interface RecordEntry {
  name: string;
  family: string;
  cls: AnyClass;
  /** Whether the class builds itself from a plain source (record classes do). */
  readsSource: boolean;
}

// Families the issue names that live inside another domain folder, by class name.
const FAMILY_BY_NAME: [RegExp, string][] = [
  [/Benefit/, 'benefit'],
  [/Config/, 'configuration'],
  [/Gifticon/, 'gifticon'],
  [/PublicSale|Sale(?!s)/, 'sale'],
  [/Collection/, 'collection'],
  [/Partner/, 'partner'],
  [/^Store/, 'store'],
  [/Cart/, 'cart'],
  [/Address/, 'address'],
  [/Trade/, 'trade'],
  [/Payment|Pay(?!able)/, 'payment'],
];
const FAMILY_OF_FOLDER: Record<string, string> = {
  chatRoom: 'chat',
  member: 'identity',
  nft: 'wallet',
  common: 'configuration',
};

function familyOf(name: string, folder: string): string {
  return (
    FAMILY_BY_NAME.find(([pattern]) => pattern.test(name))?.[1] ??
    FAMILY_OF_FOLDER[folder] ??
    folder
  );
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
  const add = (module: Record<string, unknown>, folder: string) => {
    for (const [name, cls] of classesIn(module)) {
      if (seen.has(cls) || !isRecordClass(cls)) continue;
      seen.add(cls);
      entries.push({
        name,
        family: familyOf(name, folder),
        cls,
        readsSource: tableClass(cls) !== undefined,
      });
    }
  };
  const domain = join(SRC, 'domain');
  for (const folder of readdirSync(domain, { withFileTypes: true })) {
    if (!folder.isDirectory() || folder.name === 'record') continue;
    if (folder.name === 'models') {
      for (const file of readdirSync(join(domain, 'models'))) {
        if (/\.test\./.test(file) || file === 'index.ts') continue;
        add(require(join(domain, 'models', file)), file.replace(/\.tsx?$/, ''));
      }
    } else {
      add(require(join(domain, folder.name)), folder.name);
    }
  }
  const models = join(SRC, 'stores', 'models');
  for (const file of readdirSync(models)) {
    if (/\.tsx?$/.test(file) && !/\.test\./.test(file)) {
      const base = file.replace(/\.tsx?$/, '');
      add(require(join(models, file)), familyOfStoreModel(base));
    }
  }
  return entries;
}

function familyOfStoreModel(base: string): string {
  if (/Chat/.test(base)) return 'chat';
  if (/Point/.test(base)) return 'point';
  if (/Push/.test(base)) return 'notification';
  if (/Config/.test(base)) return 'configuration';
  return 'identity';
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
  if (typeof value === 'string')
    return DECIMAL_EXAMPLE.test(value) ? { kind: 'decimal' } : leafShape(name);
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
    return {
      kind: 'record',
      fields: Object.entries(value).map(
        ([key, inner]) => [key, shapeOfExample(inner, key, depth + 1, entries)] as const,
      ),
    };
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
    shape = shapeOfExample(example ?? {}, '', depth, entries);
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
const anyJson = fc.jsonValue({ maxDepth: 2 }).filter((v) => !hasOddKey(v));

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
      return fc.record(model);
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
  | { op: 'delete' | 'null' | 'empty' | 'huge' | 'numberAsText' | 'textAsNumber' }
  | { op: 'wrong' | 'extra' | 'proto'; value: unknown; key?: string }
  | { op: 'oddDecimal' | 'oddNumber'; value: unknown };

export type Mutation = Op & { at: number; deeper?: Mutation };

const opArb: fc.Arbitrary<Op> = fc.oneof(
  fc.constantFrom<Op>(
    { op: 'delete' },
    { op: 'null' },
    { op: 'empty' },
    { op: 'huge' },
    { op: 'numberAsText' },
    { op: 'textAsNumber' },
  ),
  wrongValue.map((value): Op => ({ op: 'wrong', value })),
  fc.constantFrom(...ODD_DECIMALS).map((value): Op => ({ op: 'oddDecimal', value })),
  fc.constantFrom(...ODD_NUMBERS).map((value): Op => ({ op: 'oddNumber', value })),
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

const isPlain = (v: unknown): v is Record<string, unknown> =>
  typeof v === 'object' && v !== null && !Array.isArray(v);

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
    const inner = isPlain(current)
      ? current
      : Array.isArray(current) && current.length && isPlain(current[m.at % current.length])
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
      return setOwn(record, key, Array.isArray(current) ? [] : isPlain(current) ? {} : '');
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
    // Each value is copied: a generated constant is one object shared by every run.
    case 'wrong':
    case 'oddDecimal':
    case 'oddNumber':
      return setOwn(record, key, copy(m.value));
    case 'extra':
      return setOwn(record, m.key ?? 'extra', copy(m.value));
    case 'proto':
      return setOwn(record, '__proto__', copy(m.value));
  }
}

export type Answer =
  | { kind: 'valid'; value: Record<string, unknown> }
  | { kind: 'mutated'; value: Record<string, unknown>; mutations: Mutation[] }
  | { kind: 'notRecord'; value: unknown };

/** A copy as JSON.parse would give it, with own `__proto__` fields kept as fields. */
export function copy<T>(value: T): T {
  if (Array.isArray(value)) return value.map(copy) as T;
  if (!isPlain(value)) return value;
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

function makeAnswerOf(shape: Shape): fc.Arbitrary<Answer> {
  const valid = validOf(shape) as fc.Arbitrary<Record<string, unknown>>;
  return fc.oneof(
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

/** The fresh run's seed: QUIBRO_FC_SEED replays one a failure printed. */
export function freshSeed(): number {
  const given = Number(process.env.QUIBRO_FC_SEED);
  return Number.isInteger(given) && process.env.QUIBRO_FC_SEED
    ? given
    : (Date.now() ^ (Math.random() * 0x7fffffff)) | 0;
}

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
  const message = `The fresh-seed run failed; replay it with QUIBRO_FC_SEED=${seed}\n${
    error instanceof Error ? error.message : String(error)
  }`;
  console.error(message);
  return new Error(message);
}
