/** Phones always draw the narrow store layouts. */
export function useWideStore(): boolean {
  return false;
}
