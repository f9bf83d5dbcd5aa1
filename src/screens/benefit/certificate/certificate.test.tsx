import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { NftWalletDetail } from '@/domain/models';
import { i18n } from '@/i18n';
import { StoreProvider } from '@/stores/RootStore';

import { ok } from '../../../../test/fakes/api';
import {
  benefit,
  hold,
  nftDetail,
  renderScreen,
  signedInRoot,
  walletDetail,
} from '../benefitTestKit.test-utils';
import { NFTDetailScreen } from '../nftDetail/NFTDetailScreen';
import { coverFrame } from './BottomRightBasedImage';
import { CertCardView, certCardRows } from './CertCardView';
import { certificateArea } from './NFTInfoCertificateView';

jest.mock('@/api/ApiStore', () => ({
  ApiStore: jest.requireActual('../../../../test/fakes/api').FakeApiStore,
}));

beforeEach(async () => {
  await i18n.changeLanguage('en');
});

const certificate = {
  id: 'cert-1',
  issuer: { type: 'UNIVERSITY_STUDENT', title: '마르웬대학교 서울캠퍼스' },
  identifier: { identifier: '20231234' },
  createdAt: new Date(2025, 2, 4).getTime(),
};

describe('card rows', () => {
  it('with a certificate: school, masked number, issue date', () => {
    expect(certCardRows(certificate, NftWalletDetail.getProtoType())).toEqual([
      { label: '학교', value: '마르웬대학교 서울캠퍼스' },
      { label: '학번', value: '20****34' },
      { label: '발급', value: '2025. 03. 04.' },
    ]);
  });

  it.each([
    ['the holding date', { balanceOverZeroAt: new Date(2025, 0, 5).getTime() }, '2025. 01. 05.'],
    ['no date for a holding without one', { balanceOverZeroAt: 0 }, ''],
    ['no date for a holding not held', undefined, ''],
  ])('without one: %s, never the first day of 1970', (_case, wallet, value) => {
    expect(certCardRows(undefined, wallet)).toEqual([{ label: '발급', value }]);
  });
});

describe('card face', () => {
  const renderCard = (cert?: typeof certificate) => {
    const { root } = signedInRoot();
    render(
      <SafeAreaProvider>
        <StoreProvider store={root}>
          <CertCardView
            certification={cert}
            nft={{ image: 'https://img.kr/card.png', category: 'MEMBERSHIP' }}
            nftWallet={NftWalletDetail.getProtoType()}
          />
        </StoreProvider>
      </SafeAreaProvider>,
    );
  };

  it('names the issuer kind with a certificate and the category without', () => {
    renderCard(certificate);
    expect(screen.getByTestId('cert-issuer')).toHaveTextContent('Student Verification');
    expect(screen.getByTestId('cert-university')).toHaveTextContent('마르웬대학교');
    screen.unmount();
    renderCard();
    expect(screen.getByTestId('cert-issuer')).toHaveTextContent('MEMBERSHIP');
  });

  it.each([
    [300, 18, 30],
    [280, 16, 28],
  ])('a picture area %i wide uses sizes %i and %i', (width, issuer, university) => {
    renderCard(certificate);
    fireEvent(screen.getByTestId('cert-picture-area'), 'layout', {
      nativeEvent: { layout: { width, height: 400 } },
    });
    const size = (id: string) =>
      [screen.getByTestId(id).props.style].flat(9).reduce((a, s) => ({ ...a, ...s }), {}).fontSize;
    expect(size('cert-issuer')).toBe(issuer);
    expect(size('cert-university')).toBe(university);
  });
});

describe('sizes', () => {
  it.each([
    [true, 0.96 * 400, 0],
    [false, 1.125 * 400, 0.06 * 800],
  ])(
    'with entitlement %s: card at most %d high after a band of %d',
    (withEntitlement, max, band) => {
      const area = certificateArea(400, 800, withEntitlement);
      expect(area.maxCardHeight).toBeCloseTo(max);
      expect(area.topBand).toBeCloseTo(band);
    },
  );

  it('a square picture in a tall box fills the height; in a wide box the width', () => {
    expect(coverFrame({ width: 200, height: 400 }, { width: 100, height: 100 })).toEqual({
      width: 400,
      height: 400,
    });
    expect(coverFrame({ width: 400, height: 200 }, { width: 100, height: 100 })).toEqual({
      width: 400,
      height: 400,
    });
    expect(coverFrame({ width: 300, height: 450 }, { width: 1000, height: 500 })).toEqual({
      width: 900,
      height: 450,
    });
  });
});

describe('on the NFT detail', () => {
  it('loads the certificate while signed in and shows it, with the Members Only list', async () => {
    const made = signedInRoot();
    hold(made.root, {
      benefits: [
        benefit({
          id: 'pe',
          category: 'PURCHASE_ENTITLEMENT',
          description: {
            purchaseEntitlements: [
              {
                title: 'Hoodie',
                imageUrl: 'https://img.kr/h.png',
                pageType: 'COLLECTION',
                pageValue: 'c-9',
              },
              { title: 'Cap' },
            ],
          },
        }),
      ],
    });
    made.api.answer('wallets.getGetNftDetailQuery', ok(nftDetail({ category: 'MEMBERSHIP' })));
    made.api.answer('wallets.getGetNftWalletDetailQuery', ok(walletDetail()));
    made.api.answer('identities.getGetNftCertificateQuery', ok(certificate));
    renderScreen(made.root, 'NFT_DETAIL', NFTDetailScreen, { nftId: 'nft-1' });
    await act(async () => {});
    await act(async () => {});
    expect(made.api.callsOf('identities.getGetNftCertificateQuery')).toEqual([
      [{ nftId: 'nft-1' }],
    ]);
    expect(screen.getByText('20****34')).toBeTruthy();
    expect(screen.getByText('Members Only')).toBeTruthy();
    expect(screen.getByText('Cap')).toBeTruthy();
    const images = screen
      .getAllByTestId('members-only-image')
      .map((i) => JSON.stringify(i.props.source));
    expect(images[0]).toContain('https://img.kr/h.png');
    expect(images[1]).not.toBe(images[0]);
  });

  it.each([
    ['held by someone else', nftDetail({ category: 'MEMBERSHIP', ownerId: 'other' }), undefined],
    ['held by nobody known', nftDetail({ category: 'MEMBERSHIP', walletId: null }), undefined],
    [
      "naming the member's wallet of another NFT",
      nftDetail({ category: 'MEMBERSHIP' }),
      walletDetail({ nftId: 'nft-9' }),
    ],
  ])('an NFT %s: no Members Only list from benefits still held', async (_, detail, wallet) => {
    const made = signedInRoot();
    hold(made.root, {
      benefits: [
        benefit({
          id: 'pe',
          category: 'PURCHASE_ENTITLEMENT',
          description: { purchaseEntitlements: [{ title: 'Hoodie' }] },
        }),
      ],
    });
    made.api.answer('wallets.getGetNftDetailQuery', ok(detail));
    if (wallet) made.api.answer('wallets.getGetNftWalletDetailQuery', ok(wallet));
    renderScreen(made.root, 'NFT_DETAIL', NFTDetailScreen, { nftId: 'nft-1' });
    await act(async () => {});
    await act(async () => {});
    expect(screen.getByTestId('cert-card')).toBeTruthy();
    expect(screen.queryByText('Members Only')).toBeNull();
    expect(screen.queryByText('Hoodie')).toBeNull();
  });

  it('signed out: no certificate request, the form without a certificate', async () => {
    const made = signedInRoot();
    made.api.answer('wallets.getGetNftDetailQuery', ok(nftDetail({ category: 'MEMBERSHIP' })));
    renderScreen(
      made.root,
      'NFT_DETAIL',
      NFTDetailScreen,
      { nftId: 'nft-1' },
      { isSignedIn: false },
    );
    await act(async () => {});
    expect(made.api.callsOf('identities.getGetNftCertificateQuery')).toHaveLength(0);
    expect(screen.getByTestId('cert-issuer')).toHaveTextContent('MEMBERSHIP');
    expect(screen.queryByText('Members Only')).toBeNull();
  });
});
