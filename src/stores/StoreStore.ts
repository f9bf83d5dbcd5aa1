import { observable, runInAction } from 'mobx';
import type { ObservableMap } from 'mobx';

import type { NftCollectionSummaryDto, NftWalletSummaryDto } from '@/domain';
import type { SortDirection } from '@/domain/common';
import { StoreDetail, type MemberProfile } from '@/domain/models';

import { memberProfileFromRecord } from './IdentityStore';
import {
  isRecord,
  listPayload,
  recordPayload,
  readList,
  readFields,
  type Envelope,
  type Plain,
} from './records';
import { LoadStates, recordLoad, type RecordLoad } from './loadState';
import { collectionSummaryFrom, partnerFrom } from './wallet/collectionRecord';
import type { RootStore } from './RootStore';
import { PagedLists } from './wallet/pagedLists';

/**
 * Per store its detail and the collections it sells, per collection its listings on sale for
 * points. Nothing here belongs to a member: the maps outlive a sign-out.
 */
export class StoreStore {
  rootStore: RootStore;
  storeDetails: ObservableMap<string, StoreDetail> = observable.map({}, { deep: false });
  storeOwnedCollections: ObservableMap<string, NftCollectionSummaryDto[]> = observable.map(
    {},
    { deep: false },
  );
  collectionSaleList: ObservableMap<string, NftWalletSummaryDto[]> = observable.map(
    {},
    { deep: false },
  );

  /** Where each store's detail stands, by store id: an unknown store is "missing". */
  readonly detailLoads = new LoadStates();

  private readonly collectionPages = new PagedLists<NftCollectionSummaryDto>(
    this.storeOwnedCollections,
  );
  private readonly salePages = new PagedLists<NftWalletSummaryDto>(this.collectionSaleList);

  constructor(rootStore: RootStore) {
    this.rootStore = rootStore;
  }

  private get api() {
    return this.rootStore.apiStore;
  }

  async fetchStoreDetail(storeId: string): Promise<StoreDetail | undefined> {
    const detail = await this.detailLoads.track(
      storeId,
      this.api.stores.getStoreDetailQuery(storeId),
      (result) => {
        const record = recordPayload(result, 'GetStoreDetailQuery');
        // A field missing or of the wrong kind keeps the default, so the store pages can draw it.
        return record && storeDetailFrom(record);
      },
      () => false,
    );
    if (!detail) return undefined;
    runInAction(() => this.storeDetails.set(storeId, detail));
    return detail;
  }

  /** A store's detail once held, with where its load stands. */
  storeDetailRecord(storeId: string): RecordLoad<StoreDetail> {
    return recordLoad(this.storeDetails.get(storeId), this.detailLoads.of(storeId));
  }

  async fetchStoreOwnedCollections(storeId: string, reset = true): Promise<void> {
    await this.collectionPages.fetch(storeId, reset, (cursor) =>
      page<NftCollectionSummaryDto>(
        this.api.wallets.getGetAllNftCollectionSummariesQuery(undefined, storeId, cursor),
        'GetAllNftCollectionSummariesQuery',
        'nftCollections',
        collectionSummaryFrom,
      ),
    );
  }

  fetchCollectionSaleList(
    collectionId: string,
    direction: SortDirection,
    reset = true,
  ): Promise<NftWalletSummaryDto[]> {
    return this.salePages.fetch(collectionId, reset, (cursor) =>
      page<NftWalletSummaryDto>(
        this.api.wallets.getGetAllNftWalletSummariesQueryForCollection(
          collectionId,
          'y',
          'POINT_PRICE',
          direction,
          cursor,
        ),
        'GetAllNftWalletSummariesQuery',
        'nftWallets',
      ),
    );
  }
}

function storeDetailFrom(record: Plain): StoreDetail {
  const detail = readFields(StoreDetail.getProtoType(), record, {
    id: 'text',
    type: 'text',
    title: 'text',
    hasNftCert: 'boolean',
    nftCertBannerTitle: 'text?',
    createdAt: 'number',
    updatedAt: 'number',
    thumbnails: 'list',
    room: 'record?',
  });
  // The partner and the owner are read field by field too: a screen draws their names and ids.
  if (isRecord(record.partner)) detail.partner = partnerFrom(record.partner, 'drop');
  if (isRecord(record.owner)) detail.owner = memberProfileFromRecord(record.owner) as MemberProfile;
  return detail;
}

/** The records with an id of a successful page; null when it failed. */
async function page<T>(
  request: Promise<Envelope>,
  where: string,
  field: string,
  read?: (raw: Plain) => T,
) {
  const result = await request;
  if (result.err) return null;
  const list = listPayload(result, where, field);
  if (!list) return null;
  const records = readList<Plain>(list, `${where}.${field}`);
  return read ? records.map(read) : (records as T[]);
}
