import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { ScrollView, Text } from 'react-native';

import type { CarouselPagerHandle } from './CarouselPager';
import { CarouselPager, SETTLE_MS } from './CarouselPager.web';
import type { StoreCarouselEntry } from './StoreCarouselItem';

const WIDTH = 300;
const entry = (id: string) => ({ id }) as StoreCarouselEntry;

function pager(count: number, loop: boolean) {
  const handle = createRef<CarouselPagerHandle>();
  const onSnapToItem = jest.fn();
  render(
    <CarouselPager
      ref={handle}
      data={Array.from({ length: count }, (_, at) => entry(`p${at}`))}
      loop={loop}
      scrollEnabled
      width={WIDTH}
      height={200}
      panOffset={10}
      onSnapToItem={onSnapToItem}
      renderItem={(item) => <Text>{item.id}</Text>}
    />,
  );
  const view = screen.UNSAFE_getByType(ScrollView);
  const scrollTo = view.instance.scrollTo as jest.Mock;
  const scrollToX = (x: number) => {
    fireEvent.scroll(view, { nativeEvent: { contentOffset: { x, y: 0 } } });
    act(() => jest.advanceTimersByTime(SETTLE_MS));
  };
  return { handle, onSnapToItem, scrollTo, scrollToX };
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('the store carousel on the web', () => {
  it('draws every page and tells the page a scroll comes to rest on, once', () => {
    const { onSnapToItem, scrollToX } = pager(3, true);
    expect(['p0', 'p1', 'p2'].every((id) => screen.getByText(id))).toBe(true);
    scrollToX(290);
    scrollToX(WIDTH);
    expect(onSnapToItem.mock.calls).toEqual([[1]]);
    scrollToX(10_000);
    expect(onSnapToItem).toHaveBeenLastCalledWith(2);
  });

  it.each([
    ['next from the last page of a loop goes to the first', true, 2, 'next', 0],
    ['back from the first page of a loop goes to the last', true, 0, 'prev', 2],
    ['next from the middle goes one on', false, 1, 'next', 2],
  ] as const)('%s', (_title, loop, from, step, to) => {
    const { handle, scrollTo, scrollToX } = pager(3, loop);
    scrollToX(from * WIDTH);
    scrollTo.mockClear();
    handle.current![step]();
    expect(scrollTo).toHaveBeenCalledWith({ x: to * WIDTH, animated: true });
  });

  it.each([
    ['past the end without a loop', 3, false, 2],
    ['with one page', 1, true, 0],
  ])('stays %s', (_title, count, loop, from) => {
    const { handle, scrollTo, scrollToX } = pager(count, loop);
    scrollToX(from * WIDTH);
    scrollTo.mockClear();
    handle.current!.next();
    expect(scrollTo).not.toHaveBeenCalled();
  });
});
