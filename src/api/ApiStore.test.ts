import { APIBase } from './APIBase';
import { ApiStore } from './ApiStore';
import { PaymentsApi } from './facades';
import { refusedOrigin, startApiServer, type ApiTestServer } from '../../test/servers/apiServer';

let server: ApiTestServer;
let api: ApiStore;

beforeAll(async () => {
  server = await startApiServer();
});
afterAll(() => server.close());
beforeEach(() => {
  api = new ApiStore(server.origin);
  server.answerWith({ body: { code: 'SUCCESS', message: 'OK', data: {} } });
  server.take();
});

const MEMBERS = [
  'points',
  'notifications',
  'payments',
  'trades',
  'wallets',
  'chats',
  'events',
  'configs',
  'stores',
  'sales',
  'identities',
  'gifticonsApi',
] as const;

// One operation per holder, to see what each sends.
const perHolder: [string, (a: ApiStore) => Promise<unknown>][] = [
  ['apiStore', (a) => a.getGetMeQuery()],
  ['points', (a) => a.points.getGetPointBalanceQuery()],
  ['notifications', (a) => a.notifications.getGetPushInfoQuery()],
  ['payments', (a) => a.payments.postPayForPointCommand('APPLE', 'r', 's', 'KRW', '1')],
  ['trades', (a) => a.trades.postCheckNftTradePaid('t1')],
  ['wallets', (a) => a.wallets.getGetMainCartQuery()],
  ['chats', (a) => a.chats.getGetChatRoomDetailQuery('r1')],
  ['events', (a) => a.events.getGetAllFeedHomesQuery()],
  ['configs', (a) => a.configs.getGetGlobalConfigQuery()],
  ['stores', (a) => a.stores.getStoreDetailQuery('s1')],
  ['sales', (a) => a.sales.postBuyPublicSaleNftCommand('s1', 'u1', 'y')],
  ['identities', (a) => a.identities.getGetAllUserAddressesQuery()],
  ['gifticonsApi', (a) => a.gifticonsApi.postRefreshGifticonIssueStatusCommand('g1')],
];

async function authorizations(): Promise<Record<string, string | undefined>> {
  const seen: Record<string, string | undefined> = {};
  for (const [holder, call] of perHolder) {
    await call(api);
    seen[holder] = server.take()[0]?.headers.authorization;
  }
  return seen;
}

describe('headers', () => {
  it('signed out: only the content type, except the payments facade', async () => {
    expect(api.getBasicHeader()).toEqual({ 'Content-Type': 'application/json' });
    expect(api.chats.getBasicHeader()).toEqual({ 'Content-Type': 'application/json' });
    expect(api.payments.getBasicHeader()).toEqual({
      Authorization: 'Bearer ',
      'Content-Type': 'application/json',
    });

    const seen = await authorizations();

    // The HTTP layer trims the lone "Bearer " to "Bearer"; it still goes out.
    expect(seen).toEqual(
      Object.fromEntries(perHolder.map(([h]) => [h, h === 'payments' ? 'Bearer' : undefined])),
    );
  });

  it('signed in: every holder sends the token; signing out removes it again', async () => {
    api.setJWT('tok-1');

    expect(await authorizations()).toEqual(
      Object.fromEntries(perHolder.map(([h]) => [h, 'Bearer tok-1'])),
    );

    api.setJWT('');
    const after = await authorizations();
    expect(after.payments).toBe('Bearer');
    expect(Object.entries(after).filter(([, v]) => v !== undefined)).toEqual([
      ['payments', 'Bearer'],
    ]);
  });

  it('hands the token to the thirteen holders in one step', () => {
    api.setJWT('tok-2');

    expect([api.jwt, ...MEMBERS.map((m) => api[m].jwt)]).toEqual(Array(13).fill('tok-2'));
  });

  it('takes the header when the operation is called, not when the request goes out', async () => {
    api.setJWT('member-token');
    // Sign-out withdraws the push token and clears the token at once afterwards.
    const withdrawal = api.notifications.postRegisterNewPushTokenCommand('u1', 'd1', null, 'APPLE');
    api.setJWT('');
    await withdrawal;

    const [request] = server.take();
    expect(request!.headers.authorization).toBe('Bearer member-token');
    expect(request!.body).toBe('{"userId":"u1","deviceId":"d1","token":null,"platform":"APPLE"}');
  });

  it('sends the verification of a stored token without Authorization, token in the body', async () => {
    await api.postVerifyAuthorizationToken('stored');

    const [request] = server.take();
    expect(request!.headers.authorization).toBeUndefined();
    expect(request!.body).toBe('{"token":"stored"}');
  });

  it('builds a multipart header on request', () => {
    api.setJWT('t');
    expect(api.wallets.getBasicHeader(true)).toEqual({
      Authorization: 'Bearer t',
      'Content-Type': 'multipart/form-data',
    });
  });
});

describe('shape of the client', () => {
  it('creates its twelve facades in order, each holding no token', () => {
    expect(Object.keys(api).filter((k) => MEMBERS.includes(k as never))).toEqual(MEMBERS);
    for (const m of MEMBERS) expect(api[m].jwt).toBe('');
    expect(api.chats).toBeInstanceOf(APIBase);
    expect(api.payments).not.toBeInstanceOf(APIBase);
    expect(api).not.toBeInstanceOf(APIBase);
    expect(api.payments).toBeInstanceOf(PaymentsApi);
  });
});

describe('putNFTMedia', () => {
  it('posts the form with the multipart type, extra headers over it and no token', async () => {
    api.setJWT('tok');

    const result = await api.wallets.putNFTMedia(
      `${server.origin}/upload/key-1`,
      'form-bytes',
      'unused',
      {
        'x-amz-meta': 'm',
      },
    );

    const [request] = server.take();
    expect(request).toMatchObject({ method: 'POST', url: '/upload/key-1', body: 'form-bytes' });
    expect(request!.headers['content-type']).toBe('multipart/form-data');
    expect(request!.headers['x-amz-meta']).toBe('m');
    expect(request!.headers.authorization).toBeUndefined();
    expect(result).toEqual({ err: false, data: { code: '200', message: '', data: {} } });
  });

  it.each(['Content-Type', 'content-type'])(
    'lets an extra %s replace the multipart one',
    async (name) => {
      await api.wallets.putNFTMedia(`${server.origin}/u`, 'x', undefined, {
        [name]: 'multipart/form-data; boundary=abc',
      });

      expect(server.take()[0]!.headers['content-type']).toBe('multipart/form-data; boundary=abc');
    },
  );

  it.each([
    ['no type', {}],
    // What a caller on phones may pass: a type by hand would carry no boundary, or a wrong one.
    ['a bare multipart type', { 'Content-Type': 'multipart/form-data' }],
    ['a type with a boundary of its own', { 'content-type': 'multipart/form-data; boundary=abc' }],
  ])(
    'sends a FormData body given %s with the boundary the platform writes, so the parts can be read',
    async (_case, headers: Record<string, string>) => {
      const form = new FormData();
      form.append('key', 'media/key-1');
      form.append('file', new Blob(['png-bytes'], { type: 'image/png' }), 'nft.png');

      const result = await api.wallets.putNFTMedia(`${server.origin}/upload`, form, undefined, {
        ...headers,
        'x-amz-meta': 'm',
      });

      const [request] = server.take();
      expect(request!.headers['x-amz-meta']).toBe('m');
      const type = request!.headers['content-type'] ?? '';
      const boundary = /^multipart\/form-data; boundary=(.+)$/.exec(type)?.[1];
      expect(boundary).toBeDefined();
      const parts = request!.body.split(`--${boundary}`);
      expect(
        parts.some((part) => part.includes('name="key"') && part.includes('media/key-1')),
      ).toBe(true);
      expect(
        parts.some((part) => part.includes('filename="nft.png"') && part.includes('png-bytes')),
      ).toBe(true);
      expect(result.err).toBe(false);
    },
  );

  it.each([403, 500])('reports a %i answer as a failure', async (status) => {
    server.answerWith({
      status,
      body: '<Error>AccessDenied</Error>',
      contentType: 'application/xml',
    });

    const result = await api.wallets.putNFTMedia(`${server.origin}/u`, 'x');

    expect(result).toEqual({ err: true, data: { code: 'UPLOAD_FAILED', message: String(status) } });
  });

  it('fails with the transport error when nothing answers', async () => {
    await expect(api.wallets.putNFTMedia(`${await refusedOrigin()}/u`, 'x')).rejects.toThrow();
  });
});
