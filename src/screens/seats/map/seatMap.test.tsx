import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { observer } from 'mobx-react-lite';
import { Text, View } from 'react-native';
import { G, Rect, Text as SvgText } from 'react-native-svg';

import { parseSeatLayout } from '@/domain/seats';
import type { SeatLayout } from '@/domain/seats';
import { seatsStore } from '@/stores/SeatsStore';

import { i18n } from '@/i18n';

import { sentryRecorder } from '../../../../test/fakes/sentry';
import { renderScreen } from '../../../../test/fixtures/walletScreens';
import type { NodeIdentifier } from './nodeIdentifier';
import { SeatMapBoundary } from './SeatMapBoundary';
import { markerPlace } from './SeatNode';
import { SEAT_RULE, SeatsMapView } from './SeatsMapView';
import { SeatsViewer } from './SeatsViewer';

const LAYOUT = `<svg width="200px" height="100" viewBox="0 0 200 100">
  <rect width="200" height="100" fill="white"/>
  <g id="Seat section A"><text x="4" y="10">A구역</text>
    <rect id="Seat A-1" x="10" y="20" width="18" height="18" stroke="#111111"/>
    <rect id="Seat A-2" x="30" y="20" width="18" height="18"/>
    <path id="Seat A-3" d="M0 0h18v18H0z"/>
  </g>
  <rect id="stage" x="60" y="60" width="80" height="20"/>
</svg>`;

function checked(text: string): SeatLayout {
  const result = parseSeatLayout(text);
  if (!result.ok) throw new Error(`refused: ${result.reason}`);
  return result.layout;
}

/** The props a drawing component was given (its host element sees them converted). */
const drawnAs = (type: unknown, match: Record<string, unknown>) =>
  screen
    .UNSAFE_getByProps(match)
    .parent!.findAll(
      (n) => n.type === type && Object.entries(match).every(([k, v]) => n.props[k] === v),
    )[0]!;
const props = (testID: string) => {
  const all = screen.UNSAFE_root.findAll(
    (n) => n.props.testID === testID && typeof n.type !== 'string',
  );
  return all[0]!.props as Record<string, unknown>;
};

function showMap(layout = LAYOUT) {
  const view = render(<SeatsMapView />);
  act(() => seatsStore.setLayoutXmlString(layout));
  return view;
}

beforeEach(() => {
  act(() => {
    seatsStore.open('test');
  });
});

describe('the seat map', () => {
  it('shows the loading box until there is a layout, then the layout at its root size', () => {
    const view = render(<SeatsViewer layout={undefined} nodeIdentifiers={[SEAT_RULE]} />);
    expect(screen.getByTestId('seats-viewer-loading')).toBeTruthy();
    view.rerender(<SeatsViewer layout={checked(LAYOUT)} nodeIdentifiers={[SEAT_RULE]} />);
    expect(screen.getByTestId('seats-viewer')).toBeTruthy();
    expect(screen.getByTestId('seat-A-1')).toBeTruthy();
    expect(screen.UNSAFE_getByType(SvgText).props.children).toEqual(['A구역']);
  });

  it('draws the very tree the store checked, and keeps it when a later text is refused', () => {
    render(<SeatsMapView />);
    let accepted: ReturnType<typeof seatsStore.setLayoutXmlString> | undefined;
    act(() => {
      accepted = seatsStore.setLayoutXmlString(LAYOUT);
    });
    expect(accepted!.ok && accepted!.layout).toBe(seatsStore.layout);
    expect(screen.UNSAFE_getByType(SeatsViewer).props.layout).toBe(seatsStore.layout);
    let refused: ReturnType<typeof seatsStore.setLayoutXmlString> | undefined;
    act(() => {
      refused = seatsStore.setLayoutXmlString('<svg><g></svg>');
    });
    expect(refused).toEqual({ ok: false, reason: 'unreadable' });
    expect(seatsStore.layoutXmlString).toBe(LAYOUT);
    expect(screen.getByTestId('seat-A-1')).toBeTruthy();
  });

  it.each([
    ['free, not picked', false, false, { fill: '#8975ED', stroke: '#111111' }],
    ['taken, not picked', true, false, { fill: '#CDCDCD', stroke: '#111111' }],
  ])('%s: its own shape in the state fill', (_, occupied, clicked, look) => {
    showMap();
    act(() => {
      if (occupied) seatsStore.toggleSeatOccupied('A-1', true);
      if (clicked) seatsStore.clickSeat('A-1', true);
    });
    expect(props('seat-A-1')).toMatchObject({ x: '10', y: '20', ...look });
    expect(screen.queryByTestId('seat-marker-A-1')).toBeNull();
  });

  it.each([
    ['free', false, '#CDCDCD'],
    ['taken', true, '#8975ED'],
  ])('%s and picked: the marker at the seat, in the reverse colour', (_, occupied, color) => {
    showMap();
    act(() => {
      seatsStore.clickSeat('A-1', true);
      if (occupied) seatsStore.toggleSeatOccupied('A-1', true);
    });
    expect(screen.queryByTestId('seat-A-1')).toBeNull();
    const marker = drawnAs(G, { testID: 'seat-marker-A-1' });
    const rects = marker.findAll((n) => n.type === Rect).map((n) => n.props);
    expect(marker.props.transform).toBeUndefined();
    expect(rects).toEqual([
      expect.objectContaining({
        x: 11.5,
        y: 21.5,
        width: 15,
        height: 15,
        stroke: '#000000',
        strokeWidth: 3,
        fill: color,
      }),
      expect.objectContaining({
        x: 15,
        y: 25,
        width: 8,
        height: 8,
        fill: '#000000',
        stroke: color,
      }),
    ]);
  });

  it('a path seat is drawn in place, and its marker sits at the origin of its group', () => {
    showMap();
    expect(props('seat-A-3')).toMatchObject({ d: 'M0 0h18v18H0z', fill: '#8975ED' });
    act(() => seatsStore.clickSeat('A-3'));
    expect(props('seat-marker-A-3').transform).toBeUndefined();
    expect(drawnAs(Rect, { width: 15 }).props).toMatchObject({ x: 1.5, y: 1.5 });
  });

  it.each([
    ['plain coordinates', { x: '10', y: '-2.5' }, { at: { x: 10, y: -2.5 } }],
    ['no coordinates', {}, { at: { x: 0, y: 0 } }],
    [
      'its own transform',
      { x: '10', y: '20', transform: 'rotate(90)' },
      { at: { x: 0, y: 0 }, transform: 'rotate(90) translate(10 20)' },
    ],
    [
      'lengths with units',
      { x: '10px', y: '2' },
      { at: { x: 0, y: 0 }, transform: 'translate(10px 2)' },
    ],
  ])('a marker of a seat with %s', (_, attributes, place) => {
    expect(markerPlace(attributes)).toEqual(place);
  });

  it('a tap picks a free seat and unpicks it; a taken seat refuses; a taken pick unpicks', () => {
    showMap();
    act(() => seatsStore.toggleSeatOccupied('A-2', true));
    fireEvent.press(screen.getByTestId('seat-A-1'));
    expect([...seatsStore.clickedSeats.keys()]).toEqual(['A-1']);
    fireEvent.press(screen.getByTestId('seat-marker-A-1'));
    expect(seatsStore.clickedSeats.size).toBe(0);
    expect(props('seat-A-2').onPress).toBeUndefined();
    act(() => {
      seatsStore.clickSeat('A-1', true);
      seatsStore.toggleSeatOccupied('A-1', true);
    });
    fireEvent.press(screen.getByTestId('seat-marker-A-1'));
    expect(seatsStore.isSeatClicked('A-1')).toBe(false);
  });

  it('a leaf whose id lacks the prefix is drawn unchanged and takes no tap', () => {
    showMap();
    const stage = drawnAs(Rect, { id: 'stage' });
    expect(stage.props).toMatchObject({ x: '60', width: '80' });
    expect(stage.props.fill).toBeUndefined();
    expect(stage.props.onPress).toBeUndefined();
  });

  it('a tap redraws only the tapped seat', () => {
    const drawn: string[] = [];
    const counting: NodeIdentifier = {
      idPrefix: 'Seat',
      getPropsByState: (seatId, occupied, clicked) => {
        drawn.push(seatId);
        return SEAT_RULE.getPropsByState(seatId, occupied, clicked);
      },
    };
    const identifiers = [counting];
    render(<SeatsViewer layout={checked(LAYOUT)} nodeIdentifiers={identifiers} />);
    expect(drawn.sort()).toEqual(['A-1', 'A-2', 'A-3']);
    drawn.length = 0;
    fireEvent.press(screen.getByTestId('seat-A-2'));
    act(() =>
      seatsStore.refresh([
        { key: 'A-3', value: true },
        { key: 'A-1', value: false },
      ]),
    );
    expect(drawn).toEqual(['A-2', 'A-3']);
  });
});

describe('a large section', () => {
  it('draws every seat in its order, and a tap on any of them redraws that seat alone', () => {
    const count = 1030;
    const rects = Array.from(
      { length: count },
      (_, i) => `<rect id="Seat S-${i}" x="${(i % 50) * 20}" y="${Math.floor(i / 50) * 20}"/>`,
    ).join('');
    const drawn: string[] = [];
    const counting: NodeIdentifier[] = [
      {
        idPrefix: 'Seat',
        getPropsByState: (seatId, occupied, clicked) => {
          drawn.push(seatId);
          return SEAT_RULE.getPropsByState(seatId, occupied, clicked);
        },
      },
    ];
    render(
      <SeatsViewer
        layout={checked(`<svg width="1000" height="420"><g id="section S">${rects}</g></svg>`)}
        nodeIdentifiers={counting}
      />,
    );
    const order = screen.UNSAFE_root.findAll(
      (n) => typeof n.type !== 'string' && typeof n.props.testID === 'string' && n.props.id,
    ).map((n) => n.props.testID as string);
    expect([...new Set(order)]).toEqual(Array.from({ length: count }, (_, i) => `seat-S-${i}`));
    drawn.length = 0;
    fireEvent.press(screen.getByTestId(`seat-S-${count - 1}`));
    fireEvent.press(screen.getByTestId('seat-S-0'));
    expect(drawn).toEqual([`S-${count - 1}`, 'S-0']);
    expect([...seatsStore.clickedSeats.keys()]).toEqual([`S-${count - 1}`, 'S-0']);
  });
});

describe('a map that fails to draw', () => {
  let draws = 0;
  // A seat whose drawing throws, as any fault in drawing a layout would.
  const breaking: readonly NodeIdentifier[] = [
    {
      idPrefix: 'Seat',
      getPropsByState: () => {
        draws += 1;
        throw new Error('a seat could not be drawn');
      },
    },
  ];
  const BreakingMap = observer(function BreakingMap() {
    return <SeatsViewer layout={seatsStore.layout} nodeIdentifiers={breaking} />;
  });
  function Screen() {
    return (
      <View style={{ flex: 1 }}>
        <Text>the rest of the screen</Text>
        <SeatMapBoundary>
          <BreakingMap />
        </SeatMapBoundary>
      </View>
    );
  }

  beforeEach(() => {
    draws = 0;
    sentryRecorder.reset();
    // React reports the caught error on the console as well.
    jest.spyOn(console, 'error').mockImplementation(() => {});
  });
  afterEach(() => jest.restoreAllMocks());

  it('shows its failure with the way back, is reported once, and is not drawn again', async () => {
    renderScreen(Screen, undefined);
    expect(screen.getByTestId('seats-map-draw-failed')).toBeTruthy();
    expect(screen.getByText(i18n.t('error.AP000'))).toBeTruthy();
    expect(screen.queryByText(i18n.t('error.AP001'))).toBeNull();
    expect(screen.getByText('the rest of the screen')).toBeTruthy();
    expect(sentryRecorder.messages).toEqual(['a seat could not be drawn']);

    const drawnOnFailure = draws;
    act(() => {
      seatsStore.refresh([{ key: '1층 가구역 1', value: true }]);
      seatsStore.clickSeat('1층 가구역 1');
    });
    expect(draws).toBe(drawnOnFailure);
    expect(sentryRecorder.messages).toHaveLength(1);

    await act(async () => fireEvent.press(screen.getByTestId('seats-map-back')));
    expect(screen.getByText('previous screen')).toBeTruthy();
  });

  it('draws the next layout afresh', () => {
    renderScreen(Screen, undefined);
    expect(screen.getByTestId('seats-map-draw-failed')).toBeTruthy();
    act(() => {
      seatsStore.setLayoutXmlString('<svg width="40" height="20"><rect id="stage"/></svg>');
    });
    expect(screen.queryByTestId('seats-map-draw-failed')).toBeNull();
    expect(screen.getByTestId('seats-viewer')).toBeTruthy();
    expect(sentryRecorder.messages).toHaveLength(1);
  });
});
