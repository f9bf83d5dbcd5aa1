/**
 * Leading-edge throttle: the first call passes at once, calls less than `waitMs` after the
 * last one that passed are dropped, and nothing dropped is replayed.
 */
export function throttleLeading<A extends unknown[]>(
  fn: (...args: A) => void,
  waitMs: number,
): (...args: A) => void {
  let lastPassed: number | undefined;
  return (...args: A) => {
    const now = Date.now();
    if (lastPassed !== undefined && now - lastPassed < waitMs) return;
    lastPassed = now;
    fn(...args);
  };
}

/** One press per this many milliseconds for throttled pressables and cool-down buttons. */
export const PRESS_THROTTLE_MS = 5000;
