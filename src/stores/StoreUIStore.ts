import { action, autorun, makeObservable, observable } from 'mobx';

import type {
  BuyNowOption,
  BuyNowOrderTradeUnit,
  CartItemView,
  CartOrderTradeUnit,
  NftCollection,
} from '@/domain';
import { CONFIG_DEFAULTS } from './models/GlobalConfig';
import { readDecimal } from '@/utils/decimal';

import { showRefusal } from './errorNotice';
import { startResultPoller, type ResultPollOptions } from './order/resultPoller';
import type { RootStore } from './RootStore';

const DEFAULT_JOIN_LIMIT = Number(CONFIG_DEFAULTS.chat.MAX_TOTAL_JOINED_ROOM_LIMIT);

/** What the trade units read of a cart line. */
type OrderedCartItem = Pick<CartItemView, 'id' | 'quantity'> & {
  nftPublicSale: Pick<CartItemView['nftPublicSale'], 'purchaseAuthZCollectionId'>;
};
type OrderedCollection = Pick<NftCollection, 'publicSales'>;

/**
 * What the store pages and the purchase flow share: the address the next order goes to, joining
 * a store's room, and the trade units an order is submitted with.
 */
export class StoreUIStore {
  rootStore: RootStore;

  /** The address the purchase order delivers to; null until one is chosen. */
  currentDeliveryAddressId: string | null = null;

  // One join at a time: a second press while the first is under way does nothing.
  private joining = false;

  constructor(rootStore: RootStore) {
    this.rootStore = rootStore;
    makeObservable(this, {
      currentDeliveryAddressId: observable,
      setCurrentDeliveryAddressId: action,
      reset: action,
    });
    this._init();
  }

  _init(): void {
    // Lives as long as the store; it follows the member, the profile and the address book.
    autorun(() => this.setCurrentAddressByPrimaryAddressChanges());
  }

  /**
   * The primary address is taken when nothing is chosen; a chosen address that has left the
   * book gives way to the primary one, else the first of the book, else none.
   */
  setCurrentAddressByPrimaryAddressChanges(): void {
    const { globalStore, identityStore, deliveryAddressStore } = this.rootStore;
    const primary =
      identityStore.memberProfiles.get(globalStore.userId)?.primaryUserAddressId || null;
    if (!this.currentDeliveryAddressId && primary) this.setCurrentDeliveryAddressId(primary);
    const chosen = this.currentDeliveryAddressId;
    if (!chosen) return;
    const book = deliveryAddressStore.deliveryAddress;
    if (book.some((address) => address.id === chosen)) return;
    const next = primary ?? book[0]?.id ?? null;
    if (next !== chosen) this.setCurrentDeliveryAddressId(next);
  }

  setCurrentDeliveryAddressId(id: string | null): void {
    this.currentDeliveryAddressId = id;
  }

  /**
   * Joins a store's room: true when the member is, or has just become, a member. The joined-room
   * limit of the chat configuration is checked before anything is sent.
   */
  async onPressJoinNewChat(roomId: string): Promise<boolean> {
    const root = this.rootStore;
    const { chatStore, configStore, globalStore, modalEventEmitter, i18n } = root;
    if (chatStore.myChatRooms.some((room) => room.id === roomId)) return true;
    if (this.joining) return false;
    if (
      chatStore.myChatRooms.length >= joinLimit(configStore.chat.get('MAX_TOTAL_JOINED_ROOM_LIMIT'))
    ) {
      modalEventEmitter.emit('show', {
        type: 'notice',
        icon: 'error',
        content: i18n.t('chat.createChatRoom.chatroomJoinLimit'),
      });
      return false;
    }
    this.joining = true;
    try {
      const result = await root.apiStore.chats.postJoinNewChatRoomCommand(
        roomId,
        globalStore.userId,
        true,
      );
      if (result.err) {
        // A refused join is told in the server's words rather than leaving the press unanswered.
        showRefusal(root, result);
        return false;
      }
      void chatStore.fetchMyChatRooms();
      return true;
    } finally {
      this.joining = false;
    }
  }

  /** One unit per cart line, in order; the entitling NFTs are looked up one line at a time. */
  async generateTradeUnitsByCartItems(
    cartItems: readonly OrderedCartItem[],
  ): Promise<CartOrderTradeUnit[]> {
    const units: CartOrderTradeUnit[] = [];
    for (const item of cartItems) {
      const authZNftWalletId = await this.authZWalletOf(
        item.nftPublicSale?.purchaseAuthZCollectionId,
      );
      units.push({ cartItemId: item.id, authZNftWalletId, quantity: item.quantity });
    }
    return units;
  }

  /** One unit per buy-now pick, in order; a pick of a sale the collection lacks names no NFT. */
  async generateTradeUnitsByBuyNow(
    options: readonly BuyNowOption[],
    collection: OrderedCollection,
  ): Promise<BuyNowOrderTradeUnit[]> {
    const units: BuyNowOrderTradeUnit[] = [];
    for (const option of options) {
      const sale = collection.publicSales.find((each) => each.id === option.saleId);
      const authZNftWalletId = await this.authZWalletOf(sale?.purchaseAuthZCollectionId);
      units.push({ saleId: option.saleId, authZNftWalletId, quantity: option.quantity });
    }
    return units;
  }

  /**
   * The member's NFT wallet of the collection that entitles a purchase: from the held wallet
   * list first, else asked of the server; nothing when the member holds none.
   */
  async findProductAuthZId(collectionId: string): Promise<string | undefined> {
    const { walletStore, globalStore } = this.rootStore;
    const userId = globalStore.userId;
    const held = (walletStore.otherWallets.get(userId) ?? []).find(
      (wallet) => wallet.collectionId === collectionId,
    );
    if (held) return held.id;
    const fetched = await walletStore.fetchNFTsBelongToCollection(collectionId, userId);
    return fetched[0]?.id;
  }

  private async authZWalletOf(collectionId: string | null | undefined): Promise<string | null> {
    if (!collectionId) return null;
    return (await this.findProductAuthZId(collectionId)) ?? null;
  }

  /**
   * Polls the payment result of a trade under the spinner; returns at once, false when the
   * trade is polled already. `options.goBack` leaves the screen that started it, and only that.
   */
  resultPoller(tradeId: string, content: string, options?: ResultPollOptions): boolean {
    return startResultPoller(this.rootStore, tradeId, content, options);
  }

  /** Sign-out: the delivery address goes with the member's address book. */
  reset(): void {
    this.currentDeliveryAddressId = null;
  }
}

/** The configured joined-room limit; a missing or unreadable value is the built-in one. */
function joinLimit(configured: string | undefined): number {
  const limit = readDecimal(configured);
  return limit && limit.isFinite() ? limit.toNumber() : DEFAULT_JOIN_LIMIT;
}
