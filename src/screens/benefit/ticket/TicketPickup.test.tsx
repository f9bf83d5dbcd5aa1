import { act, fireEvent, screen } from '@testing-library/react-native';
import { runInAction } from 'mobx';

import { NftCollection } from '@/domain/models';
import { i18n } from '@/i18n';

import { networkDown, ok } from '../../../../test/fakes/api';
import {
  benefit,
  modalsOf,
  nftDetail,
  openBenefitUse,
  signedInRoot,
  walletDetail,
} from '../benefitTestKit.test-utils';

jest.mock('@/api/ApiStore', () => ({
  ApiStore: jest.requireActual('../../../../test/fakes/api').FakeApiStore,
}));

beforeEach(async () => {
  await i18n.changeLanguage('ko');
});

function collection() {
  const c = NftCollection.getProtoType();
  c.id = 'c-1';
  const sale = { ...c.publicSales[0], id: 'sale-2', name: 'VIP석' };
  c.publicSales = [sale as never];
  return c;
}

async function open(
  b: ReturnType<typeof benefit>,
  wallet = walletDetail({ publicSaleId: 'sale-2' }),
  setUp: (made: ReturnType<typeof signedInRoot>) => void = () => {},
) {
  const made = openBenefitUse({ wallet, benefits: [b] }, setUp);
  await act(async () => {});
  return made;
}

const withRecords = (made: ReturnType<typeof signedInRoot>) =>
  runInAction(() => {
    made.root.walletStore.singleCollectionDetail.set('c-1', collection());
    made.root.walletStore.nftDetail.set('nft-1', nftDetail({ image: 'https://img.kr/goods.png' }));
  });

describe('ticket', () => {
  it('shows the option, the seat box, the event time and the ticket staff label', async () => {
    await open(
      benefit({
        category: 'TICKET',
        validationType: ['MANUAL', 'SCAN'],
        description: { title: 'Concert', seatInfo: 'A-12', eventTime: '2026.07.01 19:00' },
      }),
      undefined,
      withRecords,
    );
    expect(screen.getByText('모바일티켓')).toBeTruthy();
    expect(screen.getByText('VIP석')).toBeTruthy();
    expect(screen.getByTestId('ticket-seat-info')).toHaveTextContent('좌석 정보A-12');
    expect(screen.getByText('2026.07.01 19:00')).toBeTruthy();
    expect(screen.getByText('입장 확인')).toBeTruthy();
    expect(screen.getByTestId('benefit-qr')).toBeTruthy();
  });

  it('without event time, seat or location: no calendar row, no seat box, the default place', async () => {
    await open(benefit({ category: 'TICKET', description: {} }), undefined, withRecords);
    expect(screen.queryByTestId('ticket-event-time')).toBeNull();
    expect(screen.queryByTestId('ticket-seat-info')).toBeNull();
    expect(screen.getByText('Quibro Location')).toBeTruthy();
  });

  it('loads the collection and the NFT it does not hold; failures leave the option empty', async () => {
    const made = await open(benefit({ category: 'TICKET' }), undefined, (m) => {
      m.api.answer('wallets.getGetNftCollectionQuery', networkDown());
      m.api.answer('wallets.getGetNftDetailQuery', networkDown());
    });
    expect(made.api.callsOf('wallets.getGetNftCollectionQuery')).toEqual([['c-1']]);
    expect(made.api.callsOf('wallets.getGetNftDetailQuery')[0]?.[0]).toBe('nft-1');
    expect(screen.queryByText('VIP석')).toBeNull();
  });

  it.each(['TICKET', 'PICKUP'])(
    'a %s waits for its NFT and collection: the failure with a retry, then the view',
    async (category) => {
      await open(benefit({ category: category as never }), undefined, (m) => {
        m.api.answer('wallets.getGetNftCollectionQuery', networkDown(), ok(collection()));
        m.api.answer('wallets.getGetNftDetailQuery', ok(nftDetail()));
      });
      expect(screen.getByTestId('benefit-usage-failed')).toBeTruthy();
      expect(screen.queryByTestId('benefit-qr')).toBeNull();
      fireEvent.press(screen.getByTestId('state-retry'));
      await act(async () => {});
      expect(screen.getByText('VIP석')).toBeTruthy();
    },
  );
});

describe('staff use texts', () => {
  it.each([
    ['TICKET', '지금 티켓을 사용하시겠어요?', '모바일 티켓 사용 완료'],
    ['PICKUP', '지금 혜택을 사용하시겠어요?', '혜택 사용 완료'],
  ])('%s asks "%s" and reports "%s"', async (category, title, success) => {
    const made = await open(benefit({ category, validationType: ['MANUAL'] }), undefined, (m) => {
      withRecords(m);
      m.api.answer('wallets.postUseNftCommand', ok(null));
    });
    const shown = modalsOf(made.root);
    fireEvent.press(screen.getByTestId('manual-use-button'));
    expect(shown[0]).toMatchObject({ title, rightLabel: '사용하기' });
    await act(async () => (shown[0]!.onPressRightButton as () => Promise<void>)());
    expect(made.api.callsOf('wallets.postUseNftCommand')).toEqual([['nft-1', 'b-1']]);
    expect(shown[1]).toMatchObject({ icon: 'success', content: success });
  });
});

describe('pickup', () => {
  it('manual only: the goods picture and the option line, no code even when used', async () => {
    await open(
      benefit({ category: 'PICKUP', status: 'USED', validationType: ['MANUAL'] }),
      undefined,
      withRecords,
    );
    expect(screen.getByTestId('pickup-manual-only')).toBeTruthy();
    expect(screen.getByText('옵션: VIP석')).toBeTruthy();
    expect(screen.queryByTestId('benefit-qr')).toBeNull();
    expect(screen.queryByTestId('benefit-used-cover')).toBeNull();
  });

  it.each<[('MANUAL' | 'SCAN')[]]>([[['MANUAL', 'SCAN']], [['SCAN']]])(
    '%j shows the QR card',
    async (validationType) => {
      await open(benefit({ category: 'PICKUP', validationType }), undefined, withRecords);
      expect(screen.getByTestId('pickup-scan')).toBeTruthy();
      expect(screen.getByTestId('benefit-qr')).toBeTruthy();
    },
  );

  it('the staff button reads 직원 확인', async () => {
    await open(benefit({ category: 'PICKUP', validationType: ['MANUAL'] }), undefined, withRecords);
    expect(screen.getByText('직원 확인')).toBeTruthy();
  });

  it('an unmatched option is empty', async () => {
    await open(
      benefit({ category: 'PICKUP', validationType: ['MANUAL'] }),
      walletDetail({ publicSaleId: 'other' }),
      withRecords,
    );
    expect(screen.getByText('옵션: ')).toBeTruthy();
  });
});

describe('certificate label', () => {
  it('shows the full identifier once the certificate arrives', async () => {
    const made = await open(
      benefit({ category: 'TICKET' }),
      walletDetail({ usedNftId: 'student-nft' }),
      (m) => {
        withRecords(m);
        m.api.answer(
          'identities.getGetNftCertificateQuery',
          ok({ id: 'cert-1', identifier: { identifier: '20231234' } }),
        );
      },
    );
    expect(made.api.callsOf('identities.getGetNftCertificateQuery')).toEqual([
      [{ nftId: 'student-nft' }],
    ]);
    expect(screen.getByTestId('certificate-label')).toHaveTextContent('학생인증완료 20231234');
  });

  it('without a used NFT there is no label and no request', async () => {
    const made = await open(benefit({ category: 'TICKET' }), undefined, withRecords);
    expect(made.api.callsOf('identities.getGetNftCertificateQuery')).toHaveLength(0);
    expect(screen.queryByTestId('certificate-label')).toBeNull();
  });
});
