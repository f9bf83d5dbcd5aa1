import { act, render } from '@testing-library/react-native';
import { createRef } from 'react';
import { Text } from 'react-native';
import { Swipeable } from 'react-native-gesture-handler';

import { openRowOf } from './openRows';
import { SwipeableFlashList } from './SwipeableFlashList';
import type { SwipeableListHandle } from './SwipeableFlashList';

const rows = [{ id: 'a' }, { id: 'b' }];

describe('swipeable list', () => {
  it('keeps one row open per list and closes it on request', async () => {
    const handle = createRef<SwipeableListHandle>();
    const view = render(
      <SwipeableFlashList
        name="Test"
        innerRef={handle}
        data={rows}
        keyExtractor={(row) => row.id}
        renderItem={({ item }) => <Text>{item.id}</Text>}
        renderRightActions={() => <Text>action</Text>}
      />,
    );
    await act(async () => {});
    const [first, second] = view
      .UNSAFE_getAllByType(Swipeable)
      .map((node) => node.instance as InstanceType<typeof Swipeable>);
    const closeFirst = jest.spyOn(first!, 'close');
    const closeSecond = jest.spyOn(second!, 'close');

    act(() => first!.props.onSwipeableWillOpen?.('right'));
    expect(openRowOf.Test).toBe('a');
    act(() => second!.props.onSwipeableWillOpen?.('right'));
    expect(closeFirst).toHaveBeenCalledTimes(1);
    expect(openRowOf.Test).toBe('b');

    act(() => handle.current!.closeAll());
    expect(closeSecond).toHaveBeenCalledTimes(1);
    expect(openRowOf.Test).toBe('');
  });
});
