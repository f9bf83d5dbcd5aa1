import { render, screen } from '@testing-library/react-native';
import { processColor } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { ThemeContext, defaultTheme } from '@/component/theme';

import { SVG_ICONS } from './icons/iconTable';
import { SvgIcon } from './SvgIcon';
import type { SvgIconProps } from './SvgIcon';

function draw(props: SvgIconProps, dark = false) {
  return render(
    <ThemeContext.Provider value={{ ...defaultTheme, dark }}>
      <SvgIcon testID="icon" {...props} />
    </ThemeContext.Provider>,
  );
}

/** The colour each drawn path is painted with (fill of outlines, stroke of stroked paths). */
function paints(): unknown[] {
  return screen.UNSAFE_root.findAll(
    (node: ReactTestInstance) => (node.type as unknown) === 'RNSVGPath',
  ).map(
    (node) =>
      (node.props.fill?.payload === undefined ? node.props.stroke : node.props.fill).payload,
  );
}
const color = (text: string) => processColor(text);

describe('icon table', () => {
  it('holds the 91 names, each view box of the form "0 0 w h"', () => {
    const entries = Object.entries(SVG_ICONS);
    expect(entries).toHaveLength(91);
    for (const [, entry] of entries) {
      expect(entry.viewBox).toMatch(/^0 0 \d+ \d+$/);
      expect(entry.drawing.layers.length).toBeGreaterThan(0);
    }
  });

  it('Back and CaretLeft draw the same picture', () => {
    expect(SVG_ICONS.Back.drawing).toBe(SVG_ICONS.CaretLeft.drawing);
  });

  it.each([
    ['PlusToggle', '0 0 30 30', 16, 16],
    ['HeartFilled', '0 0 16 16', 12, 12],
    ['PortalX', '0 0 30 30', 24, 24],
    ['CarouselCaretLeft', '0 0 70 70', 60, 60],
    ['ErrorTriangle', '0 0 64 56', 64, 56],
    ['QuibroIcon', '0 0 87 110', 87, 110],
    ['Ban', '0 0 512 512', 512, 512],
  ] as const)('%s: view box %s, drawn %p x %p', (name, viewBox, width, height) => {
    expect(SVG_ICONS[name]).toMatchObject({ viewBox, width, height });
  });
});

describe('SvgIcon', () => {
  it('draws at the natural size unless the caller gives one', () => {
    draw({ name: 'PlusToggle' });
    expect(screen.getByTestId('icon').props).toMatchObject({ width: 16, height: 16, vbWidth: 30 });
    screen.unmount();
    draw({ name: 'PlusToggle', width: 30, height: 30, viewBox: '0 0 15 15' });
    expect(screen.getByTestId('icon').props).toMatchObject({ width: 30, height: 30, vbWidth: 15 });
  });

  it('a name not in the table draws nothing', () => {
    draw({ name: 'NoSuchIcon' });
    expect(screen.queryByTestId('icon')).toBeNull();
  });

  it.each([
    ['light mode keeps the drawing colour', {}, false, '#EB5757'],
    ['dark mode strokes lines black', {}, true, '#000000'],
    ["a caller's stroke wins in dark mode", { stroke: '#6B53E8' }, true, '#6B53E8'],
    ["a caller's fill recolours too", { fill: '#123456' }, false, '#123456'],
    ['"none" recolours nothing', { fill: 'none' }, false, '#EB5757'],
  ])('%s', (_case, props, dark, expected) => {
    draw({ name: 'ErrorTriangle', ...props }, dark);
    expect(paints()).toEqual([color(expected)]);
  });

  it('filled shapes take the fill first and ignore the dark stroke', () => {
    draw({ name: 'HeartFilled' }, true);
    expect(paints()).toEqual([color('#EB5757')]);
    screen.unmount();
    draw({ name: 'CircleWavyCheck', fill: '#FFFFFF', stroke: '#000000' });
    expect(paints()).toEqual([color('#FFFFFF')]);
  });

  it('our own stroked marks follow the caller colour and stroke width', () => {
    draw({ name: 'QuibroIcon', stroke: '#FFFFFF', strokeWidth: 3 });
    expect(paints()).toEqual([color('#FFFFFF'), color('#FFFFFF')]);
    const widths = screen.UNSAFE_root.findAll(
      (node: ReactTestInstance) => (node.type as unknown) === 'RNSVGPath',
    ).map((node) => node.props.strokeWidth);
    expect(widths).toEqual([3, 3]);
  });

  it('every icon of the table draws', () => {
    for (const name of Object.keys(SVG_ICONS)) {
      const view = render(<SvgIcon testID={name} name={name} />);
      expect(screen.getByTestId(name)).toBeTruthy();
      view.unmount();
    }
  });
});
