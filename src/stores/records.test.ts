import { bool, defineRecord, general, num, orDefault, text } from '@/domain/record';
import { reportError } from '@/services/errorReporter';
import { MAX_NESTING } from '@/utils/depth';

import {
  isDecimalText,
  kindsOfDefault,
  readByDefault,
  readFields,
  readInstance,
  oneOf,
  readList,
  type Kind,
} from './records';

jest.mock('@/services/errorReporter', () => ({ reportError: jest.fn() }));

const reported = () =>
  (reportError as jest.Mock).mock.calls.map(([error]) => (error as Error).message);

beforeEach(() => (reportError as jest.Mock).mockClear());

/** `levels` records deep. */
const deep = (levels: number): Record<string, unknown> => {
  let value: Record<string, unknown> = { leaf: 'x' };
  for (let i = 1; i < levels; i += 1) value = { inner: value };
  return value;
};

describe('readFields, a field read against its kind', () => {
  const DEFAULT = Symbol('default');
  // Each row: the kind, what the server sent, and what the field holds (DEFAULT: the default).
  it.each<[Kind, unknown, unknown]>([
    ['text', 'a b', 'a b'],
    ['text', '', ''],
    ['text', 5, DEFAULT],
    ['text', null, DEFAULT],
    ['text?', null, null],
    ['number', -0, -0],
    ['number', 12, 12],
    ['number', '12', DEFAULT],
    ['number', Number.NaN, DEFAULT],
    ['number', Infinity, DEFAULT],
    ['number?', null, null],
    ['boolean', false, false],
    ['boolean', 'false', DEFAULT],
    ['boolean', 0, DEFAULT],
    ['record', { a: 1 }, { a: 1 }],
    ['record', [], DEFAULT],
    ['record', null, DEFAULT],
    ['record?', null, null],
    ['list', [1, 'a'], [1, 'a']],
    ['list', { 0: 'a' }, DEFAULT],
    ['records', [{ a: 1 }, 'x', null, [], { b: 2 }], [{ a: 1 }, { b: 2 }]],
    ['decimal', '0.01', '0.01'],
    ['decimal', 5, '5'],
    ['decimal', '12abc', DEFAULT],
    ['decimal', 'abc12', DEFAULT],
    ['decimal', '1e400', DEFAULT],
    ['decimal', '0x10', DEFAULT],
    ['decimal', 'NaN', DEFAULT],
    ['decimal', '', DEFAULT],
    ['decimal', '.', DEFAULT],
    ['numeral', 7, '7'],
    ['numeral', 'x', 'x'],
    ['numeral', true, DEFAULT],
    ['scalar?', 'x', 'x'],
    ['scalar?', 3, 3],
    ['scalar?', { a: 1 }, DEFAULT],
    ['amount', 2500, '2500'],
    ['amount', '12abc', '12abc'],
    ['amount', { a: 1 }, null],
    ['any', { a: 1 }, { a: 1 }],
    ['any', undefined, DEFAULT],
  ])('%s given %p holds %p', (kind, sent, held) => {
    const base = { field: 'default' as unknown };
    const out = readFields(base, { field: sent }, { field: kind });
    expect(out.field).toEqual(held === DEFAULT ? 'default' : held);
    expect(Object.is(out.field, -0)).toBe(Object.is(sent, -0) && kind === 'number');
  });

  it('drop: fills the default instance, takes no field the table does not name', () => {
    const base = { id: '', count: 0, kept: 'k' };
    const out = readFields(base, { id: 'r1', count: 'x', extra: 'e', kept: 'server' }, {
      id: 'text',
      count: 'number',
    });
    expect(out).toBe(base);
    expect(out).toEqual({ id: 'r1', count: 0, kept: 'k' });
  });

  it('keep: the server record with wrong kinds put back, absent fields absent', () => {
    class Base {
      id = '';
      price: string | null = '0';
      count = 0;
      label = 'none';
    }
    const raw = JSON.parse(
      '{"id": 7, "price": {"a": 1}, "count": 3, "extra": "e", "__proto__": {"polluted": true}}',
    ) as Record<string, unknown>;
    const out = readFields(
      new Base(),
      raw,
      { id: 'text', price: 'amount', count: 'number', label: 'text' },
      'keep',
    );
    expect(out).toBeInstanceOf(Base);
    expect({ ...out }).toEqual({ id: '', price: null, count: 3, extra: 'e' });
    expect('label' in out).toBe(false);
    expect((out as unknown as { polluted?: boolean }).polluted).toBeUndefined();
  });

  it.each(['drop', 'keep'] as const)('%s: a nested table reads the record inside', (rest) => {
    const owner = { id: '', name: 'anon' };
    const base = { owner };
    const out = readFields(
      base,
      { owner: { id: 4, name: 'Kim', extra: true } },
      { owner: { id: 'text', name: 'text' } },
      rest,
    );
    expect(out.owner).toEqual(
      rest === 'drop' ? { id: '', name: 'Kim' } : { id: '', name: 'Kim', extra: true },
    );
    // The default instance's own record is never written into.
    expect(owner).toEqual({ id: '', name: 'anon' });
  });
});

describe('an enum field', () => {
  const Colour = { RED: 'RED', BLUE: 'BLUE' } as const;
  // Each row: what the server sent, and what the field holds (the default is RED).
  it.each<[unknown, unknown, boolean]>([
    ['BLUE', 'BLUE', false],
    ['RED', 'RED', false],
    ['GREEN', 'UNKNOWN', false],
    ['blue', 'UNKNOWN', false],
    [' BLUE', 'UNKNOWN', false],
    ['', 'UNKNOWN', false],
    ['toString', 'UNKNOWN', false],
    [2, 'UNKNOWN', false],
    [null, 'UNKNOWN', false],
    [null, null, true],
    [undefined, 'RED', false],
  ])('%p holds %p (null allowed: %p)', (sent, held, orNull) => {
    const out = readFields({ colour: 'RED' as unknown }, { colour: sent }, {
      colour: oneOf(Colour, orNull),
    });
    expect(out.colour).toBe(held);
  });
});

describe('tables derived from defaults and classes', () => {
  it('a default instance implies its table, three records down', () => {
    const defaults = {
      name: '',
      price: '0',
      unset: null,
      count: 0,
      on: false,
      tags: [],
      lines: [{ id: '' }],
      a: { b: { c: { d: { e: 1 } } } },
    };
    expect(kindsOfDefault(defaults)).toEqual({
      name: 'text',
      price: 'numeral',
      unset: 'scalar?',
      count: 'number',
      on: 'boolean',
      tags: 'list',
      lines: 'records',
      a: { b: { c: { d: 'record' } } },
    });
    const out = readByDefault(defaults, {
      name: 1,
      price: 5,
      unset: [],
      lines: [{ id: 'x' }, 'y'],
      a: { b: 'flat' },
      extra: 'e',
    });
    expect(out).toEqual({
      name: '',
      price: '5',
      unset: null,
      lines: [{ id: 'x' }],
      a: { b: { c: { d: { e: 1 } } } },
      extra: 'e',
    });
  });

  const Sample = defineRecord('RecordsTestSample', 'annotated', {
    id: text(),
    count: num(),
    on: bool(),
    state: orDefault(text(), 'UNKNOWN'),
    note: general<unknown>(),
  });

  it('readInstance fills a class instance from its field table', () => {
    const out = readInstance(Sample, { id: 3, count: 2, on: 'yes', state: 9, note: { a: 1 } });
    expect(out).toBeInstanceOf(Sample);
    expect({ ...out }).toEqual({ id: '', count: 2, on: false, state: 'UNKNOWN', note: { a: 1 } });
  });
});

describe('readList, the records of a list keyed by id', () => {
  it('keeps records with a text id and reports every other element', () => {
    const list = [
      { id: 'a' },
      { id: '' },
      { id: 5 },
      ['id'],
      null,
      'a',
      { id: 'deep', nested: deep(MAX_NESTING + 1) },
      { id: 'b', nested: deep(MAX_NESTING - 1) },
    ];
    expect(readList(list, 'q').map((item) => item.id)).toEqual(['a', 'b']);
    expect(reported()).toEqual(
      [1, 2, 3, 4, 5, 6].map((i) => `[Bad record] q[${i}]: not a record with an id`),
    );
  });
});

describe('isDecimalText', () => {
  it.each([
    ['5', true],
    ['0.5', true],
    // Plain digits only: a sign, spaces or a bare dot are not an amount from outside.
    ['-0.5', false],
    [' 5 ', false],
    ['.5', false],
    ['5.', false],
    ['12abc', false],
    ['abc12', false],
    ['1 2', false],
    ['1e3', false],
    ['', false],
    [' ', false],
    ['Infinity', false],
  ])('%p: %p', (value, expected) => {
    expect(isDecimalText(value)).toBe(expected);
  });
});
