import { act, fireEvent, screen } from '@testing-library/react-native';

import { NftCollection } from '@/domain/models';
import { i18n } from '@/i18n';

import { heldAnswers, networkDown, ok, serverError } from '../../../../test/fakes/api';
import { settleSheets } from '../../../../test/fakes/ui-b-sheets';
import {
  benefit,
  hold,
  ME,
  modalsOf,
  nftDetail,
  renderScreen,
  signedInRoot,
  walletDetail,
} from '../benefitTestKit.test-utils';
import { singleBenefitTimes } from './EnhancedSingleBenefitInformation';
import { NFTDetailScreen } from './NFTDetailScreen';
import { fitPicture, nftDetailValues } from './nftDetailValues';

jest.mock('@/api/ApiStore', () => ({
  ApiStore: jest.requireActual('../../../../test/fakes/api').FakeApiStore,
}));

const GROUP = 'wallets.getGetNftCollectionBenefitGroupQuery';

beforeEach(async () => {
  jest.useFakeTimers({ doNotFake: ['nextTick'], now: new Date(2026, 5, 10, 15).getTime() });
  await i18n.changeLanguage('en');
});
afterEach(() => jest.useRealTimers());

const settle = () =>
  act(async () => {
    await jest.advanceTimersByTimeAsync(0);
  });

type Setup = {
  nft?: ReturnType<typeof nftDetail>;
  wallet?: ReturnType<typeof walletDetail>;
  benefits?: ReturnType<typeof benefit>[];
  isSignedIn?: boolean;
};

async function open({
  nft = nftDetail(),
  wallet = walletDetail(),
  benefits = [],
  isSignedIn = true,
}: Setup) {
  const made = signedInRoot();
  made.api.answer('wallets.getGetNftDetailQuery', ok(nft));
  made.api.answer('wallets.getGetNftWalletDetailQuery', ok(wallet));
  made.api.answer('wallets.getGetNftCollectionQuery', ok(NftCollection.getProtoType()));
  made.api.answer(GROUP, ok({ nftCollectionBenefit: benefits }));
  const navigations: unknown[][] = [];
  made.root.naviagationEventEmitter.on('NAVIGATE', (...args) => navigations.push(args));
  const shown = modalsOf(made.root);
  renderScreen(made.root, 'NFT_DETAIL', NFTDetailScreen, { nftId: nft.id }, { isSignedIn });
  await settle();
  await settle();
  return { ...made, navigations, shown };
}

describe('derived values', () => {
  it('an NFT without wallet summaries has no owner and shows the placeholder collection', () => {
    const values = nftDetailValues(
      nftDetail({ walletId: null }),
      NftCollection.getProtoType(),
      [],
      ME,
    );
    expect(values).toMatchObject({
      walletId: '',
      collectionKey: '',
      ownerId: '0000-0000',
      ownerIsMember: false,
    });
  });

  it.each([
    [null, [], 'About me', true],
    [null, [], '   ', false],
    ['c-1', ['a', 'b', 'c', '<p>x</p>'], null, true],
    ['c-1', ['a', 'b', 'c', '  '], 'text', false],
    ['c-1', ['a', 'b', 'c'], 'text', false],
  ])(
    'collection %s, descriptions %j, NFT text %j: About %s',
    (collectionId, contents, description, about) => {
      const collection = NftCollection.getProtoType();
      collection.projectDescriptions = contents.map((c) => ({ format: 'html', contents: c }));
      const values = nftDetailValues(nftDetail({ collectionId, description }), collection, [], ME);
      expect(values.aboutAvailable).toBe(about);
    },
  );

  it.each([
    [1000, 500, { width: 340, height: 170 }],
    [500, 1000, { width: 219.375, height: 438.75 }],
    [0, 0, undefined],
  ])('a %i × %i picture fits as %j', (w, h, size) => {
    expect(fitPicture(w, h, 340, 438.75)).toEqual(size);
  });
});

describe('D-day of a single benefit', () => {
  const now = new Date(2026, 5, 10, 15).getTime();
  const start = (days: number) => new Date(2026, 5, 10 + days, 9).getTime();
  it.each([
    ['TICKET', { eventTime: '7월 1일 19:00' }, 0, 'D-Day'],
    ['TICKET', { eventTime: '7월 1일 19:00' }, 3, 'D-3'],
    ['TICKET', { eventTime: '7월 1일 19:00' }, -1, null],
    ['TICKET', { eventTime: '7.1 ~ 7.3' }, 3, null],
    ['VOUCHER', {}, 3, null],
  ])('%s %j starting in %i days: chip %s', (category, description, days, chip) => {
    const b = benefit({ category, description, startedAt: start(days), endedAt: start(days + 10) });
    expect(singleBenefitTimes(b, now).chip).toBe(chip);
  });

  it('a ticket with an empty event time shows only the place', async () => {
    await open({
      benefits: [benefit({ category: 'TICKET', description: { eventTime: '', location: '잠실' } })],
    });
    expect(screen.getByText('잠실')).toBeTruthy();
    expect(screen.queryByTestId('d-day-chip')).toBeNull();
  });
});

describe('loading', () => {
  it('flashes the spinner for 300 ms for an NFT not held, and loads the holding and collection', async () => {
    const made = signedInRoot();
    const spinner: string[] = [];
    made.root.modalEventEmitter.on('showSpinner', () => spinner.push('show'));
    made.root.modalEventEmitter.on('hideSpinner', () => spinner.push('hide'));
    made.api.answer('wallets.getGetNftDetailQuery', ok(nftDetail()));
    made.api.answer('wallets.getGetNftWalletDetailQuery', ok(walletDetail()));
    made.api.answer('wallets.getGetNftCollectionQuery', ok(NftCollection.getProtoType()));
    made.api.answer(GROUP, ok({ nftCollectionBenefit: [] }));
    renderScreen(made.root, 'NFT_DETAIL', NFTDetailScreen, { nftId: 'nft-1' });
    expect(spinner).toEqual(['show']);
    await act(async () => {
      await jest.advanceTimersByTimeAsync(300);
    });
    expect(spinner).toEqual(['show', 'hide']);
    expect(made.api.callsOf('wallets.getGetNftWalletDetailQuery')).toEqual([['w-1']]);
    expect(made.api.callsOf('wallets.getGetNftCollectionQuery')).toEqual([['c-1']]);
    expect(made.api.callsOf(GROUP)).toEqual([['c-1', 'nft-1']]);
  });

  it('an NFT already held: no spinner, but the NFT, its holding and collection are asked again', async () => {
    const made = signedInRoot();
    hold(made.root, { nft: nftDetail(), wallet: walletDetail() });
    const spinner: string[] = [];
    made.root.modalEventEmitter.on('showSpinner', () => spinner.push('show'));
    made.api.answer('wallets.getGetNftDetailQuery', ok(nftDetail()));
    made.api.answer('wallets.getGetNftWalletDetailQuery', ok(walletDetail()));
    made.api.answer('wallets.getGetNftCollectionQuery', ok(NftCollection.getProtoType()));
    made.api.answer(GROUP, ok({ nftCollectionBenefit: [] }));
    renderScreen(made.root, 'NFT_DETAIL', NFTDetailScreen, { nftId: 'nft-1' });
    await settle();
    await settle();
    expect(spinner).toEqual([]);
    expect(made.api.callsOf('wallets.getGetNftDetailQuery')).toEqual([['nft-1']]);
    expect(made.api.callsOf('wallets.getGetNftWalletDetailQuery')).toEqual([['w-1']]);
    expect(made.api.callsOf('wallets.getGetNftCollectionQuery')).toEqual([['c-1']]);
    expect(made.api.callsOf(GROUP)).toHaveLength(1);
  });

  it('loads no benefits for an NFT held by someone else, and hides held ones', async () => {
    const made = signedInRoot();
    hold(made.root, { benefits: [benefit(), benefit({ id: 'b-2' })] });
    made.api.answer('wallets.getGetNftDetailQuery', ok(nftDetail({ ownerId: 'other' })));
    made.api.answer('wallets.getGetNftWalletDetailQuery', ok(walletDetail({ ownerId: 'other' })));
    made.api.answer('wallets.getGetNftCollectionQuery', ok(NftCollection.getProtoType()));
    renderScreen(made.root, 'NFT_DETAIL', NFTDetailScreen, { nftId: 'nft-1' });
    await settle();
    await settle();
    expect(made.api.callsOf(GROUP)).toHaveLength(0);
    expect(screen.queryByText('사용 가능한 혜택')).toBeNull();
    expect(screen.queryByTestId('nft-detail-use')).toBeNull();
    expect(screen.queryByTestId('nft-detail-send')).toBeNull();
  });

  it("spins where the owner's benefits go, shows their failure, and a retry brings them", async () => {
    const made = signedInRoot();
    const held = heldAnswers();
    made.api.answer('wallets.getGetNftDetailQuery', ok(nftDetail()));
    made.api.answer('wallets.getGetNftWalletDetailQuery', ok(walletDetail()));
    made.api.answer('wallets.getGetNftCollectionQuery', ok(NftCollection.getProtoType()));
    made.api.answer(
      GROUP,
      held.later(serverError('MW001')),
      ok({ nftCollectionBenefit: [benefit(), benefit({ id: 'b-2', name: 'Second drink' })] }),
    );
    renderScreen(made.root, 'NFT_DETAIL', NFTDetailScreen, { nftId: 'nft-1' });
    await settle();
    await settle();
    expect(screen.getByTestId('nft-detail-benefits-loading')).toBeTruthy();
    await act(async () => held.releaseAll());
    await settle();
    expect(screen.getByTestId('nft-detail-benefits-failed')).toHaveTextContent(
      i18n.t('error.MW001'),
      { exact: false },
    );
    fireEvent.press(screen.getByTestId('state-retry'));
    await settle();
    expect(screen.queryByTestId('nft-detail-benefits-failed')).toBeNull();
    expect(screen.getByText('Second drink')).toBeTruthy();
  });

  it('signed out: no benefit request', async () => {
    const { api } = await open({ isSignedIn: false });
    expect(api.callsOf(GROUP)).toHaveLength(0);
  });

  it('never draws the placeholder NFT: loading, the failure with a retry, then the NFT', async () => {
    const made = signedInRoot();
    const held = heldAnswers();
    made.api.answer(
      'wallets.getGetNftDetailQuery',
      held.later(networkDown()),
      ok(nftDetail({ id: 'nft-9', name: 'Lounge pass' })),
    );
    made.api.answer('wallets.getGetNftWalletDetailQuery', ok(walletDetail()));
    made.api.answer('wallets.getGetNftCollectionQuery', ok(NftCollection.getProtoType()));
    renderScreen(made.root, 'NFT_DETAIL', NFTDetailScreen, { nftId: 'nft-9' });
    expect(screen.getByTestId('nft-detail-loading')).toBeTruthy();
    await act(async () => held.releaseAll());
    await settle();
    expect(screen.queryByText('Quibro Item')).toBeNull();
    expect(screen.getByText(i18n.t('error.AP001'))).toBeTruthy();
    fireEvent.press(screen.getByTestId('state-retry'));
    await settle();
    expect(screen.queryByTestId('nft-detail-failed')).toBeNull();
    expect(screen.getByText('Lounge pass')).toBeTruthy();
    expect(made.api.callsOf('wallets.getGetNftDetailQuery')).toHaveLength(2);
  });

  it.each([
    ['an id the server does not know', { nftId: 'unknown' }],
    ['no id at all', {}],
  ])('%s shows not found, whose button goes back', async (_case, params) => {
    const made = signedInRoot();
    made.api.answer('wallets.getGetNftDetailQuery', serverError('MW002'));
    const { routes } = renderScreen(made.root, 'NFT_DETAIL', NFTDetailScreen, params);
    await settle();
    expect(screen.getByText(i18n.t('common.notfound'))).toBeTruthy();
    expect(screen.queryByText('Quibro Item')).toBeNull();
    fireEvent.press(screen.getByTestId('state-back'));
    await settle();
    expect(routes()).toEqual(['BELOW']);
  });
});

describe('layout', () => {
  it.each([
    ['TICKET', 'Mobile Ticket'],
    ['PACKAGE', 'Package'],
    ['GOODS', ''],
    ['NEW_KIND', 'Mobile Pass'],
  ])('category %s is titled %s', async (category, title) => {
    await open({ nft: nftDetail({ category: category as never }) });
    expect(screen.getByTestId('flat-top-bar')).toHaveTextContent(new RegExp(`^${title}$`));
  });

  it('a membership NFT shows the certificate card instead of the panel', async () => {
    await open({ nft: nftDetail({ category: 'MEMBERSHIP' }) });
    expect(screen.getByText('Membership')).toBeTruthy();
    expect(screen.getByTestId('cert-card')).toBeTruthy();
    expect(screen.queryByTestId('nft-detail-panel')).toBeNull();
  });

  it('one visible benefit and an entitlement: single information, not the list', async () => {
    await open({
      benefits: [
        benefit({ description: { location: '성수' } }),
        benefit({ id: 'pe', category: 'PURCHASE_ENTITLEMENT' }),
      ],
    });
    expect(screen.getByTestId('single-benefit-info')).toBeTruthy();
    expect(screen.queryByText('사용 가능한 혜택')).toBeNull();
  });

  it('no benefit, About or ads: no information panel', async () => {
    await open({ nft: nftDetail({ collectionId: null }) });
    expect(screen.queryByTestId('nft-detail-panel')).toBeNull();
  });
});

describe('bottom bar', () => {
  it('one available benefit: send and the use button labelled by status, opening the use screen', async () => {
    const { navigations } = await open({ benefits: [benefit()] });
    expect(screen.getByTestId('nft-detail-send')).toBeTruthy();
    expect(screen.getByText('Available')).toBeTruthy();
    fireEvent.press(screen.getByTestId('nft-detail-use'));
    expect(navigations).toEqual([
      [
        'BENEFIT_USE',
        { collectionId: 'c-1', benefitId: 'b-1', nftWalletId: 'w-1', nftId: 'nft-1' },
      ],
    ]);
  });

  it('one expired benefit: the use button reads Expired and is disabled', async () => {
    await open({ benefits: [benefit({ status: 'EXPIRED' })] });
    expect(screen.getByText('Expired')).toBeTruthy();
    expect(screen.getByTestId('nft-detail-use')).toBeDisabled();
  });

  it('a listed NFT: the press shows the listed notice and does not navigate', async () => {
    const { navigations, shown } = await open({
      wallet: walletDetail({ onSale: true }),
      benefits: [benefit()],
    });
    fireEvent.press(screen.getByTestId('nft-detail-use'));
    expect(navigations).toHaveLength(0);
    expect(shown).toEqual([
      { type: 'notice', icon: 'error', content: i18n.t('wallet.nftDetail.cannotUseListedNFT') },
    ]);
  });

  it('two benefits: no use button, the inner list instead', async () => {
    await open({ benefits: [benefit(), benefit({ id: 'b-2' })] });
    expect(screen.queryByTestId('nft-detail-use')).toBeNull();
    expect(screen.getByText('사용 가능한 혜택')).toBeTruthy();
  });

  it('not transferable with two benefits: an empty bar', async () => {
    await open({
      wallet: walletDetail({ transferable: false }),
      benefits: [benefit(), benefit({ id: 'b-2' })],
    });
    expect(screen.queryByTestId('nft-detail-use')).toBeNull();
    expect(screen.queryByTestId('nft-detail-send')).toBeNull();
    expect(screen.getByTestId('nft-detail-bottom-bar')).toBeTruthy();
  });

  it('send opens the send screen with the NFT picked', async () => {
    const { navigations } = await open({});
    fireEvent.press(screen.getByTestId('nft-detail-send'));
    expect(navigations[0]).toEqual([
      'SEND_NFT',
      { preSelectedItems: [{ value: 'nft-1', imageUri: expect.any(String) }] },
    ]);
  });
});

describe('inner benefit list', () => {
  it('dims used and expired rows with a badge, disables expired, keeps a cancelled one pressable', async () => {
    const gifticon = benefit({
      id: 'g',
      category: 'GIFTICON',
      name: 'Coffee',
      gifticonIssue: null,
    });
    const { navigations } = await open({
      benefits: [
        benefit({ id: 'u', name: 'Used one', status: 'USED' }),
        benefit({ id: 'e', name: 'Old one', status: 'EXPIRED' }),
        benefit({ id: 'c', name: 'Gone one', status: 'CANCELED' }),
        gifticon,
      ],
    });
    expect(screen.getByText('Used')).toBeTruthy();
    expect(screen.getByText('Expired')).toBeTruthy();
    expect(screen.queryByText('Cancelled')).toBeNull();
    expect(screen.getByTestId('inner-benefit-e')).toBeDisabled();
    fireEvent.press(screen.getByTestId('inner-benefit-c'));
    fireEvent.press(screen.getByTestId('inner-benefit-u'));
    expect(navigations.map((n) => (n[1] as { benefitId: string }).benefitId)).toEqual(['c', 'u']);
  });
});

describe('menu', () => {
  it('report while signed in opens the report sheet for the holding', async () => {
    await open({});
    expect(screen.queryByText(i18n.t('wallet.report.reportNFT.title'))).toBeNull();
    fireEvent.press(screen.getByTestId('nft-detail-menu'));
    await settleSheets();
    fireEvent.press(screen.getAllByText(i18n.t('wallet.nftDetail.report')).at(-1)!);
    await settleSheets();
    await settleSheets();
    expect(screen.getByText(i18n.t('wallet.report.reportNFT.title'))).toBeTruthy();
  });

  it('report while signed out asks to sign in; share works signed out', async () => {
    const made = await open({ isSignedIn: false });
    const prompts: unknown[] = [];
    made.root.globalEventEmitter.on('REQUIRE_SIGN_IN', (info) => prompts.push(info));
    const shared = jest.spyOn(made.native.share, 'share');
    const pick = async (label: string) => {
      fireEvent.press(screen.getByTestId('nft-detail-menu'));
      await settleSheets();
      fireEvent.press(screen.getAllByText(label).at(-1)!);
      await settleSheets();
      await settleSheets();
    };
    await pick(i18n.t('wallet.nftDetail.report'));
    expect(prompts).toEqual([{}]);
    await pick(i18n.t('wallet.userNFTList.share'));
    expect(shared).toHaveBeenCalledTimes(1);
  });
});
