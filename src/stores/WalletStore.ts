import { action, makeObservable, observable, observableShallow, runInAction } from 'mobx';
import type { ObservableMap } from 'mobx';

import type {
  NftCollection,
  NftCollectionSummaryDto,
  NftDetailDto,
  NftWalletDetailDto,
  NftWalletHistoryDto,
  NftWalletSummaryDto,
} from '@/domain';
import { NftDetail, NftWalletDetail, type OwnerWalletsCount } from '@/domain/models';
import { cam } from '@/utils/logger';
import { reportJson } from '@/utils/scrub';

import { AnswerOrder } from './answerOrder';
import { LoadStates, recordLoad, type LoadState, type RecordLoad } from './loadState';
import {
  listPayload,
  MemberSession,
  recordPayload,
  readByDefault,
  readList,
  type Envelope,
  type Plain,
} from './records';
import { collectionFrom, collectionSummaryFrom } from './wallet/collectionRecord';
import type { RootStore } from './RootStore';
import { PagedLists } from './wallet/pagedLists';

const WALLET_PAGE_SIZE = 60;
const HISTORY_PAGE_SIZE = 100;
const HISTORY_LOAD = 'history';

/**
 * The one cache of NFT holdings: per owner the holdings, owned collections, counts and listings
 * on sale; per id the wallet, NFT and collection records; and the member's own history.
 * Entries are written only from successful answers and always replaced whole.
 */
export class WalletStore {
  rootStore: RootStore;
  otherWallets: ObservableMap<string, NftWalletSummaryDto[]> = observable.map({}, { deep: false });
  singleNFTDetail: ObservableMap<string, NftWalletDetailDto> = observable.map({}, { deep: false });
  nftDetail: ObservableMap<string, NftDetailDto> = observable.map({}, { deep: false });
  singleCollectionDetail: ObservableMap<string, NftCollection> = observable.map(
    {},
    { deep: false },
  );
  myNFTHistory: NftWalletHistoryDto[] = [];
  ownedCollections: ObservableMap<string, NftCollectionSummaryDto[]> = observable.map(
    {},
    { deep: false },
  );
  ownerWalletsCount: ObservableMap<string, OwnerWalletsCount> = observable.map({}, { deep: false });
  productsOnSaleByUser: ObservableMap<string, NftWalletSummaryDto[]> = observable.map(
    {},
    { deep: false },
  );

  /** Where each owner's first page and each record stand; see the `...Load` readers. */
  readonly loads = new LoadStates();
  private readonly session = new MemberSession();
  private readonly walletPages = new PagedLists<NftWalletSummaryDto>(this.otherWallets);
  private readonly collectionPages = new PagedLists<NftCollectionSummaryDto>(this.ownedCollections);
  private readonly onSalePages = new PagedLists<NftWalletSummaryDto>(this.productsOnSaleByUser);
  private readonly historyOrder = new AnswerOrder();

  constructor(rootStore: RootStore) {
    this.rootStore = rootStore;
    makeObservable(this, { myNFTHistory: observableShallow, reset: action });
  }

  private get wallets() {
    return this.rootStore.apiStore.wallets;
  }

  fetchOtherNFTWallet(ownerId: string, refresh = true): Promise<NftWalletSummaryDto[]> {
    return this.walletPages.fetch(ownerId, refresh, (cursor) =>
      this.page(
        this.wallets.getGetAllNftWalletSummariesQuery(ownerId, WALLET_PAGE_SIZE, cursor),
        'GetAllNftWalletSummariesQuery',
        'nftWallets',
        refresh ? `wallets:${ownerId}` : undefined,
      ),
    );
  }

  fetchOwnedCollections(ownerId: string, refresh = true): Promise<NftCollectionSummaryDto[]> {
    return this.collectionPages.fetch(ownerId, refresh, (cursor) =>
      this.page(
        this.wallets.getGetAllNftCollectionSummariesQuery(ownerId, undefined, cursor),
        'GetAllNftCollectionSummariesQuery',
        'nftCollections',
        refresh ? `collections:${ownerId}` : undefined,
        collectionSummaryFrom,
      ),
    );
  }

  fetchProductsOnSaleByUser(ownerId: string, refresh = true): Promise<NftWalletSummaryDto[]> {
    return this.onSalePages.fetch(ownerId, refresh, (cursor) =>
      this.page(
        this.wallets.getGetAllNftWalletSummariesQueryOnSale(ownerId, WALLET_PAGE_SIZE, cursor),
        'GetAllNftWalletSummariesQueryOnSale',
        'nftWallets',
        refresh ? `onSale:${ownerId}` : undefined,
      ),
    );
  }

  async fetchMyNFTWalletHistory(): Promise<void> {
    const round = this.historyOrder.ask();
    const page = await this.page<NftWalletHistoryDto>(
      this.wallets.getGetAllMyNftWalletHistoriesQuery(HISTORY_PAGE_SIZE),
      'GetAllMyNftWalletHistoriesQuery',
      'nftWalletHistories',
      HISTORY_LOAD,
    );
    // An older answer landing after a newer one would bring back entries already replaced.
    if (!page || !this.historyOrder.take(round)) return;
    runInAction(() => {
      this.myNFTHistory = page;
    });
  }

  fetchSingleNFTDetail(nftWalletId: string): Promise<NftWalletDetailDto | undefined> {
    return this.single(
      this.singleNFTDetail,
      nftWalletId,
      this.wallets.getGetNftWalletDetailQuery(nftWalletId),
      'GetNftWalletDetailQuery',
      `walletDetail:${nftWalletId}`,
      (raw) => readByDefault(NftWalletDetail.getProtoType(), raw),
    );
  }

  fetchNFTDetail(nftId: string): Promise<NftDetailDto | undefined> {
    return this.single(
      this.nftDetail,
      nftId,
      this.wallets.getGetNftDetailQuery(nftId),
      'GetNftDetailQuery',
      `nft:${nftId}`,
      (raw) => readByDefault(NftDetail.getProtoType(), raw),
    );
  }

  fetchSingleCollectionDetail(collectionId: string): Promise<NftCollection | undefined> {
    return this.single(
      this.singleCollectionDetail,
      collectionId,
      this.wallets.getGetNftCollectionQuery(collectionId),
      'GetNftCollectionQuery',
      `collection:${collectionId}`,
      collectionFrom,
    );
  }

  async fetchOwnerWalletsCount(ownerId: string): Promise<OwnerWalletsCount | undefined> {
    const result = await this.session.answer(this.wallets.getGetOwnerWalletsCountQuery(ownerId));
    if (!result || result.err) return undefined;
    const payload = recordPayload(result, 'GetOwnerWalletsCountQuery');
    if (!payload) return undefined;
    const count: OwnerWalletsCount = {
      collectionTotalCount: wholeNumber(payload.collectionTotalCount),
      nftWalletTotalCount: wholeNumber(payload.nftWalletTotalCount),
    };
    runInAction(() => this.ownerWalletsCount.set(ownerId, count));
    return count;
  }

  /** The holdings of one owner within one collection; nothing is cached. */
  async fetchNFTsBelongToCollection(
    collectionId: string,
    ownerId: string,
  ): Promise<NftWalletSummaryDto[]> {
    const result = await this.wallets.getGetAllNftWalletSummariesQueryForCollectionBelong(
      collectionId,
      ownerId,
    );
    if (result.err) {
      cam.log('[fetchNFTsBelongToCollection] ' + reportJson(result.data));
      return [];
    }
    const list = listPayload(result, 'GetAllNftWalletSummariesQuery', 'nftWallets');
    return list ? readList<NftWalletSummaryDto>(list, 'nftWallets') : [];
  }

  /** The first page of an owner's holdings: loading, held, empty or failed. */
  walletsLoad(ownerId: string): LoadState {
    return this.loads.of(`wallets:${ownerId}`);
  }

  collectionsLoad(ownerId: string): LoadState {
    return this.loads.of(`collections:${ownerId}`);
  }

  /** The first page of what an owner has on sale to other members. */
  productsOnSaleLoad(ownerId: string): LoadState {
    return this.loads.of(`onSale:${ownerId}`);
  }

  /** The signed-in member's history, one list of the member's own. */
  historyLoad(): LoadState {
    return this.loads.of(HISTORY_LOAD);
  }

  walletDetailLoad(nftWalletId: string): LoadState {
    return this.loads.of(`walletDetail:${nftWalletId}`);
  }

  nftDetailLoad(nftId: string): LoadState {
    return this.loads.of(`nft:${nftId}`);
  }

  collectionDetailLoad(collectionId: string): LoadState {
    return this.loads.of(`collection:${collectionId}`);
  }

  /** A wallet's detail once held, with where its load stands. */
  walletDetailRecord(nftWalletId: string): RecordLoad<NftWalletDetailDto> {
    return recordLoad(this.singleNFTDetail.get(nftWalletId), this.walletDetailLoad(nftWalletId));
  }

  nftDetailRecord(nftId: string): RecordLoad<NftDetailDto> {
    return recordLoad(this.nftDetail.get(nftId), this.nftDetailLoad(nftId));
  }

  collectionDetailRecord(collectionId: string): RecordLoad<NftCollection> {
    return recordLoad(
      this.singleCollectionDetail.get(collectionId),
      this.collectionDetailLoad(collectionId),
    );
  }

  /**
   * The records with an id of a successful page; null when it failed or the member left. A page
   * with a load key (a first page) keeps its load state.
   */
  private async page<T>(
    request: Promise<Envelope>,
    where: string,
    field: string,
    loadKey?: string,
    build?: (raw: Plain) => T,
  ): Promise<T[] | null> {
    const read = (result: Envelope) => {
      const list = listPayload(result, where, field);
      if (!list) return null;
      const records = readList<Plain>(list, `${where}.${field}`);
      return build ? records.map(build) : (records as T[]);
    };
    const answer = this.session.answer(request);
    if (loadKey !== undefined) return this.loads.track(loadKey, answer, read);
    const result = await answer;
    return result && !result.err ? read(result) : null;
  }

  private async single<T>(
    map: ObservableMap<string, T>,
    key: string,
    request: Promise<Envelope>,
    where: string,
    loadKey?: string,
    // A record the build refuses (null) is not held.
    build: (raw: Plain) => T | null = (raw) => raw as T,
  ): Promise<T | undefined> {
    const answer = this.session.answer(request);
    const read = (result: Envelope) => {
      const payload = recordPayload(result, where);
      return payload ? build(payload) : null;
    };
    const record =
      loadKey === undefined
        ? await answer.then((result) => (result && !result.err ? read(result) : null))
        : await this.loads.track(loadKey, answer, read, () => false);
    if (!record) return undefined;
    runInAction(() => map.set(key, record));
    return record;
  }

  /** Sign-out: every holding, count, detail and the history go with the member. */
  reset(): void {
    this.session.end();
    this.loads.reset();
    this.walletPages.reset();
    this.collectionPages.reset();
    this.onSalePages.reset();
    this.singleNFTDetail.clear();
    this.nftDetail.clear();
    this.singleCollectionDetail.clear();
    this.ownerWalletsCount.clear();
    this.myNFTHistory = [];
  }
}

function wholeNumber(value: unknown): number {
  const number = typeof value === 'string' ? Number(value) : value;
  return typeof number === 'number' && Number.isFinite(number) ? number : 0;
}
