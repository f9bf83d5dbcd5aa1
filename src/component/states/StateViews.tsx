import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';

import { MainButton } from '@/component/atoms/MainButton';
import { NText } from '@/component/atoms/NText';
import { Spinner } from '@/component/atoms/Spinner';
import { PURPLE } from '@/component/theme';
import { UNKNOWN_ERROR_KEY } from '@/i18n/errorCodes';
import type { LoadState, RecordLoad } from '@/stores/loadState';
import { useStore } from '@/stores/RootStore';
import { errorTextKey, needsSignIn, SIGN_IN_NEEDED_KEY } from '@/stores/signInTexts';

type Frame = { testID?: string; style?: StyleProp<ViewStyle> };

/** A spinner in the middle of the place its data will take. */
export function LoadingView({ testID = 'state-loading', style }: Frame) {
  return (
    <View testID={testID} style={[styles.centre, style]}>
      <Spinner size="large" color={PURPLE} />
    </View>
  );
}

/** The list's own empty text, shown only for an answer that really held nothing. */
export function EmptyView({ text, testID = 'state-empty', style }: Frame & { text: string }) {
  return (
    <View testID={testID} style={[styles.centre, style]}>
      <NText style={styles.body}>{text}</NText>
    </View>
  );
}

/**
 * The failed answer's coded text and a retry. A read that needs a member, failed for someone not
 * signed in, offers to sign in instead: retrying could never work.
 */
export const FailureView = observer(function FailureView({
  errorCode,
  onRetry,
  testID = 'state-failed',
  style,
}: Frame & { errorCode?: string; onRetry: () => void }) {
  const { t } = useTranslation();
  const root = useStore();
  if (needsSignIn(root.globalStore, errorCode)) {
    return (
      <View testID={testID} style={[styles.centre, style]}>
        <NText style={styles.body}>{t(SIGN_IN_NEEDED_KEY)}</NText>
        <MainButton
          testID="state-sign-in"
          type="second"
          label={t('common.loadState.signIn')}
          onPress={() => root.globalEventEmitter.emit('REQUIRE_SIGN_IN', {})}
        />
      </View>
    );
  }
  return (
    <View testID={testID} style={[styles.centre, style]}>
      <NText style={styles.body}>{t(errorTextKey(root.globalStore, errorCode))}</NText>
      <MainButton
        testID="state-retry"
        type="second"
        label={t('common.loadState.retry')}
        onPress={onRetry}
      />
    </View>
  );
});

/** An id the server doesn't know: the not-found page's words, with a way back. */
export function MissingView({
  onBack,
  testID = 'state-missing',
  style,
}: Frame & { onBack: () => void }) {
  const { t } = useTranslation();
  return (
    <View testID={testID} style={[styles.centre, style]}>
      <NText style={styles.title}>{t('common.notfound')}</NText>
      <MainButton testID="state-back" label={t('common.loadState.goBack')} onPress={onBack} />
    </View>
  );
}

/**
 * What stands in place of a part that threw while it drew: the unknown-error text and a way
 * back. It offers no retry: drawing the same thing again would only throw again.
 */
export function DrawFailureView({
  onBack,
  testID = 'state-draw-failed',
  backTestID = `${testID}-back`,
  style,
}: Frame & { onBack: () => void; backTestID?: string }) {
  const { t } = useTranslation();
  return (
    <View testID={testID} style={[styles.centre, style]} role="alert">
      <NText style={styles.body}>{t(UNKNOWN_ERROR_KEY)}</NText>
      <MainButton
        testID={backTestID}
        type="second"
        label={t('common.loadState.goBack')}
        onPress={onBack}
      />
    </View>
  );
}

export type LoadStateViewProps = Frame & {
  state: LoadState;
  onRetry: () => void;
  /** Where "not found" leads; without it an unknown id reads as a failure. */
  onBack?: () => void;
  /** The empty text; without it an empty answer draws the children. */
  emptyText?: string;
  /** Drawn in place of the spinner while nothing is held (a skeleton). */
  placeholder?: ReactNode;
  /** Whether the data is held already (a cached record): then it is shown whatever the state. */
  held?: boolean;
  children?: ReactNode;
};

/**
 * The one switch from a load state to what the member sees: the children once the data is held,
 * else the loading, empty, failure or not-found view.
 */
export function LoadStateView({
  state,
  onRetry,
  onBack,
  emptyText,
  placeholder,
  held = false,
  children,
  testID,
  style,
}: LoadStateViewProps) {
  // Each view is named after the frame's testID: "wallet-list-loading", "wallet-list-failed".
  const frame = (kind: string) => ({ testID: `${testID ?? 'state'}-${kind}`, style });
  if (state.phase === 'missing' && onBack) {
    return <MissingView {...frame('missing')} onBack={onBack} />;
  }
  if (held) return <>{children}</>;
  switch (state.phase) {
    case 'idle':
    case 'loading':
      return placeholder ? <>{placeholder}</> : <LoadingView {...frame('loading')} />;
    case 'missing':
    case 'failed':
      return <FailureView {...frame('failed')} errorCode={state.errorCode} onRetry={onRetry} />;
    case 'loaded':
      return state.empty && emptyText !== undefined ? (
        <EmptyView {...frame('empty')} text={emptyText} />
      ) : (
        <>{children}</>
      );
  }
}

export type RecordViewProps<T> = Frame & {
  load: RecordLoad<T>;
  onRetry: () => void;
  /** Where "not found" leads; without it an unknown id reads as a failure. */
  onBack?: () => void;
  /** Drawn in place of the spinner while the record is on its way (a skeleton). */
  placeholder?: ReactNode;
  /** Draws the record: called only with the server's own record, once it is held. */
  children: (record: T) => ReactNode;
};

/**
 * One record's screen: its loading, failure or not-found view until the record is held, then
 * the record as drawn by `children`. Nothing else can reach the drawing, so a screen never draws
 * a placeholder record as if it were data.
 */
export function RecordView<T>({
  load,
  onRetry,
  onBack,
  placeholder,
  children,
  testID,
  style,
}: RecordViewProps<T>) {
  return (
    <LoadStateView
      testID={testID}
      style={style}
      state={load.state}
      held={load.held}
      onRetry={onRetry}
      onBack={onBack}
      placeholder={placeholder}
    >
      {load.held ? children(load.record) : null}
    </LoadStateView>
  );
}

const styles = StyleSheet.create({
  centre: {
    flexGrow: 1,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 20,
    paddingVertical: 40,
    gap: 20,
  },
  body: { fontSize: 15, color: '#666666', textAlign: 'center' },
  title: { fontSize: 16, fontWeight: '700', textAlign: 'center' },
});
