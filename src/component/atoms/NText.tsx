import { Platform, StyleSheet, Text } from 'react-native';
import type { StyleProp, TextProps, TextStyle } from 'react-native';

import { getFontFamilyAndWeight, useTheme } from '@/component/theme';

export const LINE_HEIGHT_PRESETS = { Z: 1, S: 1.4, M: 1.6, L: 1.75, XL: 2 } as const;
export type LineHeightPreset = keyof typeof LINE_HEIGHT_PRESETS;

const DEFAULT_FONT_SIZE = 14;
const DEFAULT_LINE_HEIGHT_RATIO = 1.6;

export type NTextProps = TextProps & {
  style?: StyleProp<TextStyle>;
  lineHeight?: LineHeightPreset | string;
  allowFontScaling?: boolean;
};

/** The line height, family and weight the atom always sets over the caller's style. */
export function textMetrics(
  style: StyleProp<TextStyle>,
  lineHeight?: string,
): Pick<TextStyle, 'lineHeight' | 'fontFamily' | 'fontWeight'> {
  const flat = StyleSheet.flatten(style) ?? {};
  const fontSize = flat.fontSize || DEFAULT_FONT_SIZE;
  let computed = flat.lineHeight ? flat.lineHeight : fontSize * DEFAULT_LINE_HEIGHT_RATIO;
  if (lineHeight && Object.prototype.hasOwnProperty.call(LINE_HEIGHT_PRESETS, lineHeight)) {
    computed = fontSize * LINE_HEIGHT_PRESETS[lineHeight as LineHeightPreset];
  }
  const font = getFontFamilyAndWeight(flat.fontWeight as string | undefined);
  return {
    lineHeight: computed,
    fontFamily: font.fontFamily,
    fontWeight: font.fontWeight,
  };
}

/**
 * The caller's style without family and weight: an unset weight must really be unset, or
 * Android would embolden a face that already carries its weight.
 */
export function withoutFont(style: StyleProp<TextStyle>): TextStyle {
  const { fontFamily: _family, fontWeight: _weight, ...rest } = StyleSheet.flatten(style) ?? {};
  return rest;
}

/** Drops keys whose value is undefined so they cannot shadow earlier entries. */
export function definedOnly<T extends object>(style: T): T {
  const out = {} as T;
  for (const key of Object.keys(style) as (keyof T)[]) {
    if (style[key] !== undefined) out[key] = style[key];
  }
  return out;
}

// Korean wraps between words, as on the phones, not inside one ("시도해주 / 세요"); a word longer
// than the line still breaks. The phones' text style has no such key.
const WEB_LINE_BREAKS = (
  Platform.OS === 'web' ? { wordBreak: 'keep-all', overflowWrap: 'anywhere' } : {}
) as TextStyle;

export function NText({ style, lineHeight, allowFontScaling = false, ...rest }: NTextProps) {
  const { colors } = useTheme();
  return (
    <Text
      allowFontScaling={allowFontScaling}
      {...rest}
      style={[
        WEB_LINE_BREAKS,
        { color: colors.default.text },
        withoutFont(style),
        definedOnly(textMetrics(style, lineHeight)),
      ]}
    />
  );
}
