import type { FontAssets } from './fontAssets.types';
import { VARIABLE_FONT_FAMILY } from './fonts';

// iOS and the web build draw every weight from the one variable face.
export const PRETENDARD_FONTS = {
  [VARIABLE_FONT_FAMILY]: require('../../../assets/fonts/PretendardVariable.ttf'),
} satisfies FontAssets;
