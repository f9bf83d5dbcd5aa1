import { reaction } from 'mobx';

import { networkDown, ok, serverError, type Envelope } from '../../test/fakes/api';
import { makeJwt, makeRoot, settle } from '../../test/fixtures/stores';
import { INIT_LOGIN } from './events';
import { UNDECODABLE_TOKEN_MESSAGE, VERIFY_TIME_LIMIT_MS } from './GlobalStore';
import { LOGIN_INFO_KEY } from '@/services/storage/types';

jest.mock('@/api/ApiStore', () => ({
  ApiStore: jest.requireActual('../../test/fakes/api').FakeApiStore,
}));

const TOKEN = makeJwt({ sub: 'user-1', exp: 9999999999 });
const VERIFY = 'postVerifyAuthorizationToken';

function setup() {
  const made = makeRoot();
  const { root, native } = made;
  const connectSocket = jest.fn();
  Object.assign(root.chatSocketStore, { connectSocket });
  const hook = jest.fn();
  root.globalStore.setIsSignedInHook = hook;
  const store = async (text: string) => native.secrets.setItem(LOGIN_INFO_KEY, text);
  const stored = () => native.secrets.items.get(LOGIN_INFO_KEY);
  return { ...made, global: root.globalStore, connectSocket, hook, store, stored };
}

describe('trySignIn from the stored sign-in', () => {
  const stored = JSON.stringify({ token: TOKEN });

  it.each<[string, string | undefined, Envelope | undefined, boolean, string | undefined]>([
    // record kept on the device, server answer, signed in afterwards, record afterwards
    ['nothing stored', undefined, undefined, false, undefined],
    ['an empty record', '', undefined, false, ''],
    ['a record that is not JSON', '{token', undefined, false, '{token'],
    ['a record without a token', '{"user":"x"}', undefined, false, '{"user":"x"}'],
    ['an accepted token', stored, ok({ isSuccess: true }), true, stored],
    ['an answer without isSuccess', stored, ok({}), true, stored],
    // A refused token is deleted from the keystore, not overwritten.
    ['a token refused in the answer', stored, ok({ isSuccess: false }), false, undefined],
    ['an expired token', stored, serverError('MI016'), false, undefined],
    ['a member who has left', stored, serverError('MI027'), false, undefined],
    ['a suspended member', stored, serverError('MI044'), false, undefined],
    // Could not check: the member stays signed in with the token, which is kept.
    ['a server fault', stored, serverError('AP000'), true, stored],
    ['a fault of the identity service', stored, serverError('MI001'), true, stored],
    ['a failing outside service', stored, serverError('MI003'), true, stored],
    ['a refusal of something else than the sign-in', stored, serverError('MI012'), true, stored],
    ['no network', stored, networkDown(), true, stored],
  ])('%s', async (_case, record, answer, signedIn, after) => {
    const { api, global, native, store, stored: storedNow, connectSocket } = setup();
    if (record !== undefined) await store(record);
    if (answer) api.answer(VERIFY, answer);
    const onDone = jest.fn();

    await global.trySignIn('', false, onDone);

    expect(global.isSignedIn).toBe(signedIn);
    expect(onDone).toHaveBeenCalledTimes(signedIn ? 1 : 0);
    expect(storedNow()).toBe(after);
    expect(native.secrets.items.has(LOGIN_INFO_KEY)).toBe(after !== undefined);
    expect(api.callsOf(VERIFY)).toEqual(answer ? [[TOKEN]] : []);
    if (signedIn) {
      expect(global.userId).toBe('user-1');
      expect(global.token).toBe(TOKEN);
      expect(connectSocket).toHaveBeenCalledWith(TOKEN);
    } else {
      expect(global.userId).toBe('');
      expect(global.token).toBe('');
      expect(api.jwt).toBe('');
      expect(connectSocket).not.toHaveBeenCalled();
    }
    expect(native.kv.items.has(LOGIN_INFO_KEY)).toBe(false);
  });

  it('verifies without a bearer token, then hands the token to the client and every facade', async () => {
    const { api, global, store } = setup();
    await store(stored);
    api.answer(VERIFY, ok({ isSuccess: true }));

    await global.trySignIn('', false);

    expect(api.calls.find((c) => c.method === VERIFY)?.jwt).toBe('');
    expect(api.jwt).toBe(TOKEN);
    for (const facade of [
      'points',
      'notifications',
      'payments',
      'identities',
      'gifticonsApi',
    ] as const) {
      expect(api.facadeJwt(facade)).toBe(TOKEN);
    }
  });
});

describe('a stored sign-in the server does not answer about in time', () => {
  beforeEach(() => jest.useFakeTimers({ doNotFake: ['nextTick'] }));
  afterEach(() => jest.useRealTimers());

  it.each<[string, Envelope, string[]]>([
    // the late answer, who hears of a refusal
    ['a late refusal is told as a refusal of the signed-in token', serverError('MI016'), ['MI016']],
    ['a late invalid-token answer too', ok({ isSuccess: false }), ['MI016']],
    ['a late acceptance changes nothing', ok({ isSuccess: true }), []],
  ])('signs in with the kept token after the time limit; %s', async (_case, late, told) => {
    const { api, global, store, stored } = setup();
    await store(JSON.stringify({ token: TOKEN }));
    let answer: (value: Envelope) => void = () => {};
    api.answer(VERIFY, () => new Promise<Envelope>((resolve) => (answer = resolve)));
    const refused: string[] = [];
    api.setTokenRefusedListener((token, code) => refused.push(token === TOKEN ? code : 'other'));
    const onDone = jest.fn();

    const signingIn = global.trySignIn('', false, onDone);
    await jest.advanceTimersByTimeAsync(VERIFY_TIME_LIMIT_MS - 1);
    expect(global.isSignedIn).toBe(false);
    await jest.advanceTimersByTimeAsync(1);
    await signingIn;
    expect(global.isSignedIn).toBe(true);
    expect(onDone).toHaveBeenCalledTimes(1);
    expect(stored()).toBe(JSON.stringify({ token: TOKEN }));

    answer(late);
    await jest.advanceTimersByTimeAsync(0);
    expect(refused).toEqual(told);
  });
});

describe('trySignIn with a token from the server', () => {
  it('signs in without reading storage or asking the server, and keeps only {token}', async () => {
    const { api, global, native, stored, hook } = setup();
    const read = jest.spyOn(native.storage, 'getDataFromStorage');
    const onDone = jest.fn();

    await global.trySignIn(TOKEN, true, onDone);

    expect(read).not.toHaveBeenCalled();
    expect(api.calls).toEqual([]);
    expect(global.isSignedIn).toBe(true);
    expect(hook).toHaveBeenCalledWith(true);
    expect(onDone).toHaveBeenCalledTimes(1);
    expect(JSON.parse(stored() ?? 'null')).toEqual({ token: TOKEN });
    // The sign-in record lives in the keystore, never in the plain store.
    expect(native.kv.items.has(LOGIN_INFO_KEY)).toBe(false);
  });

  it('does nothing on a second call while signed in', async () => {
    const { api, global, native } = setup();
    await global.trySignIn(TOKEN, true);
    const emitted = jest.fn();
    global.rootStore.eventBus.on(INIT_LOGIN.INIT_AFTER_LOGIN, emitted);
    const read = jest.spyOn(native.storage, 'getDataFromStorage');
    const onDone = jest.fn();

    await global.trySignIn(makeJwt({ sub: 'user-2' }), true, onDone);
    await global.trySignIn('', false, onDone);

    expect(onDone).not.toHaveBeenCalled();
    expect(emitted).not.toHaveBeenCalled();
    expect(read).not.toHaveBeenCalled();
    expect(api.calls).toEqual([]);
    expect(global.userId).toBe('user-1');
  });

  it.each([
    ['not a JWT', 'garbage'],
    ['a JWT without sub', makeJwt({ name: 'x' })],
  ])('fails for %s before anything changes', async (_case, token) => {
    const { api, global, stored, hook, native } = setup();
    const onDone = jest.fn();

    await expect(global.trySignIn(token, true, onDone)).rejects.toThrow(UNDECODABLE_TOKEN_MESSAGE);

    expect(global.isSignedIn).toBe(false);
    expect(global.userId).toBe('');
    expect(api.jwt).toBe('');
    expect(onDone).not.toHaveBeenCalled();
    expect(hook).not.toHaveBeenCalled();
    expect(stored()).toBeUndefined();
    expect(native.logs.join()).not.toContain(token);
  });

  it('fails for a stored token the server accepts but that cannot be decoded, keeping it', async () => {
    const { api, global, store, stored } = setup();
    const record = JSON.stringify({ token: 'garbage' });
    await store(record);
    api.answer(VERIFY, ok({ isSuccess: true }));
    const onDone = jest.fn();

    await expect(global.trySignIn('', false, onDone)).rejects.toThrow(UNDECODABLE_TOKEN_MESSAGE);

    expect(global.isSignedIn).toBe(false);
    expect(onDone).not.toHaveBeenCalled();
    expect(stored()).toBe(record);
  });

  it('signs in although the sign-in record cannot be written', async () => {
    const { global, native } = setup();
    native.secrets.failing = true;
    const onDone = jest.fn();

    await global.trySignIn(TOKEN, true, onDone);

    expect(global.isSignedIn).toBe(true);
    expect(onDone).toHaveBeenCalled();
    expect(native.logs.some((line) => line.startsWith('[StoreData]Error'))).toBe(true);
  });

  it('never shows a signed-in member without a user id and token', async () => {
    const { global } = setup();
    const seen: [boolean, string, string][] = [];
    const stop = reaction(
      () => global.isSignedIn,
      (signedIn) => seen.push([signedIn, global.userId, global.token]),
    );
    await global.trySignIn(TOKEN, true);
    stop();
    expect(seen).toEqual([[true, 'user-1', TOKEN]]);
  });

  it('keeps the newer sign-in when the stored token’s check answers after it', async () => {
    const { api, global, store } = setup();
    await store(JSON.stringify({ token: makeJwt({ sub: 'old-user' }) }));
    let answer: (value: Envelope) => void = () => {};
    api.answer(VERIFY, () => new Promise<Envelope>((resolve) => (answer = resolve)));

    const automatic = global.trySignIn('', false);
    await settle();
    await global.trySignIn(TOKEN, true);
    answer(ok({ isSuccess: true }));
    await automatic;

    expect(global.userId).toBe('user-1');
    expect(global.token).toBe(TOKEN);
  });
});

describe('a sign-out while the stored token is checked', () => {
  it('drops the late answer: nobody is signed back in and nothing is stored again', async () => {
    const { api, global, root, store, stored, connectSocket } = setup();
    await store(JSON.stringify({ token: TOKEN }));
    let answer: (value: Envelope) => void = () => {};
    api.answer(VERIFY, () => new Promise<Envelope>((resolve) => (answer = resolve)));
    const onDone = jest.fn();

    const automatic = global.trySignIn('', false, onDone);
    await settle();
    // Sign-out as the app does it: the member's stores reset, storage cleared.
    global.reset();
    await root.nativeService.storage.clearStorage();
    answer(ok({ isSuccess: true }));
    await automatic;

    expect(global.isSignedIn).toBe(false);
    expect(global.userId).toBe('');
    expect(global.token).toBe('');
    expect(api.jwt).toBe('');
    expect(stored()).toBeUndefined();
    expect(onDone).not.toHaveBeenCalled();
    expect(connectSocket).not.toHaveBeenCalled();
  });

  it('still signs in on the next attempt after that sign-out', async () => {
    const { api, global, store } = setup();
    await store(JSON.stringify({ token: TOKEN }));
    api.answer(VERIFY, ok({ isSuccess: true }));
    global.reset();
    await global.trySignIn('', false);
    expect(global.isSignedIn).toBe(true);
  });
});

describe('the rest of the session', () => {
  it('starts signed out on an empty screen', () => {
    const { global } = setup();
    expect(global.isSignedIn).toBe(false);
    expect(global.navigationState).toEqual({ name: '', params: {} });
    expect(global.platform).toBe('ios');
    expect(global.codePushVersion).toBe('1.0.0');
  });

  it('disableSignedIn signs out and erases the chat read times kept on the device', async () => {
    const { root, global, hook, native } = setup();
    // The chat store keeps its read times on the device by itself.
    await settle();
    root.chatStore.setLastWatchedAt('room', 2);
    await settle();
    expect(native.kv.items.has('ChatStore')).toBe(true);
    await global.trySignIn(TOKEN, true);

    global.disableSignedIn();
    await settle();

    expect(global.isSignedIn).toBe(false);
    expect(hook).toHaveBeenLastCalledWith(false);
    expect(native.kv.items.has('ChatStore')).toBe(false);
  });

  it('reset empties the user id and the token everywhere', async () => {
    const { api, global } = setup();
    await global.trySignIn(TOKEN, true);
    global.reset();
    expect(global.userId).toBe('');
    expect(global.token).toBe('');
    expect(api.jwt).toBe('');
    expect(api.facadeJwt('wallets')).toBe('');
  });

  it('fetchCodepushVersion shows the running version, and keeps the last one on failure', async () => {
    const { global, native } = setup();
    await global.fetchCodepushVersion();
    expect(global.codePushVersion).toBe('v1.0.0');

    native.updateClient.running = { label: 'v12', appVersion: '1.0.0' };
    await global.fetchCodepushVersion();
    expect(global.codePushVersion).toBe('1.0.0.12');

    jest.spyOn(native.updateClient, 'getUpdateMetadata').mockRejectedValueOnce(new Error('gone'));
    await global.fetchCodepushVersion();
    expect(global.codePushVersion).toBe('1.0.0.12');
  });

  it('setNavigationState keeps the route name and params', () => {
    const { global } = setup();
    global.setNavigationState('BASE_STORE', { roomId: 'r1' });
    expect(global.navigationState).toEqual({ name: 'BASE_STORE', params: { roomId: 'r1' } });
    global.setNavigationState('HOME');
    expect(global.navigationState).toEqual({ name: 'HOME', params: {} });
  });
});
