import { scrubBreadcrumb } from '@/services/sentry/createSentry';
import { reportJson } from '@/utils/scrub';

import { sendRequest } from './sendRequest';
import { sentryRecorder } from '../../test/fakes/sentry';
import { refusedOrigin, startApiServer, type ApiTestServer } from '../../test/servers/apiServer';

let server: ApiTestServer;

beforeAll(async () => {
  server = await startApiServer();
});
afterAll(() => server.close());
beforeEach(() => {
  sentryRecorder.reset();
  server.take();
});

const OK = { code: 'SUCCESS', message: 'OK', data: { id: 'n1' } };
const REFUSED = { code: 'MI037', message: 'phone differs', data: null };

describe('sendRequest outcomes', () => {
  // status, body text, expected envelope; `report` is the one report expected.
  it.each([
    ['200 with a JSON body', 200, JSON.stringify(OK), { err: false, data: OK }, 'none'],
    ['201 with a JSON body', 201, JSON.stringify(OK), { err: false, data: OK }, 'none'],
    [
      '400 with a JSON error body',
      400,
      JSON.stringify(REFUSED),
      { err: true, data: REFUSED },
      'error',
    ],
    [
      '404 with a JSON error body',
      404,
      JSON.stringify(REFUSED),
      { err: true, data: REFUSED },
      'error',
    ],
    ['500 with an HTML page', 500, '<html><body>Bad gateway</body></html>', 'AP001', 'throw'],
    ['200 with an empty body', 200, '', 'AP001', 'throw'],
    ['204 without a body', 204, '', 'AP001', 'throw'],
    ['503 with an empty body', 503, '', 'AP001', 'throw'],
    ['200 with a bare null', 200, 'null', 'AP001', 'throw'],
    ['200 with a bare number', 200, '42', 'AP001', 'throw'],
  ] as const)('%s', async (_, status, body, expected, report) => {
    server.answerWith({ status, body, contentType: 'application/json' });
    const url = `${server.origin}/api/chats/queries/GetChatRoomDetailQuery?roomId=r1`;
    // Reports keep the address without its query values.
    const reportedUrl = `${server.origin}/api/chats/queries/GetChatRoomDetailQuery?roomId=[Filtered]`;

    const result = await sendRequest(url, { 'Content-Type': 'application/json' }, {}, 'GET');

    if (expected === 'AP001') {
      expect(result.err).toBe(true);
      expect(result.data).toEqual({
        code: 'AP001',
        message: expect.stringMatching(/^\[Fetch Error\]:/),
      });
    } else {
      expect(result).toEqual(expected);
    }
    const reports = sentryRecorder.exceptions;
    if (report === 'none') {
      expect(reports).toHaveLength(0);
    } else if (report === 'error') {
      expect(reports).toHaveLength(1);
      expect(reports[0]!.error).toBeInstanceOf(Error);
      expect((reports[0]!.error as Error).message).toBe(
        `[API Error]:${reportedUrl}\n${status}\n${body}`,
      );
      expect(reports[0]!.hint).toBeUndefined();
    } else {
      expect(reports).toHaveLength(1);
      const text = reports[0]!.error;
      expect(typeof text).toBe('string');
      expect(text).toMatch(/^\[API throw\]\S/);
      expect((text as string).endsWith(`\n${reportedUrl}`)).toBe(true);
      expect(text).not.toContain('[API Error]');
    }
  });

  it('reports an error body without the tokens and personal fields the server echoed', async () => {
    const echoed = {
      code: 'MI037',
      message: 'phone differs',
      data: {
        id: 'u1',
        email: 'kim@example.com',
        phone: '01012345678',
        token: 'jwt-x',
        nickname: 'kim',
        // An address book answer as it was sent, and names the tables don't use.
        address: {
          receiverName: '홍길동',
          phone1: '01098765432',
          address1: '서울 중구 세종대로 110',
          deliveryMemo: '문 앞에 놓아주세요',
          PHONE_NUMBER: '01055556666',
          accessToken: 'access-x',
        },
        link: 'https://quibro.test/profile?phone=01077778888',
      },
    };
    server.answerWith({
      status: 400,
      body: JSON.stringify(echoed),
      contentType: 'application/json',
    });

    const result = await sendRequest(`${server.origin}/api/x?nickname=kim2`, {}, {}, 'POST');

    // The caller still gets the body as it came.
    expect(result).toEqual({ err: true, data: echoed });
    const [reported = ''] = sentryRecorder.messages;
    expect(reported).toContain('"code":"MI037"');
    expect(reported).toContain('"id":"u1"');
    expect(reported).toContain('/api/x?nickname=[Filtered]');
    for (const secret of [
      'kim@example.com',
      '01012345678',
      'jwt-x',
      '"kim"',
      'kim2',
      '홍길동',
      '01098765432',
      '세종대로',
      '문 앞에',
      '01055556666',
      'access-x',
      '01077778888',
    ]) {
      expect(reported).not.toContain(secret);
    }
  });

  it('gives the failure record when nothing answers, reporting the error and the URL', async () => {
    const url = `${await refusedOrigin()}/api/global/queries/GetGlobalConfigQuery`;

    const result = await sendRequest(url, {}, {}, 'GET');

    expect(result).toEqual({ err: true, data: { code: 'AP001', message: expect.any(String) } });
    expect(result.data.message.startsWith('[Fetch Error]:')).toBe(true);
    expect(sentryRecorder.messages).toEqual([expect.stringMatching(/^\[API throw\]TypeError/)]);
    expect(sentryRecorder.messages[0]!.endsWith(`\n${url}`)).toBe(true);
  });
});

describe('sendRequest on the wire', () => {
  it('sends a GET without a body and with exactly the given headers', async () => {
    await sendRequest(
      `${server.origin}/q?a=1`,
      { 'Content-Type': 'application/json', 'X-One': '1' },
      { ignored: true },
      'GET',
    );

    const [request] = server.take();
    expect(request).toMatchObject({ method: 'GET', url: '/q?a=1', body: '' });
    expect(request!.headers['content-type']).toBe('application/json');
    expect(request!.headers['x-one']).toBe('1');
    expect(request!.headers.authorization).toBeUndefined();
  });

  it('sends a POST body as JSON text: undefined fields left out, nulls kept', async () => {
    await sendRequest(`${server.origin}/c`, {}, { a: 'x', b: undefined, c: null, d: [1] }, 'POST');

    expect(server.take()).toEqual([
      expect.objectContaining({ method: 'POST', body: '{"a":"x","c":null,"d":[1]}' }),
    ]);
  });

  it('keeps requests independent: answers come back to the call that made them', async () => {
    server.answerWith((request) => ({ body: { code: 'SUCCESS', message: '', data: request.url } }));

    const results = await Promise.all(
      ['/one', '/two', '/three'].map((path) =>
        sendRequest(`${server.origin}${path}`, {}, {}, 'GET'),
      ),
    );

    expect(results.map((r) => (r.err ? null : r.data.data))).toEqual(['/one', '/two', '/three']);
  });
});

describe('what a failed request leaves in reports, breadcrumbs and logs', () => {
  const saved = process.env.EXPO_PUBLIC_ENV_NAME;
  afterEach(() => {
    process.env.EXPO_PUBLIC_ENV_NAME = saved;
    jest.restoreAllMocks();
  });

  /** The staging logger, which writes every line it is given (other builds write none). */
  const stagingLog = (): ((message: unknown) => void) => {
    process.env.EXPO_PUBLIC_ENV_NAME = 'staging';
    let log!: (message: unknown) => void;
    jest.isolateModules(() => {
      log = (require('@/utils/logger') as typeof import('@/utils/logger')).cam.log;
    });
    return log;
  };

  // Every planted value starts with "PII" or is a phone, an e-mail address or a token.
  const PLANTED = [
    'PII-name',
    'PII-road',
    'PII-memo',
    '06236',
    '010-2222-3333',
    '01044445555',
    '+82 10 6666 7777',
    'kim.pii@example.com',
    'eyJhbGciOiJIUzI1NiJ9.eyJzdWIiOiJwaWkifQ.c2ln',
    'bearer-pii-token',
  ];
  const planted = (text: string) => PLANTED.filter((value) => text.includes(value));

  it.each([
    [
      'fields in the new spellings, records and lists',
      400,
      {
        code: 'MI037',
        message: 'refused',
        data: {
          mobile: '01044445555',
          receiver_tel: '010-2222-3333',
          HP: '+82 10 6666 7777',
          addr: { road: 'PII-road', postcode: '06236' },
          ZIP_CODE: '06236',
          receivers: [{ receiverName: 'PII-name', deliveryMemo: 'PII-memo' }],
          accessToken: 'bearer-pii-token',
        },
      },
    ],
    [
      'a message with values in its prose',
      409,
      {
        code: 'MI040',
        message:
          'kim.pii@example.com is taken; call 010-2222-3333 (Bearer bearer-pii-token, ' +
          'eyJhbGciOiJIUzI1NiJ9.eyJzdWIiOiJwaWkifQ.c2ln)',
        data: null,
      },
    ],
    [
      'a message holding JSON text with a record and a list',
      400,
      {
        code: 'MI041',
        message: `invalid ${JSON.stringify({
          address: { line1: 'PII-road', zipcode: '06236' },
          phones: ['01044445555'],
        })}`,
      },
    ],
    [
      'JSON text inside JSON text in a field',
      500,
      {
        code: 'SV001',
        message: 'upstream failed',
        data: {
          upstream: JSON.stringify({
            body: JSON.stringify({ tel: '010-2222-3333', email: 'kim.pii@example.com' }),
            nickname: 'PII-name',
          }),
        },
      },
    ],
    [
      'an error page that is no JSON',
      502,
      'gateway: kim.pii@example.com 010-2222-3333 Bearer bearer-pii-token',
    ],
  ])(
    '%s: no planted value reaches any of them',
    async (_what, status, body) => {
      const lines = jest.spyOn(console, 'log').mockImplementation(() => undefined);
      const log = stagingLog();
      server.answerWith({ status, body, contentType: 'application/json' });

      const result = await sendRequest(
        `${server.origin}/api/identities/commands/X?tel=01044445555`,
        {},
        {},
        'POST',
      );

      // What the stores do with a failed answer: log it, and the reporter's own breadcrumb.
      log(`[Failed] ${reportJson(result.data)}`);
      log(result.data);
      const breadcrumb = scrubBreadcrumb({ category: 'fetch', data: { response: result.data } });

      const captured = [
        ...sentryRecorder.exceptions.map(({ error }) =>
          error instanceof Error ? `${error.message}\n${error.stack}` : JSON.stringify(error),
        ),
        JSON.stringify(lines.mock.calls),
        JSON.stringify(breadcrumb),
      ].join('\n');
      expect(sentryRecorder.exceptions).toHaveLength(1);
      expect(planted(captured)).toEqual([]);
      // The caller still gets the body as it came.
      if (typeof body === 'object') expect(result).toEqual({ err: true, data: body });
    },
    10_000,
  );
});
