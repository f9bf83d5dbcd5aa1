import type * as SentrySdk from '@sentry/react-native';

export type CaptureHint = Parameters<typeof SentrySdk.captureException>[1];

/** The app's error reporting; nothing else talks to the reporting service. */
export interface ErrorReporting {
  /** Starts reporting once at start-up under the given distribution and release names. */
  init(dist: string, release: string): void;
  /** Hands an error object or a text to the service; returns the service's event id. */
  captureException(error: unknown, hint?: CaptureHint): string;
}

export type ErrorReportingOptions = {
  dsn: string;
  enabled: boolean;
  environment: string;
  dist?: string;
  release?: string;
  beforeBreadcrumb?: (breadcrumb: SentrySdk.Breadcrumb) => SentrySdk.Breadcrumb | null;
  beforeSend?: (event: SentrySdk.ErrorEvent) => SentrySdk.ErrorEvent | null;
};

/** The part of the reporting SDK this layer uses. */
export interface ErrorReportingSdk {
  init(options: ErrorReportingOptions): unknown;
  captureException(error: unknown, hint?: CaptureHint): string;
}

export interface ErrorReportingSettings {
  /** The endpoint address (DSN); reporting stays off without one. */
  dsn: string;
  /** The environment name of the build. */
  envName: string;
  /** The web build reports without distribution and release names. */
  passNames: boolean;
}
