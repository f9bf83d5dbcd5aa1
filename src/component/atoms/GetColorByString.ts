export const AVATAR_COLORS = [
  '#FFA0C2',
  '#FF5EB8',
  '#FFC928',
  '#FE7B42',
  '#EC5252',
  '#C66C47',
  '#66DCBC',
  '#ABFD5E',
  '#0098A6',
  '#CAD4CC',
  '#766B62',
  '#5B7993',
  '#6CB0FB',
  '#5F64DC',
  '#925FE4',
  '#4E4E4E',
] as const;

/**
 * The avatar colour of a text: a 31-multiplier hash over its UTF-16 units in signed 32-bit
 * arithmetic, so a nickname gets the same colour on every screen and device.
 */
export function GetColorByString(text: string | null | undefined): string {
  if (!text) return AVATAR_COLORS[0];
  let h = 0;
  for (let i = 0; i < text.length; i += 1) {
    // h * 31 stays below 2^53, so the product is exact before it is wrapped.
    h = (h * 31 + text.charCodeAt(i)) | 0;
  }
  return AVATAR_COLORS[Math.abs(h) % AVATAR_COLORS.length] ?? AVATAR_COLORS[0];
}
