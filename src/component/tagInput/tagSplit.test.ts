/*
 * Checks the functions that turn typed text into tags by handing them a held state and comparing
 * the step or state they return. The table runs onTagTextChange with single and listed separators,
 * and the later cases cover the end of editing, deletion and leaving the held state untouched.
 * Nothing is rendered, so the cases do not depend on their order.
 */
import { onTagDelete, onTagEndEditing, onTagTextChange, separatorsOf } from './tagSplit';
import type { TagsState } from './tagSplit';

const state = (tag: string, tagsArray: string[] = []): TagsState => ({ tag, tagsArray });

describe('splitting typed text into tags', () => {
  // With neither argument given, the result is one blank with `several` false. The list below sets
  // `several` to true, and that flag decides what happens when the whole text is a separator:
  // false leaves the field alone, true empties it.
  const blank = separatorsOf(undefined, undefined);
  const commaOrBlank = separatorsOf(undefined, [',', ' ']);

  it.each([
    // [case, separators, held state, typed text, reported state or null, field emptied]
    ['plain typing', blank, state('ab'), 'abc', state('abc'), false],
    ['a blank after abc splits it off', blank, state('abc'), 'abc ', state('', ['abc']), true],
    ['a blank into the empty field adds nothing', blank, state(''), ' ', null, false],
    [
      'a duplicate still reports and empties',
      blank,
      state('x', ['x']),
      'x ',
      state('', ['x']),
      true,
    ],
    ['a paste loses only its first blank', blank, state(''), 'a b c', state('', ['ab c']), true],
    ['a leading blank is the one removed', blank, state(''), ' ab', state('', ['ab']), true],
    [
      'a separator of its own replaces the blank',
      separatorsOf('#'),
      state('ab'),
      'ab#',
      state('', ['ab']),
      true,
    ],
    [
      'a non-text separator falls back to the blank',
      separatorsOf(5),
      state('ab'),
      'ab ',
      state('', ['ab']),
      true,
    ],
    ['a comma after abc', commaOrBlank, state('abc'), 'abc,', state('', ['abc']), true],
    [
      'a comma alone empties and adds nothing',
      commaOrBlank,
      state('', ['q']),
      ',',
      state('', ['q']),
      true,
    ],
    ['the leftmost separator goes', commaOrBlank, state(''), 'a b,c', state('', ['ab,c']), true],
    [
      'at one spot the first listed wins',
      separatorsOf(undefined, ['a', 'ab']),
      state(''),
      'xab',
      state('', ['xb']),
      true,
    ],
    [
      'separators are plain text',
      separatorsOf(undefined, ['.*']),
      state(''),
      'a.*b',
      state('', ['ab']),
      true,
    ],
  ])('%s', (_case, separators, held, text, reported, cleared) => {
    const step = onTagTextChange(held, text, separators);
    // A step with nothing to report has no `report`, and toEqual tells undefined from null, so the
    // missing value is mapped to the table's null.
    expect(step.report ?? null).toEqual(reported);
    expect(step.clearField).toBe(cleared);
  });

  it('ends editing by adding the typed text as it is, separators and all', () => {
    expect(onTagEndEditing(state('a b', ['x']))).toEqual({
      report: state('', ['x', 'a b']),
      clearField: true,
    });
    // A duplicate leaves the list at one 'x', yet the field is still emptied.
    expect(onTagEndEditing(state('x', ['x']))).toEqual({
      report: state('', ['x']),
      clearField: true,
    });
    expect(onTagEndEditing(state('', ['x']))).toEqual({ clearField: false });
  });

  it('deletes exactly the touched tag and keeps the typed text', () => {
    expect(onTagDelete(state('t', ['a', 'b', 'c']), 1)).toEqual(state('t', ['a', 'c']));
  });

  it('never changes the held state in place', () => {
    const held = state('abc', ['x']);
    // Splitting would add 'abc' and the deletion would drop 'x', so an in-place change by either
    // would show in `held`.
    onTagTextChange(held, 'abc ', blank);
    onTagDelete(held, 0);
    expect(held).toEqual(state('abc', ['x']));
  });
});
