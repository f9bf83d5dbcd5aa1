import { action, makeObservable, observableShallow, runInAction } from 'mobx';

import type { FeedHomeDto, HomeBannerDto } from '@/domain/feed';
import { cam } from '@/utils/logger';

import { NAVIGATION_EVENT } from './events';
import { bannerTargets, type BannerTarget } from './feed/bannerRoutes';
import { toBanners, toFeedHomes } from './feed/bannerRecords';
import { LoadStates } from './loadState';
import { listPayload, recordPayload } from './records';
import type { RootStore } from './RootStore';

type BannerLike = Pick<HomeBannerDto, 'bannerValue' | 'link'> & { pageType: string };

/** The home banners and feed homes, and the one router from a banner target to a screen. */
export class EventFeedStore {
  rootStore: RootStore;
  banners: HomeBannerDto[] = [];
  feeds: FeedHomeDto[] = [];
  /** Where the 'banners' and the 'feeds' stand, so the home tab can tell loading from empty. */
  readonly loads = new LoadStates();

  constructor(rootStore: RootStore) {
    this.rootStore = rootStore;
    makeObservable(this, {
      banners: observableShallow,
      feeds: observableShallow,
      setBanners: action,
    });
  }

  setBanners(banners: HomeBannerDto[]): void {
    this.banners = banners;
  }

  /** A failure keeps the feed homes held. */
  async fetchFeeds(): Promise<void> {
    const feeds = await this.loads.track(
      'feeds',
      this.rootStore.apiStore.events.getGetAllFeedHomesQuery(),
      (result) => {
        const list = listPayload(result, 'GetAllFeedHomesQuery', 'feedHomes');
        return list && toFeedHomes(list, 'GetAllFeedHomesQuery.feedHomes');
      },
    );
    if (!feeds) return;
    runInAction(() => {
      this.feeds = feeds;
    });
  }

  /** A failure keeps the banners held: the home tab goes on showing them. */
  async fetchBanners(): Promise<void> {
    const banners = await this.loads.track(
      'banners',
      this.rootStore.apiStore.events.getGetAllHomeBannersQuery(),
      (result) => {
        const list = listPayload(result, 'GetAllHomeBannersQuery', 'banners');
        return list && toBanners(list, 'GetAllHomeBannersQuery.banners');
      },
    );
    if (banners) this.setBanners(banners);
  }

  /** Both lists of the home tab again, as its retry and its refresh. */
  async refresh(): Promise<void> {
    await Promise.all([this.fetchBanners(), this.fetchFeeds()]);
  }

  onPressHomeBanner(banner: BannerLike): void {
    void this.navigateByPageType(banner.pageType, banner.bannerValue, banner.link);
  }

  /** Routes a banner target by the table of page types; an unknown type opens nothing. */
  async navigateByPageType(pageType: string, value?: string | null, link?: string | null) {
    const targets = bannerTargets(pageType, value, link);
    if (!targets) {
      cam.log('[Banner] no route for the page type ' + String(pageType));
      return;
    }
    for (const target of targets) await this.open(target);
  }

  private async open(target: BannerTarget): Promise<void> {
    const { eventBus, naviagationEventEmitter, nativeService } = this.rootStore;
    switch (target.kind) {
      case 'screen':
        if (target.via === 'navigation')
          naviagationEventEmitter.navigate(target.name, target.params);
        else eventBus.emit(NAVIGATION_EVENT.NAVIGATE, target.name, target.params);
        return;
      case 'url':
        // The system handler opens only http(s) addresses; anything else is refused and logged.
        await nativeService.web.openUrl(target.url);
        return;
      case 'nftDetail':
        await this.openNftDetail(target.nftId);
        return;
    }
  }

  private async openNftDetail(nftId: string): Promise<void> {
    const result = await this.rootStore.apiStore.wallets.getGetNftDetailQuery(nftId);
    if (result.err) return;
    const detail = recordPayload(result, 'GetNftDetailQuery');
    const summaries = Array.isArray(detail?.nftWalletSummaries) ? detail.nftWalletSummaries : [];
    const first: unknown = summaries[0];
    const nft = first && typeof first === 'object' ? (first as { nft?: unknown }).nft : undefined;
    const id = nft && typeof nft === 'object' ? (nft as { id?: unknown }).id : undefined;
    if (typeof id !== 'string' || id === '') return;
    this.rootStore.eventBus.emit(NAVIGATION_EVENT.NAVIGATE, 'NFT_DETAIL', { nftId: id });
  }
}
