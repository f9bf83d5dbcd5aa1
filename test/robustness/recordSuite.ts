// The domain boundary: every record class reads every generated answer without throwing, and a well-formed record
// reads back as itself.
import * as fc from 'fast-check';

import { fieldsOf, toInstance, toPlain, type AnyClass } from '@/domain/record';

import {
  answerOf,
  assertTwice,
  declaringFiles,
  recordEntries,
  shapeOf,
  type RecordEntry,
} from '../arbitraries';

/** Runs per family, by how many classes it has: about a thousand answers a class. */
const runsOf = (classes: number) => {
  const fixed = Math.min(12_000, Math.max(2_000, classes * 1_000));
  return { fixed, fresh: fixed / 10 };
};
const entries = recordEntries();
const families = [...new Set(entries.map((e) => e.family))].sort();

type Constructor = new (source?: unknown) => object;
type Reader = { fromRecord?: (raw: unknown) => unknown };

/** The declared fields of a record class, walking up from a model to its record. */
function declared(cls: AnyClass): readonly string[] {
  for (let c: unknown = cls; typeof c === 'function'; c = Object.getPrototypeOf(c)) {
    const names = fieldsOf(c);
    if (names.length) return names;
  }
  return [];
}

function pick(instance: object, names: readonly string[]): Record<string, unknown> {
  const out: Record<string, unknown> = {};
  for (const name of names) {
    if (Object.prototype.hasOwnProperty.call(instance, name)) {
      out[name] = (instance as Record<string, unknown>)[name];
    }
  }
  return out;
}

function readsBack(entry: RecordEntry, value: Record<string, unknown>) {
  const cls = entry.cls as unknown as Constructor;
  expect(pick(new cls(value), declared(entry.cls))).toEqual(value);
  expect(toPlain(toInstance(cls as new () => object, value))).toEqual(value);
}

/**
 * A record read from an answer names only what the answer names: an id (`id`, `roomId`, ...) it
 * holds came from the same field of the answer, never from a placeholder, so a record without
 * its room is no message of some default room.
 */
function idsCameFrom(read: unknown, answer: unknown) {
  if (typeof read !== 'object' || read === null) return;
  const sent = (typeof answer === 'object' && answer !== null ? answer : {}) as Record<
    string,
    unknown
  >;
  for (const [name, value] of Object.entries(read)) {
    if ((name === 'id' || /Id$/.test(name)) && typeof value === 'string' && value !== '') {
      if (sent[name] !== value) {
        throw new Error(
          `reads ${name} = ${JSON.stringify(value)} from an answer holding ${JSON.stringify(sent[name])?.slice(0, 60)}`,
        );
      }
    }
  }
}

/** The suite over every `of`-th family from `shard` on: the files share the families out. */
export function recordSuite(shard: number, of: number): void {
  describe('record classes read every generated answer', () => {
    if (shard === 0) {
      it('cover every record class the code declares, each in the family of its file', () => {
        const covered = new Map(entries.map((e) => [e.cls.name, e.family]));
        const declared = declaringFiles().flatMap((file) =>
          file.names.map((name) => [name, file.family] as const),
        );
        expect(declared.filter(([name, family]) => covered.get(name) !== family)).toEqual([]);
        expect(families).toEqual([...new Set(declared.map(([, family]) => family))].sort());
      });
    }

    it.each(families.filter((_, i) => i % of === shard))('%s', (family) => {
      const members = entries.filter((e) => e.family === family);
      const arb = fc
        .constantFrom(...members)
        .chain((entry) =>
          answerOf(shapeOf(entry.cls, entries)).map((answer) => ({ entry, answer })),
        );
      assertTwice(
        () =>
          fc.property(arb, ({ entry, answer }) => {
            const cls = entry.cls as unknown as Constructor;
            if (entry.readsSource) new cls(answer.value);
            toPlain(toInstance(cls as new () => object, answer.value));
            const reader = (entry.cls as unknown as Reader).fromRecord;
            if (typeof reader === 'function' && answer.kind !== 'notRecord') {
              const read = reader.call(entry.cls, answer.value);
              if (read) idsCameFrom(read, answer.value);
            }
            if (answer.kind === 'valid' && entry.readsSource) readsBack(entry, answer.value);
          }),
        runsOf(members.length),
      );
      // Thousands of generated records a family: seconds of work, more on a busy machine.
    }, 60_000);
  });
}
