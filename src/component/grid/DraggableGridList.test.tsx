import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { StyleSheet, Text } from 'react-native';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';

import { DraggableGridList } from './DraggableGridList';
import type { DraggableGridListProps } from './DraggableGridList';

type Item = { key: string; isDragDisabled?: boolean; isSortDisabled?: boolean };
const keys = (list: Item[]) => list.map((item) => item.key);

function Grid(props: Partial<DraggableGridListProps<Item>> & { data: Item[] }) {
  return (
    <DraggableGridList<Item>
      numColumns={3}
      renderItem={(item) => <Text>{item.key}</Text>}
      {...props}
    />
  );
}

const layOut = (width = 300) =>
  fireEvent(screen.getByTestId('draggable-grid'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width, height: 0 } },
  });

/** A long press on `key`, then moves by the given translations, then the finger lifted. */
function drag(key: string, moves: [number, number][]) {
  act(() =>
    fireGestureHandler(getByGestureTestId(`grid-pan-${key}`), [
      { state: State.BEGAN },
      { state: State.ACTIVE, translationX: 0, translationY: 0 },
      ...moves.map(([translationX, translationY]) => ({ translationX, translationY })),
      { state: State.END },
    ]),
  );
}

beforeEach(() => jest.useFakeTimers({ doNotFake: ['nextTick'] }));
afterEach(() => jest.useRealTimers());

describe('the draggable grid', () => {
  it('draws nothing before its first layout, then rows of equal blocks', () => {
    render(<Grid data={[{ key: 'A' }, { key: 'B' }, { key: 'C' }, { key: 'D' }]} />);
    expect(screen.queryByText('A')).toBeNull();
    layOut();
    expect(StyleSheet.flatten(screen.getByTestId('draggable-grid').props.style)).toMatchObject({
      height: 200,
    });
    expect(StyleSheet.flatten(screen.getByTestId('grid-block-D').props.style)).toMatchObject({
      width: 100,
      height: 100,
      transform: [{ translateX: 0 }, { translateY: 100 }, { scale: 1 }],
    });
  });

  it('reports each change of order during a drag and the order at release', () => {
    const onResetSort = jest.fn();
    const onDragRelease = jest.fn();
    const onDragStart = jest.fn();
    render(
      <Grid
        data={[{ key: 'A' }, { key: 'B' }, { key: 'C' }, { key: 'D' }]}
        onResetSort={(list) => onResetSort(keys(list))}
        onDragRelease={(list) => onDragRelease(keys(list))}
        onDragStart={(item) => onDragStart(item.key)}
      />,
    );
    layOut();
    drag('A', [
      [30, 0],
      [80, 0],
      [140, 0],
      [200, 0],
    ]);
    expect(onDragStart.mock.calls).toEqual([['A']]);
    expect(onResetSort.mock.calls).toEqual([[['B', 'A', 'C', 'D']], [['B', 'C', 'A', 'D']]]);
    expect(onDragRelease.mock.calls).toEqual([[['B', 'C', 'A', 'D']]]);
  });

  it('keeps a fixed tile in place while another jumps over it', () => {
    const onDragRelease = jest.fn();
    render(
      <Grid
        data={[{ key: 'A' }, { key: 'B' }, { key: 'F', isSortDisabled: true }, { key: 'C' }]}
        onDragRelease={(list) => onDragRelease(keys(list))}
      />,
    );
    layOut();
    drag('C', [
      [0, -40],
      [0, -100],
    ]);
    expect(onDragRelease.mock.calls).toEqual([[['C', 'A', 'F', 'B']]]);
  });

  it.each([
    ['stores the reported order', true, { A: 200, B: 0, C: 100 }],
    ['keeps its own order', false, { A: 0, B: 100, C: 200 }],
  ])('settles in the order of data when the parent %s', (_case, keep, xs) => {
    function Parent() {
      const [data, setData] = useState<Item[]>([{ key: 'A' }, { key: 'B' }, { key: 'C' }]);
      return <Grid data={data} onDragRelease={keep ? setData : () => {}} />;
    }
    const view = render(<Parent />);
    layOut();
    drag('A', [[200, 0]]);
    act(() => jest.advanceTimersByTime(300));
    view.rerender(<Parent />);
    const x = (key: string) =>
      (
        StyleSheet.flatten(screen.getByTestId(`grid-block-${key}`).props.style) as {
          transform: { translateX?: number }[];
        }
      ).transform[0]!.translateX;
    expect({ A: x('A'), B: x('B'), C: x('C') }).toEqual(xs);
  });

  it('calls onPressItem on a tap, also for a tile that cannot be lifted', () => {
    const onPressItem = jest.fn();
    const onDragRelease = jest.fn();
    render(
      <Grid
        data={[{ key: 'A' }, { key: 'P', isDragDisabled: true }]}
        onPressItem={(item) => onPressItem(item.key)}
        onDragRelease={onDragRelease}
      />,
    );
    layOut();
    act(() =>
      fireGestureHandler(getByGestureTestId('grid-tap-P'), [
        { state: State.BEGAN },
        { state: State.END },
      ]),
    );
    expect(onPressItem.mock.calls).toEqual([['P']]);
    drag('P', [[-100, 0]]);
    expect(onDragRelease).not.toHaveBeenCalled();
  });
});
