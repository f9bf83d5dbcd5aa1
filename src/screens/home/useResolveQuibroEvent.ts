import { useEffect, useEffectEvent, useRef } from 'react';

import { useIsSignedIn } from '@/stores/IsSignedInContext';
import { useStore } from '@/stores/RootStore';

import { requestAirdrop } from './requestAirdrop';

export const RESOLVE_DELAY_MS = 500;

/**
 * Claims the event that a visitor opened before signing in, once the member is signed in and
 * any sign-up of this run has finished its verification steps.
 */
export function useResolveQuibroEvent(): true {
  const store = useStore();
  const { isSignedIn, quibroEvents, setQuibroEvents, authContext } = useIsSignedIn();
  const { hasSignedUpThisSession, hasEndedAuthFlow } = authContext;
  // One claim per pending event: a check that passes again before the first claim starts waits.
  const scheduled = useRef(false);

  const check = useEffectEvent(() => {
    if (!isSignedIn || quibroEvents.length === 0) return;
    if (hasSignedUpThisSession && !hasEndedAuthFlow) return;
    if (scheduled.current) return;
    const eventId = quibroEvents[0]?.eventId;
    scheduled.current = true;
    // Not cleared with the screen: the claim comes even if the tab goes away meanwhile.
    setTimeout(() => {
      scheduled.current = false;
      if (eventId) void requestAirdrop(store, eventId);
      setQuibroEvents([]);
    }, RESOLVE_DELAY_MS);
  });

  useEffect(
    () => check(),
    [isSignedIn, quibroEvents.length, hasSignedUpThisSession, hasEndedAuthFlow],
  );

  return true;
}
