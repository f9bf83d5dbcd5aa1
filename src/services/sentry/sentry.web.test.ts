import { firstScreenShown, markFirstScreenShown } from '@/services/deferred';

const mockBrowserSdk = {
  init: jest.fn((_options: unknown) => undefined),
  captureException: jest.fn((_error: unknown, _hint?: unknown) => 'event-1'),
};
jest.mock('@sentry/browser', () => mockBrowserSdk);

// What the page's first script kept before any of the app ran.
const pageError = new Error('thrown while the first script ran');
const pageRejection = new Error('rejected before the reporter loaded');
(globalThis as Record<string, unknown>).__quibroEarlyErrors = [pageError, pageRejection];

// The web variant, loaded by its own file name (plain imports resolve per platform).
const { Sentry } = require('./index.web') as typeof import('./index.web');

describe('web error reporting', () => {
  it('keeps an error reported before the reporter has loaded and delivers it once it has', async () => {
    Sentry.init('web', 'web');
    const error = new Error('before the reporter');
    expect(Sentry.captureException(error)).toBe('');
    expect(mockBrowserSdk.init).not.toHaveBeenCalled();
    expect(mockBrowserSdk.captureException).not.toHaveBeenCalled();

    markFirstScreenShown();
    await firstScreenShown;
    // The loader's own promise chain settles after the first screen.
    await new Promise((resolve) => setTimeout(resolve, 0));

    expect(mockBrowserSdk.init).toHaveBeenCalledTimes(1);
    const [options] = mockBrowserSdk.init.mock.calls[0] as unknown as [Record<string, unknown>];
    expect(options).not.toHaveProperty('dist');
    expect(options).not.toHaveProperty('release');
    // app.json ships without a DSN.
    expect(options).toMatchObject({ dsn: '', enabled: false, environment: 'production' });
    expect(mockBrowserSdk.captureException).toHaveBeenCalledWith(error, undefined);
    // The page's own early errors, uncaught, after the start; the page keeps no more.
    expect(mockBrowserSdk.captureException.mock.calls.slice(1)).toEqual([
      [pageError, { mechanism: { type: 'onerror', handled: false } }],
      [pageRejection, { mechanism: { type: 'onerror', handled: false } }],
    ]);
    expect((globalThis as Record<string, unknown>).__quibroEarlyErrors).toBeUndefined();
    // Init ran first, so the kept error reaches a started reporter.
    expect(mockBrowserSdk.init.mock.invocationCallOrder[0]).toBeLessThan(
      mockBrowserSdk.captureException.mock.invocationCallOrder[0]!,
    );
  });
});
