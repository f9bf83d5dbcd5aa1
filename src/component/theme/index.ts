export { ColorPalette, PURPLE, TEXT_SUB_COLOR } from './palette';
export type { ColorName } from './palette';
export {
  SPACING,
  spacingOf,
  TOP_BAR_HEIGHT,
  WEB_RIGHT_DRAWER_WIDTH,
  WEB_PORTAL_WIDTH,
  WEB_STORE_INFO_WIDTH,
  WEB_PORTAL_HEIGHT,
  GlobalStyles,
  StyleConstant,
} from './constants';
export type { SpacingKey, StyleConstantType } from './constants';
export { colors } from './colors';
export type { ThemeColors } from './colors';
export { ThemeContext, ThemeProvider, useTheme, defaultTheme } from './ThemeContext';
export type { Theme } from './ThemeContext';
export {
  getFontFamilyAndWeight,
  fontFamilyAndWeightFor,
  ANDROID_FONT_FAMILY_BY_WEIGHT,
  VARIABLE_FONT_FAMILY,
  WEB_FONT_FAMILY,
  INPUT_FONT_FAMILY,
} from './fonts';
export type { FontFamilyAndWeight } from './fonts';
export { useAppFonts } from './useAppFonts';
