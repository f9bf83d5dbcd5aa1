import type { FontAssets } from './fontAssets.types';
import { INPUT_FONT_FAMILY, VARIABLE_FONT_FAMILY } from './fonts';

// iOS draws every weight from the one variable face; text fields take the static regular face.
export const PRETENDARD_FONTS = {
  [VARIABLE_FONT_FAMILY]: require('../../../assets/fonts/PretendardVariable.ttf'),
  [INPUT_FONT_FAMILY]: require('../../../assets/fonts/Pretendard-Regular.otf'),
} satisfies FontAssets;
