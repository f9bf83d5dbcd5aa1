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
    expect(
      keep({ category: 'xhr', data: { url: '/api/q?nickname=kim', Receiver_Name: '홍길동' } }),
    ).toEqual({ category: 'xhr', data: { url: '/api/q?nickname=[Filtered]' } });
  });

  it('sends an event without personal data or the query values of the page and its requests', () => {
    Sentry.init('d', 'r');
    const scrub = sentryRecorder.inits[0]!.beforeSend!;
    const event = {
      event_id: 'e1',
      request: {
        url: 'https://quibro.app/ADD_ADDRESS?addressId=a1&phone=01012345678',
        headers: { Authorization: 'Bearer jwt-x', 'User-Agent': 'Chromium' },
      },
      user: { id: 'u1', email: 'kim@example.com', ip_address: '10.0.0.1' },
      exception: {
        values: [
          { type: 'Error', value: '[API throw]TypeError\nhttps://api.quibro.io/q?nickname=kim' },
        ],
      },
      breadcrumbs: [
        { category: 'navigation', data: { from: '/CART?phone=010', to: '/ADD_ADDRESS' } },
        {
          category: 'fetch',
          data: { method: 'POST', url: 'https://api.quibro.io/c?id=1', status_code: 400 },
        },
        {
          category: 'console',
          message: 'saved',
          data: { arguments: [{ receiverName: '홍길동' }] },
        },
      ],
    };

    expect(scrub(event as never)).toEqual({
      event_id: 'e1',
      request: {
        url: 'https://quibro.app/ADD_ADDRESS?addressId=[Filtered]&phone=[Filtered]',
        headers: { 'User-Agent': 'Chromium' },
      },
      user: { id: 'u1' },
      exception: {
        values: [
          {
            type: 'Error',
            value: '[API throw]TypeError\nhttps://api.quibro.io/q?nickname=[Filtered]',
          },
        ],
      },
      breadcrumbs: [
        { category: 'navigation', data: { from: '/CART?phone=[Filtered]', to: '/ADD_ADDRESS' } },
        {
          category: 'fetch',
          data: { method: 'POST', url: 'https://api.quibro.io/c?id=[Filtered]', status_code: 400 },
        },
        { category: 'console', message: 'saved', data: { arguments: [{}] } },
      ],
    });
    expect(event.user.email).toBe('kim@example.com');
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
