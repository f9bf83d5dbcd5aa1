import type { FontAssets } from './fontAssets.types';
import { INPUT_FONT_FAMILY, WEB_FONT_FAMILY } from './fonts';

// The web build's text family is drawn with the shipped variable Pretendard face.
export const PRETENDARD_FONTS = {
  [WEB_FONT_FAMILY]: require('../../../assets/fonts/PretendardVariable.ttf'),
  [INPUT_FONT_FAMILY]: require('../../../assets/fonts/Pretendard-Regular.otf'),
} satisfies FontAssets;
