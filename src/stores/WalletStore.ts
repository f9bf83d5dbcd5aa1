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

import {
  listPayload,
  MemberSession,
  recordPayload,
  recordsWithId,
  type Envelope,
  type Plain,
  withKindsOf,
} from './records';
import { collectionFrom, collectionSummaryFrom } from './wallet/collectionRecord';
import type { RootStore } from './RootStore';
import { PagedLists } from './wallet/pagedLists';

const WALLET_PAGE_SIZE = 60;
const HISTORY_PAGE_SIZE = 100;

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

  private readonly session = new MemberSession();
  private readonly walletPages = new PagedLists<NftWalletSummaryDto>(this.otherWallets);
  private readonly collectionPages = new PagedLists<NftCollectionSummaryDto>(this.ownedCollections);
  private readonly onSalePages = new PagedLists<NftWalletSummaryDto>(this.productsOnSaleByUser);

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
      ),
    );
  }

  fetchOwnedCollections(ownerId: string, refresh = true): Promise<NftCollectionSummaryDto[]> {
    return this.collectionPages.fetch(ownerId, refresh, (cursor) =>
      this.page(
        this.wallets.getGetAllNftCollectionSummariesQuery(ownerId, undefined, cursor),
        'GetAllNftCollectionSummariesQuery',
        'nftCollections',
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
      ),
    );
  }

  async fetchMyNFTWalletHistory(): Promise<void> {
    const page = await this.page<NftWalletHistoryDto>(
      this.wallets.getGetAllMyNftWalletHistoriesQuery(HISTORY_PAGE_SIZE),
      'GetAllMyNftWalletHistoriesQuery',
      'nftWalletHistories',
    );
    if (!page) return;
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
      (raw) => withKindsOf(NftWalletDetail.getProtoType(), raw),
    );
  }

  fetchNFTDetail(nftId: string): Promise<NftDetailDto | undefined> {
    return this.single(
      this.nftDetail,
      nftId,
      this.wallets.getGetNftDetailQuery(nftId),
      'GetNftDetailQuery',
      (raw) => withKindsOf(NftDetail.getProtoType(), raw),
    );
  }

  fetchSingleCollectionDetail(collectionId: string): Promise<NftCollection | undefined> {
    return this.single(
      this.singleCollectionDetail,
      collectionId,
      this.wallets.getGetNftCollectionQuery(collectionId),
      'GetNftCollectionQuery',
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
      console.log('[fetchNFTsBelongToCollection] ' + JSON.stringify(result.data));
      return [];
    }
    const list = listPayload(result, 'GetAllNftWalletSummariesQuery', 'nftWallets');
    return list ? recordsWithId<NftWalletSummaryDto>(list, 'nftWallets') : [];
  }

  /** The records with an id of a successful page; null when it failed or the member left. */
  private async page<T>(
    request: Promise<Envelope>,
    where: string,
    field: string,
    read?: (raw: Plain) => T,
  ): Promise<T[] | null> {
    const result = await this.session.answer(request);
    if (!result || result.err) return null;
    const list = listPayload(result, where, field);
    if (!list) return null;
    const records = recordsWithId<Plain>(list, `${where}.${field}`);
    return read ? records.map(read) : (records as T[]);
  }

  private async single<T>(
    map: ObservableMap<string, T>,
    key: string,
    request: Promise<Envelope>,
    where: string,
    read: (payload: Plain) => T = (payload) => payload as T,
  ): Promise<T | undefined> {
    const result = await this.session.answer(request);
    if (!result || result.err) return undefined;
    const payload = recordPayload(result, where);
    if (!payload) return undefined;
    const record = read(payload);
    runInAction(() => map.set(key, record));
    return record;
  }

  /** Sign-out: every holding, count, detail and the history go with the member. */
  reset(): void {
    this.session.end();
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
