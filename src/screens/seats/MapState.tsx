import { StyleSheet } from 'react-native';

import { LoadingSpinner } from '@/component/modal';
import { FailureView } from '@/component/states';
import type { LoadState } from '@/stores/loadState';

/** Over the seat map: a spinner while it loads, its failure with a retry in place of it. */
export function MapState({ state, onRetry }: { state: LoadState; onRetry: () => void }) {
  if (state.phase === 'idle' || state.phase === 'loading') return <LoadingSpinner />;
  if (state.phase === 'loaded') return null;
  return (
    <FailureView
      testID="seats-map-failed"
      errorCode={state.errorCode}
      onRetry={onRetry}
      style={[StyleSheet.absoluteFill, styles.cover]}
    />
  );
}

const styles = StyleSheet.create({ cover: { backgroundColor: '#FFFFFF' } });
