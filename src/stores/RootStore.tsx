import type { i18n as I18n } from 'i18next';
import { createContext, useContext, type ReactNode } from 'react';

import { ApiStore } from '@/api/ApiStore';
import type { NativeService } from '@/services/NativeService';

import { AdminStore } from './AdminStore';
import { AdvertisementStore } from './AdvertisementStore';
import { BenefitStore } from './BenefitStore';
import { CartStore } from './CartStore';
import { ChatRoomUIStore } from './ChatRoomUIStore';
import { ChatSocketStore } from './ChatSocketStore';
import { ChatStore } from './ChatStore';
import { ConfigStore } from './ConfigStore';
import { DeliveryAddressStore } from './DeliveryAddressStore';
import { EventFeedStore } from './EventFeedStore';
import {
  EventBus,
  GlobalEventEmitter,
  ModalEventEmitter,
  NavigationEventEmitter,
  SocketEventEmitter,
} from './events';
import { GlobalStore } from './GlobalStore';
import { HomeStore } from './HomeStore';
import { IdentityStore } from './IdentityStore';
import { MyChatListStore } from './MyChatListStore';
import { NoticeStore } from './NoticeStore';
import { NotificationStore } from './NotificationStore';
import { PointStore } from './PointStore';
import { StoreStore } from './StoreStore';
import { StoreUIStore } from './StoreUIStore';
import { TestStore } from './TestStore';
import { TradeStore } from './TradeStore';
import { WalletStore } from './WalletStore';

/**
 * Owns every channel, store and service for the life of the process. Members exist only after
 * `_init`; none is ever replaced, and sign-out empties the member's data inside the stores.
 */
export class RootStore {
  eventBus!: EventBus;
  socketEventEmitter!: SocketEventEmitter;
  modalEventEmitter!: ModalEventEmitter;
  globalEventEmitter!: GlobalEventEmitter;
  naviagationEventEmitter!: NavigationEventEmitter;
  apiStore!: ApiStore;
  testStore!: TestStore;
  identityStore!: IdentityStore;
  walletStore!: WalletStore;
  tradeStore!: TradeStore;
  benefitStore!: BenefitStore;
  chatStore!: ChatStore;
  chatSocketStore!: ChatSocketStore;
  notificationStore!: NotificationStore;
  pointStore!: PointStore;
  eventFeedStore!: EventFeedStore;
  configStore!: ConfigStore;
  storeStore!: StoreStore;
  noticeStore!: NoticeStore;
  advertisementStore!: AdvertisementStore;
  cartStore!: CartStore;
  deliveryAddressStore!: DeliveryAddressStore;
  globalStore!: GlobalStore;
  chatRoomUIStore!: ChatRoomUIStore;
  homeStore!: HomeStore;
  myChatListStore!: MyChatListStore;
  storeUIStore!: StoreUIStore;
  adminStore!: AdminStore;

  nativeService!: NativeService;
  i18n!: I18n;

  injectService(nativeService: NativeService, i18n: I18n): void {
    this.nativeService = nativeService;
    this.i18n = i18n;
  }

  _init({ onDemand = false }: { onDemand?: boolean } = {}): void {
    if (onDemand) this.initStoresOnDemand();
    else this.initStores();
  }

  /**
   * The order matters: the channels come first because constructors subscribe and emit at once,
   * and the store UI store's reaction reads the identity, delivery-address and global stores.
   */
  initStores(): void {
    this.initChannels();
    const self = this as unknown as Record<StoreName, unknown>;
    for (const [name, make] of STORES) self[name] = make(this);
    this.startChatListWatch();
  }

  /**
   * The web build's start: the channels now, and each store the first time something uses it,
   * so the first screen builds only the stores it draws. `buildAllStores` builds the rest, in
   * the order above, once the first screen is up.
   */
  initStoresOnDemand(): void {
    this.initChannels();
    for (const [name, make] of STORES) {
      Object.defineProperty(this, name, {
        configurable: true,
        enumerable: true,
        get: () => this.buildStore(name, make),
        set: (value: unknown) => this.keepStore(name, value),
      });
    }
    // Built now, as in the full start: its constructor announces the placeholder's language,
    // which must pass before the app listens, or every visitor would be switched to Korean.
    void this.identityStore;
  }

  /**
   * Whether the store has been built: always after the full start; on demand, once something has
   * used it. A store never built holds nothing to empty or close.
   */
  isBuilt(name: StoreName): boolean {
    const own = Object.getOwnPropertyDescriptor(this, name);
    return own !== undefined && own.get === undefined && own.value !== undefined;
  }

  /** Builds every store not built yet, in their order, then starts the chat-list watcher. */
  buildAllStores(): void {
    const self = this as unknown as Record<StoreName, unknown>;
    for (const [name] of STORES) void self[name];
    this.startChatListWatch();
  }

  private chatListWatched = false;
  private readonly building = new Set<StoreName>();

  private initChannels(): void {
    this.eventBus = new EventBus();
    this.socketEventEmitter = new SocketEventEmitter();
    this.modalEventEmitter = new ModalEventEmitter();
    this.globalEventEmitter = new GlobalEventEmitter();
    this.naviagationEventEmitter = new NavigationEventEmitter();
  }

  private startChatListWatch(): void {
    if (this.chatListWatched) return;
    this.chatListWatched = true;
    this.myChatListStore._init();
  }

  private keepStore(name: StoreName, value: unknown): unknown {
    Object.defineProperty(this, name, {
      value,
      writable: true,
      configurable: true,
      enumerable: true,
    });
    return value;
  }

  private buildStore(name: StoreName, make: (root: RootStore) => unknown): unknown {
    if (this.building.has(name)) throw new Error(`[RootStore] ${name} is used while it is built`);
    this.building.add(name);
    try {
      return this.keepStore(name, make(this));
    } finally {
      this.building.delete(name);
    }
  }
}

export type StoreName = {
  [K in keyof RootStore]: RootStore[K] extends { rootStore: RootStore } | ApiStore | TestStore
    ? K
    : never;
}[keyof RootStore];

type StoreEntry = { [K in StoreName]: readonly [K, (root: RootStore) => RootStore[K]] }[StoreName];

/** Every store, in the order they are built. */
const STORES: readonly StoreEntry[] = [
  ['apiStore', () => new ApiStore()],
  ['testStore', () => new TestStore()],
  ['identityStore', (root) => new IdentityStore(root)],
  ['walletStore', (root) => new WalletStore(root)],
  ['tradeStore', (root) => new TradeStore(root)],
  ['benefitStore', (root) => new BenefitStore(root)],
  ['chatStore', (root) => new ChatStore(root)],
  [
    'chatSocketStore',
    // The chat store hears the socket's messages: it is there before the socket can speak.
    (root) => (void root.chatStore, new ChatSocketStore(root)),
  ],
  ['notificationStore', (root) => new NotificationStore(root)],
  ['pointStore', (root) => new PointStore(root)],
  ['eventFeedStore', (root) => new EventFeedStore(root)],
  ['configStore', (root) => new ConfigStore(root)],
  ['storeStore', (root) => new StoreStore(root)],
  ['noticeStore', (root) => new NoticeStore(root)],
  ['advertisementStore', (root) => new AdvertisementStore(root)],
  ['cartStore', (root) => new CartStore(root)],
  ['deliveryAddressStore', (root) => new DeliveryAddressStore(root)],
  ['globalStore', (root) => new GlobalStore(root)],
  ['chatRoomUIStore', (root) => new ChatRoomUIStore(root)],
  ['homeStore', (root) => new HomeStore(root)],
  ['myChatListStore', (root) => new MyChatListStore(root)],
  ['storeUIStore', (root) => new StoreUIStore(root)],
  ['adminStore', (root) => new AdminStore(root)],
];

// Seen only outside any provider: a root store that was never initialised.
const StoreContext = createContext<RootStore>(new RootStore());

export function StoreProvider({ children, store }: { children?: ReactNode; store: RootStore }) {
  return <StoreContext.Provider value={store}>{children}</StoreContext.Provider>;
}

export function useStore(): RootStore {
  return useContext(StoreContext);
}
