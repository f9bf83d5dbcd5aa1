import type { Breadcrumb } from '@sentry/react-native';

import { errorReportingEnvironment } from '@/api/env';
import { scrubPersonalFields } from '@/utils/scrub';

import type {
  CaptureHint,
  ErrorReporting,
  ErrorReportingSdk,
  ErrorReportingSettings,
} from './types';

/** Breadcrumbs keep their shape but lose tokens and personal fields of their data. */
export function scrubBreadcrumb(breadcrumb: Breadcrumb): Breadcrumb {
  return breadcrumb.data
    ? { ...breadcrumb, data: scrubPersonalFields(breadcrumb.data) }
    : breadcrumb;
}

export function createSentry(sdk: ErrorReportingSdk, settings: ErrorReportingSettings) {
  return {
    init(dist: string, release: string): void {
      try {
        sdk.init({
          dsn: settings.dsn,
          enabled: settings.dsn !== '',
          environment: errorReportingEnvironment(settings.envName),
          ...(settings.passNames ? { dist, release } : {}),
          beforeBreadcrumb: scrubBreadcrumb,
        });
      } catch {
        // A reporter that cannot start must not hold the app up.
      }
    },
    captureException(error: unknown, hint?: CaptureHint): string {
      try {
        return sdk.captureException(error, hint);
      } catch {
        // Reporting never breaks the code that reports.
        return '';
      }
    },
  } satisfies ErrorReporting;
}
