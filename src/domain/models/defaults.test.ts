/*
 * Pins the default object of each model listed in EXPECTED, value by value and key by key. Small
 * factories build the parts that recur, such as a contract or a partner, and EXPECTED pairs each
 * getProtoType call with the object it must match. Two tests run per pair: toEqual for the values,
 * which takes no notice of key order, and keyOrder for the sequence of keys. A default that gains,
 * loses or moves a field has to be changed here too.
 */
import { DEFAULT_NFT_THUMBNAIL_URL } from '@/images';

import {
  ChatRoomDetail,
  MemberProfile,
  Nft,
  NftCollection,
  NftContract,
  NftDetail,
  NftPublicSale,
  NftWalletDetail,
  NftWalletSummary,
  StoreDetail,
} from '..';
import { PLACEHOLDER_TOKEN_URI } from '../settings';

// Every default field by field, in the order the screens and requests see them.

const contract = () => ({
  name: 'NORVALE-NFT',
  chain: 'MATIC',
  address: '0xabcd',
  quibroVersion: null,
  tokenStandard: 'UNKNOWN',
  deployedAt: 0,
});

/**
 * Takes the name because the models differ in it: Nft uses 'Quibro' and NftDetail 'Quibro Item'.
 * Being a function, it gives each expected object its own copy, with a contract of its own.
 */
const nft = (name: string) => ({
  id: '',
  collectionId: null,
  publicSaleId: null,
  tokenId: '0x00',
  tokenUri: PLACEHOLDER_TOKEN_URI,
  totalAmount: '0',
  isQuibroNft: true,
  isOfficial: false,
  transferable: true,
  tradable: true,
  likeCount: 0,
  usedCount: 0,
  category: 'ETC',
  name,
  description: null,
  image: DEFAULT_NFT_THUMBNAIL_URL,
  thumbnailUrl: null,
  animationUrl: null,
  externalUrl: null,
  isFrozen: false,
  frozenAt: null,
  agreeContentsUsageTerms: 'n',
  creator: null,
  creatorAddress: null,
  creatorFeeRate: '0',
  contract: contract(),
  usedNftId: null,
  attributes: [],
  etcMeta: {},
});

/**
 * Serves as the expected MemberProfile and also as the owner inside StoreDetail.
 */
const memberProfile = () => ({
  id: '',
  nickname: 'Quibro',
  introduction: null,
  country: 'kr',
  isBusiness: false,
  isOfficial: false,
  profileImage: { nftId: null, isNft: false, profileImageUrl: null },
  socialLinks: [],
  primaryUserAddressId: null,
});

/**
 * Expected in two places, as the partner of NftCollection and of StoreDetail.
 */
const partner = () => ({
  id: '',
  name: '',
  profileUrl: null,
  isBusiness: false,
  createdAt: 0,
  updatedAt: 0,
  deletedAt: null,
});

/**
 * Takes the last three keys out, so that nftHead ends with contract and the detail can put them
 * back in its own order: nft lists usedNftId, attributes, etcMeta, and NftDetail has attributes,
 * usedNftId, etcMeta.
 */
const { attributes, usedNftId, etcMeta, ...nftHead } = nft('Quibro Item');

/**
 * The second item is a function, so a default is built inside the test and a throw fails that test
 * instead of stopping the whole table. The owners of the two wallet models are written out because
 * they differ: id '0000' and nickname 'quibro' in the summary, both empty in the detail.
 */
const EXPECTED: [string, () => object, Record<string, unknown>][] = [
  ['Nft', () => Nft.getProtoType(), nft('Quibro')],
  [
    'NftDetail',
    () => NftDetail.getProtoType(),
    // The detail declares `attributes` before `usedNftId`.
    { ...nftHead, attributes, usedNftId, etcMeta, nftWalletSummaries: [] },
  ],
  ['NftContract', () => NftContract.getProtoType(), contract()],
  [
    'NftWalletSummary',
    () => NftWalletSummary.getProtoType(),
    {
      id: '',
      collectionId: null,
      balance: '0',
      balanceOverZeroAt: 0,
      pointPrice: '0',
      onSale: false,
      owner: { id: '0000', nickname: 'quibro', isBusiness: false },
      nft: nft('Quibro'),
      contract: contract(),
    },
  ],
  [
    'NftWalletDetail',
    () => NftWalletDetail.getProtoType(),
    {
      id: '',
      code: '0000-0000-0000-0000',
      owner: { id: '', nickname: '', isBusiness: false },
      collectionId: null,
      nft: nft('Quibro'),
      balance: '0',
      balanceOverZeroAt: 0,
      contract: contract(),
      tags: [],
      onSale: false,
      pointPrice: '0',
      isDisplayed: false,
      displayedRoomId: null,
    },
  ],
  [
    'NftCollection',
    () => NftCollection.getProtoType(),
    {
      id: '',
      partnerId: '',
      partner: partner(),
      ownerId: null,
      owner: {
        id: '',
        nickname: '',
        company: null,
        description: '',
        isBusiness: false,
        profileUrl: null,
      },
      storeId: null,
      nftContract: contract(),
      category: 'ETC',
      tags: [],
      title: '',
      deliveryPolicy: null,
      isOfficial: false,
      transferable: false,
      tradable: false,
      cartable: false,
      maxOrderLimit: null,
      projectDescriptions: [],
      artworkDescription: '',
      benefitsDescription: '',
      setMetaUrl: null,
      priceCurrency: 'KRW',
      primaryNominalPrice: '0',
      primaryPrice: '0',
      isQuibroMerchant: false,
      pg: null,
      pgId: null,
      paymentMethods: [],
      refundPolicyType: 'GENERAL',
      saleOpenedAt: 0,
      saleClosedAt: null,
      thumbnails: [],
      statistics: {
        id: '',
        totalTradeCount: '10',
        totalTradeVolume: '10',
        initialPrice: '10',
        floorPrice: '10',
        recentPrice: '10',
        updatedAt: 0,
      },
      publicSale: null,
      publicSales: [],
      creatorFeeRate: '0',
      totalItems: '0',
      totalSalesCount: '0',
    },
  ],
  [
    'NftPublicSale',
    () => NftPublicSale.getProtoType(),
    {
      id: '',
      storeId: '',
      collectionId: '',
      sellerId: '',
      name: '',
      state: 'SCHEDULED',
      priceCurrency: 'KRW',
      nominalPrice: '0',
      price: '0',
      taxFreeAmount: '0',
      totalCount: '0',
      minOrderLimit: 1,
      maxOrderLimit: 1,
      totalSalesCount: '1',
      purchaseAuthZCollectionId: null,
      openedAt: 0,
      closedAt: 0,
      preMintImageUrl: '',
      preMintThumbnailUrl: '',
      viewOrder: 0,
    },
  ],
  [
    'StoreDetail',
    () => StoreDetail.getProtoType(),
    {
      id: '',
      partner: partner(),
      type: 'COLLECTION',
      title: '',
      owner: memberProfile(),
      hasNftCert: false,
      nftCertBannerTitle: null,
      createdAt: 0,
      updatedAt: 0,
      thumbnails: [],
      room: null,
    },
  ],
  [
    'ChatRoomDetail',
    () => ChatRoomDetail.getProtoType(),
    {
      id: '',
      ownerId: '',
      owner: {
        id: '',
        nickname: '',
        isBusiness: false,
        isOfficial: false,
        profile: { nftId: null, isNft: false, profileImageUrl: null },
      },
      storeId: null,
      store: { id: '', partnerId: '', type: 'NFT', title: '', ownerId: '' },
      title: 'Quibro Chat',
      memberLimit: 100000,
      memberCount: 0,
      likeCount: 0,
      lastNoticeId: null,
      notice: null,
      onAirDrop: false,
      isOfficial: false,
      isPriceOpened: false,
      isPrivate: false,
      roomLink: null,
      tags: [],
      openedAt: 0,
      managers: [],
      nfts: [],
      joinedInfo: { isJoined: false, onAlarm: true, lastEnteredAt: 0 },
      like: { isLiked: false },
    },
  ],
  ['MemberProfile', () => MemberProfile.getProtoType(), memberProfile()],
];

// The keys of a value and of every record inside it, in order, so a misplaced field shows.
function keyOrder(value: unknown, path = ''): string[] {
  // typeof null is 'object', so null needs its own check. Arrays count as leaves: the keys of
  // their elements are not listed, which loses nothing while the default arrays are empty.
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return [];
  // A parent comes before its children: { id, owner: { id, nickname } } gives id, owner, owner.id,
  // owner.nickname. The path tells equal names at different depths apart.
  return Object.entries(value).flatMap(([key, inner]) => [
    `${path}${key}`,
    ...keyOrder(inner, `${path}${key}.`),
  ]);
}

describe.each(EXPECTED)('the %s default', (_, make, expected) => {
  it('holds every field with its default value', () => {
    // toEqual passes over keys whose value is undefined and over the class of the object; the key
    // comparison in the next test still catches such an extra key.
    expect(make()).toEqual(expected);
  });

  it('holds its fields, and those of its inner records, in order', () => {
    // Arrays are compared in sequence, so a field moved within its record fails here although its
    // value is right.
    expect(keyOrder(make())).toEqual(keyOrder(expected));
  });
});

it('pictures a default NFT with the same placeholder the UI kit uses', () => {
  // Repeats the image check by name for three models, so a mismatch shows under this title and not
  // just within the diff of a large object.
  expect(Nft.getProtoType().image).toBe(DEFAULT_NFT_THUMBNAIL_URL);
  expect(NftDetail.getProtoType().image).toBe(DEFAULT_NFT_THUMBNAIL_URL);
  expect(NftWalletSummary.getProtoType().nft.image).toBe(DEFAULT_NFT_THUMBNAIL_URL);
});
