import { DEFAULT_NFT_THUMBNAIL_URL } from '@/images';

import { CryptoChain, Y_N } from '../common';
import { PLACEHOLDER_TOKEN_URI } from '../settings';
import {
  NftContractDto,
  NftDetailDto,
  NftDto,
  NftWalletDetailDto,
  NftWalletSummaryDto,
  WalletUserDto,
} from '../wallet';

// Every default is made afresh, nested records and lists included, so a caller may change it.

const contractValues = () => ({
  name: 'NORVALE-NFT',
  chain: CryptoChain.MATIC,
  address: '0xabcd',
  deployedAt: 0,
});

const nftValues = () => ({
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
  category: 'ETC' as const,
  name: 'Quibro',
  description: null,
  // The same hosted placeholder the UI kit shows for a missing NFT picture.
  image: DEFAULT_NFT_THUMBNAIL_URL,
  thumbnailUrl: null,
  animationUrl: null,
  externalUrl: null,
  isFrozen: false,
  frozenAt: null,
  agreeContentsUsageTerms: Y_N.N,
  creator: null,
  creatorAddress: null,
  creatorFeeRate: '0',
  contract: new NftContractDto(contractValues()),
  usedNftId: null,
  attributes: [],
  etcMeta: {},
});

export class NftContract extends NftContractDto {
  static getProtoType(): NftContract {
    return new NftContract(contractValues());
  }
}

export class Nft extends NftDto {
  static getProtoType(): Nft {
    return new Nft(nftValues());
  }
}

export class NftDetail extends NftDetailDto {
  static getProtoType(): NftDetail {
    return new NftDetail({ ...nftValues(), name: 'Quibro Item', nftWalletSummaries: [] });
  }
}

export class NftWalletSummary extends NftWalletSummaryDto {
  static getProtoType(): NftWalletSummary {
    return new NftWalletSummary({
      id: '',
      collectionId: null,
      balance: '0',
      balanceOverZeroAt: 0,
      pointPrice: '0',
      onSale: false,
      // A plain record, not a WalletUserDto.
      owner: { id: '0000', nickname: 'quibro', isBusiness: false },
      nft: Nft.getProtoType(),
      contract: new NftContractDto(contractValues()),
    });
  }
}

export class NftWalletDetail extends NftWalletDetailDto {
  static getProtoType(): NftWalletDetail {
    return new NftWalletDetail({
      id: '',
      code: '0000-0000-0000-0000',
      owner: new WalletUserDto({ id: '', nickname: '', isBusiness: false }),
      collectionId: null,
      nft: Nft.getProtoType(),
      balance: '0',
      balanceOverZeroAt: 0,
      contract: NftContract.getProtoType(),
      tags: [],
      onSale: false,
      pointPrice: '0',
      isDisplayed: false,
      displayedRoomId: null,
    });
  }
}

/** How many collections and NFT holdings one member has. */
export class OwnerWalletsCount {
  collectionTotalCount = 0;
  nftWalletTotalCount = 0;

  static getProtoType(): OwnerWalletsCount {
    return new OwnerWalletsCount();
  }
}
