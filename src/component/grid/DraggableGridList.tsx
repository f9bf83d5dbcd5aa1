import { useCallback, useEffect, useRef, useState } from 'react';
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import type { LayoutChangeEvent, StyleProp, ViewStyle } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';
import Animated, { useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';

import { cam } from '@/utils/logger';

import { DUPLICATE_KEY_WARNING, GridSorter } from './gridSorter';
import type { BlockMove, GridItem, GridKey, Point } from './gridSorter';

/** What `onDragging` is told on every move: the finger's position and its travel so far. */
export type DragGestureState = {
  moveX: number;
  moveY: number;
  dx: number;
  dy: number;
  vx: number;
  vy: number;
};

export type DraggableGridListProps<T extends GridItem> = {
  data: T[];
  numColumns: number;
  renderItem: (item: T, order: number) => ReactNode;
  /** Height of every block; the block width when not given. */
  itemHeight?: number;
  style?: StyleProp<ViewStyle>;
  /** How long a press must last to lift a block. */
  delayLongPress?: number;
  onPressItem?: (item: T) => void;
  onDragStart?: (item: T) => void;
  onDragging?: (gesture: DragGestureState) => void;
  /** The sorted list, each time the order changes during a drag. */
  onResetSort?: (data: T[]) => void;
  /** The sorted list, when the finger is lifted after a drag. */
  onDragRelease?: (data: T[]) => void;
  /** Replaces the lift look, and turns the lift animation off. */
  dragStartAnimation?: StyleProp<ViewStyle>;
};

const MOVE_DURATION_MS = 200;
const LIFT_DURATION_MS = 100;
const LIFT_SCALE = 1.1;

type BlockControl = { moveTo: (point: Point) => void };

type BlockProps = {
  blockKey: GridKey;
  start: Point;
  width: number;
  height: number;
  minX: number;
  maxX: number;
  active: boolean;
  dragDisabled: boolean;
  delayLongPress: number;
  dragStartAnimation?: StyleProp<ViewStyle>;
  register: (key: GridKey, control: BlockControl | null) => void;
  onTap: (key: GridKey) => void;
  onLift: (key: GridKey) => void;
  onMove: (key: GridKey, corner: Point, gesture: DragGestureState) => void;
  onRelease: (key: GridKey) => void;
  children: ReactNode;
};

function Block({
  blockKey,
  start,
  width,
  height,
  minX,
  maxX,
  active,
  dragDisabled,
  delayLongPress,
  dragStartAnimation,
  register,
  onTap,
  onLift,
  onMove,
  onRelease,
  children,
}: BlockProps) {
  const x = useSharedValue(start.x);
  const y = useSharedValue(start.y);
  const scale = useSharedValue(1);
  const dragOrigin = useSharedValue<Point>(start);

  useEffect(() => {
    register(blockKey, {
      moveTo: (point) => {
        x.set(withTiming(point.x, { duration: MOVE_DURATION_MS }));
        y.set(withTiming(point.y, { duration: MOVE_DURATION_MS }));
      },
    });
    return () => register(blockKey, null);
  }, [blockKey, register, x, y]);

  useEffect(() => {
    scale.set(1);
    if (active && !dragStartAnimation)
      scale.set(withTiming(LIFT_SCALE, { duration: LIFT_DURATION_MS }));
  }, [active, dragStartAnimation, scale]);

  const animatedStyle = useAnimatedStyle(() => ({
    transform: [{ translateX: x.get() }, { translateY: y.get() }, { scale: scale.get() }],
  }));

  const pan = Gesture.Pan()
    .runOnJS(true)
    .enabled(!dragDisabled)
    .activateAfterLongPress(delayLongPress)
    .withTestId(`grid-pan-${String(blockKey)}`)
    .onStart(() => {
      dragOrigin.set({ x: x.get(), y: y.get() });
      onLift(blockKey);
    })
    .onUpdate((event) => {
      // The block follows the finger; its left edge stays inside the grid, its top does not.
      const origin = dragOrigin.get();
      const corner = {
        x: Math.min(Math.max(origin.x + event.translationX, minX), maxX),
        y: origin.y + event.translationY,
      };
      x.set(corner.x);
      y.set(corner.y);
      onMove(blockKey, corner, {
        moveX: event.absoluteX,
        moveY: event.absoluteY,
        dx: event.translationX,
        dy: event.translationY,
        vx: event.velocityX,
        vy: event.velocityY,
      });
    })
    // Also when the system takes the touch away: a lifted block must not stay lifted.
    .onFinalize(() => onRelease(blockKey));
  const tap = Gesture.Tap()
    .runOnJS(true)
    .withTestId(`grid-tap-${String(blockKey)}`)
    .onEnd((_event, success) => {
      if (success) onTap(blockKey);
    });

  return (
    <GestureDetector gesture={Gesture.Race(pan, tap)}>
      <Animated.View
        testID={`grid-block-${String(blockKey)}`}
        style={[
          styles.block,
          { width, height },
          animatedStyle,
          active ? styles.raised : undefined,
          active ? (dragStartAnimation ?? styles.lifted) : undefined,
        ]}
      >
        {children}
      </Animated.View>
    </GestureDetector>
  );
}

/**
 * A grid of equal blocks that the member re-orders by long-pressing one and dragging it. The order
 * belongs to the parent: the grid reports it, and always returns to the order of `data`.
 */
export function DraggableGridList<T extends GridItem>({
  data,
  numColumns,
  renderItem,
  itemHeight,
  style,
  delayLongPress = 300,
  onPressItem,
  onDragStart,
  onDragging,
  onResetSort,
  onDragRelease,
  dragStartAnimation,
}: DraggableGridListProps<T>) {
  const [grid] = useState(() => new GridSorter<T>(numColumns));
  grid.setColumns(numColumns);

  const [sizeKnown, setSizeKnown] = useState(grid.sizeKnown);
  const [activeKey, setActiveKey] = useState<GridKey | undefined>(undefined);
  const controls = useRef(new Map<GridKey, BlockControl>());
  const dragging = useRef(false);

  // Following `data` on every draw; the moves are animated once the blocks are committed.
  if (grid.sizeKnown) grid.follow(data);

  const moveBlock = useCallback(
    (move: BlockMove) => {
      if (!grid.hasSlot(move.order)) {
        cam.log(DUPLICATE_KEY_WARNING);
        return;
      }
      controls.current.get(move.key)?.moveTo(grid.getBlockPositionByOrder(move.order));
    },
    [grid],
  );

  useEffect(() => {
    for (const move of grid.takePendingMoves()) {
      // The lifted block follows the finger until it is let go.
      if (dragging.current && move.key === grid.activeKey) continue;
      moveBlock(move);
    }
  });

  const register = useCallback((key: GridKey, control: BlockControl | null) => {
    if (control) controls.current.set(key, control);
    else controls.current.delete(key);
  }, []);

  const item = (key: GridKey) => grid.itemMap.get(key);

  const onTap = (key: GridKey) => {
    const tapped = item(key);
    if (tapped) onPressItem?.(tapped);
  };

  const onLift = (key: GridKey) => {
    if (!grid.setActiveBlock(key)) return;
    dragging.current = false;
    setActiveKey(key);
  };

  const onMove = (key: GridKey, corner: Point, gesture: DragGestureState) => {
    if (grid.activeKey !== key) return;
    if (!dragging.current) {
      dragging.current = true;
      const lifted = item(key);
      if (lifted) onDragStart?.(lifted);
    }
    onDragging?.(gesture);
    const moves = grid.moveActiveTo(grid.clampCorner(corner));
    if (!moves) return;
    moves.forEach(moveBlock);
    onResetSort?.(grid.getSortData());
  };

  const onRelease = (key: GridKey) => {
    if (grid.activeKey !== key) return;
    const dragged = dragging.current;
    dragging.current = false;
    if (dragged) onDragRelease?.(grid.getSortData());
    moveBlock({ key, order: grid.orderOf(key) });
    grid.clearActiveBlock();
    setActiveKey(undefined);
  };

  const onLayout = (event: LayoutChangeEvent) => {
    if (grid.assessGridSize(event.nativeEvent.layout, itemHeight)) setSizeKnown(true);
  };

  const width = grid.layout?.width ?? 0;
  return (
    <View
      testID="draggable-grid"
      onLayout={onLayout}
      style={[styles.grid, style, sizeKnown ? { height: grid.gridHeight() } : undefined]}
    >
      {sizeKnown
        ? grid.blocks.map((key) => {
            const blockItem = item(key)!;
            const order = grid.orderOf(key);
            return (
              <Block
                key={String(key)}
                blockKey={key}
                start={grid.getBlockPositionByOrder(order)}
                width={grid.blockWidth}
                height={grid.blockHeight}
                minX={0}
                maxX={Math.max(0, width - grid.blockWidth)}
                active={activeKey === key}
                dragDisabled={!!blockItem.isDragDisabled}
                delayLongPress={delayLongPress}
                dragStartAnimation={dragStartAnimation}
                register={register}
                onTap={onTap}
                onLift={onLift}
                onMove={onMove}
                onRelease={onRelease}
              >
                {renderItem(blockItem, order)}
              </Block>
            );
          })
        : null}
    </View>
  );
}

const styles = StyleSheet.create({
  grid: { flexDirection: 'row', flexWrap: 'wrap', width: '100%' },
  block: {
    position: 'absolute',
    left: 0,
    top: 0,
    justifyContent: 'center',
    alignItems: 'center',
  },
  raised: { zIndex: 3 },
  lifted: {
    shadowColor: '#000000',
    shadowOpacity: 0.2,
    shadowRadius: 6,
    shadowOffset: { width: 1, height: 1 },
  },
});
