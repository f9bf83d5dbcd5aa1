import * as AmplitudeSdk from '@amplitude/analytics-react-native';

import { createAmplitude } from './createAmplitude';
import { amplitudeApiKey } from './settings';
import type { Analytics, AnalyticsPlugin } from './types';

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

export const Amplitude = createAmplitude(AmplitudeSdk, {
  apiKey: amplitudeApiKey(),
  plugins: () => pagePlugins(),
}) satisfies Analytics;

export { AMPLITUDE_EVENTS } from './events';
export type { Analytics, EventProperties } from './types';
