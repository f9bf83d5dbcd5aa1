import { render, screen } from '@testing-library/react-native';
import { Platform, StyleSheet } from 'react-native';
import type { TextStyle } from 'react-native';

import { NText } from './NText';
import { NTextInput } from './NTextInput';

function textStyle(label: string): TextStyle {
  return StyleSheet.flatten(screen.getByText(label).props.style);
}

afterEach(() => jest.restoreAllMocks());

describe('NText', () => {
  it('without a style: line height 14 × 1.6, black, the variable face at 400, no font scaling', () => {
    render(<NText>plain</NText>);
    expect(textStyle('plain')).toEqual({
      color: '#000000',
      lineHeight: 14 * 1.6,
      fontFamily: 'Pretendard Variable',
      fontWeight: '400',
    });
    expect(screen.getByText('plain').props.allowFontScaling).toBe(false);
  });

  it.each([
    [{ fontSize: 20 }, 'Z', 20],
    [{ fontSize: 10, lineHeight: 30 }, 'S', 14],
    [{ fontSize: 10, lineHeight: 30 }, undefined, 30],
    [{ fontSize: 10, lineHeight: 0 }, undefined, 16],
    [{ fontSize: 20 }, 'M', 32],
    [{ fontSize: 20 }, 'L', 35],
    [{ fontSize: 20 }, 'XL', 40],
    [{ fontSize: 20 }, 'XXL', 32],
    [{}, 'XL', 28],
  ])('style %p with preset %p has line height %p', (style, preset, lineHeight) => {
    render(
      <NText style={style} lineHeight={preset}>
        t
      </NText>,
    );
    expect(textStyle('t').lineHeight).toBeCloseTo(lineHeight, 10);
  });

  it("a caller's colour wins; line height, family and weight are always the atom's", () => {
    render(
      <NText
        style={[
          { color: 'red', fontFamily: 'Arial' },
          { fontWeight: 'bold', lineHeight: 50 },
        ]}
        lineHeight="Z"
      >
        styled
      </NText>,
    );
    expect(textStyle('styled')).toEqual({
      color: 'red',
      fontSize: undefined,
      lineHeight: 14,
      fontFamily: 'Pretendard Variable',
      fontWeight: 'bold',
    });
  });

  it('on Android the face carries the weight and no weight is left in the style', () => {
    jest.replaceProperty(Platform, 'OS', 'android');
    render(<NText style={{ fontWeight: 'bold', fontFamily: 'Arial' }}>bold</NText>);
    const style = textStyle('bold');
    expect(style.fontFamily).toBe('Pretendard-Bold');
    expect('fontWeight' in style).toBe(false);
  });

  it('follows the system font size only when asked', () => {
    render(<NText allowFontScaling>scaled</NText>);
    expect(screen.getByText('scaled').props.allowFontScaling).toBe(true);
  });
});

describe('NTextInput', () => {
  it.each(['android', 'ios', 'web'] as const)(
    'on %s always uses the static regular face, dropping the weight of the style',
    (os) => {
      jest.replaceProperty(Platform, 'OS', os);
      render(<NTextInput testID="field" style={{ fontWeight: '700', color: 'blue' }} />);
      const style = StyleSheet.flatten(screen.getByTestId('field').props.style);
      expect(style.fontFamily).toBe('Pretendard-Regular');
      expect('fontWeight' in style).toBe(false);
      expect(style.color).toBe('blue');
    },
  );

  it('hands its input to the caller', () => {
    const ref: { current: unknown } = { current: null };
    render(<NTextInput ref={ref as never} />);
    expect(ref.current).not.toBeNull();
  });
});
