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
