/** The first `max` UTF-16 units and "..." when the text is longer; otherwise the text itself. */
export function textShortener(text: string, max = 15): string {
  return text.length > max ? `${text.slice(0, max)}...` : text;
}

/** True when the text holds at least one character that is not white space (Unicode included). */
export function isStringExist(text?: string | null): text is string {
  return typeof text === 'string' && /\S/.test(text);
}
