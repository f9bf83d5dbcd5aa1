/** The named colours of the product; screens read them directly besides the theme tree. */
export const ColorPalette = {
  NORVALE_PURPLE: '#6B53E8',
  NORVALE_LIGHT_PURPLE: '#F1EFFD',
  LINK_BLUE: '#599CFB',
  Blue2: '#5A67D6',
  white: '#FFFFFF',
  black: '#000000',
  DISABLED_GRAY: '#D0D0D0',
  SUB_DARK: '#282A3A',
  Primary: '#6B53E8',
  // A purple-tinted grey; not the same as DISABLED_GRAY.
  Disabled: '#D0CDDD',
  Error: '#EB5757',
  SecondarySub1: '#FFD83D',
  SecondarySub2: '#53ECAC',
  SecondarySub3: '#4182FF',
  SecondarySub4: '#BE7DFF',
  Gray1: '#F8F8FA',
  Gray2: '#EEEEEE',
  Gray3: '#CDCDCD',
  Gray4: '#888888',
  Gray5: '#595959',
  Gray6: '#333333',
} as const;

export type ColorName = keyof typeof ColorPalette;

/** The brand purple as a plain constant. */
export const PURPLE = '#6B53E8';

/** Grey of secondary texts such as input descriptions. */
export const TEXT_SUB_COLOR = '#B0B0B0';
