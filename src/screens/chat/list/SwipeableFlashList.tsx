import { FlashList } from '@shopify/flash-list';
import type { FlashListProps, FlashListRef } from '@shopify/flash-list';
import { useCallback, useImperativeHandle, useRef } from 'react';
import type { ReactNode, Ref } from 'react';
import { Swipeable } from 'react-native-gesture-handler';

import { openRowOf } from './openRows';

export type SwipeableListHandle = { closeAll: () => void; scrollToTop: () => void };

export type SwipeableFlashListProps<T extends { id: string }> = FlashListProps<T> & {
  name: string;
  innerRef?: Ref<SwipeableListHandle>;
  renderRightActions?: (item: T, index: number) => ReactNode;
};

type SwipeableRef = InstanceType<typeof Swipeable>;

/** A recycling list whose rows reveal actions on a swipe to the left, one open row per list. */
export function SwipeableFlashList<T extends { id: string }>({
  name,
  innerRef,
  renderRightActions,
  renderItem,
  data,
  ...listProps
}: SwipeableFlashListProps<T>) {
  const list = useRef<FlashListRef<T>>(null);
  const rows = useRef(new Map<string, SwipeableRef>());

  const close = useCallback((id: string) => rows.current.get(id)?.close(), []);

  useImperativeHandle(
    innerRef,
    () => ({
      closeAll: () => {
        const open = openRowOf[name];
        if (open && data?.some((item) => item.id === open)) close(open);
        openRowOf[name] = '';
      },
      scrollToTop: () => list.current?.scrollToOffset({ offset: 0, animated: true }),
    }),
    [close, data, name],
  );

  return (
    <FlashList<T>
      {...listProps}
      ref={list}
      data={data}
      renderItem={(info) => (
        <Swipeable
          ref={(ref) => {
            if (ref) rows.current.set(info.item.id, ref);
            else rows.current.delete(info.item.id);
          }}
          renderRightActions={() => renderRightActions?.(info.item, info.index)}
          onSwipeableWillOpen={() => {
            const open = openRowOf[name];
            if (open && open !== info.item.id) close(open);
            openRowOf[name] = info.item.id;
          }}
          onSwipeableClose={() => {
            if (openRowOf[name] === info.item.id) openRowOf[name] = '';
          }}
        >
          {renderItem ? renderItem(info) : null}
        </Swipeable>
      )}
    />
  );
}
