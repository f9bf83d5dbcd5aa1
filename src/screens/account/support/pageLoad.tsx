import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { FailureView } from '@/component';

/** How long a framed page may take before the frame counts as not loading. */
export const PAGE_LOAD_LIMIT_MS = 15000;

type Held = { url: string; round: number; phase: 'loading' | 'loaded' | 'failed' };

/**
 * Where the load of one hosted page stands. A retry loads the page afresh (a new `round` keys a
 * new web view), and another address, after a change of language, starts over.
 */
export function usePageLoad(url: string) {
  const [held, setHeld] = useState<Held>({ url, round: 0, phase: 'loading' });
  const now = held.url === url ? held : { url, round: held.round + 1, phase: 'loading' as const };
  if (now !== held) setHeld(now);
  const settle = (phase: Held['phase'], round: number) =>
    setHeld((h) =>
      h.url === url && h.round === round && h.phase === 'loading' ? { ...h, phase } : h,
    );
  return {
    round: now.round,
    phase: now.phase,
    /** The answer of the load of `round`; a late one of an earlier round changes nothing. */
    loaded: (round: number) => settle('loaded', round),
    failed: (round: number) => settle('failed', round),
    retry: () => setHeld((h) => ({ url: h.url, round: h.round + 1, phase: 'loading' })),
  };
}

/** In place of a page that could not be loaded: the network failure text and a retry. */
export function PageFailure({ onRetry }: { onRetry: () => void }) {
  return (
    <View testID="page-failed" style={styles.cover}>
      <FailureView errorCode="AP001" onRetry={onRetry} />
    </View>
  );
}

const styles = StyleSheet.create({
  cover: { ...StyleSheet.absoluteFill, backgroundColor: '#FFFFFF' },
});
