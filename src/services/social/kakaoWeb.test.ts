import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';

import { createKakaoWebLogin, KAKAO_STATE_KEY } from './kakaoWeb';

/** Kakao's token endpoint, played on 127.0.0.1: answers what the test sets, records the forms. */
let server: Server;
let tokenUrl = '';
let answer: { status: number; body: unknown } = { status: 200, body: {} };
const forms: URLSearchParams[] = [];

beforeAll(async () => {
  server = createServer((req, res) => {
    let data = '';
    req.on('data', (chunk) => (data += chunk));
    req.on('end', () => {
      forms.push(new URLSearchParams(data));
      res.writeHead(answer.status, { 'Content-Type': 'application/json' });
      res.end(JSON.stringify(answer.body));
    });
  });
  await new Promise<void>((done) => server.listen(0, '127.0.0.1', done));
  tokenUrl = `http://127.0.0.1:${(server.address() as AddressInfo).port}/oauth/token`;
});
afterAll(() => new Promise<void>((done) => server.close(() => done())));
beforeEach(() => {
  forms.length = 0;
});

function setUp(restApiKey = 'rest-key') {
  const items = new Map<string, string>();
  const storage = {
    getItem: (key: string) => items.get(key) ?? null,
    setItem: (key: string, value: string) => void items.set(key, value),
    removeItem: (key: string) => void items.delete(key),
  };
  const assign = jest.fn();
  const kakao = createKakaoWebLogin({
    restApiKey,
    redirectUrl: 'https://app.quibro.io/SIGN_IN',
    storage,
    assign,
    fetch: (url, init) => fetch(url, init),
    randomState: () => 'state-1',
    tokenUrl,
  });
  return { kakao, assign, items };
}

describe("Kakao's web form", () => {
  it('leaves for the authorize page with the key, the return address and a state', () => {
    const { kakao, assign, items } = setUp();
    void kakao.start();
    const url = new URL(assign.mock.calls[0][0]);
    expect(url.origin + url.pathname).toBe('https://kauth.kakao.com/oauth/authorize');
    expect(Object.fromEntries(url.searchParams)).toEqual({
      client_id: 'rest-key',
      redirect_uri: 'https://app.quibro.io/SIGN_IN',
      response_type: 'code',
      state: 'state-1',
    });
    expect(items.get(KAKAO_STATE_KEY)).toBe('state-1');
  });

  it('trades the returned code for the access token, once', async () => {
    const { kakao } = setUp();
    void kakao.start();
    answer = { status: 200, body: { access_token: 'kakao-web-token' } };
    await expect(kakao.complete('code-1', 'state-1')).resolves.toEqual({
      accessToken: 'kakao-web-token',
    });
    expect(Object.fromEntries(forms[0] ?? [])).toEqual({
      grant_type: 'authorization_code',
      client_id: 'rest-key',
      redirect_uri: 'https://app.quibro.io/SIGN_IN',
      code: 'code-1',
    });
    // The state is spent: the same return cannot be played again.
    await expect(kakao.complete('code-1', 'state-1')).rejects.toMatchObject({ code: 'OTHER' });
  });

  it.each([
    ['a state that did not start here', 'other-state', { access_token: 't' }, 200],
    ['a refusal', 'state-1', { error: 'invalid_grant' }, 400],
    ['an answer without a token', 'state-1', {}, 200],
  ])('refuses %s', async (_, state, body, status) => {
    const { kakao } = setUp();
    void kakao.start();
    answer = { status, body };
    await expect(kakao.complete('code-1', state)).rejects.toMatchObject({ provider: 'KAKAO' });
  });

  it('without a REST key says the browser has no Kakao form', async () => {
    const { kakao, assign } = setUp('');
    expect(kakao.isAvailable()).toBe(false);
    await expect(kakao.start()).rejects.toMatchObject({ code: 'NOT_SUPPORTED' });
    expect(assign).not.toHaveBeenCalled();
  });
});
