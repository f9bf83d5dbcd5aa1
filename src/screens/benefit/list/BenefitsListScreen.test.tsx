import { act, fireEvent, screen } from '@testing-library/react-native';

import { GifticonIssue } from '@/domain/models';
import { i18n } from '@/i18n';

import { networkDown, ok } from '../../../../test/fakes/api';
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
