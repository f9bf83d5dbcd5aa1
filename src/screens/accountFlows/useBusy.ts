import { useCallback, useEffect, useRef, useState } from 'react';

/** What a work answers to keep the lock: what it sent must not be sent again from this screen. */
export const STAY_BUSY = Symbol('stay busy');

/**
 * An in-flight lock: `run` starts the work only when none is under way, and `busy` stays true
 * until it settles, so the button that sent it stays disabled and never sends twice. A work that
 * answers `STAY_BUSY` keeps the lock for as long as the screen lives.
 */
export function useBusy() {
  const running = useRef(false);
  const mounted = useRef(true);
  const [busy, setBusy] = useState(false);
  useEffect(
    () => () => {
      mounted.current = false;
    },
    [],
  );
  const run = useCallback(async (work: () => Promise<unknown>) => {
    if (running.current) return;
    running.current = true;
    setBusy(true);
    let outcome: unknown;
    try {
      outcome = await work();
    } finally {
      if (outcome !== STAY_BUSY) {
        running.current = false;
        if (mounted.current) setBusy(false);
      }
    }
  }, []);
  return { busy, run };
}
