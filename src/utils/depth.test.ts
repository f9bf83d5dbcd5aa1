import { MAX_NESTING, nestsDeeperThan } from './depth';

describe('nestsDeeperThan', () => {
  const levels = (n: number) => {
    let value: unknown = 'leaf';
    for (let i = 0; i < n; i += 1) value = i % 2 ? [value] : { inner: value };
    return value;
  };

  it.each([
    ['a text', 0, false, 'x'],
    ['null', 0, false, null],
    ['an empty record', 1, false, {}],
    ['an empty record', 0, true, {}],
    ['three levels', 3, false, levels(3)],
    ['three levels', 2, true, levels(3)],
    ['the cap itself', MAX_NESTING, false, levels(MAX_NESTING)],
    ['one level past the cap', MAX_NESTING, true, levels(MAX_NESTING + 1)],
    ['100,000 levels', MAX_NESTING, true, levels(100_000)],
  ] as const)('%s, allowed %s levels: deeper %p', (_what, max, deeper, value) => {
    expect(nestsDeeperThan(value, max)).toBe(deeper);
  });

  it('ends on a cycle and on values met twice', () => {
    const cyclic: Record<string, unknown> = {};
    cyclic.self = cyclic;
    const shared = levels(5);
    expect(nestsDeeperThan(cyclic, 3)).toBe(false);
    expect(nestsDeeperThan({ a: shared, b: [shared, shared] }, 8)).toBe(false);
  });

  it('walks the children it is given', () => {
    type Node = { children: Node[] };
    let node: Node = { children: [] };
    for (let i = 0; i < 50; i += 1) node = { children: [node] };
    expect(nestsDeeperThan(node, 51, (n) => (n as Node).children)).toBe(false);
    expect(nestsDeeperThan(node, 50, (n) => (n as Node).children)).toBe(true);
  });
});
