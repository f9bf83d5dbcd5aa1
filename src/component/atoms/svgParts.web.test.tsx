import { render } from '@testing-library/react-native';

import { SvgIcon } from './SvgIcon';

jest.mock('./svgParts', () => jest.requireActual('./svgParts.web'));

type Node = { type: string; props: Record<string, unknown>; children: Node[] | null };

describe("the web build's icons", () => {
  it('are plain SVG elements with the attributes the drawing library would set', () => {
    const tree = render(<SvgIcon name="Back" testID="back" stroke="#FF0000" />).toJSON() as Node;
    expect(tree.type).toBe('svg');
    expect(tree.props).toStrictEqual({
      'data-testid': 'back',
      width: 24,
      height: 24,
      viewBox: '0 0 24 24',
    });
    const group = tree.children![0]!;
    expect(group.type).toBe('g');
    expect(group.props.transform).toMatch(/^translate\(0 0\) scale\(/);
    const path = group.children![0]!;
    expect(path.type).toBe('path');
    expect(path.props).toStrictEqual({ d: expect.any(String), fill: '#FF0000' });
  });
});
