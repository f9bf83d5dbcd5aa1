import { useMemo } from 'react';
import { useWindowDimensions } from 'react-native';

import { WEB_PORTAL_WIDTH } from '../theme/constants';

import type { ResponsiveDimensions } from './useResponsiveDimensions';
import { isPhoneBrowser, webLayoutFlags } from './webLayout';

const phoneBrowser =
  typeof navigator !== 'undefined' &&
  isPhoneBrowser(navigator.userAgent ?? '', navigator.maxTouchPoints ?? 0);

/**
 * What a browser window of this size gives the screens. On the desktop web the phone layouts
 * stand in the portal column, so the width they size themselves by is the column's; the wide
 * layouts fill the rest of the window with flexible boxes.
 */
export function browserDimensions(
  width: number,
  height: number,
  scale: number,
  phone: boolean,
): ResponsiveDimensions {
  const flags = webLayoutFlags(width, phone);
  return {
    ...flags,
    isLandscape: width > height,
    width: flags.isDesktopWeb ? WEB_PORTAL_WIDTH : width,
    height,
    scale,
    basisWidthDiff: 1,
    scaled: (x: number) => x,
    responsive: () => 0,
    setResponsiveDimensions: () => {},
  };
}

/** The browser follows its window: a resize can move the page between the two layouts. */
export function useResponsiveDimensions(): ResponsiveDimensions {
  const { width, height, scale } = useWindowDimensions();
  return useMemo(
    () => browserDimensions(width, height, scale, phoneBrowser),
    [width, height, scale],
  );
}

useResponsiveDimensions satisfies () => ResponsiveDimensions;
