import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { i18n } from '@/i18n';

import { createFakeNativeService } from '../../test/fakes/nativeService';
import { makeRoot } from '../../test/fixtures/stores';
import { CHANGE_LANGUAGE_EVENT } from './events';
import { MyChatListStore } from './MyChatListStore';
import { RootStore, StoreProvider, useStore } from './RootStore';

jest.mock('@/api/ApiStore', () => ({
  ApiStore: jest.requireActual('../../test/fakes/api').FakeApiStore,
}));

const MEMBERS = [
  'eventBus',
  'socketEventEmitter',
  'modalEventEmitter',
  'globalEventEmitter',
  'naviagationEventEmitter',
  'apiStore',
  'testStore',
  'identityStore',
  'walletStore',
  'tradeStore',
  'benefitStore',
  'chatStore',
  'chatSocketStore',
  'notificationStore',
  'pointStore',
  'eventFeedStore',
  'configStore',
  'storeStore',
  'noticeStore',
  'advertisementStore',
  'cartStore',
  'deliveryAddressStore',
  'globalStore',
  'chatRoomUIStore',
  'homeStore',
  'myChatListStore',
  'storeUIStore',
  'adminStore',
] as const;

describe('RootStore', () => {
  it('has no members until _init, then creates all of them in their fixed order', () => {
    const root = new RootStore();
    for (const name of MEMBERS) expect(root[name]).toBeUndefined();

    const order: string[] = [];
    for (const name of MEMBERS) {
      let value: unknown;
      Object.defineProperty(root, name, {
        configurable: true,
        get: () => value,
        set: (next) => {
          order.push(name);
          value = next;
        },
      });
    }
    root.injectService(createFakeNativeService(), i18n);
    root._init();
    expect(order).toEqual(MEMBERS);
  });

  it('starts the chat-list watcher only after every store exists', () => {
    const init = jest.spyOn(MyChatListStore.prototype, '_init');
    const seenAtInit: unknown[] = [];
    init.mockImplementation(function (this: MyChatListStore) {
      seenAtInit.push(this.rootStore.adminStore, this.rootStore.storeUIStore);
    });
    try {
      makeRoot();
      expect(init).toHaveBeenCalledTimes(1);
      expect(seenAtInit.every(Boolean)).toBe(true);
    } finally {
      init.mockRestore();
    }
  });

  it('hands itself to every domain store, and keeps the injected services', () => {
    const { root, native } = makeRoot();
    for (const name of MEMBERS.slice(7)) {
      expect((root[name] as { rootStore: RootStore }).rootStore).toBe(root);
    }
    expect(root.nativeService).toBe(native);
    expect(root.i18n).toBe(i18n);
  });

  it('loses the identity store’s first language event, emitted while the stores are made', () => {
    const { root } = makeRoot();
    const listener = jest.fn();
    root.eventBus.on(CHANGE_LANGUAGE_EVENT.CHANGE_LANGUAGE_EVENT, listener);
    expect(listener).not.toHaveBeenCalled();
    root.identityStore.reset();
    expect(listener).toHaveBeenCalledWith('ko');
  });
});

describe('RootStore built on demand (the web build)', () => {
  function onDemandRoot() {
    const root = new RootStore();
    root.injectService(createFakeNativeService(), i18n);
    root._init({ onDemand: true });
    return root;
  }

  it('builds only the channels at once, a store when it is first used, and the same one after', () => {
    const built = jest.spyOn(MyChatListStore.prototype, '_init');
    try {
      const root = onDemandRoot();
      expect(root.eventBus).toBeDefined();
      expect(Object.getOwnPropertyDescriptor(root, 'walletStore')?.get).toBeDefined();
      const home = root.homeStore;
      expect(home.rootStore).toBe(root);
      expect(root.homeStore).toBe(home);
      expect(Object.getOwnPropertyDescriptor(root, 'homeStore')?.value).toBe(home);
      expect(Object.getOwnPropertyDescriptor(root, 'walletStore')?.value).toBeUndefined();
      expect(built).not.toHaveBeenCalled();
    } finally {
      built.mockRestore();
    }
  });

  it('builds the rest in their fixed order, then starts the chat-list watcher once', () => {
    const root = onDemandRoot();
    const early = root.globalStore;
    const order: string[] = [];
    const init = jest.spyOn(MyChatListStore.prototype, '_init').mockImplementation(() => {
      order.push('watch');
    });
    try {
      for (const name of MEMBERS.slice(5)) {
        const descriptor = Object.getOwnPropertyDescriptor(root, name)!;
        if (!descriptor.get) continue;
        Object.defineProperty(root, name, {
          ...descriptor,
          get: () => {
            const store = descriptor.get!();
            if (!order.includes(name)) order.push(name);
            return store;
          },
        });
      }
      root.buildAllStores();
      root.buildAllStores();
      // The identity store was built at the start, the global store by its first use.
      expect(order).toEqual([
        ...MEMBERS.slice(5).filter((name) => name !== 'globalStore' && name !== 'identityStore'),
        'watch',
      ]);
      expect(root.globalStore).toBe(early);
      expect(init).toHaveBeenCalledTimes(1);
    } finally {
      init.mockRestore();
    }
  });

  it('has the chat store listening before the chat socket can deliver a message', () => {
    const root = onDemandRoot();
    expect(root.chatSocketStore).toBeDefined();
    expect(Object.getOwnPropertyDescriptor(root, 'chatStore')?.value).toBeDefined();
  });
});

describe('StoreProvider and useStore', () => {
  function Probe() {
    const store = useStore();
    return <Text>{store.globalStore ? 'initialised' : 'bare'}</Text>;
  }

  it('gives the provided root store to everything inside', () => {
    const { root } = makeRoot();
    let seen: RootStore | undefined;
    function Catch() {
      seen = useStore();
      return null;
    }
    render(
      <StoreProvider store={root}>
        <Probe />
        <Catch />
      </StoreProvider>,
    );
    expect(screen.getByText('initialised')).toBeTruthy();
    expect(seen).toBe(root);
  });

  it('outside any provider gives a root store that was never initialised', () => {
    render(<Probe />);
    expect(screen.getByText('bare')).toBeTruthy();
  });
});
