import { Dimensions } from 'react-native';

export type ResponsiveDimensions = {
  isMobileWeb: boolean;
  isDesktopWeb: boolean;
  isLandscape: boolean;
  width: number;
  height: number;
  scale: number;
  basisWidthDiff: number;
  scaled: (x: number) => number;
  responsive: (list: readonly number[]) => number;
  setResponsiveDimensions: (width: number, height: number) => void;
};

// Read once when the scripts load: rotation and window resizes are not followed.
const windowAtStart = Dimensions.get('window');

const DIMENSIONS: ResponsiveDimensions = Object.freeze({
  isMobileWeb: false,
  isDesktopWeb: false,
  isLandscape: false,
  width: windowAtStart.width,
  height: windowAtStart.height,
  scale: windowAtStart.scale,
  basisWidthDiff: 1,
  scaled: (x: number) => x,
  responsive: () => 0,
  setResponsiveDimensions: () => {},
});

/** The window size and layout flags of the phone layout. */
export function useResponsiveDimensions(): ResponsiveDimensions {
  return DIMENSIONS;
}
