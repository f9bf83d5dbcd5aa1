// Every store's fetch paths fed generated answers through the API fake: nothing throws, nothing
// of a record the store skips is held, every skipped record is reported, and what is held has
// the kinds its record class declares. Test files call `storeSuite` after replacing the API
// client with the fake (jest.mock must sit in the test file itself).
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import * as fc from 'fast-check';

import { OPERATIONS } from '@/api/operations';

import {
  BlockUserDto,
  cartLineProblem,
  ChatMessageDto,
  ChatRoomDetailDto,
  ChatRoomNoticeDto,
  ChatRoomParticipantDto,
  ChatRoomSummaryDto,
  FeedHomeDto,
  HomeBannerDto,
  KycAccountSummaryDto,
  MeDto,
  MemberProfileDto,
  NftCollection,
  NftCollectionBenefit,
  NftCollectionSummaryDto,
  NftDetailDto,
  NftWalletDetailDto,
  NftWalletHistoryDto,
  NftWalletSummaryDto,
  OwnerWalletsCount,
  ParticipatedChatRoomDto,
  PointBalanceDto,
  PointDto,
  PushMessageDto,
  StoreDetail,
} from '@/domain';
import { fieldTableOf, type AnyClass } from '@/domain/record';
import { Sentry } from '@/services/sentry';
import { nestsDeeperThan } from '@/utils/depth';
import { isRecord } from '@/utils/isRecord';
import { UserAddress } from '@/stores/DeliveryAddressStore';
import { GlobalConfig } from '@/stores/models/GlobalConfig';
import { PushInfoDto } from '@/stores/models/PushInfoDto';
import type { RootStore } from '@/stores/RootStore';
import {
  COLLECTION_KINDS,
  moneyFieldsOf,
  STATISTICS_KINDS,
  SUMMARY_KINDS,
} from '@/stores/wallet/collectionRecord';

import {
  answerOf,
  assertTwiceAsync,
  CART_GROUP,
  CERTIFICATE,
  CERTIFICATE_ISSUER,
  enumPaths,
  getAt,
  MAIN_CART,
  notRecordArb,
  recordEntries,
  shapeOf,
  TRADE_SUMMARY,
  type Shape,
} from '../arbitraries';
import { networkDown, ok, type FakeApiStore } from '../fakes/api';
import { sentryRecorder } from '../fakes/sentry';
import { makeRoot } from '../fixtures/stores';

const RUNS = { fixed: Number(process.env.PROBE_RUNS ?? 10_000), fresh: 1_000 };

/** One fetch path: the fake's method, the record class of its answer and where the store holds it. */
export interface FetchPath {
  family: string;
  method: string;
  /** The record class of the answer; none for a family that declares no record class. */
  cls?: AnyClass;
  /** The answer's field table, for a record the store reads with no record class. */
  shape?: Shape;
  /** The payload field holding the list, `true` for a payload that is the list, none for one record. */
  list?: string | true;
  fetch: (root: RootStore, key: string) => Promise<unknown>;
  /** What the store holds after the fetch (a list, a record, or undefined for nothing). */
  held: (root: RootStore, key: string, returned: unknown) => unknown;
  /** A field naming what the store was asked for (a message's room): most elements name the key. */
  keyField?: string;
  /** Checks of what a store holds in another form than the answer's list (cart lines by seller). */
  check?: (held: unknown, payload: Payload, badRecords: number) => void;
  /** Money fields the reader leaves out or null when unreadable: no default may price them. */
  unreadable?: readonly string[];
}

const COLLECTION_MONEY = [
  ...moneyFieldsOf(COLLECTION_KINDS),
  ...moneyFieldsOf(STATISTICS_KINDS).map((name) => `statistics.${name}`),
];
const SUMMARY_MONEY = moneyFieldsOf(SUMMARY_KINDS);

/**
 * Turns a getter on the root into a `held` function, for answers kept in a single field and so
 * found without the run's key or the fetch's result.
 */
const field =
  <T>(pick: (root: RootStore) => T) =>
  (root: RootStore) =>
    pick(root);

export const FETCH_PATHS: FetchPath[] = [
  // identity
  {
    family: 'identity',
    method: 'getGetMeQuery',
    cls: MeDto,
    fetch: (r) => r.identityStore.fetchMyIdentity(),
    held: field((r) => r.identityStore.me),
  },
  {
    family: 'identity',
    method: 'getGetMemberProfileByIdQuery',
    cls: MemberProfileDto,
    fetch: (r, k) => r.identityStore.fetchMemberProfile(k),
    held: (r, k) => r.identityStore.memberProfiles.get(k),
  },
  {
    family: 'identity',
    method: 'getGetKycAccountSummaryQuery',
    cls: KycAccountSummaryDto,
    fetch: (r, k) => r.identityStore.fetchKycAccountSummaries(k),
    held: (r, k) => r.identityStore.kycAccountSummaries.get(k),
  },
  {
    family: 'identity',
    method: 'getGetAllBlockUserQuery',
    cls: BlockUserDto,
    list: 'blockUsers',
    fetch: (r) => r.identityStore.fetchBlockUsers(),
    held: field((r) => r.identityStore.blockUsers),
  },
  {
    family: 'address',
    method: 'identities.getGetAllUserAddressesQuery',
    cls: UserAddress,
    list: true,
    fetch: (r) => r.deliveryAddressStore.fecthDeliveryAddress(),
    held: field((r) => r.deliveryAddressStore.deliveryAddress),
  },
  // point
  {
    family: 'point',
    method: 'points.getGetPointBalanceQuery',
    cls: PointBalanceDto,
    fetch: (r) => r.pointStore.fetchPointBalance(),
    held: field((r) => r.pointStore.pointBalance),
  },
  {
    family: 'point',
    method: 'points.getGetAllPointsQuery',
    cls: PointDto,
    list: 'points',
    fetch: (r) => r.pointStore.fetchPointHistory(true),
    held: field((r) => r.pointStore.points),
  },
  // notification
  {
    family: 'notification',
    method: 'notifications.getGetPushInfoQuery',
    cls: PushInfoDto,
    fetch: (r) => r.notificationStore.fetchPushInfo(),
    held: field((r) => r.notificationStore.pushInfo),
  },
  {
    family: 'notification',
    method: 'notifications.getGetAllPushMessagesQuery',
    cls: PushMessageDto,
    list: 'messages',
    fetch: (r) => r.notificationStore.fetchAllPushMessages(),
    held: field((r) => r.notificationStore.pushMessages),
  },
  // configuration
  {
    family: 'configuration',
    method: 'configs.getGetGlobalConfigQuery',
    cls: GlobalConfig,
    fetch: (r) => r.configStore.fetchGlobalConfig(),
    held: field((r) => r.configStore.configs),
  },
  // chat
  {
    family: 'chat',
    method: 'chats.getGetAllChatMessagesQuery',
    cls: ChatMessageDto,
    list: 'messages',
    keyField: 'roomId',
    fetch: (r, k) => r.chatStore.fetchChatMessage(k, true),
    held: (r, k) => r.chatStore.chatmsgs.get(k),
  },
  {
    family: 'chat',
    method: 'chats.getGetAllParticipatedRoomsQuery',
    cls: ParticipatedChatRoomDto,
    list: 'rooms',
    fetch: (r) => r.chatStore.fetchMyChatRooms(),
    held: field((r) => r.chatStore.myChatRooms),
  },
  {
    family: 'chat',
    method: 'chats.getGetAllChatRoomSummariesQuery',
    cls: ChatRoomSummaryDto,
    list: 'summaries',
    fetch: (r) => r.chatStore.fetchAllChatRooms(true),
    held: field((r) => r.chatStore.chatrooms),
  },
  {
    family: 'chat',
    method: 'chats.getGetChatRoomDetailQuery',
    cls: ChatRoomDetailDto,
    fetch: (r, k) => r.chatStore.fetchChatRoomDetail(k),
    // Here what the fetch returns is judged, instead of something read back from the store.
    held: (_r, _k, returned) => returned,
  },
  {
    family: 'chat',
    method: 'chats.getGetAllChatRoomParticipantsQuery',
    cls: ChatRoomParticipantDto,
    list: 'participants',
    fetch: (r, k) => r.chatStore.fetchRoomParticipants(k),
    held: (_r, _k, returned) => returned,
  },
  {
    family: 'chat',
    method: 'chats.getGetAllChatRoomNoticesQuery',
    cls: ChatRoomNoticeDto,
    list: 'notices',
    fetch: (r, k) => r.noticeStore.fetchNotices(k),
    held: (_r, _k, returned) => returned,
  },
  // feed
  {
    family: 'feed',
    method: 'events.getGetAllFeedHomesQuery',
    cls: FeedHomeDto,
    list: 'feedHomes',
    fetch: (r) => r.eventFeedStore.fetchFeeds(),
    held: field((r) => r.eventFeedStore.feeds),
  },
  {
    family: 'feed',
    method: 'events.getGetAllHomeBannersQuery',
    cls: HomeBannerDto,
    list: 'banners',
    fetch: (r) => r.eventFeedStore.fetchBanners(),
    held: field((r) => r.eventFeedStore.banners),
  },
  {
    family: 'feed',
    method: 'events.getGetAllAdBannersQuery',
    cls: HomeBannerDto,
    list: 'banners',
    // The cast lets the run's made-up key stand in for a category the method's type would accept.
    // The result is then looked up under that same key.
    fetch: (r, k) => r.advertisementStore.fetchAdvertisementByCategory(k as never),
    held: (r, k) => r.advertisementStore.advertisements.get(k),
  },
  // wallet
  {
    family: 'wallet',
    method: 'wallets.getGetAllNftWalletSummariesQuery',
    cls: NftWalletSummaryDto,
    list: 'nftWallets',
    fetch: (r, k) => r.walletStore.fetchOtherNFTWallet(k),
    held: (r, k) => r.walletStore.otherWallets.get(k),
  },
  {
    family: 'wallet',
    method: 'wallets.getGetAllNftWalletSummariesQueryOnSale',
    cls: NftWalletSummaryDto,
    list: 'nftWallets',
    fetch: (r, k) => r.walletStore.fetchProductsOnSaleByUser(k),
    held: (r, k) => r.walletStore.productsOnSaleByUser.get(k),
  },
  {
    family: 'wallet',
    method: 'wallets.getGetAllMyNftWalletHistoriesQuery',
    cls: NftWalletHistoryDto,
    list: 'nftWalletHistories',
    fetch: (r) => r.walletStore.fetchMyNFTWalletHistory(),
    held: field((r) => r.walletStore.myNFTHistory),
  },
  {
    family: 'wallet',
    method: 'wallets.getGetNftWalletDetailQuery',
    cls: NftWalletDetailDto,
    fetch: (r, k) => r.walletStore.fetchSingleNFTDetail(k),
    held: (r, k) => r.walletStore.singleNFTDetail.get(k),
  },
  {
    family: 'wallet',
    method: 'wallets.getGetNftDetailQuery',
    cls: NftDetailDto,
    fetch: (r, k) => r.walletStore.fetchNFTDetail(k),
    held: (r, k) => r.walletStore.nftDetail.get(k),
  },
  {
    family: 'wallet',
    method: 'wallets.getGetOwnerWalletsCountQuery',
    cls: OwnerWalletsCount,
    fetch: (r, k) => r.walletStore.fetchOwnerWalletsCount(k),
    held: (r, k) => r.walletStore.ownerWalletsCount.get(k),
  },
  {
    family: 'wallet',
    method: 'wallets.getGetAllNftWalletSummariesQueryForCollectionBelong',
    cls: NftWalletSummaryDto,
    list: 'nftWallets',
    fetch: (r, k) => r.walletStore.fetchNFTsBelongToCollection(k, 'o1'),
    held: (_r, _k, returned) => returned,
  },
  {
    family: 'identity',
    method: 'identities.getGetAllNftCertificateIssuerWithOwnerCertsQuery',
    shape: CERTIFICATE_ISSUER,
    list: 'pages',
    // With neither a record class nor a field table, the generated records are described by an id
    // alone, and no field kinds are compared. The checks for a list, records, prototypes and text
    // ids still apply.
    fetch: (r) => r.identityStore.fetchCertificateIssuers(true),
    held: field((r) => r.identityStore.certificateIssuers),
  },
  {
    family: 'identity',
    method: 'identities.getGetAllNftCertificatesQuery',
    shape: CERTIFICATE,
    list: 'pages',
    fetch: (r) => r.identityStore.fetchMyCertificates(true),
    held: field((r) => r.identityStore.myCertificates),
  },
  {
    family: 'identity',
    method: 'identities.getGetNftCertificateQuery',
    shape: CERTIFICATE,
    fetch: (r, k) => r.identityStore.fetchCertificationByNFTId(k),
    held: (r, k) => r.identityStore.certificationsByNFTId.get(k),
  },
  // cart and trade: their records are read by the stores alone, with no record class; their
  // answers come from the views' field tables
  {
    family: 'cart',
    method: 'wallets.getGetMainCartQuery',
    shape: MAIN_CART,
    // The cart is found through the id the store keeps in mainCartId, so the run's key plays no
    // part here.
    fetch: (r) => r.cartStore.fetchMainCart(),
    held: field((r) => r.cartStore.cartInfo.get(r.cartStore.mainCartId ?? '')),
  },
  {
    family: 'cart',
    method: 'wallets.getGetAllCartItemSummariesQuery',
    shape: CART_GROUP,
    list: 'pages',
    // Groups are found by their seller and not by an id, so this path has its own check, which
    // replaces the id comparison made for the other lists.
    fetch: (r, k) => r.cartStore.fetchAllCartItemSummaries(k),
    held: (_r, _k, returned) => returned,
    check: checkCartGroups,
  },
  {
    family: 'trade',
    method: 'trades.getGetAllNftTradeSummariesQuery',
    shape: TRADE_SUMMARY,
    list: 'pages',
    fetch: (r) => r.tradeStore.fetchTradeSummaries(true),
    held: field((r) => r.tradeStore.myTradeSummaries),
  },
  // collection and sale
  {
    family: 'collection',
    method: 'wallets.getGetNftCollectionQuery',
    cls: NftCollection,
    unreadable: COLLECTION_MONEY,
    fetch: (r, k) => r.walletStore.fetchSingleCollectionDetail(k),
    held: (r, k) => r.walletStore.singleCollectionDetail.get(k),
  },
  {
    family: 'collection',
    method: 'wallets.getGetAllNftCollectionSummariesQuery',
    cls: NftCollectionSummaryDto,
    unreadable: SUMMARY_MONEY,
    list: 'nftCollections',
    fetch: (r, k) => r.walletStore.fetchOwnedCollections(k),
    held: (r, k) => r.walletStore.ownedCollections.get(k),
  },
  // benefit
  {
    family: 'benefit',
    method: 'wallets.getGetNftCollectionBenefitGroupQuery',
    cls: NftCollectionBenefit,
    list: 'nftCollectionBenefit',
    // The collection id is fixed because the store holds the result under the second argument.
    // That one must be the run's key, or an earlier answer could be read back.
    fetch: (r, k) => r.benefitStore.fetchNFTCollectionBenefitGroup('c1', k),
    held: (r, k) => r.benefitStore.benefitsByNFT.get(k),
  },
  {
    family: 'benefit',
    method: 'wallets.getGetNftCollectionBenefitQuery',
    cls: NftCollectionBenefit,
    fetch: (r, k) => r.benefitStore.fetchNFTCollectionBenefit('b1', k),
    held: (_r, _k, returned) => returned,
  },
  {
    family: 'benefit',
    method: 'wallets.getGetAllNftCollectionBenefitListQuery',
    cls: NftCollectionBenefit,
    list: true,
    fetch: (r, k) => r.benefitStore.fetchBenefitsByCollection(k),
    held: (r, k) => r.benefitStore.benefitsByCollection.get(k),
  },
  // store
  {
    family: 'store',
    method: 'stores.getStoreDetailQuery',
    cls: StoreDetail,
    fetch: (r, k) => r.storeStore.fetchStoreDetail(k),
    held: (r, k) => r.storeStore.storeDetails.get(k),
  },
  {
    family: 'store',
    method: 'wallets.getGetAllNftCollectionSummariesQuery',
    cls: NftCollectionSummaryDto,
    unreadable: SUMMARY_MONEY,
    list: 'nftCollections',
    fetch: (r, k) => r.storeStore.fetchStoreOwnedCollections(k),
    held: (r, k) => r.storeStore.storeOwnedCollections.get(k),
  },
  {
    family: 'sale',
    method: 'wallets.getGetAllNftWalletSummariesQueryForCollection',
    cls: NftWalletSummaryDto,
    list: 'nftWallets',
    fetch: (r, k) => r.storeStore.fetchCollectionSaleList(k, 'DESC' as never),
    held: (r, k) => r.storeStore.collectionSaleList.get(k),
  },
];

/** The field kinds a record class declares (text, number, flag), walking up from a model. */
function hasFieldTable(cls: AnyClass): boolean {
  for (let c: unknown = cls; typeof c === 'function'; c = Object.getPrototypeOf(c)) {
    if (fieldTableOf(c).length) return true;
  }
  return false;
}

/** The field kinds a record class declares (text, number, flag), walking up from a model. */
function declaredKinds(cls: AnyClass): [string, string, boolean][] {
  // The prototype of a subclass constructor is its parent class, so a model without a table of its
  // own is judged by the nearest ancestor that has one. The walk ends when it leaves the
  // functions.
  for (let c: unknown = cls; typeof c === 'function'; c = Object.getPrototypeOf(c)) {
    const table = fieldTableOf(c);
    if (table.length) {
      // Each entry is the field's name, its kind and whether null is allowed, which is the case
      // when the declared fallback is null. Fields of other declared kinds are left out and so go
      // unchecked.
      return table
        .filter(([, f]) => ['text', 'number', 'boolean'].includes(f.declared as string))
        .map(([name, f]) => [name, f.declared as string, f.fallback?.value === null]);
    }
  }
  return [];
}

/**
 * Ids, enums and decimals are all held as text, so a decimal must still be a string such as
 * "12.50" in the store. Kinds without an entry, such as records, are not compared.
 */
const SCALAR_KIND: Partial<Record<Shape['kind'], string>> = {
  text: 'text',
  id: 'text',
  enum: 'text',
  decimal: 'text',
  number: 'number',
  boolean: 'boolean',
};

/**
 * The field kinds of a field table without a record class, by path: a record inside one (not a
 * list's) is a screen's too ("issuer.title").
 */
function shapeKinds(shape: Shape, at = ''): [string, string, boolean][] {
  if (shape.kind !== 'record') return [];
  return shape.fields.flatMap(([name, inner]): [string, string, boolean][] => {
    const orNull = inner.kind === 'nullable';
    const kind = SCALAR_KIND[orNull ? (inner as { of: Shape }).of.kind : inner.kind];
    if (kind) return [[`${at}${name}`, kind, orNull]];
    return inner.kind === 'record' ? shapeKinds(inner, `${at}${name}.`) : [];
  });
}

/**
 * Null passes only where the field allows it, and undefined passes for no kind, so a missing field
 * fails as well. NaN and the infinities are of type number but are refused.
 */
function kindOk(kind: string, value: unknown, orNull: boolean): boolean {
  if (value === null && orNull) return true;
  if (kind === 'text') return typeof value === 'string';
  if (kind === 'number') return typeof value === 'number' && Number.isFinite(value);
  return typeof value === 'boolean';
}

/** No held object takes a prototype from the server. */
function ownPrototypes(value: unknown, depth = 0): boolean {
  // Values at depths 0 to 4 are examined and deeper ones are accepted unseen, which also ends the
  // walk on objects that refer back to themselves.
  if (depth > 4 || typeof value !== 'object' || value === null) return true;
  const proto = Object.getPrototypeOf(value) as { constructor?: unknown } | null;
  if (proto !== null && proto !== Object.prototype && proto !== Array.prototype) {
    // A class's prototype has its own constructor that points back to it. If a server's {"x": 1}
    // had become an object's prototype, it would have no constructor of its own, so the result is
    // false. The own-property test matters, because an inherited constructor would otherwise be
    // found.
    const ctor = Object.prototype.hasOwnProperty.call(proto, 'constructor')
      ? proto.constructor
      : undefined;
    if (typeof ctor !== 'function' || (ctor as { prototype?: unknown }).prototype !== proto) {
      return false;
    }
  }
  // Descends into array elements and own values, so one bad prototype inside a held record fails
  // the whole record.
  const inner = Array.isArray(value) ? value : Object.values(value);
  return inner.every((v) => ownPrototypes(v, depth + 1));
}

/** A record with an id, for families without a record class. */
const RECORD_WITH_ID: Shape = { kind: 'record', fields: [['id', { kind: 'id' }]] };

function checkHeld(path: FetchPath, held: unknown) {
  const items = path.list
    ? held === undefined
      ? []
      : (held as unknown[])
    : held === undefined
      ? []
      : [held];
  if (path.list) expect(Array.isArray(items)).toBe(true);
  // A class-based record has no field table: its shape tells its fields, nested ones too.
  const kinds = path.cls
    ? hasFieldTable(path.cls)
      ? declaredKinds(path.cls)
      : shapeKinds(shapeOfPath(path))
    : path.shape
      ? shapeKinds(path.shape)
      : [];
  for (const item of items) {
    expect(isRecord(item)).toBe(true);
    expect(ownPrototypes(item)).toBe(true);
    // A held record is found, merged and paged by its id: never one without a text id.
    if (path.list && !path.check) {
      const { id } = item as Record<string, unknown>;
      if (typeof id !== 'string' || id === '') {
        throw new Error(`${path.method} holds a record with id ${JSON.stringify(id)}`);
      }
    }
    for (const [name, kind, orNull] of kinds) {
      const value = getAt(item, name.split('.'));
      if ((value === undefined || value === null) && path.unreadable?.includes(name)) continue;
      if (!kindOk(kind, value, orNull)) {
        throw new Error(
          `${path.method} holds ${name} = ${JSON.stringify(value)?.slice(0, 80)} where ${kind} is declared`,
        );
      }
    }
  }
}

const shapeOfPath = (path: FetchPath): Shape =>
  path.shape ?? (path.cls ? shapeOf(path.cls, recordEntries()) : RECORD_WITH_ID);

/**
 * What a store holds of an enum field is what the server sent when it is one of the enum's
 * values, and the sent text or UNKNOWN when it is not: never a member the server did not send.
 */
function checkEnums(path: FetchPath, payload: Payload, held: unknown) {
  const shape = shapeOfPath(path);
  if (payload.err || path.check) return;
  const paths = enumPaths(shape);
  if (paths.length === 0) return;
  const sentRecords = path.list ? (payload.elements ?? []) : [payload.body];
  const heldRecords = path.list ? (Array.isArray(held) ? held : []) : held ? [held] : [];
  const ids = sentRecords.map((sent) => (isRecord(sent) ? sent.id : undefined));
  for (const sent of sentRecords) {
    if (!isRecord(sent)) continue;
    // A list that names an id twice holds one of them: which one, the list's own check says.
    if (path.list && ids.filter((id) => id === sent.id).length > 1) continue;
    const kept = path.list
      ? heldRecords.find((item) => isRecord(item) && item.id === sent.id && item.id !== undefined)
      : heldRecords[0];
    // A store that refused the answer still holds its default: nothing of this answer to compare.
    if (!isRecord(kept) || (typeof sent.id === 'string' && kept.id !== sent.id)) continue;
    for (const at of paths) {
      const value = getAt(sent, at);
      const holds = getAt(kept, at);
      if (typeof value !== 'string' || holds === undefined) continue;
      // The record holding the field must be the one sent, not a default the store kept.
      const sentHolder = getAt(sent, at.slice(0, -1));
      const heldHolder = getAt(kept, at.slice(0, -1));
      const idOf = (holder: unknown) => (isRecord(holder) ? holder.id : undefined);
      if (
        (isRecord(sentHolder) && 'id' in sentHolder) ||
        (isRecord(heldHolder) && 'id' in heldHolder)
      ) {
        if (typeof idOf(sentHolder) !== 'string' || idOf(sentHolder) !== idOf(heldHolder)) continue;
      }
      const members = (enumShapeAt(shape, at) ?? []) as readonly string[];
      const fine = members.includes(value)
        ? holds === value
        : holds === value || holds === 'UNKNOWN';
      if (!fine) {
        throw new Error(
          `${path.method} holds ${at.join('.')} = ${JSON.stringify(holds)} for ${JSON.stringify(value)} sent`,
        );
      }
    }
  }
}

/** The values of the enum field at a path of a shape. */
function enumShapeAt(shape: Shape, at: readonly string[]): readonly string[] | undefined {
  let inner: Shape | undefined = shape;
  for (const key of [...at, '']) {
    while (inner && (inner.kind === 'nullable' || inner.kind === 'nonEmpty')) inner = inner.of;
    if (!inner) return undefined;
    if (key === '') return inner.kind === 'enum' ? inner.values : undefined;
    if (inner.kind === 'list') inner = inner.of;
    else if (inner.kind === 'record') inner = inner.fields.find(([name]) => name === key)?.[1];
    else return undefined;
  }
  return undefined;
}

/**
 * `body` is what the fake answers with, and `err` makes it fail as a lost network instead.
 * `elements` is set only for a well-formed list answer, so its presence decides whether sent and
 * held records can be compared.
 */
export type Payload = { elements?: unknown[]; body: unknown; err: boolean };

/**
 * The property asks for a path's arbitrary each time it generates a run. Without this cache the
 * whole field table would be turned into arbitraries thousands of times. Keys are the table's own
 * entry objects, so two entries with the same method stay apart.
 */
const payloads = new Map<FetchPath, fc.Arbitrary<Payload>>();

export function payloadArb(path: FetchPath): fc.Arbitrary<Payload> {
  const cached = payloads.get(path);
  if (cached) return cached;
  const made = makePayloadArb(path);
  payloads.set(path, made);
  return made;
}

function makePayloadArb(path: FetchPath): fc.Arbitrary<Payload> {
  const shape = shapeOfPath(path);
  const one = answerOf(shape).map((a) => a.value);
  const broken = fc.oneof(
    notRecordArb.map((body): Payload => ({ body, err: false })),
    fc.constant<Payload>({ body: undefined, err: true }),
  );
  const good: fc.Arbitrary<Payload> = path.list
    ? fc.array(one, { maxLength: 4 }).map((elements) => ({
        elements,
        body: path.list === true ? elements : { [path.list as string]: elements },
        err: false,
      }))
    : one.map((body) => ({ body, err: false }));
  return fc.oneof({ weight: 9, arbitrary: good }, { weight: 1, arbitrary: broken });
}

/** The suite over the families given, each fed `RUNS` generated answers. */
export function storeSuite(families: readonly string[]): void {
  describe.each(families)('%s fetch paths take every generated answer', (family) => {
    it('without throwing, holding skipped records or leaving one unreported', async () => {
      const paths = FETCH_PATHS.filter((p) => p.family === family);
      const { root, api } = makeRoot();
      const fake = api as FakeApiStore;
      const reports = jest.spyOn(Sentry, 'captureException');
      // A failed answer is logged; thousands of them would only slow the run down.
      const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
      let run = 0;
      await assertTwiceAsync(
        () =>
          fc.asyncProperty(
            fc
              .constantFrom(...paths)
              .chain((path) => payloadArb(path).map((payload) => ({ path, payload }))),
            async ({ path, payload }) => {
              // A path whose elements name the key gets one key throughout, so a shrunk case
              // replays as it ran.
              run += 1;
              const key = path.keyField ? 'asked' : `k${run}`;
              resetHolders(root);
              // A mock keeps every call's arguments until cleared: one run's at a time.
              jest.clearAllMocks();
              sentryRecorder.reset();
              // Most well-formed elements are of what was asked for; the others are another's.
              const named = path.keyField;
              payload.elements?.forEach((element, at) => {
                if (named && isRecord(element) && typeof element[named] === 'string' && at % 4 < 3)
                  element[named] = key;
                // Two messages of one page never share the member's client id: the merge takes
                // them for one message.
                if (named && isRecord(element) && typeof element.clientGeneratedId === 'string')
                  element.clientGeneratedId = `${element.clientGeneratedId}#${at}`;
              });
              fake.answer(path.method, () => (payload.err ? networkDown() : ok(payload.body)));
              const returned = await path.fetch(root, key);
              const held = path.held(root, key, returned);
              checkHeld(path, held);
              checkEnums(path, payload, held);
              expect(Object.keys(Object.prototype)).toEqual([]);
              const badRecords = reports.mock.calls.filter(([error]) =>
                String((error as Error)?.message).startsWith('[Bad record]'),
              );
              if (path.check) {
                if (!payload.err) path.check(held, payload, badRecords.length);
                return;
              }
              if (!payload.elements || held === undefined) return;
              const heldIds = new Set(
                ((held as Record<string, unknown>[] | undefined) ?? []).map((h) => h.id),
              );
              const unheld = payload.elements.filter((e) => !(isRecord(e) && heldIds.has(e.id)));
              expect(badRecords.length).toBeGreaterThanOrEqual(unheld.length);
              for (const id of heldIds) {
                expect(payload.elements.some((e) => isRecord(e) && e.id === id)).toBe(true);
              }
            },
          ),
        RUNS,
      );
      reports.mockRestore();
      log.mockRestore();
    }, 300_000);
  });
}

const isId = (value: unknown) => typeof value === 'string' && value !== '';

/**
 * The cart's lines by seller: every group has its seller and a list of lines, every line a text
 * id and the two records the views read; a line or group of the answer is held unless it lacks
 * what it is found by, and each one dropped and each line that can't be priced is reported.
 */
function checkCartGroups(held: unknown, payload: Payload, badRecords: number) {
  const groups = Array.isArray(held) ? (held as Record<string, unknown>[]) : [];
  const pages = Array.isArray(payload.elements) ? payload.elements : [];
  // Works out from the answer which lines should be held: the page needs a seller record and a
  // list of lines, the line needs a text id, and neither may nest too deeply. The lines of an
  // unusable page are left out along with it.
  const sentLines = pages.flatMap((page) =>
    isRecord(page) &&
    !nestsDeeperThan(page) &&
    isRecord(page.partner) &&
    Array.isArray(page.cartItems)
      ? page.cartItems.filter((line) => isRecord(line) && isId(line.id) && !nestsDeeperThan(line))
      : [],
  ) as Record<string, unknown>[];
  const heldLines = groups.flatMap((group) => {
    expect(isRecord(group.partner)).toBe(true);
    expect(Array.isArray(group.cartItems)).toBe(true);
    return group.cartItems as Record<string, unknown>[];
  });
  // Checked before the ids are compared, so a malformed line is reported with its content, cut to
  // 120 characters, and not just as a difference between two id lists.
  for (const line of heldLines) {
    if (
      !isRecord(line) ||
      !isId(line.id) ||
      !isRecord(line.collection) ||
      !isRecord(line.nftPublicSale)
    ) {
      throw new Error(`a cart line is held as ${JSON.stringify(line)?.slice(0, 120)}`);
    }
  }
  // Compares the ids in order and with duplicates, so a line that is lost, added, repeated or
  // moved to another position fails.
  expect(heldLines.map((line) => line.id)).toEqual(sentLines.map((line) => line.id));
  const dropped = pages.length - groups.length + (sentLines.length - heldLines.length);
  // Such a line stays held although it can't be priced, so it is not among the dropped ones and
  // needs a report of its own. With 3 pages, 2 groups, 5 lines sent and held, and one unusable
  // line, 1 + 0 + 1 = 2 reports are the least accepted.
  const unusable = heldLines.filter((line) => cartLineProblem(line as never) !== null).length;
  if (badRecords < dropped + unusable) {
    throw new Error(
      `${badRecords} bad records reported for ${dropped} dropped and ${unusable} unusable cart lines`,
    );
  }
}

/** Lists held outside a keyed map start empty on each run, so what is held came from this answer. */
function resetHolders(root: RootStore) {
  root.identityStore.reset();
  root.pointStore.reset();
  root.notificationStore.reset();
  root.chatStore.reset();
  root.walletStore.reset();
  root.deliveryAddressStore.reset();
  root.benefitStore.reset();
  root.cartStore.reset();
  root.tradeStore.reset();
  // Only these two lists of this store are read without a key, so they are emptied directly.
  root.eventFeedStore.banners = [];
  root.eventFeedStore.feeds = [];
}

/**
 * Derived from the table, so a family added there is listed without a second edit. The set removes
 * repeats, such as identity, which occurs in two places.
 */
export const STORE_FAMILIES = [...new Set(FETCH_PATHS.map((p) => p.family))].sort();

const STORES = join(__dirname, '..', '..', 'src', 'stores');
/**
 * Finds ".getGetMainCartQuery(" and captures the name without the dot and the bracket. Letters
 * after "Query" are allowed, so names such as getGetAllNftWalletSummariesQueryOnSale match too.
 * The bracket must follow the name directly, and matchAll needs the g flag.
 */
const QUERY_CALL = /\.(get[A-Z]\w*Query\w*)\(/g;

function storeFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return storeFiles(path);
    // Test files are skipped, so a query that only a test calls does not need a fetch path.
    return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [path] : [];
  });
}

/** Every query the stores' code calls, named as the fake names it ("wallets.getGetMainCartQuery"). */
export function queriesTheStoresCall(): string[] {
  // The source text is searched, not a running store, so a call in a rarely taken branch counts as
  // well.
  const names = new Set(
    storeFiles(STORES).flatMap((file) =>
      [...readFileSync(file, 'utf8').matchAll(QUERY_CALL)].map((m) => m[1]!),
    ),
  );
  const methods = [...names].flatMap((name) => {
    // A query's facade is found by looking its name up in the operation tables: one under apiStore
    // keeps its bare name, and one under wallets becomes "wallets.getGetMainCartQuery". A name
    // that several facades have yields one entry for each.
    const owners = Object.entries(OPERATIONS)
      .filter(([, table]) => Object.hasOwn(table.operations, name))
      .map(([facade]) => (facade === 'apiStore' ? name : `${facade}.${name}`));
    // A name found in no table is kept with a mark in front, which matches no fetch path, so the
    // coverage test fails and shows it instead of losing it.
    return owners.length ? owners : [`(no facade has) ${name}`];
  });
  return [...new Set(methods)].sort();
}

/** A query a store calls that no fetch path feeds generated answers to fails here. */
export function fetchPathCoverage(): void {
  it('feed every query the stores call', () => {
    const fed = new Set(FETCH_PATHS.map((p) => p.method));
    // Comparing the leftover names with an empty list, and not just counting them, makes the
    // failure message name the queries that still need an entry in FETCH_PATHS.
    expect(queriesTheStoresCall().filter((method) => !fed.has(method))).toEqual([]);
  });
}
