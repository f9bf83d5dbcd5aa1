import { GifticonIssue, NftCollectionBenefit } from '@/domain/models';

import { heldAnswers, networkDown, ok } from '../../test/fakes/api';
import { makeRoot } from '../../test/fixtures/stores';

jest.mock('@/api/ApiStore', () => ({
  ApiStore: jest.requireActual('../../test/fakes/api').FakeApiStore,
}));

const GROUP = 'wallets.getGetNftCollectionBenefitGroupQuery';
const ONE = 'wallets.getGetNftCollectionBenefitQuery';
const REFRESH = 'gifticonsApi.postRefreshGifticonIssueStatusCommand';

const benefit = (id: string, extra: Record<string, unknown> = {}) => ({
  id,
  nftCollectionId: 'c1',
  category: 'VOUCHER',
  status: 'AVAILABLE',
  gifticonIssue: null,
  ...extra,
});
const usedGifticon = (id: string, issue: Record<string, unknown>) =>
  benefit(id, {
    category: 'GIFTICON',
    status: 'USED',
    gifticonIssue: { id: `g${id}`, status: 'USED', validEndedAt: Date.now() + 60_000, ...issue },
  });

async function withGroup(list: unknown[]) {
  const made = makeRoot();
  made.api.answer(GROUP, ok({ nftCollectionBenefit: list }));
  await made.root.benefitStore.fetchNFTCollectionBenefitGroup('c1', 'n1');
  return made;
}

describe('BenefitStore fetches', () => {
  it('holds an NFT group in server order and replaces one benefit in a copy', async () => {
    const { root, api } = await withGroup([benefit('b1'), benefit('b2')]);
    expect(api.callsOf(GROUP)).toEqual([['c1', 'n1']]);
    const before = root.benefitStore.benefitsByNFT.get('n1');

    api.answer(ONE, ok(benefit('b2', { status: 'USED' })));
    await root.benefitStore.fetchNFTCollectionBenefit('b2', 'n1');
    const after = root.benefitStore.benefitsByNFT.get('n1');
    expect(after?.map((b) => b.status)).toEqual(['AVAILABLE', 'USED']);
    expect(after).not.toBe(before);
    expect(root.benefitStore.benefitsByNFTAndBenefitId('n1', 'b2')?.status).toBe('USED');
    expect(root.benefitStore.benefitsByNFTAndBenefitId('n9', 'b2')).toBeUndefined();
  });

  it('adds no benefit the list lacks, gives an NFT without entry an empty list, and still returns it', async () => {
    const { root, api } = await withGroup([benefit('b1')]);
    api.answer(ONE, ok(benefit('b7')));
    await expect(root.benefitStore.fetchNFTCollectionBenefit('b7', 'n1')).resolves.toMatchObject({
      id: 'b7',
    });
    await root.benefitStore.fetchNFTCollectionBenefit('b7', 'n2');
    expect(root.benefitStore.benefitsByNFT.get('n1')?.map((b) => b.id)).toEqual(['b1']);
    expect(root.benefitStore.benefitsByNFT.get('n2')).toEqual([]);
  });

  it('a group landing after a newer one of the same NFT changes nothing', async () => {
    const { root, api } = makeRoot();
    const older = heldAnswers();
    const newer = heldAnswers();
    api.answer(
      GROUP,
      older.later(ok({ nftCollectionBenefit: [benefit('b1')] })),
      newer.later(ok({ nftCollectionBenefit: [benefit('b1', { status: 'USED' })] })),
    );
    const first = root.benefitStore.fetchNFTCollectionBenefitGroup('c1', 'n1');
    const second = root.benefitStore.fetchNFTCollectionBenefitGroup('c1', 'n1');
    newer.releaseAll();
    await second;
    older.releaseAll();
    await first;
    expect(root.benefitStore.benefitsByNFT.get('n1')?.map((b) => b.status)).toEqual(['USED']);
    expect(root.benefitStore.groupLoad('n1')).toMatchObject({ phase: 'loaded', empty: false });
  });

  // Copied raw, a numeric product id or an issue's text validity reached the gifticon views.
  it('reads each benefit and its gifticon field by field, with defaults for the wrong kind', async () => {
    const { root } = await withGroup([
      benefit('b1', {
        category: 'GIFTICON',
        gifticonProductId: 1e308,
        status: 'LOST',
        usageType: 7,
        validationType: ['SCAN', 3],
        name: undefined,
        gifticonIssue: { id: 'g1', code: 5, validEndedAt: 'soon' },
      }),
    ]);
    const [held] = root.benefitStore.benefitsByNFT.get('n1') ?? [];
    expect(held).toBeInstanceOf(NftCollectionBenefit);
    expect(held).toMatchObject({
      gifticonProductId: null,
      status: 'UNKNOWN',
      usageType: 'UNKNOWN',
      validationType: ['SCAN'],
      name: '',
    });
    expect('benefitPrice' in held!).toBe(false);
    expect(held?.gifticonIssue).toBeInstanceOf(GifticonIssue);
    expect(held?.gifticonIssue).toMatchObject({
      id: 'g1',
      code: null,
      validEndedAt: 1716562800010,
    });
  });

  it('changes nothing when a fetch fails', async () => {
    const { root, api } = await withGroup([benefit('b1')]);
    api.answer(GROUP, networkDown());
    api.answer(ONE, networkDown());
    api.answer('wallets.getGetAllNftCollectionBenefitListQuery', networkDown());
    await expect(
      root.benefitStore.fetchNFTCollectionBenefitGroup('c1', 'n1'),
    ).resolves.toBeUndefined();
    await expect(root.benefitStore.fetchNFTCollectionBenefit('b1', 'n1')).resolves.toBeUndefined();
    await expect(root.benefitStore.fetchBenefitsByCollection('c1')).resolves.toBeUndefined();
    expect(root.benefitStore.benefitsByNFT.get('n1')?.map((b) => b.id)).toEqual(['b1']);
    expect(root.benefitStore.benefitsByCollection.size).toBe(0);
  });

  it('empties at sign-out', async () => {
    const { root } = await withGroup([benefit('b1')]);
    root.benefitStore.reset();
    expect(root.benefitStore.benefitsByNFT.size).toBe(0);
  });
});

describe('BenefitStore gifticon re-check', () => {
  it('asks nothing for an NFT without held benefits', async () => {
    const { root, api } = makeRoot();
    await expect(root.benefitStore.isNeedToRefresh('n1')).resolves.toBe(false);
    expect(api.callsOf(REFRESH)).toEqual([]);
  });

  it('re-checks only used gifticons still valid, one after another; any success gives true', async () => {
    const { root, api } = await withGroup([
      usedGifticon('1', {}),
      usedGifticon('2', { validEndedAt: Date.now() - 1 }),
      usedGifticon('3', { status: 'ISSUED' }),
      benefit('4', { status: 'USED' }),
      usedGifticon('5', {}),
    ]);
    api.answer(REFRESH, networkDown(), ok({ status: 'USED' }));
    await expect(root.benefitStore.isNeedToRefresh('n1')).resolves.toBe(true);
    expect(api.callsOf(REFRESH)).toEqual([['g1'], ['g5']]);
  });

  it('gives false when every re-check fails', async () => {
    const { root, api } = await withGroup([usedGifticon('1', {})]);
    api.answer(REFRESH, networkDown());
    await expect(root.benefitStore.isNeedToRefresh('n1')).resolves.toBe(false);
  });
});

describe('BenefitStore rules', () => {
  it('hides purchase entitlements, order kept', () => {
    const { root } = makeRoot();
    const list = ['VOUCHER', 'PURCHASE_ENTITLEMENT', 'TICKET'].map((category, i) =>
      benefit(`b${i}`, { category }),
    ) as never[];
    expect(
      root.benefitStore
        .filterNotNeedToShowBenefits(list)
        .map((b: { category: string }) => b.category),
    ).toEqual(['VOUCHER', 'TICKET']);
  });

  it.each([
    ['EXPIRED', true],
    ['CANCELED', true],
    ['SCHEDULED', false],
    ['USED', false],
  ])('one %s benefit: its status label, disabled %s', (status, disabled) => {
    const { root } = makeRoot();
    const navigate = jest.spyOn(root.naviagationEventEmitter, 'navigate');
    const action = root.benefitStore.getBenefitActionFromOutSide(
      [benefit('b1', { status, nftCollectionId: 'c9' })] as never[],
      'n1',
      'w1',
      'c1',
    );
    expect(action.label).toBe(`wallet.benefits.status.${status}`);
    expect(action.disabled).toBe(disabled);
    action.onPress();
    if (disabled) expect(navigate).not.toHaveBeenCalled();
    else
      expect(navigate).toHaveBeenCalledWith('BENEFIT_USE', {
        collectionId: 'c9',
        benefitId: 'b1',
        nftWalletId: 'w1',
        nftId: 'n1',
      });
  });

  it('several benefits of a held MEMBERSHIP NFT: "see more", opening the list with collection ""', () => {
    const { root } = makeRoot();
    root.walletStore.nftDetail.set('n1', { id: 'n1', category: 'MEMBERSHIP' } as never);
    const navigate = jest.spyOn(root.naviagationEventEmitter, 'navigate');
    const three = [benefit('b1'), benefit('b2'), benefit('b3')] as never[];
    const action = root.benefitStore.getBenefitActionFromOutSide(three, 'n1', 'w1');
    expect(action).toMatchObject({ label: 'wallet.nftDetail.showMore', disabled: false });
    action.onPress();
    expect(navigate).toHaveBeenCalledWith('BENEFITS_LIST', {
      collectionId: '',
      nftWalletId: 'w1',
      nftId: 'n1',
    });
  });

  it('no benefits: the base label, enabled, and a press does nothing', () => {
    const { root } = makeRoot();
    const navigate = jest.spyOn(root.naviagationEventEmitter, 'navigate');
    const action = root.benefitStore.getBenefitActionFromOutSide([], 'n1', 'w1', 'c1');
    expect(action).toMatchObject({ label: 'wallet.nftDetail.use', disabled: false });
    action.onPress();
    expect(navigate).not.toHaveBeenCalled();
  });
});
