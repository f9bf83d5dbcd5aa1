// The domain boundary: every record class reads every generated answer without throwing, and a well-formed record
// reads back as itself.
import * as fc from 'fast-check';

import { fieldsOf, toInstance, toPlain, type AnyClass } from '@/domain/record';

import { answerOf, assertTwice, recordEntries, shapeOf, type RecordEntry } from '../arbitraries';

const RUNS = { fixed: 10_000, fresh: 1_000 };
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

/** The suite over every `of`-th family from `shard` on: the files share the families out. */
export function recordSuite(shard: number, of: number): void {
  describe('record classes read every generated answer', () => {
    if (shard === 0) {
      it('cover the families the app reads', () => {
        expect(families).toEqual(
          expect.arrayContaining([
            'benefit',
            'chat',
            'collection',
            'configuration',
            'feed',
            'identity',
            'notification',
            'partner',
            'payment',
            'point',
            'sale',
            'store',
            'wallet',
          ]),
        );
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
              reader.call(entry.cls, answer.value);
            }
            if (answer.kind === 'valid' && entry.readsSource) readsBack(entry, answer.value);
          }),
        RUNS,
      );
    });
  });
}
