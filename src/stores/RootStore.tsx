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

  _init(): void {
    this.initStores();
  }

  /**
   * The order matters: the channels come first because constructors subscribe and emit at once,
   * and the store UI store's reaction reads the identity, delivery-address and global stores.
   */
  initStores(): void {
    this.eventBus = new EventBus();
    this.socketEventEmitter = new SocketEventEmitter();
    this.modalEventEmitter = new ModalEventEmitter();
    this.globalEventEmitter = new GlobalEventEmitter();
    this.naviagationEventEmitter = new NavigationEventEmitter();
    this.apiStore = new ApiStore();
    this.testStore = new TestStore();
    this.identityStore = new IdentityStore(this);
    this.walletStore = new WalletStore(this);
    this.tradeStore = new TradeStore(this);
    this.benefitStore = new BenefitStore(this);
    this.chatStore = new ChatStore(this);
    this.chatSocketStore = new ChatSocketStore(this);
    this.notificationStore = new NotificationStore(this);
    this.pointStore = new PointStore(this);
    this.eventFeedStore = new EventFeedStore(this);
    this.configStore = new ConfigStore(this);
    this.storeStore = new StoreStore(this);
    this.noticeStore = new NoticeStore(this);
    this.advertisementStore = new AdvertisementStore(this);
    this.cartStore = new CartStore(this);
    this.deliveryAddressStore = new DeliveryAddressStore(this);
    this.globalStore = new GlobalStore(this);
    this.chatRoomUIStore = new ChatRoomUIStore(this);
    this.homeStore = new HomeStore(this);
    this.myChatListStore = new MyChatListStore(this);
    this.storeUIStore = new StoreUIStore(this);
    this.adminStore = new AdminStore(this);
    this.myChatListStore._init();
  }
}

// Seen only outside any provider: a root store that was never initialised.
const StoreContext = createContext<RootStore>(new RootStore());

export function StoreProvider({ children, store }: { children?: ReactNode; store: RootStore }) {
  return <StoreContext.Provider value={store}>{children}</StoreContext.Provider>;
}

export function useStore(): RootStore {
  return useContext(StoreContext);
}
