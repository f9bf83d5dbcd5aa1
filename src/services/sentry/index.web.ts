import type * as BrowserSdk from '@sentry/browser';

import { env } from '@/api/env';
import { deferredCalls, firstScreenShown } from '@/services/deferred';

import { createSentry } from './createSentry';
import { takeEarlyErrors } from './earlyErrors';
import { sentryDsn } from './settings';
import type { CaptureHint, ErrorReporting, ErrorReportingSdk } from './types';

// The web build loads its reporter after the first screen, in a file of its own, and takes from
// the browser SDK only its start with the default integrations and error capture (the bundler
// rules in metro/ point the package at those two): no session replay, no feedback widget.
// Errors reported before it has loaded are kept and sent once it has.
type UsedSdk = Pick<typeof BrowserSdk, 'init' | 'captureException'>;
const browser = deferredCalls<UsedSdk>(() => import('@sentry/browser'), firstScreenShown, {
  name: 'error reporting',
});

// What the page saw go uncaught before the reporter's own handlers were in place.
const EARLY: CaptureHint = { mechanism: { type: 'onerror', handled: false } };

let started = false;
let loaded = false;
const handOverEarlyErrors = () => {
  if (!started || !loaded) return;
  for (const error of takeEarlyErrors()) {
    browser.call('captureException', error, EARLY as Parameters<UsedSdk['captureException']>[1]);
  }
};
void browser.ready.then((sdk) => {
  loaded = sdk !== undefined;
  handOverEarlyErrors();
});

const deferredSdk: ErrorReportingSdk = {
  init: (options) => {
    browser.call('init', options);
    started = true;
    handOverEarlyErrors();
  },
  captureException: (error, hint) => {
    browser.call('captureException', error, hint as Parameters<UsedSdk['captureException']>[1]);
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
