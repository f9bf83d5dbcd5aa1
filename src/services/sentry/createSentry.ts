import type { Breadcrumb, ErrorEvent } from '@sentry/react-native';

import { errorReportingEnvironment } from '@/api/env';
import { scrubReport } from '@/utils/scrub';

import type {
  CaptureHint,
  ErrorReporting,
  ErrorReportingSdk,
  ErrorReportingSettings,
} from './types';

/** Breadcrumbs keep their shape but lose personal fields and the query values of addresses. */
export const scrubBreadcrumb = (breadcrumb: Breadcrumb): Breadcrumb => scrubReport(breadcrumb);

/**
 * What the reporter sends, whatever filled it in (our reports, the page address, the request
 * and console records it gathers itself), goes out scrubbed the same way.
 */
export const scrubEvent = (event: ErrorEvent): ErrorEvent => scrubReport(event);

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
          beforeSend: scrubEvent,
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
