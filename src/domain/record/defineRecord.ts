import 'reflect-metadata';
import { Expose, Type } from 'class-transformer';

import { isRecord } from '@/utils/isRecord';

/** What the object mapper is told a field holds: its declared type. */
export type DeclaredType = 'text' | 'number' | 'boolean' | 'list' | 'general' | (() => AnyClass);

export type AnyClass = abstract new (...args: any[]) => object;

/** One declared field of a record class. `T` only carries the TypeScript type of the value. */
export interface Field<T> {
  readonly declared: DeclaredType;
  /** The mapper builds the value (each element of a list) as an instance of this class. */
  readonly nested?: () => AnyClass;
  /** Put in place of an absent, null or empty-text value. */
  readonly fallback?: { readonly value: unknown };
  readonly __type?: T;
}

/**
 * annotated: every field is exposed and carries its declared type;
 * nestedOnly: only nested fields carry marks (nested type and declared type);
 * plain: no marks at all.
 */
export type RecordKind = 'annotated' | 'nestedOnly' | 'plain';

type FieldTable = Record<string, Field<unknown>>;

export type Shape<F extends FieldTable> = {
  -readonly [K in keyof F]: F[K] extends Field<infer T> ? T : never;
};

/** A record class: built from at most one plain source, holding only its declared fields. */
export interface RecordClass<T extends object> {
  new (source?: Partial<T> | null): T;
  readonly prototype: T;
}

// NoInfer: inside a field table the expected `Field<unknown>` would otherwise be inferred as the
// field's type, and every record field would read as `unknown`.
export const text = <T = string>(): Field<NoInfer<T>> => ({ declared: 'text' });
export const num = <T = number>(): Field<NoInfer<T>> => ({ declared: 'number' });
export const bool = <T = boolean>(): Field<NoInfer<T>> => ({ declared: 'boolean' });
export const general = <T = unknown>(): Field<NoInfer<T>> => ({ declared: 'general' });
/** Declared as a named record class, but the mapper leaves the value as it comes. */
export const typed = <C extends AnyClass>(cls: () => C): Field<InstanceType<C>> => ({
  declared: cls,
});
/** A nested record that the mapper builds as an instance of `cls`. */
export const nested = <C extends AnyClass>(cls: () => C): Field<InstanceType<C>> => ({
  declared: 'general',
  nested: cls,
});
/** A list whose elements the mapper builds as instances of `cls`. */
export const nestedList = <C extends AnyClass>(cls: () => C): Field<InstanceType<C>[]> => ({
  declared: 'list',
  nested: cls,
});
/** A field that takes `value` when the source leaves it absent, null or empty. */
export const orDefault = <T, D>(field: Field<T>, value: D): Field<T | D> => ({
  ...field,
  fallback: { value },
});

interface Definition {
  readonly kind: RecordKind;
  readonly table: readonly (readonly [string, Field<unknown>])[];
}

const definitions = new WeakMap<object, Definition>();

/** The declared fields of a record class, in declaration order (none for anything else). */
export function fieldsOf(cls: unknown): readonly string[] {
  const definition = typeof cls === 'function' ? definitions.get(cls) : undefined;
  return definition ? definition.table.map(([name]) => name) : [];
}

/** The declared fields of a record class with what each declares (none for anything else). */
export function fieldTableOf(cls: unknown): readonly (readonly [string, Field<unknown>])[] {
  return (typeof cls === 'function' ? definitions.get(cls)?.table : undefined) ?? [];
}

/** Which marks a record class carries, or undefined for anything that is no record class. */
export function recordKindOf(cls: unknown): RecordKind | undefined {
  return typeof cls === 'function' ? definitions.get(cls)?.kind : undefined;
}

function isEmpty(value: unknown): boolean {
  return value === undefined || value === null || value === '';
}

function copyDeclared(
  target: Record<string, unknown>,
  source: unknown,
  table: readonly (readonly [string, Field<unknown>])[],
): void {
  // Anything that is not a record counts as no source at all.
  const from = isRecord(source) ? source : undefined;
  for (const [name, field] of table) {
    const value = from?.[name];
    if (field.fallback && isEmpty(value)) target[name] = field.fallback.value;
    else if (value !== undefined) target[name] = value;
  }
}

const designType = (declared: DeclaredType): unknown => {
  switch (declared) {
    case 'text':
      return String;
    case 'number':
      return Number;
    case 'boolean':
      return Boolean;
    case 'list':
      return Array;
    case 'general':
      return Object;
    default:
      return declared();
  }
};

function applyMarks(prototype: object, kind: RecordKind, table: FieldTable): void {
  if (kind === 'plain') return;
  for (const [name, field] of Object.entries(table)) {
    if (kind === 'nestedOnly' && !field.nested) continue;
    if (kind === 'annotated') Expose()(prototype, name);
    Reflect.defineMetadata('design:type', designType(field.declared), prototype, name);
    if (field.nested) Type(field.nested)(prototype, name);
  }
}

/** Makes a record class from its ordered field table. */
export function defineRecord<const F extends FieldTable>(
  name: string,
  kind: RecordKind,
  fields: F,
): RecordClass<Shape<F>> {
  const table = Object.entries(fields);
  const cls = class {
    constructor(source?: unknown) {
      copyDeclared(this as Record<string, unknown>, source, table);
    }
  };
  Object.defineProperty(cls, 'name', { value: name });
  definitions.set(cls, { kind, table });
  applyMarks(cls.prototype, kind, fields);
  return cls as unknown as RecordClass<Shape<F>>;
}
