import { useFonts } from 'expo-font';

import { PRETENDARD_FONTS } from './fontAssets';

/** Registers the Pretendard faces of this platform; `[loaded, error]` as expo-font reports them. */
export function useAppFonts(): [boolean, Error | null] {
  return useFonts(PRETENDARD_FONTS);
}
