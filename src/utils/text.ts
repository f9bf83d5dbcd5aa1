/** The first `max` UTF-16 units and "..." when the text is longer; otherwise the text itself. */
export function textShortener(text: string, max = 15): string {
  return text.length > max ? `${text.slice(0, max)}...` : text;
}

// Characters that draw nothing: white space of any script, control and format characters (the
// zero-width space and joiners, the word joiner, the soft hyphen, the byte-order mark), the
// combining grapheme joiner, the variation selectors, the Hangul fillers (U+115F, U+1160,
// U+3164, U+FFA0), which draw a blank as wide as a letter, and the blank braille pattern.
const INVISIBLE_CLASS =
  '\\s\\p{Cc}\\p{Cf}\\p{Zs}\\u034F\\u115F\\u1160\\u3164\\uFFA0\\u2800\\uFE00-\\uFE0F\\u{E0100}-\\u{E01EF}';
const VISIBLE_CHAR = new RegExp(`[^${INVISIBLE_CLASS}]`, 'u');
const INVISIBLE_CHAR = new RegExp(`[${INVISIBLE_CLASS}]`, 'u');
const INVISIBLE_EDGES = new RegExp(`^[${INVISIBLE_CLASS}]+|[${INVISIBLE_CLASS}]+$`, 'gu');

/**
 * The one rule of every field that refuses blank input: true when the text holds at least one
 * character that draws something. Spaces, zero-width characters and Hangul fillers alone are
 * no text.
 */
export function hasVisibleText(text: unknown): text is string {
  return typeof text === 'string' && VISIBLE_CHAR.test(text);
}

/** True when the text holds a character that draws nothing, anywhere in it. */
export const hasInvisibleChar = (text: string): boolean => INVISIBLE_CHAR.test(text);

/** The text without the characters that draw nothing at its ends, for a form's checks. */
export function trimInvisible(text: string): string {
  return text.replace(INVISIBLE_EDGES, '');
}
