import type { FontAssets } from './fontAssets.types';

// Android picks faces by family name, so each weight ships as its own static face.
export const PRETENDARD_FONTS = {
  'Pretendard-Thin': require('../../../assets/fonts/Pretendard-Thin.otf'),
  'Pretendard-ExtraLight': require('../../../assets/fonts/Pretendard-ExtraLight.otf'),
  'Pretendard-Light': require('../../../assets/fonts/Pretendard-Light.otf'),
  'Pretendard-Regular': require('../../../assets/fonts/Pretendard-Regular.otf'),
  'Pretendard-Medium': require('../../../assets/fonts/Pretendard-Medium.otf'),
  'Pretendard-SemiBold': require('../../../assets/fonts/Pretendard-SemiBold.otf'),
  'Pretendard-Bold': require('../../../assets/fonts/Pretendard-Bold.otf'),
  'Pretendard-ExtraBold': require('../../../assets/fonts/Pretendard-ExtraBold.otf'),
  'Pretendard-Black': require('../../../assets/fonts/Pretendard-Black.otf'),
} satisfies FontAssets;
