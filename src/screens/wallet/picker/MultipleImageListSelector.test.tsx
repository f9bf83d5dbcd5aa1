/*
 * Exercises the multi-picker together with its two pure helpers, toggleItem and selectionFromGrid.
 * A harness holds the committed selection in state as a parent would and copies each committed
 * list into a module-level record. Tests open the full-screen grid, press tiles to change the
 * pending list, then complete or leave, and compare the checked tiles with that record. The
 * sortable grid needs a layout event before its tiles can be found.
 */
import { PortalProvider } from '@gorhom/portal';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { BackHandler, type HardwareBackPressEvent, Text } from 'react-native';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import '@/i18n';

import { SAFE_AREA_METRICS } from '../../../../test/fixtures/device';

import { MultipleImageListSelector } from './MultipleImageListSelector';
import {
  SELECTOR_CONSTANT,
  selectionFromGrid,
  toggleItem,
  type MultipleImageListSelectorItem,
} from './selection';

const item = (value: string): MultipleImageListSelectorItem => ({
  value,
  imageUri: `https://img/${value}`,
});
const DATA = ['a', 'b', 'c', 'd'].map(item);

/**
 * Shared by all tests in the module, so renderPicker resets it before each render.
 */
const seen = { latest: [] as MultipleImageListSelectorItem[] };
function Harness({
  initial = [],
  limit,
  withDefault,
  data = DATA,
}: {
  initial?: MultipleImageListSelectorItem[];
  limit?: number;
  withDefault?: boolean;
  data?: MultipleImageListSelectorItem[];
}) {
  const [selected, setSelected] = useState(initial);
  // Runs only when the picker commits a list, so seen.latest stays unchanged while tiles are
  // merely pressed in the grid.
  const set = (items: MultipleImageListSelectorItem[]) => {
    seen.latest = items;
    setSelected(items);
  };
  return (
    <MultipleImageListSelector
      data={data}
      selectedItems={selected}
      setSelectedItems={set}
      limit={limit}
      default={withDefault ? <Text>pick one</Text> : undefined}
    />
  );
}

/**
 * The picker draws its grid through a Portal, which needs a provider above it. The initial metrics
 * supply insets at the first render, without waiting for a native measurement.
 */
function renderPicker(props: Parameters<typeof Harness>[0] = {}) {
  seen.latest = props.initial ?? [];
  return render(
    <SafeAreaProvider initialMetrics={SAFE_AREA_METRICS}>
      <PortalProvider>
        <Harness {...props} />
      </PortalProvider>
    </SafeAreaProvider>,
  );
}

/** The sortable grid draws once it knows its width. */
const layOut = () => {
  // Does nothing when no sortable grid is on screen, so it can be called at any stage.
  const grid = screen.queryByTestId('draggable-grid');
  if (grid) {
    fireEvent(grid, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 0 } } });
  }
};
/**
 * Lays the grid out only when the target is missing, which is the case for the plus tile before
 * the grid has a width.
 */
const press = (testID: string) => {
  if (!screen.queryByTestId(testID)) layOut();
  fireEvent.press(screen.getByTestId(testID));
};
/**
 * Reads the pending selection from the tiles' accessibility state. The result follows DATA order,
 * not press order, and is empty when the grid is closed.
 */
const checked = () =>
  DATA.map((d) => d.value).filter(
    (value) =>
      screen.queryByTestId(`nft-selector-tile-${value}`)?.props.accessibilityState?.checked,
  );
const values = (list: MultipleImageListSelectorItem[]) => list.map((i) => i.value);

// Pressing a held value removes it, and a new one is added at the end. At the limit a new value is
// dropped rather than swapped in: ['a'] pressing b with limit 1 stays ['a'].
describe('toggleItem', () => {
  it.each([
    [['a', 'b'], 'a', 10, ['b']],
    [['a'], 'b', 10, ['a', 'b']],
    [['a'], 'b', 1, ['a']],
    [['a', 'b'], 'c', 2, ['a', 'b']],
    [[], 'a', 1, ['a']],
  ])('%p pressing %p with limit %p gives %p', (pending, value, limit, expected) => {
    expect(values(toggleItem(pending.map(item), item(value), limit))).toEqual(expected);
  });
});

describe('selectionFromGrid', () => {
  it('leaves the plus tile out wherever it stands and keeps only value and picture', () => {
    // The plus tile stands in the middle, so cutting off the last entry would not be enough. The
    // extra key and isDragDisabled fields would fail the comparison if they were kept.
    const sorted = [
      { ...item('b'), key: 'b', isDragDisabled: false },
      { value: SELECTOR_CONSTANT, imageUri: '', key: 'selectors' },
      { ...item('a'), key: 'a', isDragDisabled: false },
    ];
    expect(selectionFromGrid(sorted)).toEqual([item('b'), item('a')]);
  });
});

describe('the multi-picker', () => {
  it('a drag released in the sortable grid sets the new order, the plus tile staying last', () => {
    renderPicker({ initial: [item('a'), item('b')] });
    layOut();
    // The last translation of 400 exceeds the whole 390 layout width, so the tile is dragged past
    // the plus tile as well, yet only the order of a and b may change.
    act(() =>
      fireGestureHandler(getByGestureTestId('grid-pan-a'), [
        { state: State.BEGAN },
        { state: State.ACTIVE, translationX: 0, translationY: 0 },
        { translationX: 80 },
        { translationX: 140 },
        { translationX: 400 },
        { state: State.END },
      ]),
    );
    expect(values(seen.latest)).toEqual(['b', 'a']);
    expect(screen.getByTestId('nft-selector-plus')).toBeTruthy();
  });

  it('with limit 1 ignores other tiles once one is checked; complete reads "Select 1"', () => {
    renderPicker({ limit: 1 });
    expect(screen.getByText('Select (Max 10)')).toBeTruthy();
    press('nft-selector-add');
    press('nft-selector-tile-b');
    // Dropped because b already fills the limit of 1; c can be checked only after b is unchecked
    // below.
    press('nft-selector-tile-c');
    expect(checked()).toEqual(['b']);
    press('nft-selector-tile-b');
    press('nft-selector-tile-c');
    expect(checked()).toEqual(['c']);
    // The button label counts pending items, so finding this text also confirms that exactly one
    // is checked.
    fireEvent.press(screen.getByText('Select 1'));
    expect(values(seen.latest)).toEqual(['c']);
    // The sortable grid shows the selection with the plus tile last.
    layOut();
    expect(screen.getByTestId('nft-selected-c')).toBeTruthy();
    expect(screen.getByTestId('nft-selector-plus')).toBeTruthy();
  });

  it.each([
    ['no holdings', [], true],
    ['holdings', DATA, false],
  ])('opened over %s, the grid says so when there is nothing to pick', (_, data, empty) => {
    renderPicker({ data });
    press('nft-selector-add');
    expect(screen.queryByText('You have no products yet.') !== null).toBe(empty);
  });

  it('completing with nothing pending empties the selection and brings the trigger back', () => {
    renderPicker({ initial: [item('a')] });
    press('nft-selector-plus');
    // Clears only the pending list: the grid stays open, and nothing reaches the parent until the
    // complete button is pressed.
    fireEvent.press(screen.getByText('Deselect all'));
    expect(checked()).toEqual([]);
    expect(screen.getByTestId('nft-selector-grid')).toBeTruthy();
    fireEvent.press(screen.getByText('Select 0'));
    expect(seen.latest).toEqual([]);
    expect(screen.getByTestId('nft-selector-add')).toBeTruthy();
  });

  it('exit and the Android back discard the changes made in the grid', () => {
    const backs: (() => boolean | null | undefined)[] = [];
    // Captures the registered handlers so the test can press back itself and read the returned
    // value.
    const spy = jest
      .spyOn(BackHandler, 'addEventListener')
      .mockImplementation((_event, handler) => {
        // The press carries nothing the screen reads.
        backs.push(() => handler({} as HardwareBackPressEvent));
        return { remove: jest.fn() };
      });
    renderPicker({ initial: [item('a'), item('b')] });
    press('nft-selector-plus');
    expect(checked()).toEqual(['a', 'b']);
    press('nft-selector-tile-a');
    press('nft-selector-exit');
    // Tile a was unchecked only in the pending list, so the committed selection still holds both.
    expect(values(seen.latest)).toEqual(['a', 'b']);

    press('nft-selector-plus');
    press('nft-selector-tile-c');
    let consumed: boolean | null | undefined;
    // The handler sets state and so must run inside act; the outer variable carries its return
    // value out.
    act(() => {
      consumed = backs[0]?.();
    });
    expect(consumed).toBe(true);
    expect(screen.queryByTestId('nft-selector-grid')).toBeNull();
    expect(values(seen.latest)).toEqual(['a', 'b']);
    // Not selecting: the press is the screen's.
    expect(backs[0]?.()).toBe(false);
    // Without this the replaced addEventListener would stay in place for later tests.
    spy.mockRestore();
  });

  it('removing with X keeps the rest in order; the trigger reopens the pending selection as last left', () => {
    renderPicker({ withDefault: true });
    fireEvent.press(screen.getByText('pick one'));
    press('nft-selector-tile-a');
    press('nft-selector-tile-b');
    fireEvent.press(screen.getByText('Select 2'));
    press('nft-selected-remove-a');
    expect(values(seen.latest)).toEqual(['b']);
    press('nft-selected-remove-b');
    expect(seen.latest).toEqual([]);
    fireEvent.press(screen.getByText('pick one'));
    // The X removes from the committed list only. The pending list still holds a and b from the
    // last completion, and the trigger opens the grid without copying the committed list over it.
    expect(checked()).toEqual(['a', 'b']);
  });
});
