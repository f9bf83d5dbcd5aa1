/** The timer a poll runs on; tests pass fake timers or a recording clock. */
export interface PollTimer {
  setTimeout(run: () => void, ms: number): unknown;
}

const realTimer: PollTimer = { setTimeout: (run, ms) => setTimeout(run, ms) };

/** The pause after a cycle that started at this count: half a second up to 10 s, then 10 s. */
export const pollStep = (count: number): number => (count <= 10 ? 0.5 : 10);

/**
 * Runs `check` at once and again after each planned pause while it answers true (go on). The
 * count adds the planned pauses only. `onTimeout` runs once, in the first cycle whose count has
 * reached `timeoutBound`, unless that cycle's check answered stop; the run itself goes on. No
 * check runs once the count has reached `stopBound`.
 */
export function backgroundPoller(
  check: () => Promise<boolean>,
  onTimeout: () => Promise<void> | void,
  stopBound: number,
  timeoutBound: number,
  timer: PollTimer = realTimer,
): void {
  let count = 0;
  let timedOut = false;

  const cycle = async () => {
    const stopReached = count >= stopBound;
    const timeoutReached = count >= timeoutBound;
    const step = pollStep(count);
    count += step;
    let goOn = true;
    if (!stopReached) {
      try {
        goOn = await check();
      } catch {
        goOn = true;
      }
      if (goOn) timer.setTimeout(() => void cycle(), step * 1000);
    }
    if (timeoutReached && !timedOut && goOn) {
      timedOut = true;
      try {
        await onTimeout();
      } catch {
        // A failing notice must not end the run.
      }
    }
  };
  void cycle();
}
