import { GridSorter } from './gridSorter';
import type { GridItem } from './gridSorter';

type Item = GridItem & { key: string };
const items = (...keys: string[]): Item[] =>
  keys.map((key) => ({
    key,
    isSortDisabled: key === 'F',
    isDragDisabled: key === 'F' || key === 'P',
  }));

/** Three columns of 100 x 100 blocks holding the given items. */
function gridOf(data: Item[], numColumns = 3) {
  const grid = new GridSorter<Item>(numColumns);
  grid.assessGridSize({ x: 0, y: 0, width: 300, height: 0 });
  grid.diffData(data);
  return grid;
}

const order = (grid: GridSorter<Item>) => grid.getSortData().map((item) => item.key);

/** Drags `key` along the given corners, collecting the order at each change. */
function drag(grid: GridSorter<Item>, key: string, corners: [number, number][]) {
  const changes: string[][] = [];
  expect(grid.setActiveBlock(key)).toBe(true);
  for (const [x, y] of corners) {
    if (grid.moveActiveTo(grid.clampCorner({ x, y }))) changes.push(order(grid));
  }
  return changes;
}

describe('the grid order book', () => {
  it('sizes blocks from the first layout only and places four items on two rows', () => {
    const grid = gridOf(items('A', 'B', 'C', 'D'));
    expect(grid.assessGridSize({ x: 0, y: 0, width: 600, height: 0 })).toBe(false);
    expect(grid.blockWidth).toBe(100);
    expect(grid.gridHeight()).toBe(200);
    expect(grid.getBlockPositionByOrder(3)).toEqual({ x: 0, y: 100 });

    const tall = new GridSorter<Item>(4);
    tall.assessGridSize({ x: 0, y: 0, width: 200, height: 0 }, 80);
    expect([tall.blockWidth, tall.blockHeight]).toEqual([50, 80]);
  });

  it('drags A along the first row onto C, reporting each change of order', () => {
    const grid = gridOf(items('A', 'B', 'C', 'D'));
    const changes = drag(grid, 'A', [
      [30, 0],
      [80, 0],
      [140, 0],
      [190, 0],
      [200, 0],
    ]);
    expect(changes).toEqual([
      ['B', 'A', 'C', 'D'],
      ['B', 'C', 'A', 'D'],
    ]);
  });

  it('lets a dragged block jump a fixed one, which keeps its place', () => {
    const grid = gridOf(items('A', 'B', 'F', 'C'));
    const changes = drag(grid, 'C', [
      [0, 60],
      [0, 20],
      [0, 0],
    ]);
    expect(changes).toEqual([['C', 'A', 'F', 'B']]);
    expect(grid.orderOf('F')).toBe(2);
  });

  it('jumps a fixed block the other way too', () => {
    const grid = gridOf(items('A', 'F', 'B'));
    expect(drag(grid, 'A', [[199, 0]])).toEqual([['B', 'F', 'A']]);
  });

  it('never picks a slot one block width or more away, nor a fixed block', () => {
    const grid = gridOf(items('A', 'B', 'C', 'D'));
    // 100 from B's slot and from D's: a tie with nothing nearer than one width.
    expect(drag(grid, 'A', [[100, 100]])).toEqual([]);
    const fixed = gridOf(items('A', 'F', 'B'));
    expect(drag(fixed, 'A', [[100, 0]])).toEqual([]);
  });

  it('keeps the earlier block on a tie', () => {
    const grid = gridOf(items('A', 'B', 'C', 'D', 'E'));
    // 50 from A's slot and from B's, farther from D's own: A, seen first, wins.
    drag(grid, 'D', [[50, 0]]);
    expect(order(grid)).toEqual(['D', 'A', 'B', 'C', 'E']);
  });

  it('holds the dragged block inside the grid sideways, not upwards', () => {
    const grid = gridOf(items('A', 'B'));
    expect(grid.clampCorner({ x: 450, y: -80 })).toEqual({ x: 200, y: -80 });
    expect(grid.clampCorner({ x: -5, y: 10 })).toEqual({ x: 0, y: 10 });
  });

  it('lifts nothing for an item that cannot be dragged', () => {
    const grid = gridOf(items('A', 'P'));
    expect(grid.setActiveBlock('P')).toBe(false);
    expect(grid.moveActiveTo({ x: 0, y: 0 })).toBeNull();
  });

  it('returns to the order of data, adds and removes blocks', () => {
    const grid = gridOf(items('A', 'B', 'C'));
    drag(grid, 'A', [[190, 0]]);
    expect(order(grid)).toEqual(['B', 'C', 'A']);

    // The parent kept its own order: every block goes back to its index.
    const back = grid.diffData(items('A', 'B', 'C'));
    expect(back.moves).toEqual(
      expect.arrayContaining([
        { key: 'A', order: 0 },
        { key: 'B', order: 1 },
        { key: 'C', order: 2 },
      ]),
    );
    expect(order(grid)).toEqual(['A', 'B', 'C']);

    const changed = grid.diffData(items('C', 'D'));
    expect(changed.added).toEqual(['D']);
    expect(changed.removed.sort()).toEqual(['A', 'B']);
    expect(order(grid)).toEqual(['C', 'D']);
    expect(grid.slots).toHaveLength(2);
  });

  it('shares one block between duplicate keys, whose second place has no slot', () => {
    const grid = new GridSorter<Item>(3);
    grid.assessGridSize({ x: 0, y: 0, width: 300, height: 0 });
    const result = grid.diffData(items('A', 'A'));
    expect(grid.blocks).toEqual(['A']);
    expect(result.moves).toEqual([{ key: 'A', order: 1 }]);
    expect(grid.hasSlot(1)).toBe(false);
  });
});
