import { isRecord } from '@/utils/isRecord';
import type {
  NFT_CATEGORY,
  NFT_COLLECTION_BENEFIT_STATUS,
  NftCollectionBenefitDto,
  NftCollectionDeliveryPolicyView,
  NftCollectionOwnerDto,
  NftCollectionThumbnailDto,
} from '../wallet';
import { GifticonIssue } from './gifticon';
import { NftContract } from './nft';
import { Partner } from './partner';

/** One buy option of a collection. */
export class NftPublicSale {
  id = '';
  storeId = '';
  collectionId = '';
  sellerId = '';
  name = '';
  state = 'SCHEDULED';
  priceCurrency = 'KRW';
  /**
   * Amounts and total counts are strings: '0' + '0' gives '00' and '10' sorts before '9', so
   * convert them before calculating or comparing.
   */
  nominalPrice = '0';
  price = '0';
  taxFreeAmount = '0';
  totalCount = '0';
  minOrderLimit = 1;
  maxOrderLimit: number | null = 1;
  // More sold than offered: the default reads as sold out.
  totalSalesCount = '1';
  purchaseAuthZCollectionId: string | null = null;
  openedAt = 0;
  closedAt = 0;
  preMintImageUrl = '';
  preMintThumbnailUrl = '';
  viewOrder = 0;

  static getProtoType(): NftPublicSale {
    return new NftPublicSale();
  }
}

export interface ProjectDescription {
  /** "html" marks server markup. */
  format: string;
  contents: string;
}

export interface NftCollectionStatistics {
  id: string;
  totalTradeCount: string;
  totalTradeVolume: string;
  initialPrice: string;
  floorPrice: string;
  recentPrice: string;
  updatedAt: number;
}

/** A collection in full, as its detail screen shows it. */
export class NftCollection {
  id = '';
  partnerId = '';
  partner: Partner.Default = new Partner.Default();
  ownerId: string | null = null;
  owner: NftCollectionOwnerDto = {
    id: '',
    nickname: '',
    company: null,
    description: '',
    isBusiness: false,
    profileUrl: null,
  };
  storeId: string | null = null;
  nftContract: NftContract = NftContract.getProtoType();
  category: NFT_CATEGORY = 'ETC';
  tags: string[] = [];
  title = '';
  /** Null when nothing is delivered. */
  deliveryPolicy: NftCollectionDeliveryPolicyView | null = null;
  isOfficial = false;
  transferable = false;
  tradable = false;
  cartable = false;
  maxOrderLimit: number | null = null;
  projectDescriptions: ProjectDescription[] = [];
  artworkDescription = '';
  benefitsDescription = '';
  setMetaUrl: string | null = null;
  priceCurrency = 'KRW';
  primaryNominalPrice = '0';
  primaryPrice = '0';
  isQuibroMerchant = false;
  pg: string | null = null;
  pgId: string | null = null;
  paymentMethods: string[] = [];
  refundPolicyType = 'GENERAL';
  saleOpenedAt = 0;
  /** Null, like 0, stands for a sale without end. */
  saleClosedAt: number | null = null;
  thumbnails: NftCollectionThumbnailDto[] = [];
  /**
   * The figures start at '10', unlike the '0' of the prices and totals around them, so a non-zero
   * value does not show that data has arrived.
   */
  statistics: NftCollectionStatistics = {
    id: '',
    totalTradeCount: '10',
    totalTradeVolume: '10',
    initialPrice: '10',
    floorPrice: '10',
    recentPrice: '10',
    updatedAt: 0,
  };
  /**
   * Null by default while publicSales is an empty list, so the two need different tests for "no
   * sale".
   */
  publicSale: NftPublicSale | null = null;
  publicSales: NftPublicSale[] = [];
  creatorFeeRate = '0';
  totalItems = '0';
  totalSalesCount = '0';

  static getProtoType(): NftCollection {
    return new NftCollection();
  }
}

/** One benefit of a collection with its state for one NFT. */
export interface NftCollectionBenefit
  extends
    Omit<NftCollectionBenefitDto, 'benefitPrice' | 'refundPolicy'>,
    Partial<Pick<NftCollectionBenefitDto, 'benefitPrice' | 'refundPolicy'>> {
  status: NFT_COLLECTION_BENEFIT_STATUS;
  gifticonIssue: GifticonIssue | null;
  /**
   * Lets the constructor assign by any string key; in return, reading an undeclared field by such
   * a key gives unknown instead of a compile error.
   */
  [field: string]: unknown;
}

export class NftCollectionBenefit {
  /**
   * Takes every field of the source, declared or not; without a gifticon it holds null. A server
   * record is read with its kinds first (the benefit store's reader), never handed here raw.
   */
  constructor(source?: Partial<NftCollectionBenefit> | null) {
    this.gifticonIssue = null;
    if (!isRecord(source)) return;
    for (const key of Object.keys(source)) {
      // Assigning "__proto__" would swap this instance's prototype.
      if (key !== '__proto__') this[key] = source[key];
    }
  }

  static getProtoType(): NftCollectionBenefit {
    // benefitPrice and refundPolicy are left out, as the interface allows, so here they are
    // undefined and not null.
    return new NftCollectionBenefit({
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
      gifticonIssue: null,
    });
  }
}
