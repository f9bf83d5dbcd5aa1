// A recording stand-in for the analytics SDK. test/mocks/api.ts puts it in place of
// @amplitude/analytics-react-native for every test.
import type { AnalyticsSdk } from '@/services/amplitude/types';

export type AmplitudeCall =
  | { name: 'init'; apiKey: string; userId: string | undefined; options: unknown }
  | { name: 'add'; plugin: unknown }
  | { name: 'setUserId'; userId: string | undefined }
  | { name: 'track'; event: string; properties: Record<string, unknown> | undefined }
  | { name: 'reset' };

class AmplitudeSdkRecorder {
  readonly calls: AmplitudeCall[] = [];

  get tracked(): { event: string; properties: Record<string, unknown> | undefined }[] {
    return this.calls.flatMap((call) =>
      call.name === 'track' ? [{ event: call.event, properties: call.properties }] : [],
    );
  }

  reset(): void {
    this.calls.length = 0;
  }
}

export const amplitudeRecorder = new AmplitudeSdkRecorder();

const done = () => ({ promise: Promise.resolve() });

/** The module that stands in for @amplitude/analytics-react-native. */
export const amplitudeSdkModule = {
  init: (apiKey: string, userId?: string, options?: unknown) => {
    amplitudeRecorder.calls.push({ name: 'init', apiKey, userId, options });
    return done();
  },
  add: (plugin: unknown) => {
    amplitudeRecorder.calls.push({ name: 'add', plugin });
    return done();
  },
  setUserId: (userId: string | undefined) => {
    amplitudeRecorder.calls.push({ name: 'setUserId', userId });
  },
  track: (event: string, properties?: Record<string, unknown>) => {
    amplitudeRecorder.calls.push({ name: 'track', event, properties });
    return { promise: Promise.resolve({ code: 200, message: '', event: { event_type: event } }) };
  },
  reset: () => {
    amplitudeRecorder.calls.push({ name: 'reset' });
  },
  Types: { LogLevel: { Error: 1 } },
} satisfies AnalyticsSdk;
