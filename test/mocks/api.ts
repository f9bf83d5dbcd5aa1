// The two reporting SDKs are replaced by recording fakes (test/fakes/sentry.ts, amplitude.ts).
jest.mock('@sentry/react-native', () => require('../fakes/sentry').sentrySdkModule);
jest.mock(
  '@amplitude/analytics-react-native',
  () => require('../fakes/amplitude').amplitudeSdkModule,
);
// The app's start-up hands the stores and the request layer its error reporting; so does every
// test, onto the recording fake.
require('@/services/errorReporter').setErrorReporter(require('@/services/sentry').Sentry);

// The Expo runtime swaps in a native-only `fetch` that never answers under Jest; network code is
// tested against real local servers, so the platform's own fetch is put back.
const saved = globalThis as { originalfetch?: typeof fetch; originalFetch?: typeof fetch };
const nodeFetch = saved.originalFetch ?? saved.originalfetch;
if (typeof nodeFetch === 'function') {
  Object.defineProperty(globalThis, 'fetch', {
    value: nodeFetch,
    configurable: true,
    writable: true,
  });
}

export {};
