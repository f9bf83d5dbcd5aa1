import { action, makeObservable, observable, runInAction } from 'mobx';
import type { ObservableMap } from 'mobx';

import { NftCollectionBenefit } from '@/domain/models';

import { AnswerOrder } from './answerOrder';
import { benefitFrom } from './benefitRecord';
import { LoadStates, recordLoad, type LoadState, type RecordLoad } from './loadState';
import { listPayload, MemberSession, payloadOf, readList, type Plain } from './records';
import type { RootStore } from './RootStore';

export type BenefitAction = { onPress: () => void; label: string; disabled: boolean };

type GroupPayload = Plain & { nftCollectionBenefit: NftCollectionBenefit[] };

const PURCHASE_ENTITLEMENT = 'PURCHASE_ENTITLEMENT';

/** The benefits of NFTs (each with the NFT's own state of it) and of collections. */
export class BenefitStore {
  rootStore: RootStore;
  benefitsByNFT: ObservableMap<string, NftCollectionBenefit[]> = observable.map(
    {},
    { deep: false },
  );
  benefitsByCollection: ObservableMap<string, NftCollectionBenefit[]> = observable.map(
    {},
    { deep: false },
  );
  readonly loads = new LoadStates();
  private readonly session = new MemberSession();
  /** The benefit groups asked for, by NFT. */
  private readonly groupOrder = new AnswerOrder();

  constructor(rootStore: RootStore) {
    this.rootStore = rootStore;
    makeObservable(this, { reset: action });
  }

  private get wallets() {
    return this.rootStore.apiStore.wallets;
  }

  async fetchNFTCollectionBenefitGroup(
    collectionId: string,
    nftId: string,
  ): Promise<GroupPayload | undefined> {
    const round = this.groupOrder.ask(nftId);
    const group = await this.loads.track(
      groupKey(nftId),
      this.session.answer(this.wallets.getGetNftCollectionBenefitGroupQuery(collectionId, nftId)),
      (result) => {
        const list = listPayload(
          result,
          'GetNftCollectionBenefitGroupQuery',
          'nftCollectionBenefit',
        );
        if (!list) return null;
        const benefits = toBenefits(list, 'GetNftCollectionBenefitGroupQuery');
        return { ...(payloadOf(result) as Plain), nftCollectionBenefit: benefits };
      },
      (payload) => payload.nftCollectionBenefit.length === 0,
    );
    if (!group) return undefined;
    // An older group landing after a newer one would bring back states already replaced.
    if (this.groupOrder.take(round, nftId)) {
      runInAction(() => this.benefitsByNFT.set(nftId, group.nftCollectionBenefit));
    }
    return group;
  }

  /** Where the benefit group of one NFT stands. */
  groupLoad(nftId: string): LoadState {
    return this.loads.of(groupKey(nftId));
  }

  async fetchNFTCollectionBenefit(
    benefitId: string,
    nftId: string,
  ): Promise<NftCollectionBenefit | undefined> {
    const result = await this.session.answer(
      this.wallets.getGetNftCollectionBenefitQuery(benefitId, nftId),
    );
    if (!result || result.err) return undefined;
    const [benefit] = toBenefits([payloadOf(result)], 'GetNftCollectionBenefitQuery');
    if (!benefit) return undefined;
    runInAction(() => {
      // Copied when the answer lands, so a group fetch that answered first is kept.
      const list = (this.benefitsByNFT.get(nftId) ?? []).slice();
      const at = list.findIndex((held) => held.id === benefitId);
      if (at >= 0) list[at] = benefit;
      this.benefitsByNFT.set(nftId, list);
    });
    return benefit;
  }

  async fetchBenefitsByCollection(
    collectionId: string,
  ): Promise<NftCollectionBenefit[] | undefined> {
    const result = await this.session.answer(
      this.wallets.getGetAllNftCollectionBenefitListQuery(collectionId),
    );
    if (!result || result.err) return undefined;
    const payload = payloadOf(result);
    if (!Array.isArray(payload)) return undefined;
    const benefits = toBenefits(payload, 'GetAllNftCollectionBenefitListQuery');
    runInAction(() => this.benefitsByCollection.set(collectionId, benefits));
    return benefits;
  }

  /**
   * Asks the gifticon service again about every used gifticon still within its validity, one
   * after another; true when any of them answered, so the caller reloads the group.
   */
  async isNeedToRefresh(nftId: string): Promise<boolean> {
    const now = Date.now();
    const held = this.benefitsByNFT.get(nftId) ?? [];
    let refreshed = false;
    for (const benefit of held) {
      const issue = benefit.gifticonIssue;
      if (benefit.category !== 'GIFTICON' || benefit.status !== 'USED' || !issue) continue;
      if (issue.status !== 'USED' || !(issue.validEndedAt > now)) continue;
      const result =
        await this.rootStore.apiStore.gifticonsApi.postRefreshGifticonIssueStatusCommand(issue.id);
      if (!result.err) refreshed = true;
    }
    return refreshed;
  }

  getBenefitActionFromOutSide(
    benefits: readonly NftCollectionBenefit[],
    nftId: string,
    nftWalletId: string,
    collectionId?: string | null,
  ): BenefitAction {
    const navigation = this.rootStore.naviagationEventEmitter;
    const detail = this.rootStore.walletStore.nftDetail.get(nftId);
    const baseLabel =
      detail?.category === 'MEMBERSHIP' ? 'wallet.nftDetail.showMore' : 'wallet.nftDetail.use';
    const [only] = benefits;
    if (benefits.length === 1 && only) {
      const disabled = only.status === 'EXPIRED' || only.status === 'CANCELED';
      return {
        label: `wallet.benefits.status.${only.status}`,
        disabled,
        onPress: () => {
          if (disabled) return;
          navigation.navigate('BENEFIT_USE', {
            collectionId: only.nftCollectionId,
            benefitId: only.id,
            nftWalletId,
            nftId,
          });
        },
      };
    }
    if (benefits.length > 1) {
      return {
        label: baseLabel,
        disabled: false,
        onPress: () =>
          navigation.navigate('BENEFITS_LIST', {
            collectionId: collectionId || '',
            nftWalletId,
            nftId,
          }),
      };
    }
    return { label: baseLabel, disabled: false, onPress: () => {} };
  }

  filterNotNeedToShowBenefits(benefits: readonly NftCollectionBenefit[]): NftCollectionBenefit[] {
    return benefits.filter((benefit) => benefit.category !== PURCHASE_ENTITLEMENT);
  }

  benefitsByNFTAndBenefitId(nftId: string, benefitId: string): NftCollectionBenefit | undefined {
    return this.benefitsByNFT.get(nftId)?.find((benefit) => benefit.id === benefitId);
  }

  /**
   * One benefit of an NFT once its group is held, with where the group's load stands. A group
   * that came without the benefit makes it unknown; while the group reloads it is on its way.
   */
  benefitRecord(nftId: string, benefitId: string): RecordLoad<NftCollectionBenefit> {
    const group = this.groupLoad(nftId);
    const benefit = this.benefitsByNFTAndBenefitId(nftId, benefitId);
    if (benefit || !this.benefitsByNFT.has(nftId)) return recordLoad(benefit, group);
    if (group.phase === 'loading' || group.refreshing) {
      return { held: false, state: { phase: 'loading', empty: false, refreshing: false } };
    }
    return { held: false, state: { phase: 'missing', empty: false, refreshing: false } };
  }

  /** Sign-out: benefits and their gifticon codes belong to the member who held the NFTs. */
  reset(): void {
    this.session.end();
    this.loads.reset();
    this.groupOrder.reset();
    this.benefitsByNFT.clear();
    this.benefitsByCollection.clear();
  }
}

const groupKey = (nftId: string) => `group:${nftId}`;

function toBenefits(list: unknown[], where: string): NftCollectionBenefit[] {
  return readList<Plain>(list, where).map(benefitFrom);
}
