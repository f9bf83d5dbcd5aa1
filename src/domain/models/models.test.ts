import {
  ChatRoomDetail,
  ChatRoomDetailDto,
  GifticonIssue,
  MemberProfile,
  MemberProfileDto,
  Nft,
  NftCollection,
  NftCollectionBenefit,
  NftContract,
  NftContractDto,
  NftDetail,
  NftDetailDto,
  NftDto,
  NftPublicSale,
  NftWalletDetail,
  NftWalletSummary,
  OwnerWalletsCount,
  Partner,
  ProfileImageDto,
  StoreDetail,
  WalletUserDto,
} from '..';
import { fieldsOf } from '../record';

// Every object reachable from a value, containers only.
function objectsIn(value: unknown, seen = new Set<object>()): Set<object> {
  if (typeof value === 'object' && value !== null && !seen.has(value)) {
    seen.add(value);
    for (const inner of Object.values(value)) objectsIn(inner, seen);
  }
  return seen;
}

const DEFAULTS: [string, () => object][] = [
  ['Nft', () => Nft.getProtoType()],
  ['NftDetail', () => NftDetail.getProtoType()],
  ['NftContract', () => NftContract.getProtoType()],
  ['NftWalletSummary', () => NftWalletSummary.getProtoType()],
  ['NftWalletDetail', () => NftWalletDetail.getProtoType()],
  ['OwnerWalletsCount', () => OwnerWalletsCount.getProtoType()],
  ['NftCollection', () => NftCollection.getProtoType()],
  ['NftPublicSale', () => NftPublicSale.getProtoType()],
  ['NftCollectionBenefit', () => NftCollectionBenefit.getProtoType()],
  ['StoreDetail', () => StoreDetail.getProtoType()],
  ['Partner.Default', () => Partner.Default.getProtoType()],
  ['Partner.SaleSummary', () => Partner.SaleSummary.getProtoType()],
  ['ChatRoomDetail', () => ChatRoomDetail.getProtoType()],
  ['MemberProfile', () => MemberProfile.getProtoType()],
  ['GifticonIssue', () => GifticonIssue.getProtoType()],
];

describe.each(DEFAULTS)('%s default', (_, make) => {
  it('is a new object graph on every call, sharing nothing with another default', () => {
    const first = objectsIn(make());
    const second = objectsIn(make());
    for (const object of second) expect(first.has(object)).toBe(false);
    expect(make()).toEqual(make());
  });
});

describe('NFT and wallet defaults', () => {
  it('holds every declared field of the record, in its order', () => {
    expect(Object.keys(Nft.getProtoType())).toEqual(fieldsOf(NftDto));
    expect(Object.keys(NftDetail.getProtoType())).toEqual(fieldsOf(NftDetailDto));
    expect(Object.keys(NftContract.getProtoType())).toEqual(fieldsOf(NftContractDto));
  });

  it('differ between NFT and detail only in name and holdings', () => {
    const nft = Nft.getProtoType();
    const detail = NftDetail.getProtoType();
    expect(nft).toBeInstanceOf(NftDto);
    expect(nft.name).toBe('Quibro');
    expect(detail.name).toBe('Quibro Item');
    expect(detail.nftWalletSummaries).toEqual([]);
    expect('nftWalletSummaries' in nft).toBe(false);
    const { name: _n, nftWalletSummaries: _s, ...detailRest } = detail;
    const { name: _m, ...nftRest } = nft;
    expect({ ...detailRest }).toEqual({ ...nftRest });
  });

  it('carries amounts as decimal text and counts as numbers', () => {
    const nft = Nft.getProtoType();
    expect([nft.totalAmount, nft.creatorFeeRate]).toEqual(['0', '0']);
    expect([nft.likeCount, nft.usedCount]).toEqual([0, 0]);
    expect([nft.collectionId, nft.publicSaleId, nft.usedNftId, nft.thumbnailUrl]).toEqual([
      null,
      null,
      null,
      null,
    ]);
    expect(nft.agreeContentsUsageTerms).toBe('n');
    expect(nft.category).toBe('ETC');
    expect(nft.transferable).toBe(true);
  });

  it('nests a plain contract record in the NFT and an NftContract in the wallet detail', () => {
    const contract = {
      name: 'NORVALE-NFT',
      chain: 'MATIC',
      address: '0xabcd',
      quibroVersion: null,
      tokenStandard: 'UNKNOWN',
      deployedAt: 0,
    };
    const nft = Nft.getProtoType();
    expect(nft.contract.constructor).toBe(NftContractDto);
    expect({ ...nft.contract }).toEqual(contract);
    const detail = NftWalletDetail.getProtoType();
    expect(detail.contract).toBeInstanceOf(NftContract);
    expect({ ...detail.contract }).toEqual(contract);
    expect(NftWalletSummary.getProtoType().contract.constructor).toBe(NftContractDto);
  });

  it('gives the two holdings their different owners', () => {
    const summary = NftWalletSummary.getProtoType();
    expect(summary.owner).toEqual({ id: '0000', nickname: 'quibro', isBusiness: false });
    expect(summary.owner).not.toBeInstanceOf(WalletUserDto);
    const detail = NftWalletDetail.getProtoType();
    expect(detail.owner).toBeInstanceOf(WalletUserDto);
    expect({ ...detail.owner }).toEqual({ id: '', nickname: '', isBusiness: false });
    expect(detail.code).toBe('0000-0000-0000-0000');
    expect(detail.nft).toBeInstanceOf(Nft);
    expect([detail.balance, detail.pointPrice, detail.tags, detail.displayedRoomId]).toEqual([
      '0',
      '0',
      [],
      null,
    ]);
  });

  it('lets a caller rename its nested NFT without touching another default', () => {
    const mine = NftWalletSummary.getProtoType();
    mine.nft.name = 'Default';
    mine.nft.contract.name = 'changed';
    expect(NftWalletSummary.getProtoType().nft.name).toBe('Quibro');
    expect(Nft.getProtoType().contract.name).toBe('NORVALE-NFT');
  });

  it('counts nothing for an owner by default', () => {
    expect({ ...new OwnerWalletsCount() }).toEqual({
      collectionTotalCount: 0,
      nftWalletTotalCount: 0,
    });
  });
});

describe('collection and sale defaults', () => {
  it('opens with no end and no buy option', () => {
    const collection = NftCollection.getProtoType();
    expect([collection.saleOpenedAt, collection.saleClosedAt]).toEqual([0, null]);
    expect(collection.publicSales).toEqual([]);
    expect(collection.publicSale).toBeNull();
    expect(collection.priceCurrency).toBe('KRW');
    expect(collection.partner).toBeInstanceOf(Partner.Default);
    expect(collection.nftContract).toBeInstanceOf(NftContract);
    expect(collection.owner).toEqual({
      id: '',
      nickname: '',
      company: null,
      description: '',
      isBusiness: false,
      profileUrl: null,
    });
    expect(collection.statistics).toEqual({
      id: '',
      totalTradeCount: '10',
      totalTradeVolume: '10',
      initialPrice: '10',
      floorPrice: '10',
      recentPrice: '10',
      updatedAt: 0,
    });
    expect([collection.refundPolicyType, collection.pg, collection.category]).toEqual([
      'GENERAL',
      null,
      'ETC',
    ]);
    expect(Object.keys(collection)).toHaveLength(37);
    expect(Object.keys(collection).slice(0, 3)).toEqual(['id', 'partnerId', 'partner']);
    expect(Object.keys(collection).slice(-3)).toEqual([
      'creatorFeeRate',
      'totalItems',
      'totalSalesCount',
    ]);
  });

  it('makes the default sale read as sold out, priced "0" in won', () => {
    const sale = NftPublicSale.getProtoType();
    expect(Number(sale.totalSalesCount) >= Number(sale.totalCount)).toBe(true);
    expect([sale.price, sale.priceCurrency, sale.state]).toEqual(['0', 'KRW', 'SCHEDULED']);
    expect([sale.minOrderLimit, sale.maxOrderLimit, sale.purchaseAuthZCollectionId]).toEqual([
      1,
      1,
      null,
    ]);
    expect(Object.keys(sale)).toHaveLength(20);
  });
});

describe('benefits', () => {
  it('defaults to a scheduled voucher, used once and confirmed by hand', () => {
    const benefit = NftCollectionBenefit.getProtoType();
    expect({ ...benefit }).toEqual({
      gifticonIssue: null,
      id: '',
      nftCollectionId: '',
      category: 'VOUCHER',
      validationType: ['MANUAL'],
      gifticonProductId: null,
      name: '',
      usageType: 'ONCE',
      providerName: '',
      description: {},
      startedAt: 0,
      endedAt: 0,
      status: 'SCHEDULED',
    });
    expect('benefitPrice' in benefit).toBe(false);
    expect('refundPolicy' in benefit).toBe(false);
  });

  it('takes every field of its source and keeps a given gifticon', () => {
    const issue = GifticonIssue.getProtoType();
    const benefit = new NftCollectionBenefit({
      id: 'b1',
      status: 'USED',
      extra: 1,
      gifticonIssue: issue,
    });
    expect(benefit.gifticonIssue).toBe(issue);
    expect(benefit.extra).toBe(1);
    expect(new NftCollectionBenefit({ id: 'b2' }).gifticonIssue).toBeNull();
  });

  it('cannot have its prototype swapped by a server key', () => {
    const source = JSON.parse('{"id":"b3","__proto__":{"polluted":true}}');
    const benefit = new NftCollectionBenefit(source);
    expect(benefit).toBeInstanceOf(NftCollectionBenefit);
    expect(benefit.polluted).toBeUndefined();
  });

  it('gives a gifticon that is waiting for its issue', () => {
    expect({ ...new GifticonIssue() }).toEqual({
      id: '',
      gifticonProductId: '',
      nftId: null,
      nftCollectionBenefitId: null,
      status: 'ISSUE_WAITING',
      code: null,
      partnerTxId: null,
      validStartedAt: 1716562800000,
      validEndedAt: 1716562800010,
    });
  });
});

describe('store, partner, room and member defaults', () => {
  it('draws a store with the default owner and partner until the detail arrives', () => {
    const store = StoreDetail.getProtoType();
    expect(store.owner).toBeInstanceOf(MemberProfile);
    expect(store.owner.nickname).toBe('Quibro');
    expect(store.partner).toBeInstanceOf(Partner.Default);
    expect([store.type, store.room, store.nftCertBannerTitle, store.hasNftCert]).toEqual([
      'COLLECTION',
      null,
      null,
      false,
    ]);
  });

  it('gives both partner kinds the same four leading fields', () => {
    const full = { ...Partner.Default.getProtoType() };
    const summary = { ...Partner.SaleSummary.getProtoType() };
    expect(summary).toEqual({ id: '', name: '', profileUrl: null, isBusiness: false });
    expect(full).toEqual({ ...summary, createdAt: 0, updatedAt: 0, deletedAt: null });
  });

  it('draws an NFT store room until the room detail arrives', () => {
    const room = ChatRoomDetail.getProtoType();
    expect(room).toBeInstanceOf(ChatRoomDetailDto);
    expect(Object.keys(room)).toEqual(fieldsOf(ChatRoomDetailDto));
    expect([room.store.type, room.storeId, room.title, room.memberLimit]).toEqual([
      'NFT',
      null,
      'Quibro Chat',
      100000,
    ]);
    expect(room.joinedInfo).toEqual({ isJoined: false, onAlarm: true, lastEnteredAt: 0 });
    expect(room.owner.profile).toEqual({ nftId: null, isNft: false, profileImageUrl: null });
  });

  it('gives a member profile a fresh empty picture', () => {
    const profile = MemberProfile.getProtoType();
    expect(Object.keys(profile)).toEqual(fieldsOf(MemberProfileDto));
    expect(profile.profileImage).toBeInstanceOf(ProfileImageDto);
    expect({ ...profile.profileImage }).toEqual({
      nftId: null,
      isNft: false,
      profileImageUrl: null,
    });
    expect([profile.nickname, profile.country, profile.introduction, profile.socialLinks]).toEqual([
      'Quibro',
      'kr',
      null,
      [],
    ]);
  });
});

describe('models built from malformed server data', () => {
  it.each([null, undefined, 3, 'x', [], true])('never throw for %p', (source) => {
    expect(() => new Nft(source as never)).not.toThrow();
    expect(() => new NftDetail(source as never)).not.toThrow();
    expect(() => new ChatRoomDetail(source as never)).not.toThrow();
    expect(() => new MemberProfile(source as never)).not.toThrow();
    const benefit = new NftCollectionBenefit(source as never);
    expect({ ...benefit }).toEqual({ gifticonIssue: null });
  });
});
