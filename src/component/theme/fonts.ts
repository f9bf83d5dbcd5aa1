import { Platform } from 'react-native';
import type { TextStyle } from 'react-native';

/** Android carries the weight in the face: one static face per weight. */
export const ANDROID_FONT_FAMILY_BY_WEIGHT: Readonly<Record<string, string>> = {
  '100': 'Pretendard-Thin',
  '200': 'Pretendard-ExtraLight',
  '300': 'Pretendard-Light',
  '400': 'Pretendard-Regular',
  normal: 'Pretendard-Regular',
  '500': 'Pretendard-Medium',
  '600': 'Pretendard-SemiBold',
  '700': 'Pretendard-Bold',
  bold: 'Pretendard-Bold',
  '800': 'Pretendard-ExtraBold',
  '900': 'Pretendard-Black',
};

export const ANDROID_DEFAULT_FONT_FAMILY = 'Pretendard-Regular';

/** The variable face of iOS (and any other native platform); the weight selects the instance. */
export const VARIABLE_FONT_FAMILY = 'Pretendard Variable';

/**
 * The family of the web build; the shipped variable Pretendard face is registered under its
 * first name. Until the face has arrived (it swaps in) text draws in the device's own sans-serif
 * face, not the browser's default serif one.
 */
export const WEB_FONT_FAMILY =
  '"Wanted Sans Variable", system-ui, -apple-system, "Apple SD Gothic Neo", "Malgun Gothic", sans-serif';

/** Text fields draw in this face on every platform, whatever weight their style asks for. */
export const INPUT_FONT_FAMILY = ANDROID_DEFAULT_FONT_FAMILY;

export type FontFamilyAndWeight = {
  fontFamily: string;
  fontWeight: TextStyle['fontWeight'];
};

type FontWeightInput = string | number | undefined | null;

// Passed on as given: the platform ignores a weight it does not know.
function asWeight(fontWeight: FontWeightInput): TextStyle['fontWeight'] {
  if (fontWeight === undefined || fontWeight === null || fontWeight === '') return undefined;
  return String(fontWeight) as TextStyle['fontWeight'];
}

/** The face for a weight on a given platform; weights are texts, so a number matches no face. */
export function fontFamilyAndWeightFor(
  os: string,
  fontWeight: FontWeightInput,
): FontFamilyAndWeight {
  if (os === 'android') {
    const family =
      typeof fontWeight === 'string' &&
      Object.prototype.hasOwnProperty.call(ANDROID_FONT_FAMILY_BY_WEIGHT, fontWeight)
        ? ANDROID_FONT_FAMILY_BY_WEIGHT[fontWeight]
        : undefined;
    return { fontFamily: family ?? ANDROID_DEFAULT_FONT_FAMILY, fontWeight: undefined };
  }
  if (os === 'web') {
    return {
      fontFamily: WEB_FONT_FAMILY,
      fontWeight: asWeight(fontWeight),
    };
  }
  return {
    fontFamily: VARIABLE_FONT_FAMILY,
    fontWeight: asWeight(fontWeight) ?? '400',
  };
}

/** The family and weight to put into a text style for the given weight on this platform. */
export function getFontFamilyAndWeight(fontWeight?: FontWeightInput): FontFamilyAndWeight {
  return fontFamilyAndWeightFor(Platform.OS, fontWeight);
}
