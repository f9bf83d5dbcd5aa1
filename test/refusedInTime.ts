// Outside text past a cap is refused at the first step past it. The budget is far above what a
// refusal takes even on a busy machine, and far below a read of the whole text (seconds).
export const REFUSAL_BUDGET_MS = 500;

/** Reads `text`, expecting `refusal`, within the budget. */
export function expectRefusedInTime(
  read: (text: string) => unknown,
  text: string,
  refusal: unknown,
): void {
  const started = performance.now();
  const result = read(text);
  const took = performance.now() - started;
  expect(result).toEqual(refusal);
  expect(took).toBeLessThan(REFUSAL_BUDGET_MS);
}
