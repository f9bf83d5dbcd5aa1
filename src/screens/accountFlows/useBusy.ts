import { useCallback, useEffect, useRef, useState } from 'react';

/**
 * An in-flight lock: `run` starts the work only when none is under way, and `busy` stays true
 * until it settles, so the button that sent it stays disabled and never sends twice.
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
    try {
      await work();
    } finally {
      running.current = false;
      if (mounted.current) setBusy(false);
    }
  }, []);
  return { busy, run };
}
