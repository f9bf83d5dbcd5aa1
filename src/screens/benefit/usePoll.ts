import { useEffect, useRef, type DependencyList } from 'react';

export type PollOptions<T> = {
  /** Read once at each (re)start: the poll runs only when this is true then. */
  shouldRun: () => boolean;
  intervalMs: number;
  /** One request; nothing (a failure) lets the next tick come. */
  tick: () => Promise<T | undefined>;
  isFinal: (answer: T) => boolean;
  /** Runs at most once per poll, and never after the poll was stopped. */
  onFinal: (answer: T) => void;
};

/**
 * Ticks at a fixed period whether or not the last request has answered; (re)started when `deps`
 * change and stopped when the view goes. Overlapping answers and answers that land after the stop
 * are dropped, so the final step runs once at most.
 */
export function usePoll<T>(options: PollOptions<T>, deps: DependencyList): void {
  const latest = useRef(options);
  useEffect(() => {
    latest.current = options;
  });

  useEffect(() => {
    if (!latest.current.shouldRun()) return undefined;
    let stopped = false;
    const timer = setInterval(() => {
      void (async () => {
        let answer: T | undefined;
        try {
          answer = await latest.current.tick();
        } catch {
          answer = undefined;
        }
        if (stopped || answer === undefined || !latest.current.isFinal(answer)) return;
        stopped = true;
        clearInterval(timer);
        latest.current.onFinal(answer);
      })();
    }, latest.current.intervalMs);
    return () => {
      stopped = true;
      clearInterval(timer);
    };
    // The caller's dependencies decide when the poll restarts.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, deps);
}
