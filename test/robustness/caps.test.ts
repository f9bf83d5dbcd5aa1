// Outside data at ten and a hundred times each cap: every reader refuses it, and looks no further
// than one step past the cap (a reader that walks it all before refusing is caught by what it
// touched, on any machine). A cap raised tenfold or a hundredfold lets one of these through.
import { parseMarkup } from '@/component/markup/markupTree';
import { parseSeatLayout } from '@/domain/seats/layout';
import { reportError } from '@/services/errorReporter';
import { ChatMessage } from '@/stores/models/ChatMessage';
import { payloadOf, readList, recordPayload } from '@/stores/records';
import { nestsDeeperThan } from '@/utils/depth';

import { stepsOf } from '../refusedEarly';

jest.mock('@/services/errorReporter', () => ({ reportError: jest.fn() }));

// The caps as written down, not read from the code: a cap raised there is what this must catch.
const MAX_NESTING = 32;
const MAX_LAYOUT_ELEMENTS = 20_000;
const MAX_LAYOUT_BYTES = 2 * 1024 * 1024;
const FACTORS = [10, 100] as const;

// The deepest level of a `nested` value that a reader has looked into.
let deepest = 0;

/** Looks at `value` as level `level` (the top is 1), noting each look into it. */
function watched<T extends object>(value: T, level: number): T {
  const seen = () => {
    deepest = Math.max(deepest, level);
  };
  return new Proxy(value, {
    get: (target, key, receiver) => (seen(), Reflect.get(target, key, receiver)),
    has: (target, key) => (seen(), Reflect.has(target, key)),
    ownKeys: (target) => (seen(), Reflect.ownKeys(target)),
    getOwnPropertyDescriptor: (target, key) => (
      seen(),
      Reflect.getOwnPropertyDescriptor(target, key)
    ),
  });
}

/** Records and lists `levels` deep, built without recursion, each level watched. */
function nested(levels: number): unknown {
  let value: object = watched({ leaf: 'x' }, levels);
  for (let level = 1; level < levels; level += 1) {
    value = watched(level % 2 ? [value] : { inner: value }, levels - level);
  }
  return value;
}

const ok = (data: unknown) => ({ err: false, data: { data } });

// Each row: the reader, and whether it refused a value nested `levels` deep.
const DEPTH_READERS: [string, (levels: number) => boolean][] = [
  ['nestsDeeperThan', (levels) => nestsDeeperThan(nested(levels))],
  [
    'a record answer',
    (levels) => recordPayload(ok({ id: 'a', deep: nested(levels) }), 'q') === null,
  ],
  [
    'a list answer',
    (levels) => (payloadOf(ok([{ id: 'a', deep: nested(levels) }])) as []).length === 0,
  ],
  [
    'a list keyed by id',
    (levels) => readList([{ id: 'a', deep: nested(levels) }], 'q').length === 0,
  ],
  [
    'a chat message',
    (levels) =>
      ChatMessage.fromRecord({ id: 'm', roomId: 'r', sentAt: 1, sender: nested(levels) }) === null,
  ],
  [
    'a seat layout',
    (levels) =>
      !parseSeatLayout(`<svg>${'<g>'.repeat(levels)}<rect/>${'</g>'.repeat(levels)}</svg>`).ok,
  ],
  ['markup', (levels) => !parseMarkup(`${'<div>'.repeat(levels)}x${'</div>'.repeat(levels)}`).ok],
];

describe.each(DEPTH_READERS)('%s', (_, refuses) => {
  it('takes what lies within the depth cap', () => {
    expect(refuses(MAX_NESTING - 2)).toBe(false);
  });

  it.each(FACTORS)('refuses %i times the depth cap, looking no deeper than past it', (factor) => {
    deepest = 0;
    const { result, steps } = stepsOf(() => refuses(MAX_NESTING * factor));
    expect(result).toBe(true);
    // The record around the value is a level or two above it.
    expect(deepest).toBeLessThanOrEqual(MAX_NESTING + 3);
    expect(steps).toBeLessThanOrEqual(2 * (MAX_NESTING + 1));
  });
});

describe('a seat layout past its size caps', () => {
  it.each(FACTORS)('refuses %i times the elements cap at the first one past it', (factor) => {
    // A hundred times the elements is past the bytes cap as well: refused either way.
    const text = `<svg>${'<g/>'.repeat(MAX_LAYOUT_ELEMENTS * factor)}</svg>`;
    const { result, steps } = stepsOf(() => parseSeatLayout(text));
    expect(result).toMatchObject({ ok: false });
    expect(steps).toBeLessThanOrEqual(MAX_LAYOUT_ELEMENTS + 1);
  });

  it.each(FACTORS)('refuses %i times the bytes cap before reading an element', (factor) => {
    const text = `<svg>${' '.repeat(MAX_LAYOUT_BYTES * factor)}</svg>`;
    const { result, steps } = stepsOf(() => parseSeatLayout(text));
    expect(result).toEqual({ ok: false, reason: 'too-large' });
    expect(steps).toBe(0);
  });
});

afterAll(() => (reportError as jest.Mock).mockReset());
