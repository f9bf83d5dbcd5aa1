// A recording stand-in for the error-reporting SDK. test/mocks/api.ts puts it in place of
// @sentry/react-native for every test; a test reads what was reported and clears it.

import type { ErrorReportingOptions, ErrorReportingSdk } from '@/services/sentry/types';

export type SentryInitOptions = ErrorReportingOptions;

export type CapturedException = { error: unknown; hint: unknown };

class SentrySdkRecorder {
  readonly inits: SentryInitOptions[] = [];
  readonly exceptions: CapturedException[] = [];

  /** The texts of what was reported: an error's message, or the text itself. */
  get messages(): string[] {
    return this.exceptions.map(({ error }) =>
      error instanceof Error ? error.message : String(error),
    );
  }

  reset(): void {
    this.inits.length = 0;
    this.exceptions.length = 0;
  }
}

export const sentryRecorder = new SentrySdkRecorder();

/** The module that stands in for @sentry/react-native. */
export const sentrySdkModule: ErrorReportingSdk & Record<string, unknown> = {
  init: (options: SentryInitOptions) => {
    sentryRecorder.inits.push(options);
  },
  captureException: (error: unknown, hint?: unknown) => {
    sentryRecorder.exceptions.push({ error, hint });
    return `event-${sentryRecorder.exceptions.length}`;
  },
  addBreadcrumb: () => undefined,
  wrap: <T>(component: T) => component,
};
