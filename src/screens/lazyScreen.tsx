import { Component, lazy, Suspense, useState } from 'react';
import type { ComponentType, ReactNode } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { useTranslation } from 'react-i18next';

import { MainButton } from '@/component/atoms/MainButton';
import { NText } from '@/component/atoms/NText';
import { PURPLE } from '@/component/theme';
import { cam } from '@/utils/logger';

type Props = Record<string, unknown>;
type Loader = () => Promise<ComponentType<any>>;

class LoadFailure extends Component<
  { onRetry: () => void; children: ReactNode },
  { failed: boolean }
> {
  state = { failed: false };

  static getDerivedStateFromError() {
    return { failed: true };
  }

  componentDidCatch(error: unknown) {
    cam.log(`[Screen load] ${error instanceof Error ? error.message : String(error)}`);
  }

  render() {
    return this.state.failed ? <RetryView onRetry={this.props.onRetry} /> : this.props.children;
  }
}

function RetryView({ onRetry }: { onRetry: () => void }) {
  const { t } = useTranslation();
  return (
    <View style={styles.centre} testID="screen-load-failed">
      <NText style={styles.message}>{t('error.AP001')}</NText>
      <MainButton onPress={onRetry} label={t('common.modal.confirm')} />
    </View>
  );
}

/**
 * A screen whose code is loaded the first time it is opened (a file of its own in the web
 * build), with a spinner meanwhile and, when the code can't be fetched, the network message
 * and a way to try again.
 */
export function lazyScreen(load: Loader): ComponentType<any> {
  const make = () => lazy(() => load().then((screen) => ({ default: screen })));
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
      <LoadFailure key={attempt} onRetry={retry}>
        <Suspense
          fallback={
            <View style={styles.centre} testID="screen-loading">
              <ActivityIndicator color={PURPLE} />
            </View>
          }
        >
          <Screen {...props} />
        </Suspense>
      </LoadFailure>
    );
  }
  return LazyScreen;
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, gap: 16 },
  message: { textAlign: 'center' },
});
