import * as AmplitudeSdk from '@amplitude/analytics-react-native';

import { createAmplitude } from './createAmplitude';
import { amplitudeApiKey } from './settings';
import type { Analytics } from './types';

// Phones add no plug-ins.
export const Amplitude = createAmplitude(AmplitudeSdk, {
  apiKey: amplitudeApiKey(),
  plugins: () => [],
}) satisfies Analytics;

export { AMPLITUDE_EVENTS } from './events';
export type { Analytics, EventProperties } from './types';
