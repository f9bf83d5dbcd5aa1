// A test's time budget is its timeout. Jest fails an awaiting test that outlives it, but a test
// that keeps the thread busy past it passes once it ends: the wrapper below fails that one too.
type TestFn = (...args: unknown[]) => unknown;
type Registrar = ((name: string, fn?: TestFn, timeout?: number) => unknown) & {
  each?: (...table: unknown[]) => (name: string, fn: TestFn, timeout?: number) => unknown;
};

const DEFAULT_BUDGET = 5_000;
// Taken before any test fakes the clocks: the budget is the machine's time, not a faked one.
const realNow = performance.now.bind(performance);

/** The timeout a test runs under when it names none: the run's, as jest.setTimeout set it. */
function runTimeout(): number {
  const set = (globalThis as Record<symbol, unknown>)[Symbol.for('TEST_TIMEOUT_SYMBOL')];
  if (typeof set === 'number') return set;
  const slot = Object.getOwnPropertySymbols(globalThis).find(
    (symbol) => symbol.description === 'JEST_STATE_SYMBOL',
  );
  const state = slot && (globalThis as Record<symbol, { testTimeout?: unknown }>)[slot];
  return typeof state?.testTimeout === 'number' ? state.testTimeout : DEFAULT_BUDGET;
}

export function overBudget(elapsed: number, budget: number): string | null {
  return elapsed > budget
    ? `The test ran ${Math.round(elapsed)} ms, past its budget of ${budget} ms: bound its work ` +
        'or give it a timeout of its own.'
    : null;
}

/** `fn` with its running time checked against `timeout` (or the run's), same arity. */
export function budgeted(fn: TestFn, timeout: number | undefined, now = realNow) {
  const wrapped = function (this: unknown, ...args: unknown[]) {
    const budget = timeout ?? runTimeout();
    const started = now();
    const check = () => {
      const failure = overBudget(now() - started, budget);
      if (failure) throw new Error(failure);
    };
    const result = fn.apply(this, args);
    if (result && typeof (result as Promise<unknown>).then === 'function') {
      return (result as Promise<unknown>).then((value) => {
        check();
        return value;
      });
    }
    check();
    return result;
  };
  // Jest reads a test's arity to tell a done callback from none.
  Object.defineProperty(wrapped, 'length', { value: fn.length });
  return wrapped;
}

function wrapRegistrar(original: Registrar): Registrar {
  const wrapped = ((name: string, fn?: TestFn, timeout?: number) =>
    typeof fn === 'function' && fn.length === 0
      ? original(name, budgeted(fn, timeout), timeout)
      : original(name, fn, timeout)) as Registrar;
  const each = original.each;
  if (each) {
    wrapped.each =
      (...table: unknown[]) =>
      (name: string, fn: TestFn, timeout?: number) =>
        each(...table)(name, budgeted(fn, timeout), timeout);
  }
  return Object.assign(wrapped, original, { each: wrapped.each }) as Registrar;
}

/** Replaces the global `it` and `test` (and their `only`) with budgeted ones. */
export function installTimeBudget(): void {
  const slot = globalThis as unknown as Record<string, Registrar & { only: Registrar }>;
  for (const name of ['it', 'test', 'fit'] as const) {
    const original = slot[name];
    if (!original || (original as { budgeted?: boolean }).budgeted) continue;
    const wrapped = wrapRegistrar(original) as Registrar & { only: Registrar; budgeted?: boolean };
    if (original.only) wrapped.only = wrapRegistrar(original.only);
    wrapped.budgeted = true;
    slot[name] = wrapped;
  }
}
