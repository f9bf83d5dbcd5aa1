// Every reader of decimal text from outside takes a well-formed decimal and refuses the near
// misses of one: junk after it or before it, a second point, a grouping, a base or a unit.
import * as fc from 'fast-check';

import { isDecimalText, readFields } from '@/stores/records';
import { readDecimal } from '@/utils/decimal';

import { assertTwice, decimalNearMissArb } from '../arbitraries';

const READERS: [string, (text: string) => string | undefined][] = [
  ['isDecimalText', (text) => (isDecimalText(text) ? text : undefined)],
  ['readDecimal', (text) => readDecimal(text)?.toFixed()],
  [
    'a decimal field of a store record',
    (text) => {
      const held = readFields({ balance: 'none' }, { balance: text }, { balance: 'decimal' });
      return held.balance === 'none' ? undefined : held.balance;
    },
  ],
];

describe.each(READERS)('%s', (_, read) => {
  it('takes a decimal and refuses every near miss of it', () => {
    assertTwice(
      () =>
        fc.property(decimalNearMissArb, ([good, miss]) => {
          expect(Number(read(good))).toBe(Number(good));
          expect(read(miss)).toBeUndefined();
        }),
      { fixed: 2_000, fresh: 500 },
    );
  });
});
