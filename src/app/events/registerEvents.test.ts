import { autorun, runInAction } from 'mobx';

import { SocialIdentityType } from '@/domain';
import { DISPOSE_APPSTATE_EVENT, INIT_LOGIN, NAVIGATION_EVENT, TOAST_EVENT } from '@/stores/events';
import { UserIdentity } from '@/stores/models/UserIdentity';
import { RootStore, type StoreName } from '@/stores/RootStore';

import { heldAnswers, ok } from '../../../test/fakes/api';
import { createFakeAppEventServices } from '../../../test/fakes/appEvents';
import { createFakeNativeService } from '../../../test/fakes/nativeService';
import { i18n } from '@/i18n';
import { makeJwt, makeRoot, settle } from '../../../test/fixtures/stores';
import { registerEvents } from './registerEvents';

jest.mock('@/api/ApiStore', () => ({
  ApiStore: jest.requireActual('../../../test/fakes/api').FakeApiStore,
}));

const PUSH_TOKEN_COMMAND = 'notifications.postRegisterNewPushTokenCommand';
const CHAT_PUSH = {
  pushType: 'GROUP_CHAT_MESSAGE_SENT',
  roomId: 'room-7',
  senderNickname: 'mina',
  message: 'hello',
};

beforeEach(() => {
  // Unreadable links and failing provider sign-outs are written to the console.
  jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

function setup(os = 'android') {
  const made = makeRoot();
  const fakes = createFakeAppEventServices(os);
  const { root } = made;
  // Stand-ins for the chat stores' members, which their own feature brings.
  const chat = {
    selectRoom: jest.fn(async () => {}),
    disconnectSocket: jest.fn(),
    chatSyncMachine: jest.fn(async () => {}),
    chatmsgs: new Map([['room-1', [{ id: 'm1' }]]]),
  };
  Object.assign(root.chatRoomUIStore, { selectRoom: chat.selectRoom });
  Object.assign(root.chatSocketStore, { disconnectSocket: chat.disconnectSocket });
  Object.assign(root.chatStore, { chatSyncMachine: chat.chatSyncMachine, chatmsgs: chat.chatmsgs });
  // The store holds what it is given in its own observable map.
  chat.chatmsgs = root.chatStore.chatmsgs as unknown as typeof chat.chatmsgs;
  registerEvents(root, fakes.services);

  const seen = {
    navigate: [] as unknown[][],
    toChat: [] as unknown[],
    modals: [] as Record<string, unknown>[],
    disposed: 0,
  };
  root.eventBus.on(NAVIGATION_EVENT.NAVIGATE, (...args) => seen.navigate.push(args));
  root.eventBus.on(NAVIGATION_EVENT.TO_CHAT, (roomId) => seen.toChat.push(roomId));
  root.eventBus.on(DISPOSE_APPSTATE_EVENT, () => (seen.disposed += 1));
  root.modalEventEmitter.on('show', (props) => seen.modals.push(props));

  const signIn = (userId = 'user-1', token = `token-of-${userId}`) =>
    runInAction(() => {
      root.globalStore.setUserId(userId);
      root.globalStore.setToken(token);
      root.globalStore.enableSignedIn();
    });
  return { ...made, ...fakes, chat, seen, signIn };
}

describe('push messages', () => {
  it('a chat push in the background on Android shows a notification titled by the sender', async () => {
    const { push } = setup('android');
    await push.receiveInBackground(CHAT_PUSH);
    expect(push.channels).toEqual([
      { id: 'QuibroChatPushChannelHigh', name: 'QuibroChatPushChannelHigh', importance: 'high' },
    ]);
    expect(push.displayed).toEqual([
      {
        title: 'mina',
        body: 'hello',
        data: CHAT_PUSH,
        channelId: 'QuibroChatPushChannelHigh',
        pressActionId: 'default',
      },
    ]);
  });

  it.each([
    ['on iOS', 'ios', CHAT_PUSH],
    ['of another kind', 'android', { ...CHAT_PUSH, pushType: 'NFT_RECEIVED' }],
  ])('a push %s shows nothing', async (_label, os, data) => {
    const { push } = setup(os);
    await push.receiveInBackground(data);
    expect(push.displayed).toEqual([]);
  });

  it('a notification that cannot be shown is dropped without a failure', async () => {
    const { push } = setup('android');
    push.failDisplay = true;
    await expect(push.receiveInBackground(CHAT_PUSH)).resolves.toBeUndefined();
  });

  it('a foreground push shows nothing', () => {
    const { push } = setup('android');
    push.foreground?.(CHAT_PUSH);
    expect(push.displayed).toEqual([]);
  });

  it('a press while signed in opens the room with its chat', () => {
    const { push, seen, chat, signIn } = setup();
    signIn();
    push.press(CHAT_PUSH);
    expect(seen.toChat).toEqual(['room-7']);
    expect(chat.selectRoom).toHaveBeenCalledWith('room-7');
  });

  it.each([
    ['signed out', false, CHAT_PUSH],
    ['of another kind', true, { ...CHAT_PUSH, pushType: 'NOTICE' }],
    ['without data', true, undefined],
  ])('a press %s opens nothing', (_label, signedIn, data) => {
    const { push, seen, chat, signIn } = setup();
    if (signedIn) signIn();
    push.press(data);
    expect(seen.toChat).toEqual([]);
    expect(chat.selectRoom).not.toHaveBeenCalled();
  });
});

describe('app-wide toasts and prompts', () => {
  it('TOAST_SHOW shows its two lines', () => {
    const { root, toasts } = setup();
    root.eventBus.emit(TOAST_EVENT.SHOW, 'mina: hello', 'Room');
    expect(toasts).toEqual([['mina: hello', 'Room']]);
  });

  it('the sign-in prompt offers sign-in, also to a signed-in member', () => {
    const { root, seen, signIn } = setup();
    signIn();
    root.globalEventEmitter.emit('REQUIRE_SIGN_IN', { text1: 'ignored' });
    expect(seen.modals).toHaveLength(1);
    const [modal] = seen.modals;
    expect(modal).toMatchObject({
      type: 'two_action',
      icon: 'info',
      content: root.i18n.t('auth.signInModal.requireSignIn'),
    });
    expect(modal!.content).not.toBe('auth.signInModal.requireSignIn');
    expect(modal!.text1).toBeUndefined();
    (modal!.onPressRightButton as () => void)();
    expect(seen.navigate).toEqual([['SIGN_IN']]);
  });
});

describe('before sign-in', () => {
  it('opens the link that started the app and every later one; listens once', async () => {
    const { root, state, seen, openUrl, urlListeners } = setup();
    state.initialUrl = 'https://quibro.io/NFT_DETAIL?nftId=3';
    root.eventBus.emit(INIT_LOGIN.INIT_BEFORE_LOGIN);
    root.eventBus.emit(INIT_LOGIN.INIT_BEFORE_LOGIN);
    await settle();
    expect(urlListeners).toHaveLength(1);
    openUrl('https://quibro.io/PROFILE?userId=u2');
    openUrl('https://quibro.io/PROFILE?userId=%E0%A4%A');
    expect(seen.navigate).toEqual([
      ['NFT_DETAIL', { nftId: '3' }],
      ['PROFILE', { userId: 'u2' }],
    ]);
  });

  it('opens a short link as the screen of the web link it stands for, once that is known', async () => {
    const { root, native, state, seen, openUrl } = setup();
    const shortLink = await native.shortlink.generateShortLink(
      'COLLECTION_DETAIL',
      ['c-1'],
      't',
      '',
      undefined,
      undefined,
      'release',
    );
    state.initialUrl = shortLink;
    root.eventBus.emit(INIT_LOGIN.INIT_BEFORE_LOGIN);
    await settle();
    expect(seen.navigate).toEqual([['COLLECTION_DETAIL', { collectionId: 'c-1' }]]);

    // One its service doesn't know opens nothing.
    openUrl('https://link.quibro.test/unknown');
    await settle();
    expect(seen.navigate).toHaveLength(1);
  });

  it('starts the configuration fetch and, when the store has a newer build, the notice', async () => {
    const { root, api, native, state, seen } = setup();
    state.updateNeeded = true;
    root.eventBus.emit(INIT_LOGIN.INIT_BEFORE_LOGIN);
    await settle();
    expect(api.callsOf('configs.getGetGlobalConfigQuery')).toHaveLength(1);
    expect(seen.modals).toEqual([
      expect.objectContaining({
        type: 'notice',
        icon: 'info',
        content: root.i18n.t('home.update'),
      }),
    ]);
    (seen.modals[0]!.onPressLeftButton as () => void)();
    expect(native.opened).toEqual(['https://store.example/app']);
  });

  it('no newer build shows no notice', async () => {
    const { root, seen } = setup();
    root.eventBus.emit(INIT_LOGIN.INIT_BEFORE_LOGIN);
    await settle();
    expect(seen.modals).toEqual([]);
  });
});

describe('after sign-in', () => {
  it('does nothing for a member who is not signed in', async () => {
    const { root, api, appStateListeners } = setup();
    root.eventBus.emit(INIT_LOGIN.INIT_AFTER_LOGIN);
    await settle();
    expect(api.callsOf('getGetMeQuery')).toHaveLength(0);
    expect(appStateListeners).toHaveLength(0);
  });

  it('runs once per sign-in and registers its listeners once', async () => {
    const { root, api, appStateListeners, signIn } = setup();
    const disposeListeners = root.eventBus.listenerCount(DISPOSE_APPSTATE_EVENT);
    signIn();
    root.eventBus.emit(INIT_LOGIN.INIT_AFTER_LOGIN);
    root.eventBus.emit(INIT_LOGIN.INIT_AFTER_LOGIN);
    await settle();
    expect(api.callsOf('getGetMeQuery')).toHaveLength(1);
    expect(appStateListeners).toHaveLength(1);

    root.globalEventEmitter.emit('LOGOUT');
    await settle();
    expect(appStateListeners).toHaveLength(0);

    signIn('user-2');
    root.eventBus.emit(INIT_LOGIN.INIT_AFTER_LOGIN);
    await settle();
    expect(api.callsOf('getGetMeQuery')).toHaveLength(2);
    expect(api.callsOf('getGetMemberProfileByIdQuery').at(-1)).toEqual(['user-2']);
    expect(appStateListeners).toHaveLength(1);
    expect(root.eventBus.listenerCount(DISPOSE_APPSTATE_EVENT)).toBe(disposeListeners);
  });

  it('registers the push token, sets the analytics user and opens a launching push', async () => {
    const { root, api, push, analytics, seen, signIn } = setup('android');
    api.answer(PUSH_TOKEN_COMMAND, ok(null));
    push.initial = CHAT_PUSH;
    signIn('user-1', 'member-jwt');
    root.eventBus.emit(INIT_LOGIN.INIT_AFTER_LOGIN);
    await settle();
    expect(api.callsOf(PUSH_TOKEN_COMMAND)).toEqual([
      ['user-1', 'device-1', 'push-token-1', 'ANDROID'],
    ]);
    expect(push.permissionAsked).toBe(0);
    expect(analytics.setUserId).toHaveBeenCalledWith('user-1');
    expect(seen.toChat).toEqual(['room-7']);
  });

  it.each([
    ['denied', 0],
    ['provisional', 1],
  ] as const)('on iOS a permission answer %s registers %i tokens', async (answer, count) => {
    const { root, api, push, signIn } = setup('ios');
    push.permission = answer;
    signIn();
    root.eventBus.emit(INIT_LOGIN.INIT_AFTER_LOGIN);
    await settle();
    expect(push.permissionAsked).toBe(1);
    expect(api.callsOf(PUSH_TOKEN_COMMAND)).toHaveLength(count);
  });

  it('starts a room new on this device as read, then catches up every room and sorts', async () => {
    const { root, chat, clock, signIn } = setup();
    const order: string[] = [];
    const lastWatchedAt = new Map([['room-a', 500]]);
    // The store's own fields change in actions, as its fetch would change them.
    runInAction(() =>
      Object.assign(root.chatStore, {
        myChatRooms: [],
        lastWatchedAt,
        fetchMyChatRooms: async () => {
          order.push('rooms');
          runInAction(() =>
            Object.assign(root.chatStore, { myChatRooms: [{ id: 'room-a' }, { id: 'room-b' }] }),
          );
        },
        setLastWatchedAt: (roomId: string, time: number) => lastWatchedAt.set(roomId, time),
      }),
    );
    chat.chatSyncMachine.mockImplementation(async () => {
      order.push('sync');
    });
    Object.assign(root.myChatListStore, {
      calculateMySortedChatRoom: () => order.push('sorted'),
    });
    const cart = { fetchMainCart: jest.fn(), fetchAllCartItemSummaries: jest.fn() };
    Object.assign(root.cartStore, {
      mainCartId: '',
      fetchMainCart: async () => {
        cart.fetchMainCart();
        Object.assign(root.cartStore, { mainCartId: 'cart-9' });
      },
      fetchAllCartItemSummaries: cart.fetchAllCartItemSummaries,
    });
    signIn();
    root.eventBus.emit(INIT_LOGIN.INIT_AFTER_LOGIN);
    await settle();
    expect(order).toEqual(['rooms', 'sync', 'sorted']);
    expect([...lastWatchedAt]).toEqual([
      ['room-a', 500],
      ['room-b', clock.now],
    ]);
    expect(chat.chatSyncMachine).toHaveBeenCalledWith(
      new Map([
        ['room-a', []],
        ['room-b', []],
      ]),
      root.globalStore.backgroundStartTime,
      root.globalStore.backgroundEndTime,
    );
    expect(cart.fetchAllCartItemSummaries).toHaveBeenCalledWith('cart-9');
  });

  it('tracks the background times and catches up the held rooms on return', async () => {
    const { root, chat, clock, appStateTo, signIn } = setup();
    signIn();
    root.eventBus.emit(INIT_LOGIN.INIT_AFTER_LOGIN);
    await settle();
    clock.now = 1000;
    appStateTo('background');
    clock.now = 5000;
    appStateTo('active');
    expect(root.globalStore.backgroundStartTime).toBe(1000);
    expect(root.globalStore.backgroundEndTime).toBe(5000);
    expect(chat.chatSyncMachine).toHaveBeenLastCalledWith(chat.chatmsgs, 1000, 5000);
  });
});

describe('sign-out', () => {
  it('on the web build empties the stores built so far and builds none of the others', async () => {
    const root = new RootStore();
    root.injectService(createFakeNativeService(), i18n);
    root._init({ onDemand: true });
    registerEvents(root, createFakeAppEventServices('web').services);
    runInAction(() => {
      root.globalStore.setUserId('user-1');
      root.globalStore.enableSignedIn();
      root.pointStore.pointBalance.validBalance = '120';
    });
    root.globalEventEmitter.emit('LOGOUT');
    await settle();
    expect(root.globalStore.isSignedIn).toBe(false);
    expect(root.pointStore.pointBalance.validBalance).not.toBe('120');
    // (The chat store is built to clear the read times it keeps on the device.)
    const never: StoreName[] = ['walletStore', 'chatSocketStore', 'cartStore', 'tradeStore'];
    expect(never.filter((name) => root.isBuilt(name))).toEqual([]);
    // The full start has built them all.
    expect(makeRoot().root.isBuilt('walletStore')).toBe(true);
  });

  async function signedInThenOut(provider?: string) {
    const t = setup();
    const { root, native, signIn } = t;
    signIn('user-1', 'member-jwt');
    runInAction(() => {
      const identity = UserIdentity.getPrototype();
      identity.language = 'en' as never;
      identity.socialIdentity = provider ? ({ type: provider } as never) : null;
      root.identityStore.identity = identity;
      root.pointStore.pointBalance.validBalance = '120';
    });
    await native.secrets.setItem('login-info', JSON.stringify({ token: 'member-jwt' }));
    await native.kv.setItem('ChatStore', '{"lastWatchedAt":{}}');
    root.eventBus.emit(INIT_LOGIN.INIT_AFTER_LOGIN);
    await settle();
    root.globalEventEmitter.emit('LOGOUT');
    await settle();
    return t;
  }

  it('withdraws the push token with the member token, then empties the session', async () => {
    const { root, api, native, toasts, analytics, chat, seen, appStateListeners } =
      await signedInThenOut();
    const withdrawal = api.calls.find((c) => c.method === PUSH_TOKEN_COMMAND && c.args[2] === null);
    expect(withdrawal).toEqual({
      method: PUSH_TOKEN_COMMAND,
      args: ['user-1', 'device-1', null, 'ANDROID'],
      jwt: 'member-jwt',
    });
    expect(root.globalStore.isSignedIn).toBe(false);
    expect(root.globalStore.userId).toBe('');
    expect(root.globalStore.token).toBe('');
    expect(api.jwt).toBe('');
    expect(api.facadeJwt('notifications')).toBe('');
    expect(native.secrets.items.has('login-info')).toBe(false);
    expect(native.kv.items.size).toBe(0);
    expect(root.identityStore.identity.language).toBe('ko');
    expect(root.pointStore.pointBalance.validBalance).toBe('0');
    expect(analytics.reset).toHaveBeenCalled();
    expect(chat.disconnectSocket).toHaveBeenCalled();
    expect(chat.chatmsgs.size).toBe(0);
    expect(seen.disposed).toBe(1);
    expect(appStateListeners).toHaveLength(0);
    expect(toasts).toEqual([['Logout', undefined]]);
  });

  it('empties the session in one change, so screens redraw once', async () => {
    const t = setup();
    t.signIn('user-1', 'member-jwt');
    const { globalStore, identityStore, pointStore } = t.root;
    const seen: unknown[][] = [];
    const stop = autorun(() =>
      seen.push([
        globalStore.isSignedIn,
        globalStore.userId,
        identityStore.identity,
        pointStore.pointBalance,
      ]),
    );
    t.root.globalEventEmitter.emit('LOGOUT');
    await settle();
    stop();
    expect(seen).toHaveLength(2);
    expect(seen[1]!.slice(0, 2)).toEqual([false, '']);
  });

  it.each([
    [SocialIdentityType.KAKAO, 1, 0],
    [SocialIdentityType.GOOGLE, 0, 1],
    [SocialIdentityType.APPLE, 0, 0],
    [undefined, 0, 0],
  ])(
    'signs out of the provider %s of the identity before the reset',
    async (provider, kakao, google) => {
      const { social } = await signedInThenOut(provider);
      expect(social.kakaoUnlink).toHaveBeenCalledTimes(kakao);
      expect(social.googleSignOut).toHaveBeenCalledTimes(google);
    },
  );

  it('a sign-out step that throws is logged, not left as an unhandled rejection', async () => {
    const t = setup();
    t.signIn();
    t.services.toast = () => {
      throw new Error('no toast host');
    };
    t.root.globalEventEmitter.emit('LOGOUT');
    await settle();
    expect(console.log).toHaveBeenCalledWith('[Logout]', 'no toast host');
    expect(t.root.globalStore.isSignedIn).toBe(false);
  });

  it('a stored-token check still under way when the member signs out signs nobody back in', async () => {
    const t = setup();
    const { root, api, native } = t;
    const stored = makeJwt({ sub: 'user-old' });
    await native.secrets.setItem('login-info', JSON.stringify({ token: stored }));
    const held = heldAnswers();
    api.answer('postVerifyAuthorizationToken', held.later(ok({ isSuccess: true })));
    const afterLogin = jest.fn();
    root.eventBus.on(INIT_LOGIN.INIT_AFTER_LOGIN, afterLogin);

    // The start-up check waits on the server while the member signs in with a provider, then out.
    const automatic = root.globalStore.trySignIn('', false, () =>
      root.eventBus.emit(INIT_LOGIN.INIT_AFTER_LOGIN),
    );
    await settle();
    await root.globalStore.trySignIn(makeJwt({ sub: 'user-new' }), true);
    root.globalEventEmitter.emit('LOGOUT');
    await settle();
    held.releaseAll();
    await automatic;
    await settle();

    expect(root.globalStore.isSignedIn).toBe(false);
    expect(root.globalStore.userId).toBe('');
    expect(api.jwt).toBe('');
    expect(native.secrets.items.has('login-info')).toBe(false);
    expect(afterLogin).not.toHaveBeenCalled();
  });

  it('a failing provider sign-out still ends in the toast', async () => {
    const t = setup();
    t.social.googleSignOut.mockRejectedValueOnce(new Error('no kit'));
    t.signIn();
    runInAction(() => {
      t.root.identityStore.identity.socialIdentity = { type: 'GOOGLE' } as never;
    });
    t.root.globalEventEmitter.emit('LOGOUT');
    await settle();
    expect(t.toasts).toEqual([['Logout', undefined]]);
  });
});
