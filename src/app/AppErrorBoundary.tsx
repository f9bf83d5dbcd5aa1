import { Component, Fragment, type ErrorInfo, type ReactNode } from 'react';
import { Platform, Pressable, StyleSheet, Text, View } from 'react-native';

import { fontFamilyAndWeightFor } from '@/component/theme/fonts';
import { PURPLE } from '@/component/theme/palette';
import type { CaptureHint } from '@/services/sentry';

type Props = {
  children?: ReactNode;
  /** The error reporter's capture. */
  report: (error: unknown, hint?: CaptureHint) => unknown;
  /** The translation instance: the screen draws outside every provider. */
  i18n: { t(key: string): string };
};

type State = { failed: boolean; attempt: number };

/**
 * The app's outermost boundary: a part of the app that throws while it draws leaves a recovery
 * screen instead of a blank app, and the failure is reported, each fault once however often a
 * retry meets it again. "Try again" draws the app afresh; nothing is redrawn without the member.
 */
export class AppErrorBoundary extends Component<Props, State> {
  state: State = { failed: false, attempt: 0 };
  private readonly reported = new Set<string>();

  static getDerivedStateFromError(): Partial<State> {
    return { failed: true };
  }

  componentDidCatch(error: unknown, info: ErrorInfo) {
    const fault = faultOf(error);
    if (this.reported.has(fault)) return;
    this.reported.add(fault);
    try {
      this.props.report(error, {
        contexts: { react: { componentStack: info.componentStack ?? '' } },
      });
    } catch {
      // Reporting never stands in the way of the recovery screen.
    }
  }

  private retry = () => this.setState(({ attempt }) => ({ failed: false, attempt: attempt + 1 }));

  render() {
    const { t } = this.props.i18n;
    if (!this.state.failed)
      return <Fragment key={this.state.attempt}>{this.props.children}</Fragment>;
    return (
      <View style={styles.root} testID="app-error" accessibilityRole="alert">
        <Text style={styles.title}>{t('common.appError.title')}</Text>
        <Text style={styles.message}>{t('common.appError.message')}</Text>
        <Pressable
          onPress={this.retry}
          style={styles.button}
          accessibilityRole="button"
          testID="app-error-retry"
        >
          <Text style={styles.buttonText}>{t('common.appError.retry')}</Text>
        </Pressable>
      </View>
    );
  }
}

/** What tells one fault from another: the error's kind and message. */
function faultOf(error: unknown): string {
  return error instanceof Error ? `${error.name}: ${error.message}` : String(error);
}

const styles = StyleSheet.create({
  root: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
    gap: 12,
    backgroundColor: '#FFFFFF',
  },
  // The app's own faces, as its texts draw them (the web build's carry the Korean glyphs).
  title: {
    ...fontFamilyAndWeightFor(Platform.OS, 'bold'),
    fontSize: 18,
    color: '#222222',
    textAlign: 'center',
  },
  message: {
    ...fontFamilyAndWeightFor(Platform.OS, '400'),
    fontSize: 15,
    color: '#555555',
    textAlign: 'center',
    lineHeight: 22,
  },
  button: {
    marginTop: 12,
    minWidth: 160,
    paddingHorizontal: 24,
    paddingVertical: 14,
    borderRadius: 12,
    alignItems: 'center',
    backgroundColor: PURPLE,
  },
  buttonText: { ...fontFamilyAndWeightFor(Platform.OS, 'bold'), fontSize: 16, color: '#FFFFFF' },
});
