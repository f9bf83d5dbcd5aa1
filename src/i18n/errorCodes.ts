function range(from: number, to: number): number[] {
  return Array.from({ length: to - from + 1 }, (_, i) => from + i);
}

/** Server and app error codes by family: the prefix and the numbers in use (gaps left out). */
const ERROR_FAMILIES: readonly (readonly [prefix: string, numbers: readonly number[]])[] = [
  ['MC', range(1, 27)],
  ['MF', range(1, 7)],
  ['ME', range(1, 16)],
  ['MI', range(1, 67).filter((n) => n !== 45 && n !== 46)],
  ['MN', range(1, 8)],
  ['MW', range(1, 75)],
  ['MT', range(1, 35)],
  ['CPT', range(1, 12)],
  ['CP', range(1, 7)],
  ['MG', range(1, 8)],
  ['CPN', range(1, 2)],
  ['AP', [0, 1]],
];

/** Error code to the key of its text: "MI009" → "error.MI009". */
export const ERROR_CODE_I18N: Readonly<Record<string, string>> = Object.freeze(
  Object.fromEntries(
    ERROR_FAMILIES.flatMap(([prefix, numbers]) =>
      numbers.map((n) => {
        const code = prefix + String(n).padStart(3, '0');
        return [code, `error.${code}`];
      }),
    ),
  ),
);

/** The generic failure text, for any code without a text of its own. */
export const UNKNOWN_ERROR_KEY = 'error.AP000';

/**
 * The translation key for an error code. Exact match only: a code in other letter case, one missing
 * from its family, "" or no code at all gives the generic failure text.
 */
export function translateErrorCode(code?: string | null): string {
  if (typeof code === 'string' && Object.hasOwn(ERROR_CODE_I18N, code)) {
    return ERROR_CODE_I18N[code] as string;
  }
  return UNKNOWN_ERROR_KEY;
}
