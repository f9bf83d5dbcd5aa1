import { OPERATIONS } from '@/api/operations';
import { buildOrderEnvelope } from '@/domain/order/envelope';
import { createSentry } from '@/services/sentry/createSentry';
import { UserAddress } from '@/stores/DeliveryAddressStore';
import { TEXT_CAPS } from '@/utils/depth';

import { recordEntries, shapeOf, type Shape } from '../../test/arbitraries';
import { stepsOf, stepsUpTo } from '../../test/refusedEarly';
import { sentryRecorder, sentrySdkModule } from '../../test/fakes/sentry';
import {
  PERSONAL_FIELDS,
  REPORT_PERSONAL_FIELDS,
  REPORT_TEXT_LIMIT,
  isReportPersonalField,
  reportJson,
  scrubPersonalFields,
  scrubReport,
  scrubText,
} from './scrub';

describe('scrubPersonalFields (analytics and addresses)', () => {
  it('drops every personal field at any depth and keeps the rest in order', () => {
    const params = {
      screenName: 'PURCHASE_ORDER',
      type: 'CART',
      token: 't',
      cart: { ids: ['c1'], phone: '010', buyer: { email: 'a@b.kr', name: 'Kim' } },
      list: [{ code: '123456', id: 'x' }],
    };

    expect(scrubPersonalFields(params)).toEqual({
      screenName: 'PURCHASE_ORDER',
      type: 'CART',
      cart: { ids: ['c1'], buyer: { name: 'Kim' } },
      list: [{ id: 'x' }],
    });
    expect(params.token).toBe('t');
    expect(params.cart.phone).toBe('010');
  });

  it('names exactly the agreed fields', () => {
    const record = Object.fromEntries(PERSONAL_FIELDS.map((f) => [f, 'secret']));
    expect(scrubPersonalFields({ ...record, keep: 1 })).toEqual({ keep: 1 });
    expect(PERSONAL_FIELDS).toEqual([
      'token',
      'socialToken',
      'loginTokenDto',
      'refreshToken',
      'email',
      'phone',
      'authId',
      'authCode',
      'code',
      'password',
      'encryptedData',
    ]);
  });

  it('survives cycles and odd values', () => {
    const cyclic: Record<string, unknown> = { a: 1 };
    cyclic.self = cyclic;
    expect(scrubPersonalFields(cyclic)).toEqual({ a: 1, self: '[Circular]' });
    expect(scrubPersonalFields(undefined)).toEqual({});
    const at = new Date(0);
    expect(scrubPersonalFields({ at }).at).toBe(at);
  });
});

/** Every field name the API payloads, the record classes and the order's envelope use. */
function tableFieldNames(): string[] {
  const names = new Set<string>();
  const walk = (value: unknown) => {
    if (value === null || typeof value !== 'object') return;
    for (const [key, inner] of Object.entries(value)) {
      names.add(key);
      walk(inner);
    }
  };
  const walkShape = (shape: Shape) => {
    if (shape.kind === 'record') {
      for (const [name, inner] of shape.fields) {
        names.add(name);
        walkShape(inner);
      }
    } else if ('of' in shape) walkShape(shape.of);
  };
  const entries = recordEntries();
  for (const entry of entries) walkShape(shapeOf(entry.cls, entries));
  // Each operation's query parameters or body, built from placeholder arguments.
  for (const facade of Object.values(OPERATIONS)) {
    for (const row of Object.values(facade.operations)) {
      walk((row.build as (...args: unknown[]) => unknown)(...Array<string>(20).fill('x')));
    }
  }
  walk(new UserAddress());
  walk(buildOrderEnvelope('CARD' as never, [], { ...new UserAddress(), deliveryMemo: '' }, 0));
  return [...names].sort();
}

// The fields of the tables that carry nothing personal. A field added to a table must be placed
// here or be left out of reports: this test fails until it is one or the other.
const NOT_PERSONAL = new Set(
  (
    'adBannerTargetType additionalData agreeAdvertisement agreeAge14 agreeAssetRightsRelinquished ' +
    'agreeContentsUsageTerms agreeDelegation agreeInfoTerms agreePoint agreePrecautionsTerms ' +
    'agreePrivacy agreeRefundTerms agreeTerminationTerms agreeTerms amount animationUrl ' +
    'appliedBalance artworkDescription asset attemptsCount attributes balance balanceOverZeroAt ' +
    'baseFee bundleDeliveryPolicy format freeDeliveryThreshold policyType remoteAreaFee ' +
    'bankCode bannerValue baseUrlType benefitPrice benefitsDescription blockedAt blockedId ' +
    'blockedUserProfile blockerId body buyerId cartId cartItemId cartItemIds cartable cashableAt ' +
    'cashableBalance category categoryLabel certificationAccount certificationId certificationSms ' +
    'certMethods certifications certifiedAt certifier chain channel chat chatEndAlarm chatEventAlarm clientGeneratedDate ' +
    'clientGeneratedId closedAt collectionId collectionTotalCount comment company confirm content ' +
    'contents contract contractChain country created createdAt creator creatorFeeRate creatorId ' +
    'currency cursor data decimalPoint deletedAt deliveryPolicy deployedAt ' +
    'depositOrWithdrawalAssetAlarm description deviceId direction displayedRoomId doneAt endedAt ' +
    'errCode etcMeta eventCaller eventCreatedAt eventId exchangeRate expectedEarnBalance ' +
    'expectedExpiredBalance expiredAt externalUrl feePointAmount file1Url file2Url file3Url ' +
    'file4Url file5Url fileExtension fileName filepath firstNft floorPrice fromUser frozenAt ' +
    'gifticonIssue gifticonProductId gtxid hasCollection hasNftCert hideReason id identity ' +
    'identityId image images initialPrice introduction isAuthenticated isBusiness isCrypto ' +
    'isDisplayed isFrozen isHidden isJoined isLiked isNft isNullCollection isOfficial ' +
    'isPriceOpened isPrimary isPrivate isQuibroMerchant isQuibroNft isSuccess issuerId itemOrder ' +
    'itemType items joinedAt joinedInfo kyc lang language lastEnteredAt lastMessage lastNoticeId ' +
    'level like likeCount likedAt limit link linkOrDescription managers marketingAlarm ' +
    'maxCount maxOrderLimit maxTryCount member memberCount memberId memberLimit mentionAlarm message ' +
    'messageContent messageId messageType method minOrderLimit name netPointAmount nft ' +
    'nftAirdropId nftCertBannerTitle nftCollectionBenefitId nftCollectionId nftContract ' +
    'nftDescription nftId nftIds nftMediaId nftName nftPublicSaleId nftTradeId nftWalletId nftWalletSummaries ' +
    'nftWalletTotalCount nfts nominalPrice nonce notice noticeId onAirDrop onAlarm onSale ' +
    'openedAt orderId originalLink owner ownerId pageSize pageType partner partnerId partnerTxId ' +
    'paymentAmount paymentId paymentMethod paymentMethods paymentPlatform paymentType paymentUnit ' +
    'payments pendingBalance personal pg pgId platform point pointAmount pointPerKrwRate ' +
    'pointPrice pointWithdrawalId preMintImageUrl preMintThumbnailUrl previewAdditionalData ' +
    'previewUploadUrl price priceCurrency primaryNominalPrice primaryPrice primaryUserAddressId ' +
    'processStatus productId profile profileImage profileImageUrl profileIsNft profileNftId ' +
    'profileUrl projectDescriptions providerName providerType publicSale publicSaleId publicSales ' +
    'purchaseAuthZCollectionId pushData quantity quibroVersion reason receiverId recentPrice ' +
    'refundPolicy refundPolicyType relationship reportCategory reportReason room roomId roomLink ' +
    'saleClosedAt saleId saleOpenedAt sellerId sender senderId sentAt setMetaUrl socialIdentity ' +
    'socialLinks sort startedAt state statistics status step store storeId tags taxFreeAmount ' +
    'thumbnail thumbnailUrl thumbnails title titles toUser tokenId tokenStandard tokenUri ' +
    'totalAmount totalCount totalItems totalSalesCount totalTradeCount totalTradeVolume tradable ' +
    'trade tradeId tradeUnits transferable twoFactorActivated twoFactorType txid type updatedAt ' +
    'updaterId uploadUrl usageType usedCount usedNftId userAddressId userAgreement userId validAt ' +
    'validBalance validEndedAt validStartedAt validationType value viewEndedAt viewOrder ' +
    'viewStartedAt wallet withdrawFee withdrawInternalFee withdrawSubmittedBalance writer ' +
    'writerId'
  ).split(' '),
);

const TABLE_FIELDS = tableFieldNames();
const PERSONAL_IN_TABLES = TABLE_FIELDS.filter((name) => !NOT_PERSONAL.has(name));
// Spellings a server or a library may use for the same field.
const spellings = (name: string) => [
  name,
  name.toUpperCase(),
  name.replace(/[A-Z]/g, (c) => `_${c.toLowerCase()}`),
  name.replace(/[A-Z0-9]+/g, (c) => `_${c}`).toUpperCase(),
  name[0]!.toUpperCase() + name.slice(1),
];

const nest = (levels: number, inner: unknown): unknown => {
  let value = inner;
  for (let i = 0; i < levels; i += 1) value = i % 2 ? [value] : { level: i, inner: value };
  return value;
};

describe('reports, logs and breadcrumbs', () => {
  it('sort every field of the payload and record tables into personal or not', () => {
    expect(TABLE_FIELDS.length).toBeGreaterThan(300);
    const unsorted = TABLE_FIELDS.filter((n) => !NOT_PERSONAL.has(n) && !isReportPersonalField(n));
    expect(unsorted).toEqual([]);
    expect(TABLE_FIELDS.filter((n) => NOT_PERSONAL.has(n) && isReportPersonalField(n))).toEqual([]);
    // The list names only fields the tables have.
    expect([...NOT_PERSONAL].filter((n) => !TABLE_FIELDS.includes(n))).toEqual([]);
    expect(PERSONAL_IN_TABLES).toEqual(
      expect.arrayContaining(['receiverName', 'phone1', 'address1', 'deliveryMemo', 'zipCode']),
    );
  });

  const sentry = () => {
    sentryRecorder.reset();
    createSentry(sentrySdkModule, { dsn: '', envName: 'release', passNames: true }).init('d', 'r');
    const [options] = sentryRecorder.inits;
    return { breadcrumb: options!.beforeBreadcrumb!, event: options!.beforeSend! };
  };

  it.each([
    ...new Set([
      ...PERSONAL_IN_TABLES,
      ...REPORT_PERSONAL_FIELDS,
      'phoneNumber',
      'accessToken',
      'birthDate',
      // The common spellings of phones, addresses and postal codes beside the payloads' own.
      'mobile',
      'mobileNo',
      'tel',
      'telNo',
      'receiverTel',
      'hp',
      'buyerHp',
      'hpNo',
      'phoneNo',
      'cellPhone',
      'addr',
      'addr1',
      'roadAddr',
      'postcode',
      'postCode',
      'postalCode',
      'zipcode',
      'zip',
    ]),
  ])('%s leaves reports and breadcrumbs at any depth, in any spelling', (name) => {
    const { breadcrumb, event } = sentry();
    for (const spelled of spellings(name)) {
      const secret = `secret-of-${spelled}`;
      const data = {
        kept: 'k',
        deep: nest(20, { [spelled]: secret, id: 'i1' }),
        [spelled]: secret,
      };
      const reports = [
        scrubReport(data),
        breadcrumb({ category: 'xhr', data }),
        event({ type: undefined, extra: { data }, contexts: { answer: data } }),
      ];
      for (const report of reports) {
        const text = JSON.stringify(report);
        expect(text).not.toContain(secret);
        expect(text).toContain('"kept":"k"');
        expect(text).toContain('"id":"i1"');
      }
    }
  });

  it('copies what lies deeper than outside data nests as a marker, without overflowing', () => {
    const answer = nest(10_000, { phone1: '01012345678', id: 'bottom' });
    const shallow = { phone1: '01099998888', inner: answer };

    const scrubbed = scrubReport(shallow);

    const text = reportJson(shallow);
    expect(text).toContain('[Too deep]');
    expect(text).not.toMatch(/0101234|0109999|bottom/);
    expect(JSON.stringify(scrubbed)).toBe(text);
    // The original is untouched.
    expect(shallow.phone1).toBe('01099998888');
  });

  it('keeps what is not personal, in order, and survives cycles and odd values', () => {
    const cyclic: Record<string, unknown> = { id: 'r1', receiverName: '홍길동' };
    cyclic.self = cyclic;
    const error = new TypeError('socket closed at https://chat.test/s?token=abc');
    const at = new Date(0);
    expect(
      scrubReport({ cyclic, error, at, list: [1, 'a', null], tokenId: '7', userAddressId: 'a1' }),
    ).toEqual({
      cyclic: { id: 'r1', self: '[Circular]' },
      error: {
        name: 'TypeError',
        message: 'socket closed at https://chat.test/s?token=[Filtered]',
        stack: expect.stringContaining('?token=[Filtered]'),
      },
      at,
      list: [1, 'a', null],
      tokenId: '7',
      userAddressId: 'a1',
    });
    // A "__proto__" key of a server record stays a field of the copy.
    const copy = scrubReport(JSON.parse('{"__proto__":{"polluted":true},"id":"x"}') as object);
    expect(Object.getPrototypeOf(copy)).toBe(Object.prototype);
    expect((copy as { polluted?: boolean }).polluted).toBeUndefined();
  });

  it.each([
    [
      'a request address',
      '[API Error]:https://api.quibro.io/api/x?nickname=김&pageSize=20\n400',
      '[API Error]:https://api.quibro.io/api/x?nickname=[Filtered]&pageSize=[Filtered]\n400',
    ],
    ['a page address', '/AUTH_SMS_NUMBER?phone=01012345678', '/AUTH_SMS_NUMBER?phone=[Filtered]'],
    ['a fragment after the query', 'https://a.test/p?x=1#top', 'https://a.test/p?x=[Filtered]#top'],
    [
      'an address in quotes',
      '"url":"https://a.test/p?e=a@b.kr"',
      '"url":"https://a.test/p?e=[Filtered]"',
    ],
    [
      'JSON text of a record',
      '{"code":"MI037","receiverName":"홍길동","data":{"phone1":"010","n":1}}',
      '{"code":"MI037","receiverName":"[Filtered]","data":{"phone1":"[Filtered]","n":1}}',
    ],
    ['a text without either', 'socket closed (code 1006)', 'socket closed (code 1006)'],
    [
      'JSON text whose personal field holds a record or a list',
      '[API Error]:u\n400\n{"code":"X1","address":{"line1":"서울 강남구 1","zip":"06236"},"phones":["010-1111-2222"],"id":"o1"}',
      '[API Error]:u\n400\n{"code":"X1","address":"[Filtered]","phones":"[Filtered]","id":"o1"}',
    ],
    [
      'JSON text inside JSON text, twice',
      JSON.stringify({ note: JSON.stringify({ inner: JSON.stringify({ hp: '01033334444' }) }) }),
      JSON.stringify({ note: JSON.stringify({ inner: JSON.stringify({ hp: '[Filtered]' }) }) }),
    ],
    [
      'JSON text in a list, beside prose',
      'failed: [{"receiver_tel":"0212345678","n":1}] then {not json}',
      'failed: [{"receiver_tel":"[Filtered]","n":1}] then {not json}',
    ],
    [
      'a cut JSON text whose personal record does not end',
      '{"id":"o1","addr":{"line1":"서울 강남구 1","postcode":"0623',
      '{"id":"o1","addr":"[Filtered]"',
    ],
    [
      'a cut JSON text whose personal list ends',
      '{"mobile":["01055556666"],"id":"o1","zipcode":"06236',
      '{"mobile":"[Filtered]","id":"o1","zipcode":"[Filtered]"',
    ],
    [
      'JSON text written inside a string of prose',
      'sent "{\\"addr\\":{\\"line1\\":\\"서울 1\\"},\\"receiverName\\":\\"홍길동\\",\\"n\\":1}" back',
      'sent "{\\"addr\\":\\"[Filtered]\\",\\"receiverName\\":\\"[Filtered]\\",\\"n\\":1}" back',
    ],
    [
      'JSON text inside a string of prose, cut off',
      'sent "[{\\"receiverName\\":\\"홍길',
      'sent "[{\\"receiverName\\":\\"[Filtered]\\"',
    ],
    [
      'personal values in prose',
      'duplicate kim.lee+1@mail.example.co.kr, call 010-1234-5678 or +82 10 9876 5432 or 02-123-4567',
      'duplicate [Filtered], call [Filtered] or [Filtered] or [Filtered]',
    ],
    [
      'signed and bearer tokens in prose',
      'Authorization: Bearer abc.def-123 and eyJhbGciOiJIUzI1NiJ9.eyJzdWIiOiIxIn0.sig_X-1',
      'Authorization: Bearer [Filtered] and [Filtered]',
    ],
    [
      'numbers that are no phone numbers',
      'status 400 at 1703812345678, order 2023122900001, amount 10,000, postcode-like 06236',
      'status 400 at 1703812345678, order 2023122900001, amount 10,000, postcode-like 06236',
    ],
  ])('filters %s', (_what, text, expected) => {
    expect(scrubText(text)).toBe(expected);
  });

  it.each([
    'postId',
    'cellCount',
    'httpStatus',
    'tokenId',
    'userAddressIds',
    'zipped',
    'telemetry',
  ])('keeps %s, which only looks like a personal field', (name) => {
    expect(isReportPersonalField(name)).toBe(false);
  });

  const nestedJson = (levels: number) =>
    `${'{"a":['.repeat(levels)}{"phone":"01012345678"}${']}'.repeat(levels)}`;
  // A scrub past a cap stops at it; every report text passes here.
  const jsonSteps = stepsUpTo('too-deep', TEXT_CAPS.json);

  it.each([
    ['100,000 levels of JSON text', `failed ${nestedJson(50_000)}`, 'failed [Too deep]'],
    ['JSON text one level past the cap', `x ${nestedJson(16)}`, 'x [Too deep]'],
    [
      'JSON text at the cap',
      `x ${nestedJson(15)}`,
      `x ${'{"a":['.repeat(15)}{"phone":"[Filtered]"}${']}'.repeat(15)}`,
    ],
    ['100,000 unclosed brackets', `x ${'{['.repeat(50_000)}`, 'x [Too deep]'],
  ])('scrubs %s, stopping at the first level past the cap', (_what, text, expected) => {
    const { result, steps } = stepsOf(() => scrubText(text));
    expect(result).toBe(expected);
    expect(steps).toBeLessThanOrEqual(jsonSteps);
  });

  it.each([
    ['100,000 records side by side', `[${'{"tel":"01012345678"},'.repeat(99_999)}{}]`],
    ['100,000 unended records side by side', '{"a":1,'.repeat(100_000)],
    ['100,000 phone numbers in prose', 'call 010-1234-5678 '.repeat(100_000)],
  ])('scrubs %s, cut first and without a personal value', (_what, text) => {
    const { result, steps } = stepsOf(() => scrubText(text));
    expect(result).not.toMatch(/010|1234/);
    expect(result.length).toBeLessThanOrEqual(REPORT_TEXT_LIMIT + 16);
    // Only the part kept is read: a cut text holds no more values than it has characters.
    expect(steps).toBeLessThanOrEqual(REPORT_TEXT_LIMIT);
  });
});
