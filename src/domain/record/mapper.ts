import { instanceToPlain, plainToInstance, type ClassTransformOptions } from 'class-transformer';

import { nestsDeeperThan } from '@/utils/depth';

import { isRecord } from '@/utils/isRecord';

// Absent fields stay absent and values keep their kind; only marked nested fields become instances.
const OPTIONS: ClassTransformOptions = {
  exposeUnsetFields: false,
  enableImplicitConversion: false,
};

type Constructor<T> = new () => T;

/**
 * A copy of a plain value without `constructor` and `__proto__` keys. The mapper drops those keys
 * anyway, but first takes a nested record's `constructor` field for its class and throws when
 * that field is no class (any server record may carry such a key).
 */
function withoutClassKeys(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(withoutClassKeys);
  if (!isRecord(value)) return value;
  const out: Record<string, unknown> = {};
  for (const key of Object.keys(value)) {
    if (key !== 'constructor' && key !== '__proto__') out[key] = withoutClassKeys(value[key]);
  }
  return out;
}

/**
 * A record the mapper may read. Both it and class-transformer recurse once per level, so a record
 * nested deeper than outside data may is no record here: thousands of levels would overflow the
 * stack.
 */
const isReadable = (value: unknown): value is Record<string, unknown> =>
  isRecord(value) && !nestsDeeperThan(value);

/**
 * Builds an instance of `cls` from a plain server record, nested marked fields included.
 * Anything that is not a record, or nests too deep, gives an instance built from nothing.
 */
export function toInstance<T extends object>(cls: Constructor<T>, plain: unknown): T {
  if (!isReadable(plain)) return new cls();
  return plainToInstance(cls, withoutClassKeys(plain), OPTIONS);
}

/**
 * Builds one instance per record of a list; elements that are not records, or nest too deep,
 * are left out and handed to `onMalformed`, and a value that is not a list gives an empty list.
 */
export function toInstances<T extends object>(
  cls: Constructor<T>,
  plains: unknown,
  onMalformed?: (element: unknown, index: number) => void,
): T[] {
  if (!Array.isArray(plains)) return [];
  const out: T[] = [];
  plains.forEach((element, index) => {
    if (isReadable(element)) out.push(plainToInstance(cls, withoutClassKeys(element), OPTIONS));
    else onMalformed?.(element, index);
  });
  return out;
}

/** The plain form of an instance, without the fields it does not hold. */
export function toPlain(instance: object): Record<string, unknown> {
  return instanceToPlain(instance, OPTIONS);
}
