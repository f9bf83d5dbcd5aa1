import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { runInAction } from 'mobx';
import Toast from 'react-native-toast-message';

import { EmptySeatLayout } from '@/domain/seats';
import { i18n } from '@/i18n';
import { seatsStore } from '@/stores/SeatsStore';

import { heldAnswers, networkDown, ok, serverError } from '../../../test/fakes/api';
import { sentryRecorder } from '../../../test/fakes/sentry';
import { makeRoot } from '../../../test/fixtures/stores';
import { renderScreen, signedIn } from '../../../test/fixtures/walletScreens';
import { startSeatMapServer, type SeatMapServer } from '../../../test/servers/seatMapServer';
import { BookSeatsScreen, REFRESH_SPINNER_MS } from './BookSeatsScreen';

jest.mock('@/api/ApiStore', () => ({
  ApiStore: jest.requireActual('../../../test/fakes/api').FakeApiStore,
}));

// The seat-map host of these tests is the local server. Each download is noted with its
// promise, so a test can wait until the screen has had its answer.
let mockOrigin = '';
const mockDownloads: { url: string; done: Promise<unknown> }[] = [];
jest.mock('./fetchRemoteData', () => {
  const actual = jest.requireActual('./fetchRemoteData');
  return {
    ...actual,
    fetchRemoteData: (url: string) => {
      const done = actual.fetchRemoteData(url, [mockOrigin]);
      mockDownloads.push({ url, done });
      return done;
    },
  };
});

/** Settles after the screen's own wait on the one download of `url` has gone on. */
function downloadOf(url: string) {
  const asked = mockDownloads.filter((download) => download.url === url);
  expect(asked).toHaveLength(1);
  return asked[0]!.done;
}

let mockDesktop = false;
jest.mock('@/component/atoms/useResponsiveDimensions', () =>
  jest
    .requireActual('../../../test/fixtures/device')
    .respondingAs(() => ({ isDesktopWeb: mockDesktop })),
);

let host: SeatMapServer;
beforeAll(async () => {
  host = await startSeatMapServer();
  mockOrigin = host.origin;
});
afterAll(() => host.close());
beforeEach(() => {
  host.reset();
  mockDownloads.splice(0);
  mockDesktop = false;
  jest.spyOn(Toast, 'show').mockImplementation(() => {});
  jest.clearAllMocks();
});

const HALL = `<svg width="120" height="40" viewBox="0 0 120 40">
  <text x="0" y="10">무대</text>
  <g id="A구역">
    <rect id="Seat A-1" x="0" y="20" width="18" height="18"/>
    <rect id="Seat A-2" x="20" y="20" width="18" height="18"/>
    <rect id="Seat A-3" x="40" y="20" width="18" height="18"/>
    <rect id="Seat A-4" x="60" y="20" width="18" height="18"/>
  </g>
</svg>`;

const sale = (id: string, name: string, sold = '0') => ({
  id,
  name,
  totalCount: '1',
  totalSalesCount: sold,
});

function collection(id = 'tc-1', over: Record<string, unknown> = {}) {
  return {
    id,
    title: '겨울 콘서트',
    setMetaUrl: `${host.origin}/meta/${id}.json`,
    publicSales: [sale('s1', 'A-1'), sale('s2', 'A-2', '1'), sale('s3', 'A-3'), sale('s4', 'A-4')],
    ...over,
  };
}

function serveHall(id = 'tc-1', layout = HALL) {
  host.serve(`/meta/${id}.json`, {
    body: JSON.stringify({
      layoutSvgUrl: `${host.origin}/hall/${id}.svg`,
      priceTable: [{ color: '#8975ED', title: 'R석', price: '150,000원' }],
    }),
  });
  host.serve(`/hall/${id}.svg`, { body: layout });
}

const ticket = {
  id: 'b1',
  category: 'TICKET',
  description: { eventTime: '2027.01.09 19:00', location: '올림픽홀' },
};

/** The screen over a member who has the collection record held (unless `held` is false). */
async function openSeats({
  held = true,
  record = collection(),
  benefits = ok([ticket]),
}: { held?: boolean; record?: ReturnType<typeof collection>; benefits?: unknown } = {}) {
  const made = signedIn(makeRoot());
  made.api.answer('wallets.getGetNftCollectionQuery', ok(record));
  made.api.answer('wallets.getGetAllNftCollectionBenefitListQuery', benefits as never);
  if (held)
    runInAction(() => made.root.walletStore.singleCollectionDetail.set(record.id, record as never));
  const shown = renderScreen(BookSeatsScreen, { collectionId: record.id }, made);
  return { ...shown, api: made.api };
}

const seatShown = (seat: string) => screen.queryAllByTestId(`seat-${seat}`).length > 0;
const picks = () => [...seatsStore.clickedSeats.keys()];

describe('opening the seat booking', () => {
  it('clears the last picks, marks sold seats, loads the map and the price table', async () => {
    act(() => {
      seatsStore.clickSeat('old pick', true);
      seatsStore.toggleSeatOccupied('old sold', true);
    });
    serveHall();
    const shown = await openSeats();
    expect(picks()).toEqual([]);
    await waitFor(() => expect(seatShown('A-1')).toBe(true));
    expect(screen.queryByTestId('loading-spinner')).toBeNull();
    expect([...seatsStore.isOccupied.keys()]).toEqual(['A-2']);
    expect(screen.getByText('겨울 콘서트')).toBeTruthy();
    expect(screen.getByText('R석')).toBeTruthy();
    expect(screen.getByText('150,000원')).toBeTruthy();
    expect(shown.api.callsOf('wallets.getGetNftCollectionQuery')).toEqual([['tc-1']]);
    expect(shown.api.callsOf('wallets.getGetAllNftCollectionBenefitListQuery')).toEqual([['tc-1']]);
    // Plain downloads: no token, no cookie.
    expect(host.received.map((r) => r.path)).toEqual(['/meta/tc-1.json', '/hall/tc-1.svg']);
    expect(host.received.every((r) => !r.headers.authorization && !r.headers.cookie)).toBe(true);
  });

  it('a pasted address loads the record first, then its map', async () => {
    serveHall();
    await openSeats({ held: false });
    await waitFor(() => expect(seatShown('A-4')).toBe(true));
    expect(screen.getByText('겨울 콘서트')).toBeTruthy();
  });

  const deepHall = HALL.replace('<g id="A구역">', `${'<g>'.repeat(3000)}<g id="A구역">`).replace(
    '</svg>',
    `${'</g>'.repeat(3000)}</svg>`,
  );
  it.each<{ what: string; serve: (id: string) => void; reported?: string }>([
    {
      what: 'a failed metadata download',
      serve: (id) => host.serve(`/meta/${id}.json`, { status: 500, body: '{}' }),
    },
    {
      what: 'metadata that is not JSON',
      serve: (id) => host.serve(`/meta/${id}.json`, { body: '<html>' }),
    },
    {
      what: 'metadata nested deeper than outside data may',
      serve: (id) =>
        host.serve(`/meta/${id}.json`, {
          body: JSON.stringify({
            layoutSvgUrl: `${host.origin}/hall/${id}.svg`,
            extra: JSON.parse('['.repeat(100) + ']'.repeat(100)),
          }),
        }),
      reported: 'seat map metadata: nested too deep',
    },
    {
      what: 'a layout on another host',
      serve: (id) =>
        host.serve(`/meta/${id}.json`, {
          body: JSON.stringify({ layoutSvgUrl: 'https://evil.example/hall.svg' }),
        }),
    },
    {
      what: 'a layout that is not SVG',
      serve: (id) => serveHall(id, '<html><body>hall</body></html>'),
      reported: 'seat layout: not-svg',
    },
    {
      what: 'a layout above the size cap',
      serve: (id) =>
        serveHall(
          id,
          HALL.replace('</svg>', `<text>${'x'.repeat(2.1 * 1024 * 1024)}</text></svg>`),
        ),
    },
    {
      what: 'a layout nested 3,000 groups deep',
      serve: (id) => serveHall(id, deepHall),
      reported: 'seat layout: too-deep',
    },
    {
      what: 'a layout that redirects to another host',
      serve: (id) => {
        serveHall(id);
        const elsewhere = host.origin.replace('127.0.0.1', 'localhost');
        host.serve(`/hall/${id}.svg`, {
          status: 302,
          body: '',
          headers: { Location: `${elsewhere}/x.svg` },
        });
        host.serve('/x.svg', { body: HALL });
      },
    },
  ])(
    '$what says the map failed, with a retry, and nothing can be paid',
    async ({ serve, reported }) => {
      sentryRecorder.reset();
      serve('tc-1');
      await openSeats();
      await waitFor(() => expect(screen.getByTestId('seats-map-failed')).toBeTruthy(), {
        timeout: 10_000,
      });
      expect(seatShown('A-1')).toBe(false);
      expect(screen.queryByTestId('loading-spinner')).toBeNull();
      expect(screen.getByTestId('seats-map-failed')).toBeTruthy();
      expect(screen.getByTestId('seats-pay')).toBeDisabled();
      // A document that arrived but was refused is bad data, and reported as such.
      expect(sentryRecorder.messages).toEqual(reported ? [`[Bad record] ${reported}`] : []);
    },
  );

  it('a retry after a failed map download opens the map again', async () => {
    host.serve('/meta/tc-1.json', { status: 503, body: '' });
    await openSeats();
    await waitFor(() => expect(screen.getByTestId('seats-map-failed')).toBeTruthy());
    serveHall();
    await act(async () => fireEvent.press(screen.getByTestId('state-retry')));
    await waitFor(() => expect(seatShown('A-1')).toBe(true));
    expect(screen.queryByTestId('seats-map-failed')).toBeNull();
    expect(screen.getByTestId('seats-pay')).not.toBeDisabled();
  });

  it('a pasted address whose record fails shows the coded failure; the retry brings record and map', async () => {
    serveHall();
    const made = signedIn(makeRoot());
    made.api.answer('wallets.getGetNftCollectionQuery', serverError('ME001'), ok(collection()));
    made.api.answer('wallets.getGetAllNftCollectionBenefitListQuery', ok([ticket]));
    renderScreen(BookSeatsScreen, { collectionId: 'tc-1' }, made);
    await waitFor(() => expect(screen.getByTestId('seats-map-failed')).toBeTruthy());
    expect(screen.getByText(i18n.t('error.ME001'))).toBeTruthy();
    expect(screen.getByTestId('seats-pay')).toBeDisabled();
    await act(async () => fireEvent.press(screen.getByTestId('state-retry')));
    await waitFor(() => expect(seatShown('A-1')).toBe(true));
    expect(screen.getByText('겨울 콘서트')).toBeTruthy();
  });

  it.each([
    ['an unknown collection', { collectionId: 'nope' }, serverError('MW035')],
    // Whatever the server says to an empty id.
    ['an address without a collection', {}, networkDown()],
  ])('%s shows not found, and its button goes back', async (_, params, answer) => {
    const made = signedIn(makeRoot());
    made.api.answer('wallets.getGetNftCollectionQuery', answer);
    made.api.answer('wallets.getGetAllNftCollectionBenefitListQuery', ok([]));
    renderScreen(BookSeatsScreen, params, made);
    await waitFor(() => expect(screen.getByTestId('seats-missing')).toBeTruthy());
    expect(screen.queryByTestId('seats-pay')).toBeNull();
    await act(async () => fireEvent.press(screen.getByTestId('state-back')));
    expect(screen.getByText('previous screen')).toBeTruthy();
  });

  it('answers of an earlier opening never land in a later one', async () => {
    const slow = host.gate();
    serveHall('tc-1');
    host.serve('/hall/tc-1.svg', { body: HALL, hold: slow.hold });
    const first = await openSeats();
    await waitFor(() => expect(host.received.map((r) => r.path)).toContain('/hall/tc-1.svg'));
    // The placeholder is covered while the layout is on its way.
    expect(screen.getByTestId('loading-spinner')).toBeTruthy();
    expect(screen.getByTestId('seats-pay')).toBeDisabled();
    first.unmount();

    const other = `<svg width="40" height="40" viewBox="0 0 40 40"><rect id="Seat B-1" x="0" y="0"/></svg>`;
    serveHall('tc-2', other);
    await openSeats({ record: collection('tc-2', { publicSales: [sale('b1', 'B-1')] }) });
    await waitFor(() => expect(seatShown('B-1')).toBe(true));
    slow.release();
    // The first opening's wait on its late layout runs before this one goes on.
    await act(() => downloadOf(`${host.origin}/hall/tc-1.svg`));
    expect(seatsStore.layoutXmlString).toBe(other);
    expect(seatShown('A-1')).toBe(false);
  });

  it('without a setMetaUrl nothing is downloaded', async () => {
    await openSeats({ record: collection('tc-1', { setMetaUrl: null }) });
    await act(async () => {});
    expect(host.received).toEqual([]);
    expect(seatsStore.layoutXmlString).toBe(EmptySeatLayout);
    expect(screen.getByTestId('seats-pay')).toBeDisabled();
  });
});

describe('the wide layout', () => {
  it('shows the ticket time and place, or the fallbacks for a collection without a ticket', async () => {
    mockDesktop = true;
    serveHall();
    const shown = await openSeats();
    await waitFor(() => expect(screen.getByText('2027.01.09 19:00')).toBeTruthy());
    expect(screen.getByText('겨울 콘서트 | 올림픽홀')).toBeTruthy();
    shown.unmount();

    await openSeats({ benefits: ok([]) });
    await waitFor(() => expect(screen.getByText('일시 미정')).toBeTruthy());
    expect(screen.getByText('겨울 콘서트 | 장소 미정')).toBeTruthy();
    expect(screen.getByText('전체 좌석 배치도')).toBeTruthy();
  });

  it('shows the read of the ticket loading, then its failure with a retry, never a made-up place', async () => {
    mockDesktop = true;
    serveHall();
    const held = heldAnswers();
    const made = await openSeats({ benefits: held.later(networkDown()) });
    expect(screen.getByTestId('seats-ticket-loading')).toBeTruthy();
    expect(screen.getByText('겨울 콘서트')).toBeTruthy();
    await act(async () => held.releaseAll());
    await waitFor(() => expect(screen.getByTestId('seats-ticket-failed')).toBeTruthy());
    // The map of this opening lands too; nothing invented stands in for the ticket.
    await waitFor(() => expect(seatShown('A-1')).toBe(true));
    expect(screen.queryByText('일시 미정')).toBeNull();
    expect(screen.queryByText(/장소 미정/)).toBeNull();

    made.api.answer('wallets.getGetAllNftCollectionBenefitListQuery', ok([ticket]));
    fireEvent.press(screen.getByTestId('state-retry'));
    await waitFor(() => expect(screen.getByText('2027.01.09 19:00')).toBeTruthy());
    expect(screen.getByText('겨울 콘서트 | 올림픽홀')).toBeTruthy();
  });
});

describe('picking seats and paying', () => {
  async function ready() {
    serveHall();
    const shown = await openSeats();
    await waitFor(() => expect(seatShown('A-1')).toBe(true));
    return shown;
  }

  it('lists the picks in picking order in the dropdown, which opens and closes', async () => {
    await ready();
    fireEvent.press(screen.getByTestId('seat-A-3'));
    fireEvent.press(screen.getByTestId('seat-A-1'));
    // A sold seat refuses.
    expect(screen.getByTestId('seat-A-2').props.onPress).toBeUndefined();
    expect(screen.getByText('선택좌석 2석')).toBeTruthy();
    expect(screen.getAllByTestId(/^selected-seat-/).map((row) => row.props.testID)).toEqual([
      'selected-seat-A-3',
      'selected-seat-A-1',
    ]);
    fireEvent.press(screen.getByTestId('selected-seats-header'));
    expect(screen.queryByTestId('selected-seat-A-3')).toBeNull();
    fireEvent.press(screen.getByTestId('selected-seats-header'));
    fireEvent.press(screen.getByTestId('unpick-seat-A-3'));
    expect(picks()).toEqual(['A-1']);
  });

  it('pays with one line per seat in picking order', async () => {
    const shown = await ready();
    act(() => {
      seatsStore.clickSeat('A-4');
      seatsStore.clickSeat('no such sale');
      seatsStore.clickSeat('A-1');
    });
    fireEvent.press(screen.getByText('결제하기'));
    expect(Toast.show).not.toHaveBeenCalled();
    expect(shown.navigated).toEqual([
      [
        'PURCHASE_ORDER',
        {
          type: 'BUYNOW',
          buynow: {
            collectionId: 'tc-1',
            options: [
              { saleId: 's4', quantity: 1 },
              { saleId: 's1', quantity: 1 },
            ],
          },
        },
      ],
    ]);
  });

  it.each([
    ['nothing picked', []],
    ['only seats no sale sells', ['no such sale']],
  ])('refuses with the toast when %s', async (_, seats) => {
    const shown = await ready();
    act(() => seats.forEach((seat) => seatsStore.clickSeat(seat)));
    fireEvent.press(screen.getByText('결제하기'));
    expect(Toast.show).toHaveBeenCalledWith({ text1: '구매 할 수 없는 좌석이 포함되어 있습니다.' });
    expect(shown.navigated).toEqual([]);
  });

  it('a refresh that finds a picked seat sold marks it "구매불가" and refuses the payment', async () => {
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate'] });
    try {
      const shown = await ready();
      fireEvent.press(screen.getByTestId('seat-A-3'));
      fireEvent.press(screen.getByTestId('seat-A-4'));
      shown.api.answer(
        'wallets.getGetNftCollectionQuery',
        ok(collection('tc-1', { publicSales: [sale('s3', 'A-3', '1'), sale('s4', 'A-4')] })),
      );
      fireEvent.press(screen.getByTestId('seats-refresh'));
      expect(shown.spinner).toEqual(['show']);
      await act(async () => {});
      expect(screen.getByText('구매불가')).toBeTruthy();
      // The sold pick turns into the taken marker.
      expect(screen.getAllByTestId('seat-marker-A-3').length).toBeGreaterThan(0);
      fireEvent.press(screen.getByText('결제하기'));
      expect(Toast.show).toHaveBeenCalledTimes(1);
      expect(shown.navigated).toEqual([]);
      act(() => jest.advanceTimersByTime(REFRESH_SPINNER_MS));
      expect(shown.spinner).toEqual(['show', 'hide']);
    } finally {
      jest.useRealTimers();
    }
  });
});
