// Every operation of the REST interface, by facade. A row gives the method name, the server
// operation, its arguments and how they go on the wire (query parameters or body fields, in wire
// order, with fixed values and the quirks the back end expects). A new operation is one row.
import type {
  ReportedChatMessageCategory,
  SortDirection,
  TWO_FACTOR_CHANNEL,
  Y_N,
} from '@/domain/common';
import type { SocialIdentityType, SocialLink } from '@/domain/identity';
import type { NftInfringeRightRelationship, NftReportCategory } from '@/domain/wallet';

import type { DomainTable } from './facade';
import {
  command,
  func,
  isGiven,
  optional,
  pair,
  query,
  rawQuery,
  type Operation,
} from './operation';
import type * as P from './payloads';

/**
 * Pairs a server domain with its rows and returns both as they came, without copying or checking
 * anything at run time; its value lies in the types. T is inferred from the object literal passed
 * in, so each row keeps its own name, argument list and result type. The constraint uses `any` for
 * both arguments and result so that rows of quite different shapes can share one table. Annotating
 * a table as a plain Record instead would lose the row names, and callers could no longer be
 * checked against them.
 */
const table = <T extends Record<string, Operation<any[], any>>>(
  domain: string,
  operations: T,
): DomainTable<T> => ({ domain, operations });

/**
 * A plain alias, so the compiler sees only a string: it cannot tell a user id from an NFT id, or
 * an id from any other text. Argument order is therefore the caller's responsibility.
 * `postBuyNftCommand`, for example, takes buyer, seller, then NFT, and a call with the first two
 * swapped still compiles and sends the ids under the wrong field names. For the same reason,
 * reordering the parameters of an existing row breaks its callers without a type error wherever
 * the neighbours are all strings.
 */
type Id = string;
/** A decimal amount as text ("1", "0.25"). */
type DecimalText = string;
/**
 * A flag sent as a letter, not as a boolean, and the two are not interchangeable between rows.
 * `onSale` is a boolean in `postMintNftCommand` but a YesNo in
 * `getGetAllNftWalletSummariesQueryForCollection`, so check the row before passing a flag along.
 * Letter case matters too: rows with fixed values write 'y' for the registration agreements and
 * 'Y' for the on-sale wallet filter. Keep the case a row already uses.
 */
type YesNo = Y_N;

/** An item put into the cart. */
export type CartItemInput = { nftPublicSaleId: Id; quantity: number };

/** Which certificate to fetch: by NFT when `nftId` is given, else by the certificate's id. */
export type NftCertificateKey = { nftCertificateId?: Id; nftId?: Id };

/** The push device record: a null token withdraws this device. */
export type PushPlatform = 'APPLE' | 'ANDROID' | (string & {});

/**
 * Outer keys are facade names, while the first argument of `table` is the server domain, and the
 * two can differ: `events` goes to 'feeds', `configs` to 'global', and `stores` shares 'wallets'
 * with the wallets facade. Row keys and server operations differ likewise; four wallet rows send
 * GetAllNftWalletSummariesQuery with different filters. Each arrow function maps call arguments to
 * fields, and the order of the returned object's keys is the wire order, so sorting those keys
 * changes the request. Some page sizes are fixed inside the row, such as 100 for blocked users and
 * 50 for points, and callers cannot alter them.
 */
export const OPERATIONS = {
  /** Identity operations carried by `ApiStore` itself. */
  apiStore: table('identities', {
    getGetMeQuery: query('GetMeQuery').returns<P.MeDto>(),
    postVerifyAuthorizationToken: func('VerifyAuthorizationToken', (token: string) => ({
      token,
    })).returns<P.IsSuccess>(),
    postVerifyCertPhoneNumberComparedWithSms: func(
      'VerifyCertPhoneNumberComparedWithSms',
      () => ({}),
    ).returns<P.IsSuccessWithCode>(),
    // The body names the provider first, though the method takes the token first.
    postAuthenticateSocialUserCommand: command(
      'AuthenticateSocialUserCommand',
      (socialToken: string, providerType: SocialIdentityType) => ({ providerType, socialToken }),
    ).returns<P.LoginTokenDto>(),
    postVerifyNickname: func('VerifyNickname', (nickname: string) => ({
      nickname,
    })).returns<P.IsSuccess>(),
    postRegisterSocialUserIdentityCommand: command(
      'RegisterSocialUserIdentityCommand',
      (
        userId: Id,
        providerType: SocialIdentityType,
        nickname: string,
        email: string | null,
        emailAuthId: Id | null,
        emailAuthCode: string | null,
        socialToken: string,
        country: string,
        language: string,
        agreeAdvertisement: YesNo,
      ) => ({
        userId,
        providerType,
        nickname,
        email,
        emailAuthId,
        emailAuthCode,
        socialToken,
        country,
        language,
        agreePrivacy: 'y',
        agreeTerms: 'y',
        agreeAge14: 'y',
        agreeAdvertisement,
      }),
    ).returns<P.NewMemberToken>(),
    postAgreePointTermsCommand: command('AgreePointTermsCommand', (userId: Id) => ({ userId })),
    postChangeLanguageCommand: command('ChangeLanguageCommand', (userId: Id, language: string) => ({
      userId,
      language,
    })),
    postCreateNewEmailRegistrationVerificationCommand: command(
      'CreateNewEmailRegistrationVerificationCommand',
      (email: string, userId: Id, language: string) => ({ email, userId, language }),
    ).returns<P.ToAuthVerificationInfoDto>(),
    postVerifyEmailRegistrationCommand: command(
      'VerifyEmailRegistrationCommand',
      (authId: Id, email: string, userId: Id, code: string) => ({ authId, email, userId, code }),
    ).returns<P.VerifyAuthVerificationResultDto>(),
    postCreateNewSmsRegistrationVerificationCommand: command(
      'CreateNewSmsRegistrationVerificationCommand',
      (phone: string, userId: Id) => ({ phone, userId }),
    ).returns<P.ToAuthVerificationInfoDto>(),
    postVerifySmsRegistrationCommand: command(
      'VerifySmsRegistrationCommand',
      (authId: Id, phone: string, userId: Id, code: string) => ({ authId, phone, userId, code }),
    ).returns<P.VerifyAuthVerificationResultDto>(),
    postCertifySmsCommand: command('CertifySmsCommand', (authId: Id, userId: Id) => ({
      authId,
      userId,
    })),
    postSubmitCertificationPhoneCommand: command(
      'SubmitCertificationPhoneCommand',
      (userId: Id, certId: Id) => ({ userId, certId }),
    ),
    postApproveCertificationPhoneCommand: command(
      'ApproveCertificationPhoneCommand',
      (userId: Id) => ({ userId }),
    ),
    postChangeMemberProfileAttributesCommand: command(
      'ChangeMemberProfileAttributesCommand',
      (memberId: Id, introduction: string, socialLinks: SocialLink[]) => ({
        memberId,
        introduction,
        socialLinks,
      }),
    ),
    postChangeProfileImageCommand: command(
      'ChangeProfileImageCommand',
      (memberId: Id, nftId: Id | null) => ({ memberId, nftId }),
    ),
    postBlockUserCommand: command('BlockUserCommand', (blockerId: Id, blockedId: Id) => ({
      blockerId,
      blockedId,
    })),
    postUnblockUserCommand: command('UnblockUserCommand', (blockerId: Id, blockedId: Id) => ({
      blockerId,
      blockedId,
    })),
    getGetKycAccountSummaryQuery: query('GetKycAccountSummaryQuery', (userId: Id) => ({
      userId,
    })).returns<P.KycAccountSummaryDto>(),
    getGetMemberProfileByIdQuery: query('GetMemberProfileByIdQuery', (userId: Id) => ({
      userId,
    })).returns<P.MemberProfileDto>(),
    getGetAllMemberProfilesByNicknameQuery: query(
      'GetAllMemberProfilesByNicknameQuery',
      (nickname: string) => ({ nickname }),
    ).returns<P.NicknameProfiles>(),
    getGetAllBlockUserQuery: query('GetAllBlockUserQuery', (cursor?: Id) => ({
      pageSize: 100,
      cursor: optional(cursor),
    })).returns<P.BlockUsersPage>(),
  }),

  points: table('points', {
    postSubmitPointWithdrawalCommand: command(
      'SubmitPointWithdrawalCommand',
      (
        userId: Id,
        pointAmount: DecimalText,
        bankCode: string,
        accountHolder: string,
        accountNumber: string,
        currency: string,
      ) => ({ userId, pointAmount, bankCode, accountHolder, accountNumber, currency }),
    ),
    postCancelPointWithdrawalCommand: command(
      'CancelPointWithdrawalCommand',
      (userId: Id, pointWithdrawalId: Id) => ({ userId, pointWithdrawalId }),
    ),
    getGetAllPointsQuery: query('GetAllPointsQuery', (cursor?: Id) => ({
      pageSize: 50,
      cursor: optional(cursor),
    })).returns<P.PointsPage>(),
    getGetPointBalanceQuery: query('GetPointBalanceQuery').returns<P.PointBalanceDto>(),
    getGetPointWithdrawalQuery: query('GetPointWithdrawalQuery', (pointWithdrawalId: Id) => ({
      pointWithdrawalId,
    })),
    postVerifyPointEarnedByPayment: func('VerifyPointEarnedByPayment', (paymentId: Id) => ({
      paymentId,
    })),
  }),

  notifications: table('notifications', {
    postChangePushInfoCommand: command(
      'ChangePushInfoCommand',
      (
        userId: Id,
        chatEventAlarm: boolean,
        mentionAlarm: boolean,
        chatEndAlarm: boolean,
        depositOrWithdrawalAssetAlarm: boolean,
        marketingAlarm: boolean,
      ) => ({
        userId,
        chatEventAlarm,
        mentionAlarm,
        chatEndAlarm,
        depositOrWithdrawalAssetAlarm,
        marketingAlarm,
      }),
    ),
    postRegisterNewPushTokenCommand: command(
      'RegisterNewPushTokenCommand',
      (userId: Id, deviceId: string, token: string | null, platform: PushPlatform) => ({
        userId,
        deviceId,
        token,
        platform,
      }),
    ),
    getGetPushInfoQuery: query('GetPushInfoQuery').returns<P.PushInfo>(),
    getGetAllPushMessagesQuery: query(
      'GetAllPushMessagesQuery',
      (pageSize: number, cursor?: Id) => ({ pageSize, cursor: optional(cursor) }),
    ).returns<P.PushMessagesPage>(),
  }),

  /** `PaymentsApi` always sends `Authorization`, also while signed out. */
  payments: table('payments', {
    postPayForPointCommand: command(
      'PayForPointCommand',
      (
        platform: string,
        receipt: string,
        signature: string,
        currency: string,
        paymentAmount: DecimalText,
      ) => ({ platform, receipt, signature, currency, paymentAmount }),
    ),
  }),

  trades: table('trades', {
    postBuyNftCommand: command(
      'BuyNftCommand',
      (
        buyerId: Id,
        sellerId: Id,
        nftId: Id,
        agreePrecautionsTerms: YesNo,
        agreeRefundTerms: YesNo,
      ) => ({ buyerId, sellerId, nftId, agreePrecautionsTerms, agreeRefundTerms }),
    ),
    postSubmitNftTradeCommand: command(
      'SubmitNftTradeCommand',
      (agreeTerms: YesNo, paymentMethod: string, tradeUnits: unknown[]) => ({
        agreeTerms,
        paymentMethod,
        tradeUnits,
      }),
    ),
    // The same command with the order encrypted into one field; the text passes unchanged.
    postSubmitNftTradeCommandEncrypted: command('SubmitNftTradeCommand', (data: string) => ({
      data,
    })),
    postCheckNftTradePaid: func('CheckNftTradePaid', (nftTradeId: Id) => ({
      nftTradeId,
    })).returns<P.TradePaidCheck>(),
    postCheckIsRemoteAreaAddress: func('CheckIsRemoteAreaAddress', (zipCode: string) => ({
      zipCode,
    })).returns<P.RemoteAreaCheck>(),
    getGetAllNftTradeSummariesQuery: query(
      'GetAllNftTradeSummariesQuery',
      (pageSize: number, cursor?: Id) => ({ pageSize, cursor: optional(cursor) }),
    ).returns<P.TradeSummariesPage>(),
    postSubmitNftTradeBuyNowCommand: command('SubmitNftTradeBuyNowCommand', (data: string) => ({
      data,
    })).returns<P.NewTrade>(),
    postSubmitNftTradeFromCartCommand: command('SubmitNftTradeFromCartCommand', (data: string) => ({
      data,
    })).returns<P.NewTrade>(),
  }),

  wallets: table('wallets', {
    postAddCartItemCommand: command('AddCartItemCommand', (cartId: Id, items: CartItemInput[]) => ({
      cartId,
      items,
    })),
    postUpdateCartItemQuantityCommand: command(
      'UpdateCartItemQuantityCommand',
      (cartItemId: Id, quantity: number) => ({ cartItemId, quantity }),
    ),
    postDeleteCartItemCommand: command(
      'DeleteCartItemCommand',
      (cartId: Id, cartItemIds: Id[]) => ({ cartId, cartItemIds }),
    ),
    postCreateNewNftMediaCommand: command(
      'CreateNewNftMediaCommand',
      (userId: Id, fileExtension: string) => ({ userId, fileExtension }),
    ),
    postMintNftCommand: command(
      'MintNftCommand',
      (
        userId: Id,
        creatorFeeRate: DecimalText,
        amount: DecimalText,
        chain: string,
        nftName: string,
        nftDescription: string,
        nftMediaId: Id,
        attributes: unknown,
        onSale: boolean,
        payments: unknown,
        agreeInfoTerms: YesNo,
        agreePrecautionsTerms: YesNo,
        agreeContentsUsageTerms: YesNo,
      ) => ({
        userId,
        creatorFeeRate,
        amount,
        chain,
        nftName,
        nftDescription,
        nftMediaId,
        attributes,
        onSale,
        payments,
        agreeInfoTerms,
        agreePrecautionsTerms,
        agreeContentsUsageTerms,
      }),
    ),
    postTransferNftInternalCommand: command(
      'TransferNftInternalCommand',
      (ownerId: Id, nftId: Id, receiverId: Id, amount: DecimalText) => ({
        ownerId,
        nftId,
        receiverId,
        amount,
      }),
    ),
    postChangeCreatorFeeCommand: command(
      'ChangeCreatorFeeCommand',
      (nftId: Id, creatorId: Id, creatorFeeRate: DecimalText) => ({
        nftId,
        creatorId,
        creatorFeeRate,
      }),
    ),
    postChangeNftCollectionCreatorFeeCommand: command(
      'ChangeNftCollectionCreatorFeeCommand',
      (collectionId: Id, creatorId: Id, creatorFeeRate: DecimalText) => ({
        collectionId,
        creatorId,
        creatorFeeRate,
      }),
    ),
    postListNftForSaleCommand: command(
      'ListNftForSaleCommand',
      (nftId: Id, ownerId: Id, pointPrice: DecimalText) => ({ nftId, ownerId, pointPrice }),
    ),
    postRemoveNftListingForSaleCommand: command(
      'RemoveNftListingForSaleCommand',
      (nftId: Id, ownerId: Id) => ({ nftId, ownerId }),
    ),
    postReportNftCommand: command(
      'ReportNftCommand',
      (
        nftId: Id,
        nftWalletId: Id,
        reportCategory: NftReportCategory,
        reportReason: string,
        originalLink: string,
      ) => ({ nftId, nftWalletId, reportCategory, reportReason, originalLink }),
    ),
    // `reportReason` comes ninth among the arguments but fourth in the body.
    postReportNftInfringeRightCommand: command(
      'ReportNftInfringeRightCommand',
      (
        nftId: Id,
        nftWalletId: Id,
        relationship: NftInfringeRightRelationship,
        reporterName: string,
        email: string,
        phone: string,
        ownerName: string,
        linkOrDescription: string,
        reportReason: string,
        file1Url: string | null,
        file2Url: string | null,
        file3Url: string | null,
        file4Url: string | null,
        file5Url: string | null,
        agreePrivacy: YesNo,
        agreeDelegation: YesNo | null,
        signature: string,
      ) => ({
        nftId,
        nftWalletId,
        relationship,
        reportReason,
        reporterName,
        email,
        phone,
        ownerName,
        linkOrDescription,
        file1Url,
        file2Url,
        file3Url,
        file4Url,
        file5Url,
        agreePrivacy,
        agreeDelegation,
        signature,
      }),
    ),
    postFetchNftReportUrl: func('FetchNftReportUrl', (fileExtension: string) => ({
      fileExtension,
    })).returns<P.UploadUrlDto>(),
    postAirdropNftCommand: command('AirdropNftCommand', (nftAirdropId: Id) => ({
      nftAirdropId,
    })).returns<P.AirdropResult>(),
    postUseNftCommand: command('UseNftCommand', (nftId: Id, nftCollectionBenefitId: Id) => ({
      nftId,
      nftCollectionBenefitId,
    })),
    getGetAllMyWalletsQuery: query('GetAllMyWalletsQuery'),
    getGetMainCartQuery: query('GetMainCartQuery').returns<P.MainCart>(),
    getGetAllCartItemSummariesQuery: query('GetAllCartItemSummariesQuery', (cartId: Id) => ({
      cartId,
    })).returns<P.CartGroupsPage>(),
    getGetAllCreatorNftsQuery: query(
      'GetAllCreatorNftsQuery',
      (creatorId: Id, pageSize: number, isNullCollection: YesNo, cursor?: Id) => ({
        creatorId,
        pageSize,
        isNullCollection,
        cursor: optional(cursor),
      }),
    ).returns<P.CreatorNftsPage>(),
    getGetNftDetailQuery: query('GetNftDetailQuery', (nftId: Id, ownerId?: Id) => ({
      nftId,
      ownerId: optional(ownerId),
    })).returns<P.NftDetailDto>(),
    getGetNftCollectionQuery: query('GetNftCollectionQuery', (collectionId: Id) => ({
      collectionId,
    })).returns<P.NftCollection>(),
    // Its first parameter is optional (owner or store), and the page size always follows "&".
    getGetAllNftCollectionSummariesQuery: query(
      'GetAllNftCollectionSummariesQuery',
      (ownerId?: Id, storeId?: Id, cursor?: Id) => {
        // Chooses at most one filter, and the owner wins. With ownerId '7' and storeId '3' the
        // result is `pair('ownerId', '7')` and the store is dropped without notice, so a caller
        // who wants a store's collections must pass undefined as the first argument. With neither
        // given the result is an empty string, not undefined, because the value is placed straight
        // into the template below, where undefined would appear as the word "undefined".
        const first = isGiven(ownerId)
          ? pair('ownerId', ownerId)
          : isGiven(storeId)
            ? pair('storeId', storeId)
            : '';
        // The ampersand belongs to this piece, not to the template that uses it, so a first page
        // without a cursor ends right after the page size with no dangling separator. This differs
        // from `first`, whose following "&" is written in the template and stays even when `first`
        // is empty.
        const next = isGiven(cursor) ? `&${pair('cursor', cursor)}` : '';
        // The query text is put together by hand because this row needs a separator even when
        // nothing precedes it, so every "?" and "&" has to be placed here. For owner '7' and
        // cursor '9' the parts are "?", the ownerId pair, "&", the pageSize pair, then "&" and the
        // cursor pair. With no arguments at all the text starts with "?&" followed directly by the
        // pageSize pair. The page size is fixed at 10, and the cursor comes last. Returning an
        // ordinary object, as the neighbouring rows do, would leave this layout to the shared
        // query builder.
        return rawQuery(`?${first}&${pair('pageSize', 10)}${next}`);
      },
    ).returns<P.NftCollectionSummariesPage>(),
    getGetAllNftWalletSummariesQuery: query(
      'GetAllNftWalletSummariesQuery',
      (ownerId: Id, pageSize: number, cursor?: Id) => ({
        ownerId,
        pageSize,
        cursor: optional(cursor),
      }),
    ).returns<P.NftWalletSummariesPage>(),
    // Upper-case "Y" for onSale, lower-case "y" for hasCollection: as the server expects.
    getGetAllNftWalletSummariesQueryOnSale: query(
      'GetAllNftWalletSummariesQuery',
      (ownerId: Id, pageSize: number, cursor?: Id) => ({
        ownerId,
        onSale: 'Y',
        hasCollection: 'y',
        pageSize,
        cursor: optional(cursor),
      }),
    ).returns<P.NftWalletSummariesPage>(),
    getGetAllNftWalletSummariesQueryForCollection: query(
      'GetAllNftWalletSummariesQuery',
      (collectionId: Id, onSale: YesNo, sort: string, direction: SortDirection, cursor?: Id) => ({
        collectionId,
        pageSize: 20,
        onSale,
        sort,
        direction,
        cursor: optional(cursor),
      }),
    ).returns<P.NftWalletSummariesPage>(),
    getGetAllNftWalletSummariesQueryForCollectionBelong: query(
      'GetAllNftWalletSummariesQuery',
      (collectionId: Id, ownerId: Id) => ({ collectionId, ownerId }),
    ).returns<P.NftWalletSummariesPage>(),
    getGetNftWalletDetailQuery: query('GetNftWalletDetailQuery', (nftWalletId: Id) => ({
      nftWalletId,
    })).returns<P.NftWalletDetailDto>(),
    getGetAllNftAssetHistoriesQuery: query(
      'GetAllNftAssetHistoriesQuery',
      (nftId: Id, pageSize: number, cursor?: Id) => ({
        nftId,
        pageSize,
        cursor: optional(cursor),
      }),
    ).returns<P.NftAssetHistoriesPage>(),
    getGetAllMyNftWalletHistoriesQuery: query(
      'GetAllMyNftWalletHistoriesQuery',
      (pageSize: number, cursor?: Id) => ({ pageSize, cursor: optional(cursor) }),
    ).returns<P.NftWalletHistoriesPage>(),
    getGetOwnerWalletsCountQuery: query('GetOwnerWalletsCountQuery', (ownerId: Id) => ({
      ownerId,
    })).returns<P.OwnerWalletsCount>(),
    getGetNftCollectionBenefitGroupQuery: query(
      'GetNftCollectionBenefitGroupQuery',
      (nftCollectionId: Id, nftId: Id) => ({ nftCollectionId, nftId }),
    ).returns<P.NftCollectionBenefitGroup>(),
    getGetNftCollectionBenefitQuery: query(
      'GetNftCollectionBenefitQuery',
      (nftCollectionBenefitId: Id, nftId: Id) => ({ nftCollectionBenefitId, nftId }),
    ).returns<P.NftCollectionBenefitDto>(),
    getGetAllNftCollectionBenefitListQuery: query(
      'GetAllNftCollectionBenefitListQuery',
      (nftCollectionId: Id) => ({ nftCollectionId }),
    ).returns<P.NftCollectionBenefitDto[]>(),
  }),

  chats: table('chats', {
    postOpenNewChatRoomCommand: command(
      'OpenNewChatRoomCommand',
      (
        ownerId: Id,
        title: string,
        description: string,
        isPriceOpened: boolean,
        tags: string[],
        nftIds: Id[],
      ) => ({ ownerId, title, description, isPriceOpened, tags, nftIds }),
    ),
    postJoinNewChatRoomCommand: command(
      'JoinNewChatRoomCommand',
      (roomId: Id, memberId: Id, onAlarm: boolean) => ({ roomId, memberId, onAlarm }),
    ),
    postLeaveChatRoomCommand: command('LeaveChatRoomCommand', (roomId: Id, memberId: Id) => ({
      roomId,
      memberId,
    })),
    postCreateChatRoomNoticeCommand: command(
      'CreateChatRoomNoticeCommand',
      (roomId: Id, content: string) => ({ roomId, content }),
    ),
    postChangeChatRoomNoticeCommand: command(
      'ChangeChatRoomNoticeCommand',
      (noticeId: Id, roomId: Id, content: string, notice: string) => ({
        noticeId,
        roomId,
        content,
        notice,
      }),
    ),
    postDeleteChatRoomNoticeCommand: command('DeleteChatRoomNoticeCommand', (noticeId: Id) => ({
      noticeId,
    })),
    postEnterChatRoomCommand: command('EnterChatRoomCommand', (roomId: Id, memberId: Id) => ({
      roomId,
      memberId,
    })),
    postChangeChatRoomSettingCommand: command(
      'ChangeChatRoomSettingCommand',
      (
        roomId: Id,
        ownerId: Id,
        title: string,
        description: string,
        onAirDrop: boolean,
        isPriceOpened: boolean,
        tags: string[],
      ) => ({ roomId, ownerId, title, description, onAirDrop, isPriceOpened, tags }),
    ),
    postDisplayRoomNftCommand: command(
      'DisplayRoomNftCommand',
      (roomId: Id, ownerId: Id, nftIds: Id[]) => ({ roomId, ownerId, nftIds }),
    ),
    postCloseChatRoomCommand: command('CloseChatRoomCommand', (roomId: Id, ownerId: Id) => ({
      roomId,
      ownerId,
    })),
    postLikeChatRoomCommand: command('LikeChatRoomCommand', (roomId: Id, memberId: Id) => ({
      roomId,
      memberId,
    })),
    postCancelLikeChatRoomCommand: command(
      'CancelLikeChatRoomCommand',
      (roomId: Id, memberId: Id) => ({ roomId, memberId }),
    ),
    postChangeChatRoomAlarmCommand: command(
      'ChangeChatRoomAlarmCommand',
      (roomId: Id, memberId: Id, onAlarm: boolean) => ({ roomId, memberId, onAlarm }),
    ),
    postSendChatMessageCommand: command(
      'SendChatMessageCommand',
      (
        roomId: Id,
        senderId: Id,
        message: string,
        clientGeneratedId: string,
        clientGeneratedDate: number,
      ) => ({ roomId, senderId, message, clientGeneratedId, clientGeneratedDate }),
    ),
    postReportChatMessageCommand: command(
      'ReportChatMessageCommand',
      (
        messageId: Id,
        reportCategory: ReportedChatMessageCategory,
        reportReason: string | null,
      ) => ({
        messageId,
        reportCategory,
        reportReason,
      }),
    ),
    // This one names its page size `limit`.
    getGetAllParticipatedRoomsQuery: query(
      'GetAllParticipatedRoomsQuery',
      (limit: number, cursor?: Id) => ({ limit, cursor: optional(cursor) }),
    ).returns<P.ParticipatedRoomsPage>(),
    getGetAllChatMessagesQuery: query(
      'GetAllChatMessagesQuery',
      (roomId: Id, pageSize: number, cursor?: Id) => ({
        roomId,
        pageSize,
        cursor: optional(cursor),
      }),
    ).returns<P.ChatMessagesPage>(),
    getGetAllChatRoomNoticesQuery: query(
      'GetAllChatRoomNoticesQuery',
      (roomId: Id, pageSize: number, cursor?: Id) => ({
        roomId,
        pageSize,
        cursor: optional(cursor),
      }),
    ).returns<P.ChatRoomNoticesPage>(),
    getGetAllChatRoomParticipantsQuery: query(
      'GetAllChatRoomParticipantsQuery',
      (roomId: Id, pageSize: number, cursor?: Id) => ({
        roomId,
        pageSize,
        cursor: optional(cursor),
      }),
    ).returns<P.ChatRoomParticipantsPage>(),
    getGetAllChatRoomSummariesQuery: query(
      'GetAllChatRoomSummariesQuery',
      (pageSize: number, cursor?: Id, sort?: string, direction?: SortDirection) => ({
        pageSize,
        cursor: optional(cursor),
        sort: optional(sort),
        direction: optional(direction),
      }),
    ).returns<P.ChatRoomSummariesPage>(),
    getGetChatRoomDetailQuery: query('GetChatRoomDetailQuery', (roomId: Id) => ({
      roomId,
    })).returns<P.ChatRoomDetailDto>(),
  }),

  events: table('feeds', {
    getGetAllHomeBannersQuery: query('GetAllHomeBannersQuery').returns<P.HomeBanners>(),
    getGetAllFeedHomesQuery: query('GetAllFeedHomesQuery').returns<P.FeedHomes>(),
    getGetAllAdBannersQuery: query(
      'GetAllAdBannersQuery',
      (adBannerTargetType: 'ALL' | 'STORE' | 'BENEFIT_USE' | 'NFT_DETAIL') => ({
        adBannerTargetType,
      }),
    ).returns<P.HomeBanners>(),
  }),

  configs: table('global', {
    getGetGlobalConfigQuery: query('GetGlobalConfigQuery').returns<P.GlobalConfigGroups>(),
  }),

  /** The store page lives in the wallets domain; its method drops the doubled "Get". */
  stores: table('wallets', {
    getStoreDetailQuery: query('GetStoreDetailQuery', (storeId: Id) => ({
      storeId,
    })).returns<P.StoreDetail>(),
  }),

  sales: table('sales', {
    postBuyPublicSaleNftCommand: command(
      'BuyPublicSaleNftCommand',
      (saleId: Id, buyerId: Id, agreePrecautionsTerms: YesNo) => ({
        saleId,
        buyerId,
        agreePrecautionsTerms,
      }),
    ),
  }),

  identities: table('identities', {
    // The three termination commands carry the bare command name.
    InitIdentityTermination2FACommand: command(
      'InitIdentityTermination2FACommand',
      (userId: Id, channel?: TWO_FACTOR_CHANNEL) => ({ userId, channel }),
    ).returns<P.AuthId>(),
    VerifyIdentityTermination2FACommand: command(
      'VerifyIdentityTermination2FACommand',
      (
        authId: Id | undefined,
        userId: Id,
        channel: TWO_FACTOR_CHANNEL | undefined,
        recipient: string,
        authCode: string,
      ) => ({ authId, userId, channel, recipient, authCode }),
    ).returns<P.IsSuccessWithCode>(),
    TerminateIdentityCommand: command(
      'TerminateIdentityCommand',
      (
        identityId: Id,
        twoFactorId: Id | null,
        agreeTerminationTerms: YesNo,
        agreeAssetRightsRelinquished: YesNo,
        reason: string,
      ) => ({
        identityId,
        twoFactorId,
        agreeTerminationTerms,
        agreeAssetRightsRelinquished,
        reason,
      }),
    ),
    getGetAllNftCertificateIssuerWithOwnerCertsQuery: query(
      'GetAllNftCertificateIssuerWithOwnerCertsQuery',
      (pageSize: number, cursor?: Id) => ({ pageSize, cursor: optional(cursor) }),
    ).returns<P.CertificatePage>(),
    // By NFT when one is given, else by certificate id; "?" stands there in every case.
    getGetNftCertificateQuery: query(
      'GetNftCertificateQuery',
      ({ nftCertificateId, nftId }: NftCertificateKey) =>
        rawQuery(
          `?${
            isGiven(nftId)
              ? pair('nftId', nftId)
              : isGiven(nftCertificateId)
                ? pair('id', nftCertificateId)
                : ''
          }`,
        ),
    ).returns<P.NftCertificate>(),
    getGetAllNftCertificatesQuery: query(
      'GetAllNftCertificatesQuery',
      (pageSize: number, cursor?: Id) => ({ pageSize, cursor: optional(cursor) }),
    ).returns<P.CertificatePage>(),
    getGetAllUserAddressesQuery: query('GetAllUserAddressesQuery').returns<P.UserAddress[]>(),
    postCertifyNftCertificateCommand: command(
      'CertifyNftCertificateCommand',
      (method: string, verification: string, encryptedData: string, issuerId: Id) => ({
        method,
        verification,
        encryptedData,
        issuerId,
      }),
    ),
    postAddUserAddressCommand: command(
      'AddUserAddressCommand',
      (
        addressName: string,
        receiverName: string,
        phone1: string,
        phone2: string | null,
        zipCode: string,
        address1: string,
        address2: string,
        deliveryMemo: string | null,
        isPrimary: boolean,
      ) => ({
        addressName,
        receiverName,
        phone1,
        phone2,
        zipCode,
        address1,
        address2,
        deliveryMemo,
        isPrimary,
      }),
    ),
    postUpdateUserAddressCommand: command(
      'UpdateUserAddressCommand',
      (
        addressName: string,
        receiverName: string,
        phone1: string,
        phone2: string | null,
        zipCode: string,
        address1: string,
        address2: string,
        deliveryMemo: string | null,
        isPrimary: boolean,
        userAddressId: Id,
      ) => ({
        addressName,
        receiverName,
        phone1,
        phone2,
        zipCode,
        address1,
        address2,
        deliveryMemo,
        isPrimary,
        userAddressId,
      }),
    ),
    postDeleteUserAddressCommand: command('DeleteUserAddressCommand', (userAddressId: Id) => ({
      userAddressId,
    })),
  }),

  gifticonsApi: table('gifticons', {
    postRequestGifticonIssueCommand: command(
      'RequestGifticonIssueCommand',
      (nftId: Id, nftCollectionBenefitId: Id) => ({ nftId, nftCollectionBenefitId }),
    ).returns<P.GifticonIssue>(),
    getGetGifticonIssueDefaultQuery: query(
      'GetGifticonIssueDefaultQuery',
      (nftId: Id, nftCollectionBenefitId: Id) => ({ nftId, nftCollectionBenefitId }),
    ).returns<P.GifticonIssue>(),
    postRefreshGifticonIssueStatusCommand: command(
      'RefreshGifticonIssueStatusCommand',
      (id: Id) => ({ id }),
    ).returns<P.GifticonStatus>(),
  }),
} as const;

/**
 * Derived from the value, so the table is the single source: adding, renaming or removing a row
 * changes this type at once, and code typed through it is checked against the new names, arguments
 * and results. It exists only at compile time. Because of the `as const` above, the facade keys
 * are readonly here, which stops typed code from replacing a whole facade but does not freeze the
 * object at run time. Giving `OPERATIONS` a wide annotation would reduce this type to that
 * annotation and lose the detail of the rows.
 */
export type Operations = typeof OPERATIONS;
