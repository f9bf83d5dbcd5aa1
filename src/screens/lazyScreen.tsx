import { NavigationContext } from '@react-navigation/native';
import { Component, lazy, Suspense, useContext, useState } from 'react';
import type { ComponentType, ErrorInfo, ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { TAB_SCREENS } from '@/app/navigation/screenNames';
import { Spinner } from '@/component/atoms/Spinner';
import { DrawFailureView, FailureView } from '@/component/states';
import { PURPLE } from '@/component/theme';
import { FAILURE_CODE } from '@/api/sendRequest';
import { reportError } from '@/services/errorReporter';
import { NAVIGATION_EVENT } from '@/stores/events';
import { useStore } from '@/stores/RootStore';
import { cam } from '@/utils/logger';

type Props = Record<string, unknown>;
type Loader = () => Promise<ComponentType<any>>;

/** The screen's code could not be fetched: the network's fault, worth another try. */
export class ScreenLoadError extends Error {
  constructor(cause: unknown) {
    super(`[Screen load] ${cause instanceof Error ? cause.message : String(cause)}`);
    this.name = 'ScreenLoadError';
  }
}

type Failure = 'load' | 'draw' | null;

/**
 * What a screen that fails shows in its place. A failed load offers to load again. A screen that
 * throws while drawing is reported once and shows the unknown-error text with a way back; it is
 * not drawn again, since it would only throw again.
 */
export class ScreenBoundary extends Component<
  { onRetryLoad: () => void; children: ReactNode },
  { failure: Failure }
> {
  state: { failure: Failure } = { failure: null };
  private reported = false;

  static getDerivedStateFromError(error: unknown): { failure: Failure } {
    return { failure: error instanceof ScreenLoadError ? 'load' : 'draw' };
  }

  componentDidCatch(error: unknown, info: ErrorInfo) {
    if (error instanceof ScreenLoadError) {
      cam.log(error.message);
      return;
    }
    if (this.reported) return;
    this.reported = true;
    try {
      reportError(error, {
        contexts: { react: { componentStack: info.componentStack ?? '' } },
      });
    } catch {
      // Reporting never stands in the way of the way back.
    }
  }

  render() {
    switch (this.state.failure) {
      case 'load':
        return (
          <FailureView
            testID="screen-load-failed"
            style={styles.frame}
            errorCode={FAILURE_CODE}
            onRetry={this.props.onRetryLoad}
          />
        );
      case 'draw':
        return <DrawFailure />;
      default:
        return this.props.children;
    }
  }
}

/** The unknown-error text and the way out: back where the member came from, or home. */
function DrawFailure() {
  const navigation = useContext(NavigationContext);
  const store = useStore();
  const goBack = () => {
    if (navigation?.canGoBack()) navigation.goBack();
    else store.eventBus.emit(NAVIGATION_EVENT.NAVIGATE, TAB_SCREENS.HOME);
  };
  return (
    <DrawFailureView
      testID="screen-draw-failed"
      backTestID="screen-draw-failed-back"
      style={styles.frame}
      onBack={goBack}
    />
  );
}

/**
 * A screen whose code is loaded the first time it is opened (a file of its own in the web
 * build), with a spinner meanwhile, inside the boundary above.
 */
export function lazyScreen(load: Loader): ComponentType<any> {
  const make = () =>
    lazy(() =>
      load().then(
        (screen) => ({ default: screen }),
        (error: unknown) => {
          throw new ScreenLoadError(error);
        },
      ),
    );
  let shared = make();
  function LazyScreen(props: Props) {
    const [Screen, setScreen] = useState(() => shared);
    const [attempt, setAttempt] = useState(0);
    // A failed load is remembered by React: trying again takes a fresh lazy screen.
    const retry = () => {
      shared = make();
      setScreen(() => shared);
      setAttempt((n) => n + 1);
    };
    return (
      <ScreenBoundary key={attempt} onRetryLoad={retry}>
        <Suspense
          fallback={
            <View style={[styles.frame, styles.centre]} testID="screen-loading">
              <Spinner color={PURPLE} />
            </View>
          }
        >
          <Screen {...props} />
        </Suspense>
      </ScreenBoundary>
    );
  }
  return LazyScreen;
}

const styles = StyleSheet.create({
  frame: { flex: 1, backgroundColor: '#FFFFFF' },
  centre: { alignItems: 'center', justifyContent: 'center', padding: 24, gap: 16 },
});
