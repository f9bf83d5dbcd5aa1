import * as root from '.';
import { fieldsOf, recordKindOf, type RecordKind } from './record';

// Every exchanged record class with its marks and its declared fields in declaration order. A
// record is built field by field in this order, so a field out of place is a fault too.
const RECORDS: [string, RecordKind, string][] = [
  // point
  [
    'PointBalanceDto',
    'annotated',
    'validBalance cashableBalance expectedExpiredBalance expectedEarnBalance withdrawSubmittedBalance',
  ],
  ['PointConfigDto', 'plain', 'name value description updaterId'],
  [
    'PointDto',
    'annotated',
    'id ownerId type status amount title comment cashableAt validAt expiredAt createdAt paymentId ' +
      'paymentPlatform paymentAmount paymentUnit tradeId nftId eventId eventCaller eventCreatedAt',
  ],
  [
    'PointWithdrawalDto',
    'annotated',
    'id userId status bankCode accountHolder accountNumber memo createdAt doneAt pointAmount ' +
      'feePointAmount netPointAmount pointPerKrwRate currency exchangeRate',
  ],
  // wallet and NFT
  [
    'NftDto',
    'plain',
    'id collectionId publicSaleId tokenId tokenUri totalAmount isQuibroNft isOfficial transferable ' +
      'tradable likeCount usedCount category name description image thumbnailUrl animationUrl ' +
      'externalUrl isFrozen frozenAt agreeContentsUsageTerms creator creatorAddress creatorFeeRate ' +
      'contract usedNftId attributes etcMeta',
  ],
  [
    'NftDetailDto',
    'plain',
    'id collectionId publicSaleId tokenId tokenUri totalAmount isQuibroNft isOfficial transferable ' +
      'tradable likeCount usedCount category name description image thumbnailUrl animationUrl ' +
      'externalUrl isFrozen frozenAt agreeContentsUsageTerms creator creatorAddress creatorFeeRate ' +
      'contract attributes usedNftId etcMeta nftWalletSummaries',
  ],
  [
    'NftSummaryDto',
    'plain',
    'id collectionId publicSaleId tokenId tokenUri totalAmount isQuibroNft isOfficial transferable ' +
      'tradable likeCount usedCount category name image thumbnailUrl agreeContentsUsageTerms',
  ],
  ['NftContractDto', 'plain', 'name chain address quibroVersion tokenStandard deployedAt'],
  [
    'NftWalletSummaryDto',
    'plain',
    'id collectionId balance balanceOverZeroAt pointPrice onSale owner nft contract',
  ],
  [
    'NftWalletDetailDto',
    'plain',
    'id code owner collectionId nft balance balanceOverZeroAt contract tags onSale pointPrice ' +
      'isDisplayed displayedRoomId',
  ],
  [
    'NftCollectionSummaryDto',
    'plain',
    'id partnerId partner ownerId storeId category title isOfficial priceCurrency ' +
      'primaryNominalPrice primaryPrice saleOpenedAt saleClosedAt thumbnails contractChain ' +
      'contractAddress publicSale creatorFeeRate',
  ],
  ['NftCollectionThumbnailDto', 'plain', 'id collectionId filepath viewOrder'],
  ['NftCollectionOwnerDto', 'plain', 'id nickname profileUrl description company isBusiness'],
  [
    'NftCollectionBenefitDto',
    'plain',
    'id nftCollectionId category validationType gifticonProductId name usageType providerName ' +
      'description benefitPrice refundPolicy startedAt endedAt',
  ],
  [
    'NftAssetHistoryDto',
    'plain',
    'id gtxid type balance fromUser fromAddress toUser toAddress txid createdAt trade',
  ],
  [
    'NftWalletHistoryDto',
    'plain',
    'id gtxid ownerId nft type pendingBalance appliedBalance fromUser fromAddress toUser toAddress ' +
      'contract txid confirm createdAt trade',
  ],
  [
    'NftActivityHistoryDto',
    'plain',
    'id nftId collectionId type userId nftCollectionBenefitId createdAt',
  ],
  ['WalletDto', 'plain', 'id ownerId asset address address2 balance'],
  [
    'WalletAssetDto',
    'plain',
    'id asset state isCrypto decimalPoint withdrawFee withdrawInternalFee',
  ],
  ['WalletConfigDto', 'plain', 'name value description updaterId'],
  ['WalletUserDto', 'plain', 'id nickname isBusiness'],
  ['UploadUrlDto', 'plain', 'uploadUrl additionalData'],
  [
    'UploadedNftMediaDto',
    'plain',
    'nftMediaId uploadUrl additionalData previewUploadUrl previewAdditionalData',
  ],
  ['NftIdDto', 'plain', 'nftId'],
  // chat
  [
    'ChatRoomDetailDto',
    'plain',
    'id ownerId owner storeId store title memberLimit memberCount likeCount lastNoticeId notice ' +
      'onAirDrop isOfficial isPriceOpened isPrivate roomLink tags openedAt managers nfts ' +
      'joinedInfo like',
  ],
  [
    'ChatRoomSummaryDto',
    'plain',
    'id storeId store title thumbnail memberLimit memberCount likeCount onAirDrop isOfficial tags ' +
      'owner firstNft nfts',
  ],
  [
    'ParticipatedChatRoomDto',
    'plain',
    'id ownerId storeId store title thumbnail memberCount lastMessage onAirDrop openedAt tags ' +
      'personal firstNft nfts',
  ],
  ['ChatConfigDto', 'plain', 'name value description updaterId'],
  ['ChatRoomJoinedInfoDto', 'annotated', 'isJoined onAlarm lastEnteredAt'],
  [
    'ParticipatedChatRoomPersonalDto',
    'annotated',
    'isJoined onAlarm lastEnteredAt isLiked likedAt',
  ],
  [
    'ChatRoomParticipantDto',
    'annotated',
    'id nickname isBusiness isOfficial profile isJoined joinedAt lastEnteredAt',
  ],
  ['ChatRoomParticipantProfileDto', 'annotated', 'nftId isNft profileImageUrl'],
  ['ChatRoomManagerDto', 'annotated', 'id nickname isBusiness isOfficial profile'],
  [
    'ChatRoomOwnerSummaryDto',
    'annotated',
    'id nickname isBusiness isOfficial profileNftId profileIsNft profileImageUrl',
  ],
  ['ChatRoomNoticeDto', 'annotated', 'id roomId writerId writer content updatedAt deletedAt'],
  ['ChatRoomNoticeWriterDto', 'annotated', 'id nickname'],
  ['ChatRoomThumbnailDto', 'annotated', 'baseUrlType filepath'],
  ['ChatRoomLastMessageDto', 'annotated', 'message sentAt'],
  // feed
  [
    'HomeBannerDto',
    'nestedOnly',
    'id status pageType title contents bannerValue link images category categoryLabel ' +
      'viewStartedAt viewEndedAt viewOrder',
  ],
  ['HomeBannerImage', 'plain', 'lang platform fileName'],
  ['FeedHomeDto', 'nestedOnly', 'id status type titles items viewStartedAt viewEndedAt viewOrder'],
  ['FeedHomeItemDto', 'plain', 'itemType itemOrder room nft'],
  ['FeedHomeTitle', 'plain', 'lang title'],
  // identity
  ['KycAccountDto', 'plain', 'id step certificationPhone certificationSms'],
  ['CertificationPhoneDto', 'plain', 'state name phone certifiedAt'],
  ['CertificationSmsDto', 'plain', 'state phone certifiedAt'],
  [
    'KycAccountSummaryDto',
    'plain',
    'id step certificationPhone certificationSms certificationId certificationAccount',
  ],
  ['CertificationPhoneSummaryDto', 'annotated', 'state certifiedAt'],
  ['CertificationSmsSummaryDto', 'annotated', 'state certifiedAt'],
  ['CertificationIdSummaryDto', 'annotated', 'state certifiedAt'],
  ['CertificationAccountSummaryDto', 'annotated', 'state certifiedAt'],
  ['BlockUserDto', 'annotated', 'id blockerId blockedUserProfile blockedAt'],
  ['BlockUserProfileDto', 'nestedOnly', 'id nickname profileImage'],
  ['ProfileImageDto', 'plain', 'nftId isNft profileImageUrl'],
  [
    'LoginTokenDto',
    'annotated',
    'userId state email phone token refreshToken isAuthenticated twoFactorActivated twoFactorType',
  ],
  ['MeDto', 'nestedOnly', 'id identity member kyc'],
  [
    'UserIdentityDto',
    'annotated',
    'id type state level nickname phone email country language userAgreement socialIdentity ' +
      'providerType',
  ],
  [
    'MemberProfileDto',
    'nestedOnly',
    'id nickname introduction country isBusiness isOfficial profileImage socialLinks ' +
      'primaryUserAddressId',
  ],
  ['SocialIdentityDto', 'annotated', 'id type socialId'],
  [
    'UserAgreementDto',
    'annotated',
    'agreePrivacy agreeTerms agreeAge14 agreePoint agreeAdvertisement',
  ],
  ['ToAuthVerificationInfoDto', 'annotated', 'authId expiredAt maxTryCount'],
  ['VerifyAuthVerificationResultDto', 'annotated', 'isSuccess attemptsCount errCode message'],
  // notification and payment
  ['PushMessageDto', 'plain', 'id userId type title messageContent pushData createdAt'],
  [
    'PaymentDto',
    'annotated',
    'id userId orderId productId platform paymentType currency paymentAmount pointAmount ' +
      'processStatus createdAt updatedAt',
  ],
];

describe('exchanged record classes', () => {
  it('are 64: 25 annotated, 5 nested-only and 34 plain', () => {
    const kinds = RECORDS.map(([, kind]) => kind);
    expect(kinds).toHaveLength(64);
    expect(new Set(RECORDS.map(([name]) => name)).size).toBe(64);
    expect(kinds.filter((kind) => kind === 'annotated')).toHaveLength(25);
    expect(kinds.filter((kind) => kind === 'nestedOnly')).toHaveLength(5);
    expect(kinds.filter((kind) => kind === 'plain')).toHaveLength(34);
  });

  it.each(RECORDS)(
    '%s carries its marks and declares its fields in order',
    (name, kind, fields) => {
      const cls = (root as Record<string, unknown>)[name];
      expect(recordKindOf(cls)).toBe(kind);
      expect(fieldsOf(cls)).toEqual(fields.split(' '));
    },
  );
});
