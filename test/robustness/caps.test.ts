// Outside data at ten and a hundred times each cap: every reader refuses it, within its budget
// (the test's timeout: a reader that walks it all before refusing runs past it). A cap raised
// tenfold or a hundredfold lets one of these through.
import { parseMarkup } from '@/component/markup/markupTree';
import { parseSeatLayout } from '@/domain/seats/layout';
import { reportError } from '@/services/errorReporter';
import { ChatMessage } from '@/stores/models/ChatMessage';
import { payloadOf, readList, recordPayload } from '@/stores/records';
import { nestsDeeperThan } from '@/utils/depth';

jest.mock('@/services/errorReporter', () => ({ reportError: jest.fn() }));

// The caps as written down, not read from the code: a cap raised there is what this must catch.
const MAX_NESTING = 32;
const MAX_LAYOUT_ELEMENTS = 20_000;
const MAX_LAYOUT_BYTES = 2 * 1024 * 1024;
const FACTORS = [10, 100] as const;
const BUDGET_MS = 3_000;

/** Records and lists `levels` deep, built without recursion. */
function nested(levels: number): unknown {
  let value: unknown = { leaf: 'x' };
  for (let level = 1; level < levels; level += 1) value = level % 2 ? [value] : { inner: value };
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

  it.each(FACTORS)(
    'refuses %i times the depth cap, in time',
    (factor) => {
      expect(refuses(MAX_NESTING * factor)).toBe(true);
    },
    BUDGET_MS,
  );
});

describe('a seat layout past its size caps', () => {
  it.each(FACTORS)(
    'refuses %i times the elements cap, in time',
    (factor) => {
      // A hundred times the elements is past the bytes cap as well: refused either way.
      const text = `<svg>${'<g/>'.repeat(MAX_LAYOUT_ELEMENTS * factor)}</svg>`;
      expect(parseSeatLayout(text)).toMatchObject({ ok: false });
    },
    BUDGET_MS,
  );

  it.each(FACTORS)(
    'refuses %i times the bytes cap, in time',
    (factor) => {
      const text = `<svg>${' '.repeat(MAX_LAYOUT_BYTES * factor)}</svg>`;
      expect(parseSeatLayout(text)).toEqual({ ok: false, reason: 'too-large' });
    },
    // Building and measuring 200 MB of text is its own cost, slow on a busy machine; the reader
    // must not parse it as well.
    30_000,
  );
});

afterAll(() => (reportError as jest.Mock).mockReset());
