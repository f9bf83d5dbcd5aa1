import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { G, Rect, Text as SvgText } from 'react-native-svg';

import { seatsStore } from '@/stores/SeatsStore';

import type { NodeIdentifier } from './nodeIdentifier';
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
  it('shows the loading box until the layout is drawn, then the layout at its root size', () => {
    const view = render(<SeatsViewer layoutXml="not xml" nodeIdentifiers={[SEAT_RULE]} />);
    expect(screen.getByTestId('seats-viewer-loading')).toBeTruthy();
    view.rerender(<SeatsViewer layoutXml={LAYOUT} nodeIdentifiers={[SEAT_RULE]} />);
    expect(screen.getByTestId('seats-viewer')).toBeTruthy();
    // A text that can't be read keeps what is shown.
    view.rerender(<SeatsViewer layoutXml="<svg><g></svg>" nodeIdentifiers={[SEAT_RULE]} />);
    expect(screen.getByTestId('seat-A-1')).toBeTruthy();
    expect(screen.UNSAFE_getByType(SvgText).props.children).toEqual(['A구역']);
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
    expect(marker.props.transform).toBe('translate(10 20)');
    expect(rects).toEqual([
      expect.objectContaining({
        x: 1.5,
        y: 1.5,
        width: 15,
        height: 15,
        stroke: '#000000',
        strokeWidth: 3,
        fill: color,
      }),
      expect.objectContaining({ x: 5, y: 5, width: 8, height: 8, fill: '#000000', stroke: color }),
    ]);
  });

  it('a path seat is drawn in place, and its marker sits at the origin of its group', () => {
    showMap();
    expect(props('seat-A-3')).toMatchObject({ d: 'M0 0h18v18H0z', fill: '#8975ED' });
    act(() => seatsStore.clickSeat('A-3'));
    expect(props('seat-marker-A-3').transform).toBe('translate(0 0)');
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
    render(<SeatsViewer layoutXml={LAYOUT} nodeIdentifiers={identifiers} />);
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
