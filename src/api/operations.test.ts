import { ApiStore } from './ApiStore';
import { buildRequest } from './operation';
import { OPERATIONS } from './operations';
import { sentryRecorder } from '../../test/fakes/sentry';
import { SUCCESS_BODY, startApiServer, type ApiTestServer } from '../../test/servers/apiServer';

let server: ApiTestServer;
let api: ApiStore;

beforeAll(async () => {
  server = await startApiServer();
});
afterAll(() => server.close());
beforeEach(() => {
  api = new ApiStore(server.origin);
  server.answerWith({ body: SUCCESS_BODY });
  server.take();
  sentryRecorder.reset();
});

type Call = (api: ApiStore) => Promise<unknown>;

const id = 'a1b2c3';
const ID = 'nft-9';

// What the back end must receive for each method: HTTP method, path with query, and body text.
// Identity
const IDENTITY: [string, Call, string][] = [
  ['getGetMeQuery', (a) => a.getGetMeQuery(), 'GET /api/identities/queries/GetMeQuery'],
  [
    'postVerifyAuthorizationToken',
    (a) => a.postVerifyAuthorizationToken('tok'),
    'POST /api/identities/functions/VerifyAuthorizationToken {"token":"tok"}',
  ],
  [
    'postVerifyCertPhoneNumberComparedWithSms posts an empty record',
    (a) => a.postVerifyCertPhoneNumberComparedWithSms(),
    'POST /api/identities/functions/VerifyCertPhoneNumberComparedWithSms {}',
  ],
  [
    'postAuthenticateSocialUserCommand puts the provider before the token',
    (a) => a.postAuthenticateSocialUserCommand('social', 'KAKAO'),
    'POST /api/identities/commands/AuthenticateSocialUserCommand {"providerType":"KAKAO","socialToken":"social"}',
  ],
  [
    'postVerifyNickname',
    (a) => a.postVerifyNickname('nick'),
    'POST /api/identities/functions/VerifyNickname {"nickname":"nick"}',
  ],
  [
    'postRegisterSocialUserIdentityCommand fixes the agreements and keeps null e-mail fields',
    (a) =>
      a.postRegisterSocialUserIdentityCommand(
        id,
        'APPLE',
        'nick',
        'e@x.kr',
        null,
        null,
        'st',
        'KR',
        'ko',
        'n',
      ),
    'POST /api/identities/commands/RegisterSocialUserIdentityCommand {"userId":"a1b2c3","providerType":"APPLE","nickname":"nick","email":"e@x.kr","emailAuthId":null,"emailAuthCode":null,"socialToken":"st","country":"KR","language":"ko","agreePrivacy":"y","agreeTerms":"y","agreeAge14":"y","agreeAdvertisement":"n"}',
  ],
  [
    'postAgreePointTermsCommand',
    (a) => a.postAgreePointTermsCommand(id),
    'POST /api/identities/commands/AgreePointTermsCommand {"userId":"a1b2c3"}',
  ],
  [
    'postChangeLanguageCommand',
    (a) => a.postChangeLanguageCommand(id, 'en'),
    'POST /api/identities/commands/ChangeLanguageCommand {"userId":"a1b2c3","language":"en"}',
  ],
  [
    'postCreateNewEmailRegistrationVerificationCommand',
    (a) => a.postCreateNewEmailRegistrationVerificationCommand('e@x.kr', id, 'ko'),
    'POST /api/identities/commands/CreateNewEmailRegistrationVerificationCommand {"email":"e@x.kr","userId":"a1b2c3","language":"ko"}',
  ],
  [
    'postVerifyEmailRegistrationCommand',
    (a) => a.postVerifyEmailRegistrationCommand('au', 'e@x.kr', id, '123456'),
    'POST /api/identities/commands/VerifyEmailRegistrationCommand {"authId":"au","email":"e@x.kr","userId":"a1b2c3","code":"123456"}',
  ],
  [
    'postCreateNewSmsRegistrationVerificationCommand',
    (a) => a.postCreateNewSmsRegistrationVerificationCommand('01012345678', id),
    'POST /api/identities/commands/CreateNewSmsRegistrationVerificationCommand {"phone":"01012345678","userId":"a1b2c3"}',
  ],
  [
    'postVerifySmsRegistrationCommand',
    (a) => a.postVerifySmsRegistrationCommand('au', '01012345678', id, '9999'),
    'POST /api/identities/commands/VerifySmsRegistrationCommand {"authId":"au","phone":"01012345678","userId":"a1b2c3","code":"9999"}',
  ],
  [
    'postCertifySmsCommand',
    (a) => a.postCertifySmsCommand('au', id),
    'POST /api/identities/commands/CertifySmsCommand {"authId":"au","userId":"a1b2c3"}',
  ],
  [
    'postSubmitCertificationPhoneCommand',
    (a) => a.postSubmitCertificationPhoneCommand(id, 'cert'),
    'POST /api/identities/commands/SubmitCertificationPhoneCommand {"userId":"a1b2c3","certId":"cert"}',
  ],
  [
    'postApproveCertificationPhoneCommand',
    (a) => a.postApproveCertificationPhoneCommand(id),
    'POST /api/identities/commands/ApproveCertificationPhoneCommand {"userId":"a1b2c3"}',
  ],
  [
    'postChangeMemberProfileAttributesCommand',
    (a) =>
      a.postChangeMemberProfileAttributesCommand(id, 'hi', [
        { platform: 'WEB', title: 't', link: 'https://q.io' },
      ]),
    'POST /api/identities/commands/ChangeMemberProfileAttributesCommand {"memberId":"a1b2c3","introduction":"hi","socialLinks":[{"platform":"WEB","title":"t","link":"https://q.io"}]}',
  ],
  [
    'postChangeProfileImageCommand with no NFT sends null',
    (a) => a.postChangeProfileImageCommand(id, null),
    'POST /api/identities/commands/ChangeProfileImageCommand {"memberId":"a1b2c3","nftId":null}',
  ],
  [
    'postBlockUserCommand',
    (a) => a.postBlockUserCommand(id, 'b'),
    'POST /api/identities/commands/BlockUserCommand {"blockerId":"a1b2c3","blockedId":"b"}',
  ],
  [
    'postUnblockUserCommand',
    (a) => a.postUnblockUserCommand(id, 'b'),
    'POST /api/identities/commands/UnblockUserCommand {"blockerId":"a1b2c3","blockedId":"b"}',
  ],
  [
    'getGetKycAccountSummaryQuery',
    (a) => a.getGetKycAccountSummaryQuery(id),
    'GET /api/identities/queries/GetKycAccountSummaryQuery?userId=a1b2c3',
  ],
  [
    'getGetMemberProfileByIdQuery',
    (a) => a.getGetMemberProfileByIdQuery(id),
    'GET /api/identities/queries/GetMemberProfileByIdQuery?userId=a1b2c3',
  ],
  [
    'getGetMemberProfileByIdQuery still writes a required parameter that is empty',
    (a) => a.getGetMemberProfileByIdQuery(''),
    'GET /api/identities/queries/GetMemberProfileByIdQuery?userId=',
  ],
  [
    'getGetAllMemberProfilesByNicknameQuery percent-encodes the nickname',
    (a) => a.getGetAllMemberProfilesByNicknameQuery('김 철수&x=1'),
    'GET /api/identities/queries/GetAllMemberProfilesByNicknameQuery?nickname=%EA%B9%80%20%EC%B2%A0%EC%88%98%26x%3D1',
  ],
  [
    'getGetAllBlockUserQuery without a cursor',
    (a) => a.getGetAllBlockUserQuery(),
    'GET /api/identities/queries/GetAllBlockUserQuery?pageSize=100',
  ],
  [
    'getGetAllBlockUserQuery with a cursor',
    (a) => a.getGetAllBlockUserQuery('c9'),
    'GET /api/identities/queries/GetAllBlockUserQuery?pageSize=100&cursor=c9',
  ],
  [
    'InitIdentityTermination2FACommand with the SMS channel',
    (a) => a.identities.InitIdentityTermination2FACommand(id, 'SMS'),
    'POST /api/identities/commands/InitIdentityTermination2FACommand {"userId":"a1b2c3","channel":"SMS"}',
  ],
  [
    'InitIdentityTermination2FACommand without a channel leaves it out',
    (a) => a.identities.InitIdentityTermination2FACommand(id),
    'POST /api/identities/commands/InitIdentityTermination2FACommand {"userId":"a1b2c3"}',
  ],
  [
    'VerifyIdentityTermination2FACommand',
    (a) => a.identities.VerifyIdentityTermination2FACommand('au', id, 'SMS', '', '123456'),
    'POST /api/identities/commands/VerifyIdentityTermination2FACommand {"authId":"au","userId":"a1b2c3","channel":"SMS","recipient":"","authCode":"123456"}',
  ],
  [
    'TerminateIdentityCommand',
    (a) => a.identities.TerminateIdentityCommand(id, null, 'y', 'y', 'Leave'),
    'POST /api/identities/commands/TerminateIdentityCommand {"identityId":"a1b2c3","twoFactorId":null,"agreeTerminationTerms":"y","agreeAssetRightsRelinquished":"y","reason":"Leave"}',
  ],
  [
    'getGetAllNftCertificateIssuerWithOwnerCertsQuery',
    (a) => a.identities.getGetAllNftCertificateIssuerWithOwnerCertsQuery(20, 'c1'),
    'GET /api/identities/queries/GetAllNftCertificateIssuerWithOwnerCertsQuery?pageSize=20&cursor=c1',
  ],
  [
    'getGetNftCertificateQuery by NFT when both ids are given',
    (a) => a.identities.getGetNftCertificateQuery({ nftCertificateId: 'cert', nftId: ID }),
    'GET /api/identities/queries/GetNftCertificateQuery?nftId=nft-9',
  ],
  [
    'getGetNftCertificateQuery by certificate id alone',
    (a) => a.identities.getGetNftCertificateQuery({ nftCertificateId: 'cert', nftId: '' }),
    'GET /api/identities/queries/GetNftCertificateQuery?id=cert',
  ],
  [
    // The URL handed over ends in "?" (see below); the HTTP layer drops an empty query.
    'getGetNftCertificateQuery with neither id',
    (a) => a.identities.getGetNftCertificateQuery({}),
    'GET /api/identities/queries/GetNftCertificateQuery',
  ],
  [
    'getGetAllNftCertificatesQuery with an empty cursor leaves it out',
    (a) => a.identities.getGetAllNftCertificatesQuery(20, ''),
    'GET /api/identities/queries/GetAllNftCertificatesQuery?pageSize=20',
  ],
  [
    'getGetAllUserAddressesQuery',
    (a) => a.identities.getGetAllUserAddressesQuery(),
    'GET /api/identities/queries/GetAllUserAddressesQuery',
  ],
  [
    'postCertifyNftCertificateCommand',
    (a) => a.identities.postCertifyNftCertificateCommand('ENCRYPTION_KEY', '2024001', 'key', 'iss'),
    'POST /api/identities/commands/CertifyNftCertificateCommand {"method":"ENCRYPTION_KEY","verification":"2024001","encryptedData":"key","issuerId":"iss"}',
  ],
  [
    'postAddUserAddressCommand',
    (a) =>
      a.identities.postAddUserAddressCommand(
        'home',
        'Kim',
        '010',
        '',
        '06236',
        'Seoul',
        '3F',
        'door',
        true,
      ),
    'POST /api/identities/commands/AddUserAddressCommand {"addressName":"home","receiverName":"Kim","phone1":"010","phone2":"","zipCode":"06236","address1":"Seoul","address2":"3F","deliveryMemo":"door","isPrimary":true}',
  ],
  [
    'postUpdateUserAddressCommand puts the address id last',
    (a) =>
      a.identities.postUpdateUserAddressCommand(
        'home',
        'Kim',
        '010',
        '',
        '06236',
        'Seoul',
        '3F',
        'door',
        false,
        'ad1',
      ),
    'POST /api/identities/commands/UpdateUserAddressCommand {"addressName":"home","receiverName":"Kim","phone1":"010","phone2":"","zipCode":"06236","address1":"Seoul","address2":"3F","deliveryMemo":"door","isPrimary":false,"userAddressId":"ad1"}',
  ],
  [
    'postDeleteUserAddressCommand',
    (a) => a.identities.postDeleteUserAddressCommand('ad1'),
    'POST /api/identities/commands/DeleteUserAddressCommand {"userAddressId":"ad1"}',
  ],
];

const CHATS: [string, Call, string][] = [
  [
    'postOpenNewChatRoomCommand',
    (a) => a.chats.postOpenNewChatRoomCommand(id, 't', 'd', false, ['x'], [ID]),
    'POST /api/chats/commands/OpenNewChatRoomCommand {"ownerId":"a1b2c3","title":"t","description":"d","isPriceOpened":false,"tags":["x"],"nftIds":["nft-9"]}',
  ],
  [
    'postJoinNewChatRoomCommand',
    (a) => a.chats.postJoinNewChatRoomCommand('r1', id, true),
    'POST /api/chats/commands/JoinNewChatRoomCommand {"roomId":"r1","memberId":"a1b2c3","onAlarm":true}',
  ],
  [
    'postLeaveChatRoomCommand',
    (a) => a.chats.postLeaveChatRoomCommand('r1', id),
    'POST /api/chats/commands/LeaveChatRoomCommand {"roomId":"r1","memberId":"a1b2c3"}',
  ],
  [
    'postCreateChatRoomNoticeCommand',
    (a) => a.chats.postCreateChatRoomNoticeCommand('r1', 'hello'),
    'POST /api/chats/commands/CreateChatRoomNoticeCommand {"roomId":"r1","content":"hello"}',
  ],
  [
    'postChangeChatRoomNoticeCommand',
    (a) => a.chats.postChangeChatRoomNoticeCommand('n1', 'r1', 'hi', 'hi'),
    'POST /api/chats/commands/ChangeChatRoomNoticeCommand {"noticeId":"n1","roomId":"r1","content":"hi","notice":"hi"}',
  ],
  [
    'postDeleteChatRoomNoticeCommand',
    (a) => a.chats.postDeleteChatRoomNoticeCommand('n1'),
    'POST /api/chats/commands/DeleteChatRoomNoticeCommand {"noticeId":"n1"}',
  ],
  [
    'postEnterChatRoomCommand',
    (a) => a.chats.postEnterChatRoomCommand('r1', id),
    'POST /api/chats/commands/EnterChatRoomCommand {"roomId":"r1","memberId":"a1b2c3"}',
  ],
  [
    'postChangeChatRoomSettingCommand',
    (a) => a.chats.postChangeChatRoomSettingCommand('r1', id, 't', 'd', true, false, ['a', 'b']),
    'POST /api/chats/commands/ChangeChatRoomSettingCommand {"roomId":"r1","ownerId":"a1b2c3","title":"t","description":"d","onAirDrop":true,"isPriceOpened":false,"tags":["a","b"]}',
  ],
  [
    'postDisplayRoomNftCommand',
    (a) => a.chats.postDisplayRoomNftCommand('r1', id, [ID, 'nft-10']),
    'POST /api/chats/commands/DisplayRoomNftCommand {"roomId":"r1","ownerId":"a1b2c3","nftIds":["nft-9","nft-10"]}',
  ],
  [
    'postCloseChatRoomCommand',
    (a) => a.chats.postCloseChatRoomCommand('r1', id),
    'POST /api/chats/commands/CloseChatRoomCommand {"roomId":"r1","ownerId":"a1b2c3"}',
  ],
  [
    'postLikeChatRoomCommand',
    (a) => a.chats.postLikeChatRoomCommand('r1', id),
    'POST /api/chats/commands/LikeChatRoomCommand {"roomId":"r1","memberId":"a1b2c3"}',
  ],
  [
    'postCancelLikeChatRoomCommand',
    (a) => a.chats.postCancelLikeChatRoomCommand('r1', id),
    'POST /api/chats/commands/CancelLikeChatRoomCommand {"roomId":"r1","memberId":"a1b2c3"}',
  ],
  [
    'postChangeChatRoomAlarmCommand',
    (a) => a.chats.postChangeChatRoomAlarmCommand('r1', id, false),
    'POST /api/chats/commands/ChangeChatRoomAlarmCommand {"roomId":"r1","memberId":"a1b2c3","onAlarm":false}',
  ],
  [
    'postSendChatMessageCommand',
    (a) =>
      a.chats.postSendChatMessageCommand(
        'r1',
        id,
        '안녕',
        '5f0c6b2e-8a3b-4c1d-9e2f-0a1b2c3d4e5f',
        1700000000000,
      ),
    'POST /api/chats/commands/SendChatMessageCommand {"roomId":"r1","senderId":"a1b2c3","message":"안녕","clientGeneratedId":"5f0c6b2e-8a3b-4c1d-9e2f-0a1b2c3d4e5f","clientGeneratedDate":1700000000000}',
  ],
  [
    'postReportChatMessageCommand with no text sends null',
    (a) => a.chats.postReportChatMessageCommand('m1', 'OTHER', null),
    'POST /api/chats/commands/ReportChatMessageCommand {"messageId":"m1","reportCategory":"OTHER","reportReason":null}',
  ],
  [
    'getGetAllParticipatedRoomsQuery names its page size limit',
    (a) => a.chats.getGetAllParticipatedRoomsQuery(30),
    'GET /api/chats/queries/GetAllParticipatedRoomsQuery?limit=30',
  ],
  [
    'getGetAllChatMessagesQuery',
    (a) => a.chats.getGetAllChatMessagesQuery('r1', 50, 'm9'),
    'GET /api/chats/queries/GetAllChatMessagesQuery?roomId=r1&pageSize=50&cursor=m9',
  ],
  [
    'getGetAllChatRoomNoticesQuery',
    (a) => a.chats.getGetAllChatRoomNoticesQuery('r1', 10),
    'GET /api/chats/queries/GetAllChatRoomNoticesQuery?roomId=r1&pageSize=10',
  ],
  [
    'getGetAllChatRoomParticipantsQuery',
    (a) => a.chats.getGetAllChatRoomParticipantsQuery('r1', 10, 'p3'),
    'GET /api/chats/queries/GetAllChatRoomParticipantsQuery?roomId=r1&pageSize=10&cursor=p3',
  ],
  [
    'getGetAllChatRoomSummariesQuery with sort and direction but no cursor',
    (a) => a.chats.getGetAllChatRoomSummariesQuery(20, undefined, 'LIKE', 'DESC'),
    'GET /api/chats/queries/GetAllChatRoomSummariesQuery?pageSize=20&sort=LIKE&direction=DESC',
  ],
  [
    'getGetAllChatRoomSummariesQuery with everything',
    (a) => a.chats.getGetAllChatRoomSummariesQuery(20, 'r5', 'LIKE', 'ASC'),
    'GET /api/chats/queries/GetAllChatRoomSummariesQuery?pageSize=20&cursor=r5&sort=LIKE&direction=ASC',
  ],
  [
    'getGetChatRoomDetailQuery',
    (a) => a.chats.getGetChatRoomDetailQuery('r1'),
    'GET /api/chats/queries/GetChatRoomDetailQuery?roomId=r1',
  ],
];

const WALLETS: [string, Call, string][] = [
  [
    'postAddCartItemCommand',
    (a) => a.wallets.postAddCartItemCommand('cart', [{ nftPublicSaleId: 's1', quantity: 2 }]),
    'POST /api/wallets/commands/AddCartItemCommand {"cartId":"cart","items":[{"nftPublicSaleId":"s1","quantity":2}]}',
  ],
  [
    'postUpdateCartItemQuantityCommand',
    (a) => a.wallets.postUpdateCartItemQuantityCommand('ci', 3),
    'POST /api/wallets/commands/UpdateCartItemQuantityCommand {"cartItemId":"ci","quantity":3}',
  ],
  [
    'postDeleteCartItemCommand',
    (a) => a.wallets.postDeleteCartItemCommand('cart', ['ci', 'cj']),
    'POST /api/wallets/commands/DeleteCartItemCommand {"cartId":"cart","cartItemIds":["ci","cj"]}',
  ],
  [
    'postCreateNewNftMediaCommand',
    (a) => a.wallets.postCreateNewNftMediaCommand(id, 'png'),
    'POST /api/wallets/commands/CreateNewNftMediaCommand {"userId":"a1b2c3","fileExtension":"png"}',
  ],
  [
    'postMintNftCommand',
    (a) =>
      a.wallets.postMintNftCommand(
        id,
        '0.1',
        '1',
        'POLYGON',
        'n',
        'd',
        'md',
        [],
        false,
        [],
        'y',
        'y',
        'y',
      ),
    'POST /api/wallets/commands/MintNftCommand {"userId":"a1b2c3","creatorFeeRate":"0.1","amount":"1","chain":"POLYGON","nftName":"n","nftDescription":"d","nftMediaId":"md","attributes":[],"onSale":false,"payments":[],"agreeInfoTerms":"y","agreePrecautionsTerms":"y","agreeContentsUsageTerms":"y"}',
  ],
  [
    'postTransferNftInternalCommand',
    (a) => a.wallets.postTransferNftInternalCommand(id, ID, 'rcv', '1'),
    'POST /api/wallets/commands/TransferNftInternalCommand {"ownerId":"a1b2c3","nftId":"nft-9","receiverId":"rcv","amount":"1"}',
  ],
  [
    'postChangeCreatorFeeCommand',
    (a) => a.wallets.postChangeCreatorFeeCommand(ID, id, '0.05'),
    'POST /api/wallets/commands/ChangeCreatorFeeCommand {"nftId":"nft-9","creatorId":"a1b2c3","creatorFeeRate":"0.05"}',
  ],
  [
    'postChangeNftCollectionCreatorFeeCommand',
    (a) => a.wallets.postChangeNftCollectionCreatorFeeCommand('col', id, '0.05'),
    'POST /api/wallets/commands/ChangeNftCollectionCreatorFeeCommand {"collectionId":"col","creatorId":"a1b2c3","creatorFeeRate":"0.05"}',
  ],
  [
    'postListNftForSaleCommand',
    (a) => a.wallets.postListNftForSaleCommand(ID, id, '1200.5'),
    'POST /api/wallets/commands/ListNftForSaleCommand {"nftId":"nft-9","ownerId":"a1b2c3","pointPrice":"1200.5"}',
  ],
  [
    'postRemoveNftListingForSaleCommand',
    (a) => a.wallets.postRemoveNftListingForSaleCommand(ID, id),
    'POST /api/wallets/commands/RemoveNftListingForSaleCommand {"nftId":"nft-9","ownerId":"a1b2c3"}',
  ],
  [
    'postReportNftCommand',
    (a) => a.wallets.postReportNftCommand(ID, 'w1', 'FAKE_SCAM', 'why', ''),
    'POST /api/wallets/commands/ReportNftCommand {"nftId":"nft-9","nftWalletId":"w1","reportCategory":"FAKE_SCAM","reportReason":"why","originalLink":""}',
  ],
  [
    'postReportNftInfringeRightCommand writes the ninth argument fourth',
    (a) =>
      a.wallets.postReportNftInfringeRightCommand(
        ID,
        'w1',
        'RIGHTS_OWNER',
        'Lee',
        'l@x.kr',
        '010',
        'Owner',
        'link',
        'REASON',
        'https://u/k1',
        null,
        null,
        null,
        null,
        'y',
        null,
        'sig',
      ),
    'POST /api/wallets/commands/ReportNftInfringeRightCommand {"nftId":"nft-9","nftWalletId":"w1","relationship":"RIGHTS_OWNER","reportReason":"REASON","reporterName":"Lee","email":"l@x.kr","phone":"010","ownerName":"Owner","linkOrDescription":"link","file1Url":"https://u/k1","file2Url":null,"file3Url":null,"file4Url":null,"file5Url":null,"agreePrivacy":"y","agreeDelegation":null,"signature":"sig"}',
  ],
  [
    'postFetchNftReportUrl',
    (a) => a.wallets.postFetchNftReportUrl('pdf'),
    'POST /api/wallets/functions/FetchNftReportUrl {"fileExtension":"pdf"}',
  ],
  [
    'postAirdropNftCommand',
    (a) => a.wallets.postAirdropNftCommand('ev1'),
    'POST /api/wallets/commands/AirdropNftCommand {"nftAirdropId":"ev1"}',
  ],
  [
    'postUseNftCommand',
    (a) => a.wallets.postUseNftCommand(ID, 'b1'),
    'POST /api/wallets/commands/UseNftCommand {"nftId":"nft-9","nftCollectionBenefitId":"b1"}',
  ],
  [
    'getGetAllMyWalletsQuery',
    (a) => a.wallets.getGetAllMyWalletsQuery(),
    'GET /api/wallets/queries/GetAllMyWalletsQuery',
  ],
  [
    'getGetMainCartQuery',
    (a) => a.wallets.getGetMainCartQuery(),
    'GET /api/wallets/queries/GetMainCartQuery',
  ],
  [
    'getGetAllCartItemSummariesQuery',
    (a) => a.wallets.getGetAllCartItemSummariesQuery('cart'),
    'GET /api/wallets/queries/GetAllCartItemSummariesQuery?cartId=cart',
  ],
  [
    'getGetAllCreatorNftsQuery',
    (a) => a.wallets.getGetAllCreatorNftsQuery(id, 30, 'y', 'n5'),
    'GET /api/wallets/queries/GetAllCreatorNftsQuery?creatorId=a1b2c3&pageSize=30&isNullCollection=y&cursor=n5',
  ],
  [
    'getGetNftDetailQuery without an owner',
    (a) => a.wallets.getGetNftDetailQuery(ID),
    'GET /api/wallets/queries/GetNftDetailQuery?nftId=nft-9',
  ],
  [
    'getGetNftDetailQuery with an owner',
    (a) => a.wallets.getGetNftDetailQuery(ID, id),
    'GET /api/wallets/queries/GetNftDetailQuery?nftId=nft-9&ownerId=a1b2c3',
  ],
  [
    'getGetNftCollectionQuery',
    (a) => a.wallets.getGetNftCollectionQuery('col'),
    'GET /api/wallets/queries/GetNftCollectionQuery?collectionId=col',
  ],
  [
    'getGetAllNftCollectionSummariesQuery for a store',
    (a) => a.wallets.getGetAllNftCollectionSummariesQuery(undefined, 'st1'),
    'GET /api/wallets/queries/GetAllNftCollectionSummariesQuery?storeId=st1&pageSize=10',
  ],
  [
    'getGetAllNftCollectionSummariesQuery for an owner with a cursor',
    (a) => a.wallets.getGetAllNftCollectionSummariesQuery(id, undefined, 'c7'),
    'GET /api/wallets/queries/GetAllNftCollectionSummariesQuery?ownerId=a1b2c3&pageSize=10&cursor=c7',
  ],
  [
    'getGetAllNftCollectionSummariesQuery with neither still writes "&pageSize="',
    (a) => a.wallets.getGetAllNftCollectionSummariesQuery(),
    'GET /api/wallets/queries/GetAllNftCollectionSummariesQuery?&pageSize=10',
  ],
  [
    'getGetAllNftWalletSummariesQuery',
    (a) => a.wallets.getGetAllNftWalletSummariesQuery(id, 20, 'w3'),
    'GET /api/wallets/queries/GetAllNftWalletSummariesQuery?ownerId=a1b2c3&pageSize=20&cursor=w3',
  ],
  [
    'getGetAllNftWalletSummariesQueryOnSale mixes "Y" and "y"',
    (a) => a.wallets.getGetAllNftWalletSummariesQueryOnSale(id, 20),
    'GET /api/wallets/queries/GetAllNftWalletSummariesQuery?ownerId=a1b2c3&onSale=Y&hasCollection=y&pageSize=20',
  ],
  [
    'getGetAllNftWalletSummariesQueryForCollection always asks for 20',
    (a) =>
      a.wallets.getGetAllNftWalletSummariesQueryForCollection(
        'col',
        'y',
        'POINT_PRICE',
        'ASC',
        'w4',
      ),
    'GET /api/wallets/queries/GetAllNftWalletSummariesQuery?collectionId=col&pageSize=20&onSale=y&sort=POINT_PRICE&direction=ASC&cursor=w4',
  ],
  [
    'getGetAllNftWalletSummariesQueryForCollectionBelong has no page size',
    (a) => a.wallets.getGetAllNftWalletSummariesQueryForCollectionBelong('col', id),
    'GET /api/wallets/queries/GetAllNftWalletSummariesQuery?collectionId=col&ownerId=a1b2c3',
  ],
  [
    'getGetNftWalletDetailQuery',
    (a) => a.wallets.getGetNftWalletDetailQuery('w1'),
    'GET /api/wallets/queries/GetNftWalletDetailQuery?nftWalletId=w1',
  ],
  [
    'getGetAllNftAssetHistoriesQuery',
    (a) => a.wallets.getGetAllNftAssetHistoriesQuery(ID, 10),
    'GET /api/wallets/queries/GetAllNftAssetHistoriesQuery?nftId=nft-9&pageSize=10',
  ],
  [
    'getGetAllMyNftWalletHistoriesQuery',
    (a) => a.wallets.getGetAllMyNftWalletHistoriesQuery(10, 'h2'),
    'GET /api/wallets/queries/GetAllMyNftWalletHistoriesQuery?pageSize=10&cursor=h2',
  ],
  [
    'getGetOwnerWalletsCountQuery',
    (a) => a.wallets.getGetOwnerWalletsCountQuery(id),
    'GET /api/wallets/queries/GetOwnerWalletsCountQuery?ownerId=a1b2c3',
  ],
  [
    'getGetNftCollectionBenefitGroupQuery',
    (a) => a.wallets.getGetNftCollectionBenefitGroupQuery('col', ID),
    'GET /api/wallets/queries/GetNftCollectionBenefitGroupQuery?nftCollectionId=col&nftId=nft-9',
  ],
  [
    'getGetNftCollectionBenefitQuery',
    (a) => a.wallets.getGetNftCollectionBenefitQuery('b1', ID),
    'GET /api/wallets/queries/GetNftCollectionBenefitQuery?nftCollectionBenefitId=b1&nftId=nft-9',
  ],
  [
    'getGetAllNftCollectionBenefitListQuery',
    (a) => a.wallets.getGetAllNftCollectionBenefitListQuery('col'),
    'GET /api/wallets/queries/GetAllNftCollectionBenefitListQuery?nftCollectionId=col',
  ],
  [
    'getStoreDetailQuery lies in the wallets domain',
    (a) => a.stores.getStoreDetailQuery('st1'),
    'GET /api/wallets/queries/GetStoreDetailQuery?storeId=st1',
  ],
];

const TRADE_AND_POINTS: [string, Call, string][] = [
  [
    'postBuyNftCommand',
    (a) => a.trades.postBuyNftCommand(id, 's', ID, 'y', 'y'),
    'POST /api/trades/commands/BuyNftCommand {"buyerId":"a1b2c3","sellerId":"s","nftId":"nft-9","agreePrecautionsTerms":"y","agreeRefundTerms":"y"}',
  ],
  [
    'postSubmitNftTradeCommand with the plain fields',
    (a) => a.trades.postSubmitNftTradeCommand('y', 'CARD', [{ saleId: 's1' }]),
    'POST /api/trades/commands/SubmitNftTradeCommand {"agreeTerms":"y","paymentMethod":"CARD","tradeUnits":[{"saleId":"s1"}]}',
  ],
  [
    'postSubmitNftTradeCommandEncrypted sends the one field untouched',
    (a) => a.trades.postSubmitNftTradeCommandEncrypted('q1w2+e3/r4=='),
    'POST /api/trades/commands/SubmitNftTradeCommand {"data":"q1w2+e3/r4=="}',
  ],
  [
    'postCheckNftTradePaid',
    (a) => a.trades.postCheckNftTradePaid('t1'),
    'POST /api/trades/functions/CheckNftTradePaid {"nftTradeId":"t1"}',
  ],
  [
    'postCheckIsRemoteAreaAddress',
    (a) => a.trades.postCheckIsRemoteAreaAddress('63000'),
    'POST /api/trades/functions/CheckIsRemoteAreaAddress {"zipCode":"63000"}',
  ],
  [
    'getGetAllNftTradeSummariesQuery',
    (a) => a.trades.getGetAllNftTradeSummariesQuery(10, 't9'),
    'GET /api/trades/queries/GetAllNftTradeSummariesQuery?pageSize=10&cursor=t9',
  ],
  [
    'postSubmitNftTradeBuyNowCommand',
    (a) => a.trades.postSubmitNftTradeBuyNowCommand('enc'),
    'POST /api/trades/commands/SubmitNftTradeBuyNowCommand {"data":"enc"}',
  ],
  [
    'postSubmitNftTradeFromCartCommand',
    (a) => a.trades.postSubmitNftTradeFromCartCommand('enc'),
    'POST /api/trades/commands/SubmitNftTradeFromCartCommand {"data":"enc"}',
  ],
  [
    'postBuyPublicSaleNftCommand',
    (a) => a.sales.postBuyPublicSaleNftCommand('s1', id, 'y'),
    'POST /api/sales/commands/BuyPublicSaleNftCommand {"saleId":"s1","buyerId":"a1b2c3","agreePrecautionsTerms":"y"}',
  ],
  [
    'postPayForPointCommand',
    (a) => a.payments.postPayForPointCommand('APPLE', 'rcpt', 'sig', 'KRW', '1000'),
    'POST /api/payments/commands/PayForPointCommand {"platform":"APPLE","receipt":"rcpt","signature":"sig","currency":"KRW","paymentAmount":"1000"}',
  ],
  [
    'postSubmitPointWithdrawalCommand',
    (a) => a.points.postSubmitPointWithdrawalCommand(id, '500', '004', 'Kim', '123-45', 'KRW'),
    'POST /api/points/commands/SubmitPointWithdrawalCommand {"userId":"a1b2c3","pointAmount":"500","bankCode":"004","accountHolder":"Kim","accountNumber":"123-45","currency":"KRW"}',
  ],
  [
    'postCancelPointWithdrawalCommand',
    (a) => a.points.postCancelPointWithdrawalCommand(id, 'pw1'),
    'POST /api/points/commands/CancelPointWithdrawalCommand {"userId":"a1b2c3","pointWithdrawalId":"pw1"}',
  ],
  [
    'getGetAllPointsQuery without a cursor',
    (a) => a.points.getGetAllPointsQuery(),
    'GET /api/points/queries/GetAllPointsQuery?pageSize=50',
  ],
  [
    'getGetAllPointsQuery with a cursor',
    (a) => a.points.getGetAllPointsQuery('p50'),
    'GET /api/points/queries/GetAllPointsQuery?pageSize=50&cursor=p50',
  ],
  [
    'getGetPointBalanceQuery',
    (a) => a.points.getGetPointBalanceQuery(),
    'GET /api/points/queries/GetPointBalanceQuery',
  ],
  [
    'getGetPointWithdrawalQuery',
    (a) => a.points.getGetPointWithdrawalQuery('pw1'),
    'GET /api/points/queries/GetPointWithdrawalQuery?pointWithdrawalId=pw1',
  ],
  [
    'postVerifyPointEarnedByPayment',
    (a) => a.points.postVerifyPointEarnedByPayment('pay1'),
    'POST /api/points/functions/VerifyPointEarnedByPayment {"paymentId":"pay1"}',
  ],
];

const FEEDS_AND_MORE: [string, Call, string][] = [
  [
    'getGetAllHomeBannersQuery lies in the feeds domain',
    (a) => a.events.getGetAllHomeBannersQuery(),
    'GET /api/feeds/queries/GetAllHomeBannersQuery',
  ],
  [
    'getGetAllFeedHomesQuery',
    (a) => a.events.getGetAllFeedHomesQuery(),
    'GET /api/feeds/queries/GetAllFeedHomesQuery',
  ],
  [
    'getGetAllAdBannersQuery',
    (a) => a.events.getGetAllAdBannersQuery('ALL'),
    'GET /api/feeds/queries/GetAllAdBannersQuery?adBannerTargetType=ALL',
  ],
  [
    'postChangePushInfoCommand',
    (a) => a.notifications.postChangePushInfoCommand(id, true, false, true, false, true),
    'POST /api/notifications/commands/ChangePushInfoCommand {"userId":"a1b2c3","chatEventAlarm":true,"mentionAlarm":false,"chatEndAlarm":true,"depositOrWithdrawalAssetAlarm":false,"marketingAlarm":true}',
  ],
  [
    'postRegisterNewPushTokenCommand withdrawing with a null token',
    (a) => a.notifications.postRegisterNewPushTokenCommand(id, 'dev1', null, 'ANDROID'),
    'POST /api/notifications/commands/RegisterNewPushTokenCommand {"userId":"a1b2c3","deviceId":"dev1","token":null,"platform":"ANDROID"}',
  ],
  [
    'getGetPushInfoQuery',
    (a) => a.notifications.getGetPushInfoQuery(),
    'GET /api/notifications/queries/GetPushInfoQuery',
  ],
  [
    'getGetAllPushMessagesQuery',
    (a) => a.notifications.getGetAllPushMessagesQuery(20, 'pm1'),
    'GET /api/notifications/queries/GetAllPushMessagesQuery?pageSize=20&cursor=pm1',
  ],
  [
    'getGetGlobalConfigQuery lies in the global domain',
    (a) => a.configs.getGetGlobalConfigQuery(),
    'GET /api/global/queries/GetGlobalConfigQuery',
  ],
  [
    'postRequestGifticonIssueCommand',
    (a) => a.gifticonsApi.postRequestGifticonIssueCommand(ID, 'b1'),
    'POST /api/gifticons/commands/RequestGifticonIssueCommand {"nftId":"nft-9","nftCollectionBenefitId":"b1"}',
  ],
  [
    'getGetGifticonIssueDefaultQuery',
    (a) => a.gifticonsApi.getGetGifticonIssueDefaultQuery(ID, 'b1'),
    'GET /api/gifticons/queries/GetGifticonIssueDefaultQuery?nftId=nft-9&nftCollectionBenefitId=b1',
  ],
  [
    'postRefreshGifticonIssueStatusCommand',
    (a) => a.gifticonsApi.postRefreshGifticonIssueStatusCommand('g1'),
    'POST /api/gifticons/commands/RefreshGifticonIssueStatusCommand {"id":"g1"}',
  ],
];

const WIRE = [...IDENTITY, ...CHATS, ...WALLETS, ...TRADE_AND_POINTS, ...FEEDS_AND_MORE];

describe('what each operation puts on the wire', () => {
  it.each(WIRE)('%s', async (_, call, expected) => {
    const result = await call(api);

    const [request, ...more] = server.take();
    expect(more).toHaveLength(0);
    const body = request!.body ? ` ${request!.body}` : '';
    expect(`${request!.method} ${request!.url}${body}`).toBe(expected);
    expect(request!.headers['content-type']).toBe('application/json');
    // The envelope comes back as sendRequest gave it.
    expect(result).toEqual({ err: false, data: { code: 'SUCCESS', message: 'OK', data: {} } });
  });

  it('covers every operation of the table', () => {
    const named = new Set(WIRE.map(([name]) => name.split(' ')[0]));
    const missing = Object.values(OPERATIONS)
      .flatMap((domain) => Object.keys(domain.operations))
      .filter((method) => !named.has(method));
    expect(missing).toEqual([]);
  });

  it('keeps the "?" of the certificate query when neither id is given', () => {
    const row = OPERATIONS.identities.operations.getGetNftCertificateQuery;

    expect(buildRequest('https://api.example', 'identities', row, [{}]).url).toBe(
      'https://api.example/api/identities/queries/GetNftCertificateQuery?',
    );
  });

  it('comes back with the failure record, never a throw, for a value no URL can carry', async () => {
    const result = await api.getGetAllMemberProfilesByNicknameQuery('\uD800');

    expect(result).toEqual({ err: true, data: { code: 'AP001', message: expect.any(String) } });
    expect(server.take()).toHaveLength(0);
    expect(sentryRecorder.messages).toEqual([expect.stringMatching(/^\[API throw\]URIError/)]);
  });

  it('returns the server error body of a refused command', async () => {
    server.answerWith({ status: 400, body: { code: 'MC012', message: 'not a member' } });

    const result = await api.chats.postLeaveChatRoomCommand('r1', id);

    expect(result).toEqual({ err: true, data: { code: 'MC012', message: 'not a member' } });
  });
});
