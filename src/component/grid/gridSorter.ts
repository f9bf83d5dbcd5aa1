export type GridKey = string | number;

export type GridItem = {
  key: GridKey;
  /** The block cannot be lifted. */
  isDragDisabled?: boolean;
  /** The block keeps its place while others move. */
  isSortDisabled?: boolean;
};

export type Point = { x: number; y: number };
export type Layout = { x: number; y: number; width: number; height: number };

/** A block that has to travel to the slot of a new order. */
export type BlockMove = { key: GridKey; order: number };

export const DUPLICATE_KEY_WARNING = '[DraggableGridList]Duplicate Key Exists';

export function getDistance(a: Point, b: Point): number {
  return Math.sqrt((a.x - b.x) ** 2 + (a.y - b.y) ** 2);
}

/**
 * The order book of a sortable grid: slots, the order of every key, and the rules that move
 * blocks while one of them is dragged. It holds no view; the grid animates the moves it returns.
 */
export class GridSorter<T extends GridItem> {
  blockWidth = 0;
  blockHeight = 0;
  layout: Layout | undefined;
  /** Top-left corner of each place, by order. */
  readonly slots: Point[] = [];
  /** Place of each key. */
  readonly orderMap = new Map<GridKey, number>();
  /** Latest data of each key. */
  readonly itemMap = new Map<GridKey, T>();
  /** Keys in the order they were first seen. */
  readonly blocks: GridKey[] = [];
  activeKey: GridKey | undefined;
  private pending: BlockMove[] = [];

  constructor(public numColumns: number) {}

  setColumns(numColumns: number): void {
    this.numColumns = numColumns;
  }

  /** Follows `data` and keeps the moves for the view to animate once it has drawn the blocks. */
  follow(data: readonly T[]): void {
    this.pending.push(...this.diffData(data).moves);
  }

  takePendingMoves(): BlockMove[] {
    const moves = this.pending;
    this.pending = [];
    return moves;
  }

  get sizeKnown(): boolean {
    return this.layout !== undefined;
  }

  /** Takes the first layout only; later ones are ignored. Returns whether it was taken. */
  assessGridSize(layout: Layout, itemHeight?: number): boolean {
    if (this.layout) return false;
    this.blockWidth = layout.width / this.numColumns;
    this.blockHeight = itemHeight || this.blockWidth;
    this.layout = layout;
    return true;
  }

  /** The stored slot of an order, else where it falls in the grid. */
  getBlockPositionByOrder(order: number): Point {
    const stored = this.slots[order];
    if (stored) return stored;
    const column = order % this.numColumns;
    const row = Math.floor(order / this.numColumns);
    return { x: column * this.blockWidth, y: row * this.blockHeight };
  }

  /** Whether a slot exists for an order; a block sent to a missing one stays where it is. */
  hasSlot(order: number): boolean {
    return this.slots[order] !== undefined;
  }

  gridHeight(count = this.blocks.length): number {
    return Math.ceil(count / this.numColumns) * this.blockHeight;
  }

  orderOf(key: GridKey): number {
    return this.orderMap.get(key) ?? -1;
  }

  private keyAtOrder(order: number): GridKey | undefined {
    for (const key of this.blocks) {
      if (this.orderMap.get(key) === order) return key;
    }
    return undefined;
  }

  /**
   * Follows `data`: known keys take the order of their index, new keys get a block and a slot,
   * keys that left lose theirs. Returns the known blocks that must travel and the keys added
   * and removed.
   */
  diffData(data: readonly T[]): { moves: BlockMove[]; added: GridKey[]; removed: GridKey[] } {
    const moves: BlockMove[] = [];
    const added: GridKey[] = [];
    data.forEach((item, index) => {
      if (this.orderMap.has(item.key) && this.blocks.includes(item.key)) {
        if (this.orderMap.get(item.key) !== index) {
          this.orderMap.set(item.key, index);
          moves.push({ key: item.key, order: index });
        }
        this.itemMap.set(item.key, item);
      } else {
        this.slots.push(this.getBlockPositionByOrder(this.blocks.length));
        this.orderMap.set(item.key, index);
        this.itemMap.set(item.key, item);
        this.blocks.push(item.key);
        added.push(item.key);
      }
    });
    const present = new Set(data.map((item) => item.key));
    const removed: GridKey[] = [];
    for (let i = this.blocks.length - 1; i >= 0; i--) {
      const key = this.blocks[i]!;
      if (present.has(key)) continue;
      this.blocks.splice(i, 1);
      this.slots.pop();
      this.orderMap.delete(key);
      this.itemMap.delete(key);
      removed.push(key);
    }
    return { moves, added, removed };
  }

  /** Every item's data at the index of its order. */
  getSortData(): T[] {
    const sorted: T[] = [];
    for (const key of this.blocks) {
      const item = this.itemMap.get(key);
      const order = this.orderMap.get(key);
      if (item !== undefined && order !== undefined) sorted[order] = item;
    }
    return sorted;
  }

  /** Lifts a block; an item that cannot be dragged lifts nothing. */
  setActiveBlock(key: GridKey): boolean {
    const item = this.itemMap.get(key);
    if (!item || item.isDragDisabled) return false;
    this.activeKey = key;
    return true;
  }

  clearActiveBlock(): void {
    this.activeKey = undefined;
  }

  /** Holds the dragged block's left edge inside the grid; the top is not held. */
  clampCorner(corner: Point): Point {
    const width = this.layout?.width ?? 0;
    const max = Math.max(0, width - this.blockWidth);
    return { x: Math.min(Math.max(corner.x, 0), max), y: corner.y };
  }

  /**
   * The dragged block's corner is at `corner`. When another block's slot is the nearest one
   * (and nearer than one block width), the dragged block takes its order and the blocks between
   * shift; the moves are returned, the dragged block's own last. Null when nothing changes.
   */
  moveActiveTo(corner: Point): BlockMove[] | null {
    const activeKey = this.activeKey;
    if (activeKey === undefined) return null;
    const from = this.orderOf(activeKey);
    let candidate = activeKey;
    let candidateDistance = getDistance(corner, this.getBlockPositionByOrder(from));
    for (const key of this.blocks) {
      if (key === activeKey || this.itemMap.get(key)?.isSortDisabled) continue;
      const distance = getDistance(corner, this.getBlockPositionByOrder(this.orderOf(key)));
      // Ties keep the earlier candidate.
      if (distance < candidateDistance && distance < this.blockWidth) {
        candidate = key;
        candidateDistance = distance;
      }
    }
    if (candidate === activeKey) return null;
    const to = this.orderOf(candidate);
    const moves = this.resetBlockPositionByOrder(from, to);
    this.orderMap.set(activeKey, to);
    return moves;
  }

  /**
   * Shifts the blocks between orders `from` and `to` one place towards `from`. Fixed blocks stay;
   * a movable block jumps over the run of fixed blocks just before it.
   */
  resetBlockPositionByOrder(from: number, to: number): BlockMove[] {
    const moves: BlockMove[] = [];
    const step = from > to ? -1 : 1;
    let skipped = 0;
    for (let order = from + step; step < 0 ? order >= to : order <= to; order += step) {
      const key = this.keyAtOrder(order);
      if (key === undefined) continue;
      if (this.itemMap.get(key)?.isSortDisabled) {
        skipped += 1;
        continue;
      }
      const next = from > to ? order + skipped + 1 : order - skipped - 1;
      this.orderMap.set(key, next);
      moves.push({ key, order: next });
      skipped = 0;
    }
    return moves;
  }
}
