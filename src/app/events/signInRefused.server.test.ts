// A sign-in the server refuses in the middle of a session: the real API client against a local
// server on 127.0.0.1, with the app-wide handlers wired as the app root wires them.
import { runInAction } from 'mobx';

import { NAVIGATION_EVENT } from '@/stores/events';

import { createFakeAppEventServices } from '../../../test/fakes/appEvents';
import {
  afterEarlierTimers,
  makeJwt,
  makeRoot,
  shownModals,
} from '../../../test/fixtures/stores';
import { startApiServer, type ApiTestServer } from '../../../test/servers/apiServer';
import { registerEvents } from './registerEvents';

let mockApiUrl = '';
jest.mock('@/api/ApiStore', () =>
  jest.requireActual('../../../test/servers/apiServer').apiStoreAt(() => mockApiUrl),
);

const TOKEN = makeJwt({ sub: 'user-7' });
const EXPIRED = { status: 400, body: { code: 'MI016', message: 'Expired Token' } };
const OK = { body: { code: 'SUCCESS', message: 'OK', data: {} } };

let server: ApiTestServer;
beforeAll(async () => {
  server = await startApiServer();
});
afterAll(() => server.close());
beforeEach(() => {
  server.take();
  mockApiUrl = server.origin;
  jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

async function signedInMember() {
  const made = makeRoot();
  const fakes = createFakeAppEventServices('web');
  const { root, native } = made;
  Object.assign(root.chatSocketStore, { connectSocket: jest.fn(), disconnectSocket: jest.fn() });
  registerEvents(root, fakes.services);
  const signOuts = jest.fn();
  root.globalEventEmitter.on('LOGOUT', signOuts);
  const modals = shownModals(root);
  await root.globalStore.trySignIn(TOKEN, true);
  expect(await native.storage.getDataFromStorage('login-info')).toBeTruthy();
  return { ...made, ...fakes, signOuts, modals };
}

/** The member's reads that go out together when a screen opens. */
const someReads = (root: ReturnType<typeof makeRoot>['root']) => [
  root.apiStore.getGetMeQuery(),
  root.apiStore.points.getGetPointBalanceQuery(),
  root.apiStore.notifications.getGetPushInfoQuery(),
  root.apiStore.getGetMemberProfileByIdQuery('user-7'),
  root.apiStore.wallets.getGetMainCartQuery(),
  root.apiStore.getGetAllBlockUserQuery(),
];

describe('a refused sign-in in the middle of a session', () => {
  it('signs out once and offers sign-in once, however many requests were refused together', async () => {
    const { root, native, signOuts, modals, toasts } = await signedInMember();
    server.answerWith((request) => (request.headers.authorization ? EXPIRED : OK));
    const withdrawals = jest.spyOn(root.apiStore.notifications, 'postRegisterNewPushTokenCommand');

    const answers = await Promise.all(someReads(root));
    // The sign-out's own request is answered (and refused) too; then the prompts it put off.
    expect(withdrawals).toHaveBeenCalledTimes(1);
    await withdrawals.mock.results[0]!.value;
    await afterEarlierTimers();

    expect(answers.every((answer) => answer.err)).toBe(true);
    expect(signOuts).toHaveBeenCalledTimes(1);
    expect(toasts).toEqual([['Logout', undefined]]);
    expect(root.globalStore.isSignedIn).toBe(false);
    // Its screens may say why the member is signed out; a visitor's never do.
    expect(root.globalStore.signInRefused).toBe(true);
    expect(root.globalStore.token).toBe('');
    expect(root.apiStore.jwt).toBe('');
    expect(await native.storage.getDataFromStorage('login-info')).toBeFalsy();
    expect(modals).toHaveLength(1);
    expect(modals[0]).toMatchObject({
      type: 'two_action',
      content: root.i18n.t('error.MI016'),
    });
    // Accepted, it puts sign-in over the tabs in place of the member's screens, once.
    const moves: unknown[] = [];
    root.eventBus.on(NAVIGATION_EVENT.SIGN_IN_OVER_HOME, () => moves.push('sign-in over home'));
    root.eventBus.on(NAVIGATION_EVENT.NAVIGATE, (name) => moves.push(name));
    (modals[0] as { onPressRightButton: () => void }).onPressRightButton();
    expect(moves).toEqual(['sign-in over home']);

    // The withdrawal of the push token went out with the refused token and was refused too.
    const sent = server.take();
    expect(sent.filter((r) => r.url.endsWith('/RegisterNewPushTokenCommand'))).toHaveLength(1);
    expect(sent.filter((r) => r.headers.authorization === `Bearer ${TOKEN}`)).toHaveLength(7);
  });

  it.each([
    ['a refusal of something else than the sign-in', { status: 400, body: { code: 'MI012' } }],
    ['a server fault', { status: 500, body: { code: 'MI001', message: 'Identity Server Error' } }],
    ['an outage', { status: 503, body: { code: 'ME001', message: 'Service Unavailable' } }],
  ])('keeps the member signed in after %s', async (_case, answer) => {
    const { root, signOuts, modals } = await signedInMember();
    server.answerWith(answer);

    await Promise.all(someReads(root));
    await afterEarlierTimers();

    expect(root.globalStore.isSignedIn).toBe(true);
    expect(root.globalStore.token).toBe(TOKEN);
    expect(root.globalStore.signInRefused).toBe(false);
    expect(signOuts).not.toHaveBeenCalled();
    expect(modals).toEqual([]);
  });

  it('a late refusal of an earlier member’s token leaves the member now signed in alone', async () => {
    const { root, signOuts, modals } = await signedInMember();
    server.answerWith(EXPIRED);
    const earlier = root.apiStore.getGetMeQuery();
    // The earlier member signs out and another signs in while the answer is on its way.
    runInAction(() => root.globalStore.setToken(makeJwt({ sub: 'user-8' })));
    await earlier;
    await afterEarlierTimers();

    expect(root.globalStore.isSignedIn).toBe(true);
    expect(signOuts).not.toHaveBeenCalled();
    expect(modals).toEqual([]);
  });
});
