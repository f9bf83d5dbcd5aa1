import { act, render } from '@testing-library/react-native';

import { SvgIcon } from '../SvgIcon';
import { SVG_ICONS } from './iconTable';
import { PHOSPHOR_FIRST_DRAWINGS } from './phosphorDrawings';
import { PHOSPHOR_LATER_DRAWINGS } from './phosphorDrawingsLater';
import { addDrawings } from './phosphorSource';

jest.mock('../svgParts', () => jest.requireActual('../svgParts.web'));
jest.mock('./phosphorSource', () => jest.requireActual('./phosphorSource.web'));

type Node = { type: string; props: Record<string, unknown>; children: Node[] | null };
const paths = (tree: Node) => tree.children?.[0]?.children?.length ?? 0;

describe("the web build's icon drawings", () => {
  it("ship the first screen's, hold a later icon's place until its drawing arrives, then draw it", () => {
    const home = render(<SvgIcon name="TabHomeIcon" />);
    expect(paths(home.toJSON() as Node)).toBeGreaterThan(0);

    const gift = render(<SvgIcon name="Gift" width={30} />);
    const before = gift.toJSON() as Node;
    expect(before.props).toMatchObject({ width: 30, height: 24, viewBox: '0 0 24 24' });
    expect(paths(before)).toBe(0);

    act(() => addDrawings(PHOSPHOR_LATER_DRAWINGS));
    expect(paths(gift.toJSON() as Node)).toBeGreaterThan(0);
    // Every icon of the table draws once both files are in.
    for (const entry of Object.values(SVG_ICONS)) {
      expect(entry.drawing.layers.length).toBeGreaterThan(0);
    }
  });

  it('are split in two files that share no drawing', () => {
    const first = Object.keys(PHOSPHOR_FIRST_DRAWINGS);
    expect(first.filter((name) => name in PHOSPHOR_LATER_DRAWINGS)).toEqual([]);
  });
});
