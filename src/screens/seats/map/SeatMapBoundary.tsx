import { observer } from 'mobx-react-lite';
import { Component } from 'react';
import type { ErrorInfo, ReactNode } from 'react';
import { StyleSheet } from 'react-native';

import { DrawFailureView } from '@/component/states';
import type { SeatLayout } from '@/domain/seats';
import { reportError } from '@/services/errorReporter';
import { seatsStore } from '@/stores/SeatsStore';

import { useGoBackOrHome } from '../../useGoBackOrHome';

/** In place of a map that failed to draw: the unknown-error text and the way back. */
function SeatMapDrawFailure() {
  const goBack = useGoBackOrHome();
  return (
    <DrawFailureView
      testID="seats-map-draw-failed"
      backTestID="seats-map-back"
      style={[StyleSheet.absoluteFill, styles.cover]}
      onBack={goBack}
    />
  );
}

type Props = { layout: SeatLayout; children?: ReactNode };
type State = { layout: SeatLayout; failed: boolean };

/**
 * A map that throws while it draws fails alone: the rest of the screen stands, the failure is
 * reported once, and the same layout is not drawn again (the failure stays until the layout
 * changes), so nothing redraws it in a loop. The next layout is drawn afresh.
 */
class SeatMapDrawBoundary extends Component<Props, State> {
  state: State = { layout: this.props.layout, failed: false };

  static getDerivedStateFromProps(props: Props, state: State): Partial<State> | null {
    return props.layout === state.layout ? null : { layout: props.layout, failed: false };
  }

  static getDerivedStateFromError(): Partial<State> {
    return { failed: true };
  }

  componentDidCatch(error: unknown, info: ErrorInfo) {
    reportError(error, {
      contexts: { react: { componentStack: info.componentStack ?? '' } },
    });
  }

  render() {
    return this.state.failed ? <SeatMapDrawFailure /> : this.props.children;
  }
}

/** Holds the seat map, and its failure in place of it when the store's layout fails to draw. */
export const SeatMapBoundary = observer(function SeatMapBoundary({
  children,
}: {
  children?: ReactNode;
}) {
  return <SeatMapDrawBoundary layout={seatsStore.layout}>{children}</SeatMapDrawBoundary>;
});

const styles = StyleSheet.create({
  cover: { backgroundColor: '#FFFFFF' },
});
