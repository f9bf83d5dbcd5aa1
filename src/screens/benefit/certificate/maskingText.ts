/** Hides the middle of a student number: a quarter of it stays visible at each end. */
export function maskingText(text: string): string {
  const chars = Array.from(text ?? '');
  const n = chars.length;
  if (n < 4) return '*'.repeat(n);
  const k = Math.floor(n / 4);
  return chars.slice(0, k).join('') + '*'.repeat(n - 2 * k) + chars.slice(n - k).join('');
}
