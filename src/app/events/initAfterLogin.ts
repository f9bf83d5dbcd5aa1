import { reaction } from 'mobx';

import { DISPOSE_APPSTATE_EVENT } from '@/stores/events';
import type { ChatMessage } from '@/stores/models/ChatMessage';
import type { RootStore } from '@/stores/RootStore';
import { cam } from '@/utils/logger';
import { reportJson } from '@/utils/scrub';

import { handlePushOnPress } from './pushMessages';
import { start } from './run';
import type { AppEventServices, Subscription } from './services';

/**
 * The member's fetches after a sign-in, with the foreground tracking. They run once per
 * sign-in however often the event comes, and every listener is registered once: the sign-out
 * event stops the tracking and clears the held messages.
 */
export function createInitAfterLogin(rootStore: RootStore, services: AppEventServices) {
  let ranThisSignIn = false;
  let tracking: Subscription | undefined;

  const dispose = () => {
    ranThisSignIn = false;
    tracking?.remove();
    tracking = undefined;
    start('Clear messages', () => rootStore.chatStore.clearMessages());
  };
  rootStore.eventBus.on(DISPOSE_APPSTATE_EVENT, dispose);
  // A sign-out that didn't come through the sign-out event still ends the sign-in.
  reaction(
    () => rootStore.globalStore.isSignedIn,
    (signedIn) => {
      if (!signedIn) ranThisSignIn = false;
    },
  );

  const catchUpChat = async () => {
    const { chatStore, globalStore, myChatListStore } = rootStore;
    await chatStore.fetchMyChatRooms();
    // A room read before must not pass for new because the device was slow to give its time.
    await chatStore.readTimesRestored;
    const now = services.now();
    const rooms = chatStore.myChatRooms;
    // A room new on this device starts with nothing unread.
    for (const room of rooms) {
      if (!chatStore.lastWatchedAt.get(room.id)) chatStore.setLastWatchedAt(room.id, now);
    }
    const empty = new Map<string, ChatMessage[]>(rooms.map((room) => [room.id, []]));
    await chatStore.chatSyncMachine(
      empty,
      globalStore.backgroundStartTime,
      globalStore.backgroundEndTime,
    );
    myChatListStore.calculateMySortedChatRoom();
  };

  const fetchCart = async () => {
    const { cartStore } = rootStore;
    await cartStore.fetchMainCart();
    await cartStore.fetchAllCartItemSummaries(cartStore.mainCartId);
  };

  const requestUserPermission = async () => {
    const { push, os } = services;
    if (os === 'ios') {
      const answer = await push.requestPermission();
      if (answer !== 'authorized' && answer !== 'provisional') return;
    }
    const token = await push.getToken();
    if (!token) return;
    const { globalStore, nativeService } = rootStore;
    const result = await rootStore.apiStore.notifications.postRegisterNewPushTokenCommand(
      globalStore.userId,
      nativeService.deviceInfo.getUniqueDeviceId(),
      token,
      nativeService.getPlatform(os),
    );
    // The answer is logged, never the token.
    if (result.err) cam.log('[Register New PushToken Error]' + reportJson(result));
  };

  const trackAppState = () => {
    if (tracking) return;
    tracking = services.appState.addEventListener('change', (state) => {
      const { globalStore, chatStore } = rootStore;
      if (state === 'background' || state === 'inactive') {
        globalStore.backgroundStartTime = services.now();
      } else if (state === 'active') {
        globalStore.backgroundEndTime = services.now();
        start('Foreground catch-up', () => chatStore.catchUpHeldRooms());
      }
    });
  };

  return function handleInitAfterLogin(): void {
    const { globalStore, identityStore, walletStore, notificationStore, pointStore } = rootStore;
    if (!globalStore.isSignedIn || ranThisSignIn) return;
    ranThisSignIn = true;
    const userId = globalStore.userId;

    start('Identity', () => identityStore.fetchMyIdentity());
    start('Member profile', () => identityStore.fetchMemberProfile(userId));
    start('Delivery address', () => rootStore.deliveryAddressStore.fecthDeliveryAddress());
    start('Kyc summaries', () => identityStore.fetchKycAccountSummaries(userId));
    start('Block users', () => identityStore.fetchBlockUsers());
    start('Chat catch-up', catchUpChat);
    start('Cart', fetchCart);
    start('Transfer details', () => rootStore.tradeStore.restoreDepositOrders());
    start('NFT wallet', () => walletStore.fetchOtherNFTWallet(userId, true));
    start('Collections', () => walletStore.fetchOwnedCollections(userId, true));
    start('Wallet count', () => walletStore.fetchOwnerWalletsCount(userId));
    start('Wallet history', () => walletStore.fetchMyNFTWalletHistory());
    start('Push messages', () => notificationStore.fetchAllPushMessages());
    start('Point balance', () => pointStore.fetchPointBalance());
    start('Push permission', requestUserPermission);
    trackAppState();
    start('Launch notification', async () => {
      const data = await services.push.getInitialNotification();
      if (data) handlePushOnPress(rootStore, data);
    });
    start('Analytics user', () => services.analytics.setUserId(userId));
  };
}
