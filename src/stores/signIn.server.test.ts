// The stored sign-in end to end: the real API client against a local server on 127.0.0.1.
import { makeJwt, makeRoot } from '../../test/fixtures/stores';
import {
  refusedOrigin,
  startApiServer,
  type ApiTestServer,
  type ScriptedAnswer,
} from '../../test/servers/apiServer';
import { LOGIN_INFO_KEY } from '@/services/storage/types';

let mockApiUrl = '';
jest.mock('@/api/ApiStore', () =>
  jest.requireActual('../../test/servers/apiServer').apiStoreAt(() => mockApiUrl),
);

const TOKEN = makeJwt({ sub: 'user-7' });
const VERIFY_PATH = '/api/identities/functions/VerifyAuthorizationToken';
const ME_PATH = '/api/identities/queries/GetMeQuery';

let server: ApiTestServer;
beforeAll(async () => {
  server = await startApiServer();
});
afterAll(() => server.close());
beforeEach(() => {
  server.take();
  mockApiUrl = server.origin;
});

async function signInWithStoredToken(verifyAnswer: ScriptedAnswer) {
  const made = makeRoot();
  await made.native.secrets.setItem(LOGIN_INFO_KEY, JSON.stringify({ token: TOKEN }));
  server.answerWith((request) =>
    request.url === VERIFY_PATH
      ? verifyAnswer
      : {
          body: {
            code: 'SUCCESS',
            message: 'OK',
            data: { id: 'user-7', identity: { id: 'user-7' } },
          },
        },
  );
  const onDone = jest.fn();
  await made.root.globalStore.trySignIn('', false, onDone);
  return { ...made, onDone, stored: () => made.native.secrets.items.get(LOGIN_INFO_KEY) };
}

describe('sign-in with the stored token against the server', () => {
  it('verifies the token in the body without a bearer, then sends the bearer on every request', async () => {
    const { root, onDone, stored } = await signInWithStoredToken({
      body: { code: 'SUCCESS', message: 'OK', data: { isSuccess: true } },
    });
    await root.identityStore.fetchMyIdentity();

    const [verify, me] = server.take();
    expect(verify).toMatchObject({ method: 'POST', url: VERIFY_PATH });
    expect(JSON.parse(verify!.body)).toEqual({ token: TOKEN });
    expect(verify!.headers.authorization).toBeUndefined();
    expect(me).toMatchObject({ method: 'GET', url: ME_PATH });
    expect(me!.headers.authorization).toBe(`Bearer ${TOKEN}`);

    expect(root.globalStore.userId).toBe('user-7');
    expect(root.identityStore.identity.id).toBe('user-7');
    expect(onDone).toHaveBeenCalledTimes(1);
    expect(stored()).toBe(JSON.stringify({ token: TOKEN }));
  });

  it.each<[string, ScriptedAnswer]>([
    [
      'an expired token (400, MI016)',
      { status: 400, body: { code: 'MI016', message: 'Expired Token' } },
    ],
    [
      'an answer of isSuccess false',
      { body: { code: 'SUCCESS', message: 'OK', data: { isSuccess: false } } },
    ],
    [
      'a member who has left (401, MI027)',
      { status: 401, body: { code: 'MI027', message: 'Left user' } },
    ],
  ])('stays signed out after %s, and the token is forgotten', async (_case, answer) => {
    const { root, onDone, stored } = await signInWithStoredToken(answer);

    expect(root.globalStore.isSignedIn).toBe(false);
    expect(onDone).not.toHaveBeenCalled();
    // Deleted from the keystore, not overwritten.
    expect(stored()).toBeUndefined();
  });

  it.each<[string, ScriptedAnswer]>([
    ['a gateway error page (502)', { status: 502, body: '<html>Bad gateway</html>' }],
    ['a server fault (500, AP000)', { status: 500, body: { code: 'AP000', message: 'oops' } }],
    ['an outage (503)', { status: 503, body: { code: 'ME001', message: 'Service Unavailable' } }],
  ])('signs in with the kept token after %s, which could not check it', async (_case, answer) => {
    const { root, onDone, stored } = await signInWithStoredToken(answer);

    expect(root.globalStore.isSignedIn).toBe(true);
    expect(root.globalStore.userId).toBe('user-7');
    expect(onDone).toHaveBeenCalledTimes(1);
    expect(stored()).toBe(JSON.stringify({ token: TOKEN }));
  });

  it('signs in with the kept token when the server cannot be reached', async () => {
    mockApiUrl = await refusedOrigin();
    const { root, stored } = await signInWithStoredToken({});

    expect(root.globalStore.isSignedIn).toBe(true);
    expect(stored()).toBe(JSON.stringify({ token: TOKEN }));
  });
});
