/**
 * One rule for every file the web build loads after its first screen (the reporter, analytics,
 * the features and the hosts beside the screens): a failed load is tried again a few times,
 * waiting longer each time, and then given up so nothing waits on it for ever.
 */
export type LoadPolicy = {
  /** Tries in all, the first included. */
  attempts: number;
  /** The wait before each further try. */
  retryDelaysMs: readonly number[];
  /** Calls kept for a module that has not loaded yet; further ones are dropped and counted. */
  maxKeptCalls: number;
};

export const LATER_FILE_POLICY: LoadPolicy = Object.freeze({
  attempts: 3,
  retryDelaysMs: Object.freeze([1000, 4000]),
  maxKeptCalls: 100,
});

const sleep = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** Runs `load` until it settles well or the policy's tries are used up; rejects with the last error. */
export async function loadWithRetries<T>(
  load: () => Promise<T>,
  policy: LoadPolicy = LATER_FILE_POLICY,
  wait: (ms: number) => Promise<void> = sleep,
): Promise<T> {
  for (let attempt = 1; ; attempt += 1) {
    try {
      return await load();
    } catch (error) {
      if (attempt >= policy.attempts) throw error;
      await wait(policy.retryDelaysMs[Math.min(attempt - 1, policy.retryDelaysMs.length - 1)] ?? 0);
    }
  }
}

type OnlineEvents = {
  addEventListener?: (type: 'online', listener: () => void, options?: { once: boolean }) => void;
};

/**
 * Settles at the browser's next `online` event: a later file given up while the network was
 * down is asked for again when it comes back. Phones have no such event: it never settles there.
 */
export function nextOnline(target: OnlineEvents = globalThis as OnlineEvents): Promise<void> {
  const listen = target.addEventListener;
  if (typeof listen !== 'function') return new Promise<void>(() => {});
  return new Promise<void>((resolve) =>
    listen.call(target, 'online', () => resolve(), { once: true }),
  );
}
