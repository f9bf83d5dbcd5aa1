import { readPostcodeMessage } from '@/services/postcode/message';

import { TEXT_CAPS } from './depth';
import { readJsonText, utf8Length } from './outsideText';

import { expectRefusedEarly } from '../../test/refusedEarly';

const { depth, nodes, bytes } = TEXT_CAPS.json;

/** JSON text `levels` records and lists deep, alternating, with a value at the bottom. */
const nested = (levels: number) => {
  let open = '';
  let close = '';
  for (let i = 0; i < levels; i += 1) {
    open += i % 2 ? '[' : '{"a":';
    close = (i % 2 ? ']' : '}') + close;
  }
  return `${open}1${close}`;
};

describe('reading JSON text from outside', () => {
  it('may nest 32 levels and hold 50,000 values in 1 MB', () => {
    expect({ depth, nodes, bytes }).toEqual({ depth: 32, nodes: 50_000, bytes: 1024 * 1024 });
  });

  it.each([
    ['a record', '{"a":[1,"x",{"b":null}]}'],
    ['a scalar', '  42 '],
    ['a text', '"a string"'],
    ['brackets and escapes inside texts', '{"a":"}]\\"{[","b":["\\\\"]}'],
    ['the depth cap', nested(depth)],
    // The list and the values after its commas count: nodes in all.
    ['the value cap', `[${'0,'.repeat(nodes - 1)}0]`],
    ['Korean and emoji', '{"name":"김철수😀"}'],
  ])('reads %s as JSON.parse does', (_what, text) => {
    expect(readJsonText(text)).toEqual({ ok: true, value: JSON.parse(text) });
  });

  it.each([
    ['not JSON', '{"a":', 'unreadable'],
    ['brackets that do not match', '{"a":[1}]', 'unreadable'],
    ['text after the value', '{"a":1} x', 'unreadable'],
    ['not a text', 42, 'unreadable'],
  ])('refuses %s', (_what, text, reason) => {
    expect(readJsonText(text)).toEqual({ ok: false, reason });
  });

  it.each([
    ['one level past the cap', nested(depth + 1), 'too-deep'],
    ['ten times the cap', nested(depth * 10), 'too-deep'],
    ['a hundred times the cap', nested(depth * 100), 'too-deep'],
    ['100,000 levels', nested(100_000), 'too-deep'],
    ['100,000 unclosed lists', '['.repeat(100_000), 'too-deep'],
    ['one value past the cap', `[${'0,'.repeat(nodes)}0]`, 'too-many-nodes'],
    ['100,000 values side by side', `[${'0,'.repeat(99_999)}0]`, 'too-many-nodes'],
    ['100,000 records side by side', `[${'{},'.repeat(99_999)}{}]`, 'too-many-nodes'],
    ['a text past the byte cap', `"${'가'.repeat(Math.ceil(bytes / 3))}"`, 'too-large'],
  ])('refuses %s at the first step past its cap', (_what, text, reason) =>
    expectRefusedEarly(readJsonText, text, { ok: false, reason }, TEXT_CAPS.json),
  );

  it('counts bytes as UTF-8', () => {
    expect(utf8Length('a가😀')).toBe(1 + 3 + 4);
  });

  it('gives the readers of JSON in texts nothing past a cap', () => {
    const pick = '{"zonecode":"06236","address":"서울 강남구 테헤란로 1"}';
    expect(readPostcodeMessage(pick)).toMatchObject({ zonecode: '06236' });
    const deep = `{"zonecode":"06236","address":"서울","x":${nested(100_000)}}`;
    expect(readPostcodeMessage(deep)).toBeNull();
  });
});
