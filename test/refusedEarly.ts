// Outside text past a cap is refused at the first step past it, whatever follows: the reader's
// budget counts no more than one level or element beyond the cap, and nothing of the text is
// parsed after the refusal. How long a refusal takes is the bench's to measure, not a test's.
import type { TextCaps } from '@/utils/depth';
import { TextBudget } from '@/utils/outsideText';

/**
 * What `run` returned, the most steps one text budget counted meanwhile (each read has its own;
 * a report of a refusal reads its own text), and the JSON parses it made.
 */
export function stepsOf<T>(run: () => T): { result: T; steps: number; parses: number } {
  const node = jest.spyOn(TextBudget.prototype, 'node');
  const parse = jest.spyOn(JSON, 'parse');
  try {
    const result = run();
    const perBudget = new Map<unknown, number>();
    for (const budget of node.mock.contexts)
      perBudget.set(budget, (perBudget.get(budget) ?? 0) + 1);
    const steps = Math.max(0, ...perBudget.values());
    return { result, steps, parses: parse.mock.calls.length };
  } finally {
    node.mockRestore();
    parse.mockRestore();
  }
}

/** The most steps a reader may count before refusing for `reason` under `caps`. */
export function stepsUpTo(reason: string, caps: TextCaps): number {
  // A level past the cap is met after the cap's levels and a sibling or two beside them.
  return reason === 'too-deep' ? 2 * (caps.depth + 1) : caps.nodes + 1;
}

/** Reads `text`, expecting `refusal`, and that the read stopped at the first step past its cap. */
export function expectRefusedEarly(
  read: (text: string) => unknown,
  text: string,
  refusal: { ok: false; reason: string },
  caps: TextCaps,
): void {
  const { result, steps, parses } = stepsOf(() => read(text));
  expect(result).toEqual(refusal);
  expect(steps).toBeLessThanOrEqual(stepsUpTo(refusal.reason, caps));
  expect(parses).toBe(0);
}
