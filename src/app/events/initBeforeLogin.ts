import type { RootStore } from '@/stores/RootStore';

import { handleDeepLink } from './deepLink';
import { start } from './run';
import type { AppEventServices } from './services';

/**
 * The work that needs no member, started all at once: feeds, banners, ads, global
 * configuration, the version label, links and the store-version notice. The shell emits its
 * event once per process; links are wired once even if it came again.
 */
export function createInitBeforeLogin(rootStore: RootStore, services: AppEventServices) {
  let linksWired = false;

  return function handleInitBeforeLogin(): void {
    const { eventFeedStore, advertisementStore, configStore, globalStore } = rootStore;
    start('Feeds', () => eventFeedStore.fetchFeeds());
    start('Banners', () => eventFeedStore.fetchBanners());
    start('Advertisements', () => advertisementStore.fetchAdvertisements());
    start('Global config', () => configStore.fetchGlobalConfig());
    start('Codepush version', () => globalStore.fetchCodepushVersion());

    if (!linksWired) {
      linksWired = true;
      start('Initial link', async () => {
        const url = await services.linking.getInitialURL();
        if (url) handleDeepLink(rootStore, url);
      });
      services.linking.addEventListener('url', ({ url }) => handleDeepLink(rootStore, url));
    }

    start('Store version', async () => {
      if (!(await services.isAppUpdateNeeded())) return;
      rootStore.modalEventEmitter.emit('show', {
        icon: 'info',
        type: 'notice',
        content: rootStore.i18n.t('home.update'),
        onPressLeftButton: () => rootStore.nativeService.web.openUrl(services.storePageUrl()),
      });
    });
  };
}
