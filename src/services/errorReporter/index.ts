import type { CaptureHint } from '@/services/sentry/types';
import { scrubReport, scrubText } from '@/utils/scrub';

/** What the stores and the request layer hand their errors to. */
export type ErrorReporter = {
  captureException(error: unknown, hint?: CaptureHint): unknown;
};

// Until the app installs its reporter (and in plain Node, where no reporting kit loads) errors
// go to the console, so a Node tool still sees them.
const CONSOLE: ErrorReporter = {
  captureException(error) {
    console.error('[report]', error);
  },
};

let reporter: ErrorReporter = CONSOLE;

/**
 * Installs the reporter every later report goes to; the app's start-up passes its error
 * reporting here. The reporter is called through, so a test's spy on it sees each report.
 */
export function setErrorReporter(next: ErrorReporter | undefined): void {
  reporter = next ?? CONSOLE;
}

/**
 * What goes to the reporter: the report scrub of the error, whatever the caller handed over. An
 * error stays an error (its kind by name), so the reporter still groups it by its stack.
 */
function scrubbed(error: unknown): unknown {
  if (typeof error === 'string') return scrubText(error);
  if (!(error instanceof Error)) return scrubReport(error);
  const copy = new Error(scrubText(error.message));
  copy.name = error.name;
  copy.stack = error.stack === undefined ? undefined : scrubText(error.stack);
  return copy;
}

/** Reports an error, scrubbed; reporting never breaks the code that reports. */
export function reportError(error: unknown, hint?: CaptureHint): void {
  try {
    reporter.captureException(scrubbed(error), hint === undefined ? undefined : scrubReport(hint));
  } catch {
    // A failing reporter must not take the caller down with it.
  }
}
