import {
  NFT_CATEGORY,
  NFT_COLLECTION_BENEFIT_STATUS,
  NFT_COLLECTION_BENEFIT_VALIDATION_TYPE,
  NftCollectionBenefitDto,
  NftDefaultValues,
  NftDetailDto,
  NftReportAnswerCategory,
  NftReportCategory,
  NftWalletHistoryType,
  STORE_TYPE,
  TokenStandard,
  translateNftReportAnswerCategoryToKorean,
  translateNftReportCategoryToKorean,
  walletConfigName,
} from '.';

describe('NFT report labels', () => {
  it.each([
    ['FAKE_SCAM', undefined, '위조 또는 사기', '위조 또는 사기'],
    ['FAKE_SCAM', 'abc', 'abc', 'abc'],
    ['INFRINGE_RIGHTS', '', '지식재산권 침해', '지식재산권 침해'],
    [
      'VIOLENCE_EXPLICIT_SENSITIVE',
      null,
      '폭력, 외설 등 민감한 콘텐츠',
      '폭력, 외설 등 민감한 콘텐츠',
    ],
    ['SPAM_MALICIOUS', undefined, '스팸 또는 기타 악성 콘텐츠', '스팸 또는 기타 악성 콘텐츠'],
    ['OTHER', '', '', ''],
    ['OTHER', undefined, undefined, undefined],
    ['NOT_BREACH_POLICY', undefined, undefined, '운영 정책 위반 사항 없음'],
    ['INSUFFICIENT_INFO', undefined, undefined, '제출 정보 부족'],
    ['UNAUTHORIZED_REPORTER', undefined, undefined, '신고 권한 없음'],
    ['FALSE_INFORMATION', undefined, undefined, '잘못된 정보'],
    ['ADDITIONAL', undefined, undefined, undefined],
    ['ADDITIONAL', '', undefined, ''],
    ['ADDITIONAL', 'abc', 'abc', 'abc'],
    ['NOT_A_CATEGORY', 'abc', 'abc', 'abc'],
    ['NOT_A_CATEGORY', undefined, undefined, undefined],
    ['fake_scam', undefined, undefined, undefined],
  ])('%s with %p', (category, other, report, answer) => {
    expect(translateNftReportCategoryToKorean(category, other)).toBe(report);
    expect(translateNftReportAnswerCategoryToKorean(category, other)).toBe(answer);
  });

  it('has a label for every report category but OTHER', () => {
    const unlabelled = Object.values(NftReportCategory).filter(
      (category) => translateNftReportCategoryToKorean(category) === undefined,
    );
    expect(unlabelled).toEqual(['OTHER']);
    const unlabelledAnswers = Object.values(NftReportAnswerCategory).filter(
      (category) => translateNftReportAnswerCategoryToKorean(category) === undefined,
    );
    expect(unlabelledAnswers).toEqual(['OTHER', 'ADDITIONAL']);
  });
});

describe('wallet value sets', () => {
  it('keep their order and exact, case-sensitive values', () => {
    expect(NFT_CATEGORY[0]).toBe('ETC');
    expect(NFT_CATEGORY).not.toContain('ticket');
    expect(STORE_TYPE).toEqual(['NFT', 'COLLECTION']);
    expect(NFT_COLLECTION_BENEFIT_VALIDATION_TYPE).toEqual(['MANUAL', 'SCAN']);
    expect(NFT_COLLECTION_BENEFIT_STATUS).toHaveLength(7);
    expect(walletConfigName).toEqual([
      'MIN_CREATOR_FEE_RATE',
      'MAX_CREATOR_FEE_RATE',
      'MAX_CREATOR_FEE_RATE_DIGITS',
    ]);
    expect(Object.isFrozen(NFT_CATEGORY)).toBe(true);
  });

  it('value every enum member by its name', () => {
    for (const table of [NftWalletHistoryType, TokenStandard, NftReportAnswerCategory]) {
      expect(Object.entries(table).every(([key, value]) => key === value)).toBe(true);
    }
    expect(Object.keys(NftWalletHistoryType)).toHaveLength(11);
    expect(Object.keys(TokenStandard)[0]).toBe('UNKNOWN');
  });

  it('names the default NFT', () => {
    expect(NftDefaultValues.name).toBe('Unknown NFT');
    expect(NftDefaultValues.url).toMatch(/^https:\/\/.+\/default\/[0-9a-z]{48}$/);
  });
});

describe('wallet records', () => {
  it('drops the per-NFT status of a benefit result', () => {
    const benefit = new NftCollectionBenefitDto({ id: 'b1', status: 'USED' } as never);
    expect({ ...benefit }).toEqual({ id: 'b1' });
  });

  it('keeps a null collection and leaves missing holdings absent', () => {
    const detail = new NftDetailDto({ id: 'n1', collectionId: null });
    expect(detail.collectionId).toBeNull();
    expect('nftWalletSummaries' in detail).toBe(false);
  });
});
