export { DraggableGridList } from './DraggableGridList';
export type { DraggableGridListProps, DragGestureState } from './DraggableGridList';
export { GridSorter, getDistance, DUPLICATE_KEY_WARNING } from './gridSorter';
export type { GridItem, GridKey, BlockMove, Point, Layout } from './gridSorter';
