import { useMemo } from 'react';
import { useWindowDimensions } from 'react-native';

import type { ResponsiveDimensions } from './useResponsiveDimensions';
import { isPhoneBrowser, webLayoutFlags } from './webLayout';

const phoneBrowser =
  typeof navigator !== 'undefined' &&
  isPhoneBrowser(navigator.userAgent ?? '', navigator.maxTouchPoints ?? 0);

/**
 * The browser follows its window: a resize can move the page between the mobile and the desktop
 * layouts, which a phone never does.
 */
export function useResponsiveDimensions(): ResponsiveDimensions {
  const { width, height, scale } = useWindowDimensions();
  return useMemo(
    () => ({
      ...webLayoutFlags(width, phoneBrowser),
      isLandscape: width > height,
      width,
      height,
      scale,
      basisWidthDiff: 1,
      scaled: (x: number) => x,
      responsive: () => 0,
      setResponsiveDimensions: () => {},
    }),
    [width, height, scale],
  );
}

useResponsiveDimensions satisfies () => ResponsiveDimensions;
