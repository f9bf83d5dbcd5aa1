import type * as BrowserSdk from '@sentry/browser';

import { env } from '@/api/env';
import { deferredCalls, firstScreenShown } from '@/services/deferred';

import { createSentry } from './createSentry';
import { sentryDsn } from './settings';
import type { ErrorReporting, ErrorReportingSdk } from './types';

// The web build loads its reporter after the first screen, in a file of its own, and uses the
// browser SDK with its default integrations only: no session replay, no feedback widget.
// Errors reported before it has loaded are kept and sent once it has.
const browser = deferredCalls<typeof BrowserSdk>(() => import('@sentry/browser'), firstScreenShown);

const deferredSdk: ErrorReportingSdk = {
  init: (options) => browser.call('init', options),
  captureException: (error, hint) => {
    browser.call(
      'captureException',
      error,
      hint as Parameters<typeof BrowserSdk.captureException>[1],
    );
    return '';
  },
};

// The web build reports without distribution and release names.
export const Sentry = createSentry(deferredSdk, {
  dsn: sentryDsn(),
  envName: env.name,
  passNames: false,
}) satisfies ErrorReporting;

export type { CaptureHint, ErrorReporting } from './types';
