import { runInAction } from 'mobx';

import { DISPOSE_APPSTATE_EVENT } from '@/stores/events';
import type { RootStore } from '@/stores/RootStore';
import { cam } from '@/utils/logger';

import { errorText, start } from './run';
import type { AppEventServices } from './services';

/** The stores that hold something of the signed-in member; each empties it in `reset`. */
const MEMBER_STORES = [
  'identityStore',
  'walletStore',
  'tradeStore',
  'benefitStore',
  'chatStore',
  'notificationStore',
  'pointStore',
  'cartStore',
  'deliveryAddressStore',
  'chatRoomUIStore',
  'myChatListStore',
  'storeUIStore',
  'globalStore',
] as const satisfies readonly (keyof RootStore)[];

/**
 * Sign-out. The push token is withdrawn first, while the API client still carries the member's
 * token; then everything of the member goes in one action, so screens redraw once. A store not
 * built yet (the web build builds them on demand) holds nothing of the member and stays unbuilt.
 */
export async function handleLogout(rootStore: RootStore, services: AppEventServices) {
  const { globalStore, identityStore, nativeService } = rootStore;
  const userId = globalStore.userId;
  // Taken before the reset, which gives the identity the default provider.
  const provider = identityStore.identity.socialIdentity?.type;
  const deviceId = nativeService.deviceInfo.getUniqueDeviceId();

  start('Unregister PushToken', () =>
    rootStore.apiStore.notifications.postRegisterNewPushTokenCommand(
      userId,
      deviceId,
      null,
      nativeService.getPlatform(services.os),
    ),
  );

  runInAction(() => {
    for (const name of MEMBER_STORES) if (rootStore.isBuilt(name)) rootStore[name].reset();
    globalStore.setUserId('');
    globalStore.setToken('');
    start('Clear Storage', () => nativeService.storage.clearStorage());
    globalStore.disableSignedIn();
  });
  start('Analytics reset', () => services.analytics.reset());

  if (rootStore.isBuilt('chatSocketStore')) {
    start('Disconnect socket', () => rootStore.chatSocketStore.disconnectSocket());
  }
  rootStore.eventBus.emit(DISPOSE_APPSTATE_EVENT);

  try {
    if (provider === 'KAKAO') {
      services.social.kakaoUnlink().catch((error: unknown) => console.log(errorText(error)));
      cam.log('Unlink kakao login');
    } else if (provider === 'GOOGLE') {
      await services.social.googleSignOut();
    }
  } catch (error) {
    console.log(errorText(error));
  }

  services.toast('Logout');
}
