/*
 * Pins the names, values and order of the domain's enums and value lists as they are reached
 * through its root module. Each table pairs an export name with its members in one space-separated
 * string, and the parameterised tests look the export up by that name and split the string to
 * compare. A sweep over the root exports then finds enum members whose value differs from their
 * name. The last test sorts the exports of the common family by kind and counts them, so adding
 * one there means updating it.
 */
import * as root from '.';
import * as common from './common';

// Enums whose every value equals its member's name, with their members in declared order.
const ENUMS: [string, string][] = [
  [
    'ReportedChatMessageCategory',
    'SPAM_COMMERCIAL PRON_PORNOGRAPHY HATE_VIOLENCE BULLYING_HARASSMENT SUICIDE_SELF_HARM ILLEGAL ' +
      'FALSE_INFORMATION OTHER',
  ],
  [
    'ReportedChatMessageAnswerCategory',
    'SPAM_COMMERCIAL PRON_PORNOGRAPHY HATE_VIOLENCE BULLYING_HARASSMENT SUICIDE_SELF_HARM ILLEGAL ' +
      'FALSE_INFORMATION NOT_BREACH_POLICY OTHER',
  ],
  ['ReportStatus', 'SUBMITTED REVIEWING COMPLETED REJECTED NOT_JUDGED'],
  ['BankName', 'KDB IBK KB SH NH WOORI SC CITI DGB BS KJ JEJU JB KN KEB SHINHAN KBANK KAKAO TOSS'],
  ['CryptoChain', 'BITCOIN ETHEREUM MATIC KLAYTN SOLANA BNB'],
  ['CryptoCurrency', 'BITCOIN ETHEREUM MATIC KLAYTN SOLANA BNB'],
  ['EventCaller', 'USER ADMIN'],
  ['Gender', 'male female'],
  ['ON_OFF', 'OFF ON'],
  ['SortDirection', 'DESC ASC'],
  ['BlockConfirmStatus', 'PARTIAL FULL'],
  [
    'NftAssetHistoryType',
    'MINT INTERNAL_TRANSFER TEAM_ALLOCATION TRADE PUBLIC_SALE PUBLIC_SALE_REFUND AIR_DROP ' +
      'NFT_CERTIFICATE_CERTIFIED NFT_CERTIFICATE_DELETED',
  ],
  [
    'NftWalletHistoryType',
    'MINT_COMPLETED DEPOSIT_TRADE_COMPLETED DEPOSIT_INTERNAL_COMPLETED TEAM_ALLOCATION_COMPLETED ' +
      'PUBLIC_SALE_COMPLETED AIR_DROP_COMPLETED NFT_CERTIFICATE_CERTIFIED ' +
      'WITHDRAWAL_TRADE_COMPLETED WITHDRAWAL_INTERNAL_COMPLETED PUBLIC_SALE_REFUND_COMPLETED ' +
      'NFT_CERTIFICATE_DELETED',
  ],
  ['NftInfringeRightRelationship', 'RIGHTS_OWNER ORGANIZATION_OR_CLIENT'],
  ['NftInfringeRightReportReason', 'ORIGINAL_COPIED PRIVACY_USED TRADEMARK_USED'],
  ['NftMintingStatus', 'REQUESTED PARTIAL_COMPLETED COMPLETED FAILED'],
  [
    'NftReportCategory',
    'FAKE_SCAM VIOLENCE_EXPLICIT_SENSITIVE SPAM_MALICIOUS INFRINGE_RIGHTS OTHER',
  ],
  [
    'NftReportAnswerCategory',
    'INSUFFICIENT_INFO UNAUTHORIZED_REPORTER FALSE_INFORMATION NOT_BREACH_POLICY FAKE_SCAM ' +
      'VIOLENCE_EXPLICIT_SENSITIVE SPAM_MALICIOUS INFRINGE_RIGHTS OTHER ADDITIONAL',
  ],
  ['NftReportRejectType', 'NOT_JUDGED OTHER'],
  ['TokenStandard', 'UNKNOWN ERC20 ERC721 ERC1155'],
  ['WalletAssetState', 'WORKING PREPARING MAINTENANCE DELISTED'],
  ['ChatMessageType', 'SYSTEM_MESSAGE NORMAL_MESSAGE ROOM_JOINED_MESSAGE'],
  ['ChatMessageHideReason', 'REPORTED ADMIN ETC'],
  ['ReportedChatRoomState', 'SUBMITTED COMPLETED REFUSED'],
  ['FeedHomeType', 'NFT_LIST CHAT_ROOM_LIST'],
  ['FeedHomeItemType', 'NFT CHAT_ROOM'],
  ['FeedHomeStatus', 'WRITING DEPLOYED DELETED'],
  ['HomeBannerStatus', 'WRITING DEPLOYED DELETED'],
  ['HomeBannerImagePlatform', 'APP WEB'],
  [
    'HomeBannerPageType',
    'CHAT_ROOM_DETAIL_PAGE CHAT_ROOM_LIST_PAGE NFT_COLLECTIONS_PAGE NFT_DETAIL_PAGE ' +
      'NFT_COLLECTION_DETAIL_PAGE POINT_PAGE MY_IDENTITY_PAGE MY_PROFILE_PAGE MY_WALLET_PAGE ' +
      'AIRDROP_PAGE AIRDROP_COLLECTION_PAGE WEB_LINK',
  ],
  [
    'CertificationIdType',
    'NOT_EXIST RESIDENT_REGISTRATION_CARD DRIVE_LICENSE ALIGN_REGISTRATION_CARD PASSPORT ' +
      'PASSPORT_OVERSEAS',
  ],
  ['UserAgreementType', 'AGE14 AGE19 POINT ADVERTISEMENT'],
  ['UserIdentityType', 'INDIVIDUAL BUSINESS SYSTEM ADMIN'],
  [
    'EmailType',
    'REGISTRATION REJECTED_REPORT_CHAT_MESSAGE_TO_REPORTER ' +
      'COMPLETED_REPORT_CHAT_MESSAGE_TO_REPORTER REJECTED_REPORT_NFT_TO_REPORTER ' +
      'COMPLETED_REPORT_NFT_INFRINGE_RIGHTS_TO_CREATOR ' +
      'COMPLETED_REPORT_NFT_NOT_INFRINGE_RIGHTS_TO_CREATOR ' +
      'COMPLETED_REPORT_NFT_INFRINGE_RIGHTS_TO_OWNER COMPLETED_REPORT_NFT_NOT_INFRINGE_RIGHTS_TO_OWNER ' +
      'COMPLETED_REPORT_NFT_INFRINGE_RIGHTS_TO_REPORTER ' +
      'COMPLETED_REPORT_NFT_NOT_INFRINGE_RIGHTS_TO_REPORTER',
  ],
  ['TokenState', 'CREATED USABLE EXPIRED'],
  ['SaleState', 'SCHEDULED CLOSED SELLING'],
];

// Enums of which other code relies on some members only; their full lists are open.
const OPEN_ENUMS: [string, string][] = [
  ['CertificationState', 'NOT_EXIST CERTIFIED VALID'],
  ['UserIdentityState', 'ACTIVE'],
  ['SocialIdentityType', 'KAKAO GOOGLE APPLE'],
  ['SocialLinkPlatform', 'INSTAGRAM TWITTER WEB'],
];

/**
 * These are arrays, so they have no member names to compare and one check of the whole list covers
 * texts and order.
 */
const VALUE_LISTS: [string, string][] = [
  ['SORT_DIRECTION', 'DESC ASC'],
  ['Y_N_CONST', 'y n'],
  ['TWO_FACTOR_CHANNEL', 'SMS EMAIL OTP'],
  ['NFT_CATEGORY', 'ETC TICKET MEMBERSHIP PACKAGE GOODS'],
  ['NFT_COLLECTION_BENEFIT_STATUS', 'AVAILABLE SCHEDULED EXPIRED USED ISSUABLE PENDING CANCELED'],
  ['NFT_COLLECTION_BENEFIT_USAGE_TYPE', 'ONCE DAILY'],
  ['NFT_COLLECTION_BENEFIT_VALIDATION_TYPE', 'MANUAL SCAN'],
  ['NFT_COLLECTION_BENEFIT_REFUND_POLICY_TYPE', 'POLICY1 POLICY2 POLICY3 POLICY4 POLICY5'],
  ['NFT_CREATOR_FEE_TYPE', 'COLLECTION NFT'],
  ['STORE_TYPE', 'NFT COLLECTION'],
  ['walletConfigName', 'MIN_CREATOR_FEE_RATE MAX_CREATOR_FEE_RATE MAX_CREATOR_FEE_RATE_DIGITS'],
  ['chatRoomParticipantType', 'OWNER MANAGER NORMAL'],
];

/**
 * The cast allows lookup by a run-time string, which the compiler can't check. A misspelt or
 * dropped export therefore shows up as undefined and fails the test that uses it.
 */
const member = (name: string) => (root as Record<string, unknown>)[name];

describe('enums', () => {
  // 'USER ADMIN' must match both the keys and the values of EventCaller, in that order. Strings
  // joined with + need the space at the seam, or two names would fuse into one member.
  it.each(ENUMS)('%s has its members in order, each valued by its name', (name, members) => {
    const table = member(name) as Record<string, string>;
    expect(Object.keys(table)).toEqual(members.split(' '));
    expect(Object.values(table)).toEqual(members.split(' '));
    expect(Object.isFrozen(table)).toBe(true);
  });

  // Extra members are allowed here, and a missing one reads as undefined and fails.
  it.each(OPEN_ENUMS)('%s has the members others rely on, valued by name', (name, members) => {
    const table = member(name) as Record<string, string>;
    for (const key of members.split(' ')) expect(table[key]).toBe(key);
    // Members beyond the listed ones must still be valued by their own names.
    expect(Object.entries(table).every(([key, value]) => key === value)).toBe(true);
  });

  it('differ from their names only in the bank codes, the yes/no flags and "unknown"', () => {
    // Collects 'Enum.member' for each entry whose value isn't its key. Returning an empty array
    // makes flatMap skip an export, which is how functions and value lists drop out; an array's
    // keys are indexes such as '0' and would all count as differing.
    const differing = Object.entries(root).flatMap(([name, value]) => {
      if (typeof value !== 'object' || value === null || Array.isArray(value)) return [];
      const entries = Object.entries(value);
      // Leaves out tables with a value that isn't text, such as CryptoChainData, whose records
      // could never equal their keys.
      if (entries.length === 0 || !entries.every(([, v]) => typeof v === 'string')) return [];
      // Skipped by name, so its entries are free to differ from their keys.
      if (name === 'NftDefaultValues') return [];
      return entries.filter(([key, v]) => key !== v).map(([key]) => `${name}.${key}`);
    });
    // Each bank code differs from its bank's name, so the expected entries are built from the
    // table and a new bank needs no change here.
    const bankCodes = Object.keys(root.BankCode).map((key) => `BankCode.${key}`);
    // Both sides are sorted, so the order of the root exports doesn't matter. With 19 banks the
    // list has 19 + 4 = 23 entries.
    expect(differing.sort()).toEqual(
      [...bankCodes, 'CountryAlpha2.unknown', 'LanguageISO6391.unknown', 'Y_N.N', 'Y_N.Y'].sort(),
    );
  });
});

describe('value lists', () => {
  it.each(VALUE_LISTS)('%s holds its texts in order', (name, texts) => {
    const list = member(name);
    expect(list).toEqual(texts.split(' '));
    expect(Object.isFrozen(list)).toBe(true);
  });
});

it('the common family holds 15 enums, 2 data tables, 3 value lists and 7 functions only', () => {
  // Types are erased at run time, so CryptoChainInfo isn't among these entries, and a name that is
  // both a value and a type counts once.
  const members = Object.entries(common);
  // Returns the names of the exports whose value passes the test; the checks below use it once for
  // each kind.
  const namesOf = (test: (value: unknown) => boolean) =>
    members.filter(([, value]) => test(value)).map(([name]) => name);
  expect(namesOf((value) => typeof value === 'function').sort()).toEqual([
    'YNToBool',
    'bankCodeToName',
    'bankNameToCode',
    'reportedChatMessageAnswerToKorean',
    'reportedChatMessageToKorean',
    'toYNEnum',
    'toYNType',
  ]);
  expect(namesOf(Array.isArray).sort()).toEqual([
    'SORT_DIRECTION',
    'TWO_FACTOR_CHANNEL',
    'Y_N_CONST',
  ]);
  // Data tables map each member to a record; enums map it to a text.
  const isTable = (value: unknown) =>
    typeof value === 'object' &&
    value !== null &&
    !Array.isArray(value) &&
    Object.values(value).every((inner) => typeof inner === 'object');
  // Not sorted, unlike the two checks above, so this one also depends on CryptoChainData being
  // listed before SortDirectionData.
  expect(namesOf(isTable)).toEqual(['CryptoChainData', 'SortDirectionData']);
  // The enums have no check of their own: with 7 functions, 3 lists and 2 tables pinned above, a
  // total of 27 leaves exactly 15.
  expect(members).toHaveLength(15 + 2 + 3 + 7);
});
