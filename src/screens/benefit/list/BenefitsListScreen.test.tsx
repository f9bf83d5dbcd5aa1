import { act, fireEvent, screen } from '@testing-library/react-native';

import { GifticonIssue } from '@/domain/models';
import { i18n } from '@/i18n';

import { heldAnswers, networkDown, ok, serverError } from '../../../../test/fakes/api';
import { benefit, renderScreen, signedInRoot, walletDetail } from '../benefitTestKit.test-utils';
import { BenefitsListScreen } from './BenefitsListScreen';

jest.mock('@/api/ApiStore', () => ({
  ApiStore: jest.requireActual('../../../../test/fakes/api').FakeApiStore,
}));

const GROUP = 'wallets.getGetNftCollectionBenefitGroupQuery';
const REFRESH = 'gifticonsApi.postRefreshGifticonIssueStatusCommand';
const PARAMS = { collectionId: 'c-1', nftWalletId: 'w-1', nftId: 'nft-1' };

beforeEach(async () => {
  await i18n.changeLanguage('en');
});

function usedGifticon() {
  const issue = GifticonIssue.getProtoType();
  Object.assign(issue, { id: 'gi-1', status: 'USED', validEndedAt: Date.now() + 86400000 });
  return benefit({ id: 'g', category: 'GIFTICON', status: 'USED', gifticonIssue: issue });
}

async function open(
  benefits: ReturnType<typeof benefit>[],
  refresh = networkDown(),
  isSignedIn = true,
  wallet = walletDetail(),
) {
  const made = signedInRoot();
  made.api.answer('wallets.getGetNftWalletDetailQuery', ok(wallet));
  made.api.answer(GROUP, ok({ nftCollectionBenefit: benefits }));
  made.api.answer(REFRESH, refresh);
  const navigations: unknown[][] = [];
  made.root.naviagationEventEmitter.on('NAVIGATE', (...args) => navigations.push(args));
  renderScreen(made.root, 'BENEFITS_LIST', BenefitsListScreen, PARAMS, { isSignedIn });
  await act(async () => {});
  await act(async () => {});
  return { ...made, navigations };
}

it('lists visible benefits with their buttons; cancelled and expired ones are disabled', async () => {
  const { navigations } = await open([
    benefit({ id: 'a', status: 'USED', name: 'Used drink', description: { location: '강남' } }),
    benefit({ id: 'b', status: 'CANCELED' }),
    benefit({ id: 'c', status: 'EXPIRED' }),
    benefit({ id: 'd', status: 'SCHEDULED' }),
    benefit({ id: 'pe', category: 'PURCHASE_ENTITLEMENT' }),
  ]);
  expect(screen.getByText('Available Benefits')).toBeTruthy();
  expect(screen.queryByTestId('benefit-row-pe')).toBeNull();
  expect(screen.getByTestId('benefit-row-button-b')).toBeDisabled();
  expect(screen.getByTestId('benefit-row-button-c')).toBeDisabled();
  expect(screen.getByTestId('benefit-row-d')).toHaveTextContent(/Available/);
  expect(screen.getByTestId('benefit-row-a')).toHaveTextContent(
    '강남Used drink2026. 01. 01. - 2026. 12. 31.Used',
  );
  fireEvent.press(screen.getByTestId('benefit-row-button-a'));
  expect(navigations).toEqual([
    ['BENEFIT_USE', { collectionId: 'c-1', benefitId: 'a', nftWalletId: 'w-1', nftId: 'nft-1' }],
  ]);
});

it('a gifticon not yet issued has no dates', async () => {
  await open([benefit({ id: 'g', category: 'GIFTICON', gifticonIssue: null, name: 'Coffee' })]);
  expect(screen.getByTestId('benefit-row-g')).toHaveTextContent('CoffeeAvailable');
});

it.each([
  ['no gifticon to re-check', [benefit()], ok(null), 1],
  ['a re-check that fails', [usedGifticon()], networkDown(), 1],
  ['a re-check that answers', [usedGifticon()], ok({ status: 'USED' }), 2],
])('%s: %i group request(s) on focus', async (_, benefits, refresh, groups) => {
  const { api } = await open(benefits, refresh);
  expect(api.callsOf(GROUP)).toHaveLength(groups);
  expect(api.callsOf('wallets.getGetNftWalletDetailQuery')).toEqual([['w-1']]);
});

it('signed out: nothing loads on focus', async () => {
  const { api } = await open([benefit()], networkDown(), false);
  expect(api.callsOf(GROUP)).toHaveLength(0);
  expect(screen.getByText('Available Benefits')).toBeTruthy();
});

it.each([
  ['held by someone else', walletDetail({ ownerId: 'other' })],
  ["the member's own wallet of another NFT", walletDetail({ nftId: 'nft-9' })],
])('lists and asks nothing for an NFT %s', async (_, wallet) => {
  const { api } = await open([benefit({ id: 'a' })], networkDown(), true, wallet);
  expect(screen.queryByTestId('benefit-row-a')).toBeNull();
  expect(screen.getByText('This is not your product.')).toBeTruthy();
  expect(api.callsOf(GROUP)).toEqual([]);
});

describe('while loading and after a failure', () => {
  const WALLET = 'wallets.getGetNftWalletDetailQuery';

  it.each([
    ['the wallet', WALLET],
    ['the benefit group', GROUP],
  ])(
    'spins while %s loads, shows its coded failure, and a retry brings the rows',
    async (_what, failing) => {
      const made = signedInRoot();
      const held = heldAnswers();
      const rows = ok({ nftCollectionBenefit: [benefit({ id: 'a' })] });
      made.api.answer(WALLET, ...(failing === WALLET ? [held.later(serverError('MW001'))] : []));
      made.api.answer(WALLET, ok(walletDetail()));
      made.api.answer(GROUP, ...(failing === GROUP ? [held.later(serverError('MW001'))] : []));
      made.api.answer(GROUP, rows);
      made.api.answer(REFRESH, networkDown(), networkDown());
      renderScreen(made.root, 'BENEFITS_LIST', BenefitsListScreen, PARAMS);
      await act(async () => {});
      expect(screen.getByTestId('benefits-list-loading')).toBeTruthy();
      expect(screen.queryByTestId('benefits-list-empty')).toBeNull();

      await act(async () => held.releaseAll());
      expect(screen.getByTestId('benefits-list-failed')).toHaveTextContent(i18n.t('error.MW001'), {
        exact: false,
      });
      await act(async () => fireEvent.press(screen.getByTestId('state-retry')));
      await act(async () => {});
      expect(screen.getByTestId('benefit-row-a')).toBeTruthy();
      expect(made.api.callsOf(failing)).toHaveLength(2);
    },
  );

  it.each([
    ['no benefits', []],
    ['only hidden ones', [benefit({ id: 'pe', category: 'PURCHASE_ENTITLEMENT' })]],
  ])('says there are no benefits for a group with %s', async (_case, list) => {
    await open(list);
    expect(screen.getByText(i18n.t('wallet.nftDetail.noBenefitsAvailable'))).toBeTruthy();
  });

  it('keeps the rows when a reload fails', async () => {
    const made = signedInRoot();
    made.api.answer('wallets.getGetNftWalletDetailQuery', ok(walletDetail()));
    made.api.answer(GROUP, ok({ nftCollectionBenefit: [benefit({ id: 'a' })] }), networkDown());
    made.api.answer(REFRESH, networkDown());
    renderScreen(made.root, 'BENEFITS_LIST', BenefitsListScreen, PARAMS);
    await act(async () => {});
    await act(
      async () =>
        void (await made.root.benefitStore.fetchNFTCollectionBenefitGroup('c-1', 'nft-1')),
    );
    expect(screen.getByTestId('benefit-row-a')).toBeTruthy();
    expect(screen.queryByTestId('benefits-list-failed')).toBeNull();
  });

  it.each([
    ['a wallet the server does not know', { ...PARAMS, nftWalletId: 'w-x' }, serverError('MW002')],
    ['no wallet', { ...PARAMS, nftWalletId: '' }, networkDown()],
  ])('shows not found for %s, and its button goes back', async (_case, params, answer) => {
    const made = signedInRoot();
    made.api.answer('wallets.getGetNftWalletDetailQuery', answer);
    const { routes } = renderScreen(made.root, 'BENEFITS_LIST', BenefitsListScreen, params);
    await act(async () => {});
    expect(screen.getByTestId('benefits-list-missing')).toHaveTextContent(
      i18n.t('common.notfound'),
      {
        exact: false,
      },
    );
    await act(async () => fireEvent.press(screen.getByTestId('state-back')));
    expect(routes()).toEqual(['BELOW']);
    expect(made.api.callsOf(GROUP)).toEqual([]);
  });
});
