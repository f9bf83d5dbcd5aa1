import { onTagTextChange, separatorsOf } from '@/component';

import { acceptsHashTags, isValidHashTagText } from './hashTags';

const eight = (n: number) => Array.from({ length: n }, (_, i) => `tag${i}abcd`.slice(0, 8));
const typed = (tag: string, tagsArray: string[] = []) => ({ tag, tagsArray });

describe('hashtag limits', () => {
  it.each(['a b', 'a#', '#', 'a,b', ' '])('refuses %p as typed text', (tag) => {
    expect(isValidHashTagText(tag)).toBe(false);
    expect(acceptsHashTags(typed(tag))).toBe(false);
  });

  it('takes 29 typed characters, not 30', () => {
    expect(acceptsHashTags(typed('x'.repeat(29)))).toBe(true);
    expect(acceptsHashTags(typed('x'.repeat(30)))).toBe(false);
  });

  it('nine tags of 8: the text grows to 7; a tenth of 7 is refused, of 6 accepted', () => {
    const nine = eight(9);
    expect(nine.join('')).toHaveLength(72);
    expect(acceptsHashTags(typed('y'.repeat(7), nine))).toBe(true);
    expect(acceptsHashTags(typed('y'.repeat(8), nine))).toBe(false);
    expect(acceptsHashTags(typed('', [...nine, 'y'.repeat(7)]))).toBe(false);
    expect(acceptsHashTags(typed('', [...nine, 'y'.repeat(6)]))).toBe(true);
  });

  it('an eleventh tag is refused even when the characters allow it', () => {
    const ten = Array.from({ length: 10 }, (_, i) => `t${i}`);
    expect(acceptsHashTags(typed('', ten))).toBe(true);
    expect(acceptsHashTags(typed('', [...ten, 'x']))).toBe(false);
    expect(acceptsHashTags(typed('', [...ten, 'x']), 11)).toBe(true);
  });

  it('a blank after a word turns it into a tag, which the limits accept', () => {
    const step = onTagTextChange(typed('seoul'), 'seoul ', separatorsOf());
    expect(step.report).toEqual({ tag: '', tagsArray: ['seoul'] });
    expect(acceptsHashTags(step.report!)).toBe(true);
  });
});
