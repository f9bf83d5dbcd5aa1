/** The first `max` UTF-16 units and "..." when the text is longer; otherwise the text itself. */
export function textShortener(text: string, max = 15): string {
  return text.length > max ? `${text.slice(0, max)}...` : text;
}

/** True when the text holds at least one character that is not white space (Unicode included). */
export function isStringExist(text?: string | null): text is string {
  return typeof text === 'string' && /\S/.test(text);
}

// White space, format characters that draw nothing (zero-width space and joiners, the word
// joiner, the soft hyphen) and the Hangul fillers, which draw a blank.
const INVISIBLE_EDGES =
  /^[\s\p{Cf}\u115F\u1160\u3164\uFFA0]+|[\s\p{Cf}\u115F\u1160\u3164\uFFA0]+$/gu;

/** The text without the white space and invisible characters at its ends, for a form's checks. */
export function trimInvisible(text: string): string {
  return text.replace(INVISIBLE_EDGES, '');
}
