import { createSentry } from './createSentry';
import { Sentry } from './index';
import { sentryRecorder, sentrySdkModule } from '../../../test/fakes/sentry';

const DSN = 'https://0123456789abcdef0123456789abcdef@o1.ingest.example/2';

beforeEach(() => sentryRecorder.reset());

describe('Sentry', () => {
  it.each([
    ['release', 'production'],
    ['staging', 'development'],
    ['qa', 'development'],
  ])('starts under %p as %p with the release name', (envName, environment) => {
    createSentry(sentrySdkModule, { dsn: DSN, envName, passNames: true }).init(
      'ios-release-1.0.0-codepush-0',
      'ios-release-1.0.0-codepush-0',
    );

    expect(sentryRecorder.inits).toEqual([
      expect.objectContaining({
        dsn: DSN,
        enabled: true,
        environment,
        dist: 'ios-release-1.0.0-codepush-0',
        release: 'ios-release-1.0.0-codepush-0',
      }),
    ]);
  });

  it('drops tokens and personal fields from breadcrumbs', () => {
    Sentry.init('d', 'r');
    const keep = sentryRecorder.inits[0]!.beforeBreadcrumb!;

    expect(
      keep({
        category: 'navigation',
        data: { to: 'SMS_AUTH', params: { phone: '010', authId: 'a', next: 'HOME' } },
      }),
    ).toEqual({ category: 'navigation', data: { to: 'SMS_AUTH', params: { next: 'HOME' } } });
    expect(keep({ category: 'console', message: 'hello' })).toEqual({
      category: 'console',
      message: 'hello',
    });
  });

  it('forwards an exception and its hint and returns the event id', () => {
    const error = new Error('boom');

    expect(Sentry.captureException(error, { tags: { area: 'chat' } })).toBe('event-1');
    expect(Sentry.captureException('[API throw]text')).toBe('event-2');
    expect(sentryRecorder.exceptions).toEqual([
      { error, hint: { tags: { area: 'chat' } } },
      { error: '[API throw]text', hint: undefined },
    ]);
  });

  it('never throws into the code that reports', () => {
    const broken = {
      init: () => {
        throw new Error('no native module');
      },
      captureException: () => {
        throw new Error('no client');
      },
    };
    const sentry = createSentry(broken, { dsn: DSN, envName: 'release', passNames: true });

    expect(() => sentry.init('d', 'r')).not.toThrow();
    expect(sentry.captureException(new Error('x'))).toBe('');
  });
});
