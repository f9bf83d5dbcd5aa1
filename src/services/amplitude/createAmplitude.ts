import { scrubPersonalFields } from '@/utils/scrub';

import type { Analytics, AnalyticsSdk, AnalyticsSettings, EventProperties } from './types';

// Failures of the analytics client stay inside it: nobody waits for these, and none rejects.
const quietly = async (work: () => unknown): Promise<void> => {
  try {
    const result = await work();
    const promise = (result as { promise?: Promise<unknown> } | undefined)?.promise;
    if (promise) await promise;
  } catch {
    // The client logs its own errors.
  }
};

export function createAmplitude(sdk: AnalyticsSdk, settings: AnalyticsSettings) {
  const enabled = settings.apiKey !== '';
  const run = (work: () => unknown) => (enabled ? quietly(work) : Promise.resolve());
  return {
    // Each plug-in's set-up is awaited on its own, so a failing one rejects nowhere.
    pluginSetup: () =>
      run(() => Promise.all(settings.plugins().map((plugin) => quietly(() => sdk.add(plugin))))),
    init: () =>
      run(() => sdk.init(settings.apiKey, undefined, { logLevel: sdk.Types.LogLevel.Error })),
    setUserId: (id: string) => run(() => sdk.setUserId(id)),
    // Screen views carry route parameters: tokens and personal fields never leave the device.
    track: (name: string, properties?: EventProperties) =>
      run(() => sdk.track(name, scrubPersonalFields(properties ?? {}))),
    reset: () => run(() => sdk.reset()),
  } satisfies Analytics;
}
