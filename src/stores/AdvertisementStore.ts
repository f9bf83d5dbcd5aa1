import { action, makeObservable, observable, type ObservableMap } from 'mobx';

import type { HomeBannerDto } from '@/domain/feed';
import { withAllTexts } from '@/i18n/createI18n';
import { AMPLITUDE_EVENTS, Amplitude } from '@/services/amplitude';
import { cam } from '@/utils/logger';
import { reportJson } from '@/utils/scrub';

import { toBanners } from './feed/bannerRecords';
import { isRecord, listPayload, payloadOf } from './records';
import type { RootStore } from './RootStore';
import { errorTextKey } from './signInTexts';

export type AdBannerTargetType = 'ALL' | 'STORE' | 'BENEFIT_USE' | 'NFT_DETAIL';

/** Placements fetched at start, in this order. */
export const START_PLACEMENTS: readonly AdBannerTargetType[] = [
  'BENEFIT_USE',
  'NFT_DETAIL',
  'STORE',
];

const AIRDROP_PAGE_TYPES: ReadonlySet<string> = new Set([
  'AIRDROP_PAGE',
  'AIRDROP_COLLECTION_PAGE',
]);

export const COUPON_ISSUED_TITLE = '쿠폰 발급 완료';
export const CHECK_COUPON_LABEL = '쿠폰 확인하기';
export const COUPONS_GONE_TITLE = '이벤트 종료';
export const COUPONS_GONE_CONTENT = '아쉽지만 쿠폰이 모두 소진되었어요.\n다음 혜택을 기대해주세요!';
export const ALREADY_ISSUED_CONTENT = '이미 쿠폰 혜택을 받았어요.\n내상품 탭을 확인해주세요.';

type Ad = Pick<HomeBannerDto, 'id' | 'title' | 'bannerValue' | 'link'> & { pageType: string };

/** The ads of each placement, and what a tap on one does. */
export class AdvertisementStore {
  rootStore: RootStore;
  /** Placement → its ads in the server's order; a placement is absent until a fetch succeeds. */
  advertisements: ObservableMap<string, HomeBannerDto[]> = observable.map({}, { deep: false });
  /** Airdrop ads whose claim is under way: a second tap meanwhile claims nothing more. */
  private readonly claiming = new Set<string>();

  constructor(rootStore: RootStore) {
    this.rootStore = rootStore;
    makeObservable(this, { setAdvertisements: action });
  }

  setAdvertisements(placement: string, ads: HomeBannerDto[]): void {
    this.advertisements.set(placement, ads);
  }

  async fetchAdvertisements(): Promise<void> {
    for (const placement of START_PLACEMENTS) void this.fetchAdvertisementByCategory(placement);
  }

  async fetchAdvertisementByCategory(placement: AdBannerTargetType): Promise<void> {
    const result = await this.rootStore.apiStore.events.getGetAllAdBannersQuery(placement);
    if (result.err) {
      cam.log(`[Ads] fetch of ${placement} failed ` + reportJson(result.data));
      return;
    }
    const list = listPayload(result, `GetAllAdBannersQuery(${placement})`, 'banners');
    if (!list) return;
    this.setAdvertisements(
      placement,
      toBanners(list, `GetAllAdBannersQuery(${placement}).banners`),
    );
  }

  /**
   * A tap on an ad: counted first, then for a member either an airdrop claim or the banner
   * routing, and last the ad's own link.
   */
  async onPressAdvertisement(ad: Ad, isSignedIn: boolean): Promise<void> {
    void Amplitude.track(AMPLITUDE_EVENTS.ADVERTISEMENT_CLICK, { name: ad.title, id: ad.id });
    const { globalEventEmitter, eventFeedStore, nativeService } = this.rootStore;
    if (!isSignedIn) {
      globalEventEmitter.emit('REQUIRE_SIGN_IN', {});
      return;
    }
    if (AIRDROP_PAGE_TYPES.has(ad.pageType) && ad.bannerValue) {
      if (this.claiming.has(ad.bannerValue)) return;
      this.claiming.add(ad.bannerValue);
      try {
        await this.claimAirdrop(ad.bannerValue);
      } finally {
        this.claiming.delete(ad.bannerValue);
      }
    } else {
      eventFeedStore.onPressHomeBanner(ad);
    }
    // The web-link routing has opened the link already.
    if (ad.pageType !== 'WEB_LINK' && ad.link) await nativeService.web.openUrl(ad.link);
  }

  private async claimAirdrop(nftAirdropId: string): Promise<void> {
    const result = await this.rootStore.apiStore.wallets.postAirdropNftCommand(nftAirdropId);
    if (!result.err) {
      const payload = payloadOf(result);
      const title = isRecord(payload) && typeof payload.title === 'string' ? payload.title : '';
      this.showCouponIssued(title);
      return;
    }
    const code = isRecord(result.data) ? result.data.code : undefined;
    this.showClaimError(typeof code === 'string' ? code : '');
  }

  private refreshHoldings(): void {
    const { walletStore, globalStore } = this.rootStore;
    const userId = globalStore.userId;
    void walletStore.fetchOtherNFTWallet(userId, true);
    void walletStore.fetchMyNFTWalletHistory();
    void walletStore.fetchOwnerWalletsCount(userId);
  }

  private openWallet = () => {
    this.rootStore.naviagationEventEmitter.navigate('TAB_WALLET');
  };

  private showCouponIssued(title: string): void {
    this.refreshHoldings();
    this.rootStore.modalEventEmitter.emit('show', {
      type: 'notice',
      icon: 'success',
      title: COUPON_ISSUED_TITLE,
      content: title || undefined,
      leftLabel: CHECK_COUPON_LABEL,
      onPressLeftButton: this.openWallet,
    });
  }

  private showClaimError(code: string): void {
    const { modalEventEmitter, i18n } = this.rootStore;
    switch (code) {
      case 'MW061':
      case 'MW063':
        modalEventEmitter.emit('show', {
          type: 'notice',
          icon: 'none',
          title: COUPONS_GONE_TITLE,
          content: COUPONS_GONE_CONTENT,
          leftButtonType: 'second',
        });
        return;
      case 'MW054':
      case 'MW062':
        modalEventEmitter.emit('show', {
          type: 'notice',
          icon: 'success',
          content: ALREADY_ISSUED_CONTENT,
          leftLabel: CHECK_COUPON_LABEL,
          onPressLeftButton: this.openWallet,
        });
        return;
      default:
        // Any other failure, the lost connection included, still tells the member something
        // (once the web build's error texts are in).
        withAllTexts(i18n, () =>
          modalEventEmitter.emit('show', {
            type: 'notice',
            icon: 'error',
            content: i18n.t(errorTextKey(this.rootStore.globalStore, code)),
            leftButtonType: 'second',
          }),
        );
    }
  }
}
