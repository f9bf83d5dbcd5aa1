import { PortalProvider } from '@gorhom/portal';
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import { StyleSheet, Text, View } from 'react-native';
import { MenuProvider, renderers } from 'react-native-popup-menu';

import { DEFAULT_PROFILE_IMAGE } from '@/images';

import { BadgedText } from './BadgedText';
import { AVATAR_COLORS, GetColorByString } from './GetColorByString';
import { ProfilePic } from './ProfilePic';
import { SvgIcon } from './SvgIcon';
import { ToUpButton } from './ToUpButton';
import {
  PortalContextMenu,
  popUpOptionStyle,
  popUpRenderer,
  TriggerPopUpMenu,
} from './TriggerPopUpMenu';

import { rootNode, rootStyle } from '../../../test/fakes/uiTree';

/** An independent reference: the same hash in exact 32-bit integer arithmetic. */
function referenceIndex(text: string): number {
  let h = 0n;
  for (let i = 0; i < text.length; i += 1) {
    h = BigInt.asIntN(32, h * 31n + BigInt(text.charCodeAt(i)));
  }
  return Number((h < 0n ? -h : h) % 16n);
}

describe('GetColorByString', () => {
  it.each([
    [null, '#FFA0C2'],
    [undefined, '#FFA0C2'],
    ['', '#FFA0C2'],
    ['abc', '#FFC928'],
    // Hashes to -2147483648: its absolute value must not stay negative.
    ['polygenelubricants', '#FFA0C2'],
    // Negative hashes after wrapping.
    ['Quibro', '#66DCBC'],
    ['김철수입니다', '#ABFD5E'],
  ])('%p gives %s', (text, color) => {
    expect(GetColorByString(text)).toBe(color);
  });

  it.each(['hello world', 'nickname12', '홍길동', 'a very long nickname that overflows', '😀x'])(
    'matches exact 32-bit arithmetic for %p',
    (text) => {
      expect(GetColorByString(text)).toBe(AVATAR_COLORS[referenceIndex(text)]);
    },
  );
});

describe('ProfilePic', () => {
  it('without an image shows the initial in white on the nickname colour', () => {
    render(
      <ProfilePic nickame="abc" style={{ width: 32, height: 32 }} textStyle={{ fontSize: 12 }} />,
    );
    const initial = screen.getByText('a');
    expect(StyleSheet.flatten(initial.props.style)).toMatchObject({
      color: '#FFFFFF',
      fontSize: 12,
    });
    const frame = rootStyle(screen.toJSON());
    expect(frame).toMatchObject({
      backgroundColor: '#FFC928',
      width: 32,
      height: 32,
      borderRadius: 25,
    });
  });

  it('keeps an emoji initial whole', () => {
    render(<ProfilePic nickame="😀smile" />);
    expect(screen.getByText('😀')).toBeTruthy();
  });

  it('with an image shows the image whatever the nickname; with neither the default avatar', () => {
    const view = render(<ProfilePic imageUri="https://img.example/a.png" nickame="abc" />);
    expect(screen.queryByText('a')).toBeNull();
    expect(JSON.stringify(view.toJSON())).toContain('https://img.example/a.png');

    view.rerender(<ProfilePic imageUri="" nickame="" />);
    const image = rootNode(view.toJSON());
    expect(JSON.stringify(image.props.source)).toBe(JSON.stringify([DEFAULT_PROFILE_IMAGE]));
  });
});

describe('BadgedText', () => {
  it('ends with one blank also without the badge', () => {
    render(<BadgedText>Store</BadgedText>);
    expect(screen.getByText('Store ')).toBeTruthy();
    expect(screen.UNSAFE_queryByType(SvgIcon)).toBeNull();
  });

  it('draws the badge in the primary colour, or white when inverted, at its size', () => {
    const view = render(
      <BadgedText isOfficial size={16} svgIconProps={{ fill: 'red', width: 99, testID: 'badge' }}>
        Official
      </BadgedText>,
    );
    expect(screen.UNSAFE_getByType(SvgIcon).props).toMatchObject({
      name: 'CircleWavyCheck',
      fill: '#6B53E8',
      width: 16,
      height: 16,
      viewBox: '0 0 12 12',
      testID: 'badge',
    });
    view.rerender(
      <BadgedText isOfficial colorInverted>
        Official
      </BadgedText>,
    );
    expect(screen.UNSAFE_getByType(SvgIcon).props).toMatchObject({ fill: '#FFFFFF', width: 12 });
  });
});

describe('ToUpButton', () => {
  it('is a white circle with the up caret and reports presses', () => {
    const onPress = jest.fn();
    render(<ToUpButton onPress={onPress} style={{ right: 20 }} />);
    fireEvent.press(screen.getByRole('button'));
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(StyleSheet.flatten(screen.getByRole('button').props.style)).toMatchObject({
      width: 50,
      height: 50,
      borderRadius: 100,
      backgroundColor: '#FFFFFF',
      borderColor: '#EEEEEE',
      right: 20,
    });
    expect(screen.UNSAFE_getByType(SvgIcon).props).toMatchObject({
      name: 'CaretUp',
      stroke: '#000000',
      strokeWidth: '1.5',
    });
  });
});

describe('TriggerPopUpMenu', () => {
  it('draws its trigger inside the menu host', () => {
    render(
      <MenuProvider>
        <TriggerPopUpMenu TriggerComponent={<Text>open</Text>} items={[]} />
      </MenuProvider>,
    );
    expect(screen.getByText('open')).toBeTruthy();
  });

  it('separates three options with two lines; a caller border shows in its own colour', () => {
    const styles = [0, 1, 2].map((index) => StyleSheet.flatten(popUpOptionStyle(index)));
    expect(styles.map((style) => style.borderTopWidth ?? 0)).toEqual([0, 1, 1]);
    expect(styles[1]).toMatchObject({ height: 50, padding: 10, borderTopColor: '#EEEEEE' });
    expect(StyleSheet.flatten(popUpOptionStyle(0, { borderWidth: 1 }))).toMatchObject({
      borderWidth: 1,
      borderColor: '#e0e0e0',
    });
  });

  it.each([
    ['portal', PortalContextMenu],
    ['context-menu', renderers.ContextMenu],
    ['pop-over', renderers.ContextMenu],
    [undefined, renderers.ContextMenu],
  ])('renderer %p opens with %p', (name, renderer) => {
    expect(popUpRenderer(name)).toBe(renderer);
  });

  it('the portal renderer draws the options into the portal host, not in place', () => {
    const box = { x: 0, y: 0, width: 100, height: 40 };
    const layouts = { windowLayout: box, triggerLayout: box, optionsLayout: box };
    render(
      <PortalProvider>
        <View testID="in-place">
          <PortalContextMenu layouts={layouts}>
            <Text>option</Text>
          </PortalContextMenu>
        </View>
      </PortalProvider>,
    );
    expect(screen.getByText('option')).toBeTruthy();
    expect(within(screen.getByTestId('in-place')).queryByText('option')).toBeNull();
  });
});
