import type * as AmplitudeSdk from '@amplitude/analytics-react-native';

import { deferredCalls, firstScreenShown } from '@/services/deferred';

import { createAmplitude } from './createAmplitude';
import { amplitudeApiKey } from './settings';
import type { Analytics, AnalyticsPlugin, AnalyticsSdk } from './types';

type PluginFactory = { plugin?: (options?: Record<string, unknown>) => unknown };

/** The session-replay (every session) and autocapture plug-ins, when the page has loaded them. */
export function pagePlugins(scope: object = globalThis): AnalyticsPlugin[] {
  const page = scope as {
    sessionReplay?: PluginFactory;
    amplitudeAutocapturePlugin?: PluginFactory;
  };
  const plugins: unknown[] = [];
  if (typeof page.sessionReplay?.plugin === 'function') {
    plugins.push(page.sessionReplay.plugin({ sampleRate: 1 }));
  }
  if (typeof page.amplitudeAutocapturePlugin?.plugin === 'function') {
    plugins.push(page.amplitudeAutocapturePlugin.plugin());
  }
  return plugins as AnalyticsPlugin[];
}

// The web build loads the analytics client after the first screen, in a file of its own; what is
// tracked before that is kept and sent once it has loaded.
const client = deferredCalls<typeof AmplitudeSdk>(
  () => import('@amplitude/analytics-react-native'),
  firstScreenShown,
  { name: 'analytics' },
);

/** The client's log level for errors only (its own enum, which can't be read before it loads). */
export const LOG_LEVEL_ERROR = 1;

const deferredSdk: AnalyticsSdk = {
  add: (plugin) => client.call('add', plugin),
  init: (apiKey, userId, options) =>
    client.call('init', apiKey, userId, options as Parameters<typeof AmplitudeSdk.init>[2]),
  setUserId: (userId) => client.call('setUserId', userId),
  track: (event, properties) => client.call('track', event, properties),
  reset: () => client.call('reset'),
  Types: { LogLevel: { Error: LOG_LEVEL_ERROR } },
};

export const Amplitude = createAmplitude(deferredSdk, {
  apiKey: amplitudeApiKey(),
  plugins: () => pagePlugins(),
}) satisfies Analytics;

export { AMPLITUDE_EVENTS } from './events';
export type { Analytics, EventProperties } from './types';
