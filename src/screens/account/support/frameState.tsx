import { useEffect } from 'react';
import { View } from 'react-native';

import { LoadingSpinner } from '@/component';

import { PAGE_LOAD_LIMIT_MS, PageFailure, type usePageLoad } from './pageLoad';

type PageLoad = ReturnType<typeof usePageLoad>;

/**
 * A frame says nothing of a failed load of another site (the browser draws its own page in it
 * and still reports a load); what can be seen is a load that never ends, or no network at all.
 */
export function useFrameLimit({ round, phase, failed }: PageLoad) {
  useEffect(() => {
    if (phase !== 'loading') return;
    if (typeof navigator !== 'undefined' && navigator.onLine === false) {
      failed(round);
      return;
    }
    const timer = setTimeout(() => failed(round), PAGE_LOAD_LIMIT_MS);
    return () => clearTimeout(timer);
    // The answer of this round only.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [round, phase]);
}

/** The spinner over the frame while it loads, the failure with a retry once it counts as failed. */
export function FrameState({ load }: { load: PageLoad }) {
  if (load.phase === 'failed') return <PageFailure onRetry={load.retry} />;
  if (load.phase === 'loading') {
    return (
      <View style={{ position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 }}>
        <LoadingSpinner />
      </View>
    );
  }
  return null;
}
