import { FlashList } from '@shopify/flash-list';
import type { FlashListRef } from '@shopify/flash-list';
import { useImperativeHandle, useRef } from 'react';

import type { SwipeableFlashListProps } from './SwipeableFlashList';

export type { SwipeableListHandle } from './SwipeableFlashList';

/** The web build's plain list: the same rows, no swipe buttons. */
export function SwipeableFlashList<T extends { id: string }>({
  name: _name,
  innerRef,
  renderRightActions: _actions,
  ...listProps
}: SwipeableFlashListProps<T>) {
  const list = useRef<FlashListRef<T>>(null);
  useImperativeHandle(
    innerRef,
    () => ({
      closeAll: () => undefined,
      scrollToTop: () => list.current?.scrollToOffset({ offset: 0, animated: true }),
    }),
    [],
  );
  return <FlashList<T> {...listProps} ref={list} />;
}
