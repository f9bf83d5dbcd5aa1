import { renderHook } from '@testing-library/react-native';
import { Dimensions } from 'react-native';

import { useResponsiveDimensions } from './useResponsiveDimensions';

afterEach(() => jest.restoreAllMocks());

describe('useResponsiveDimensions', () => {
  it('keeps the window size read at start after the window changes', () => {
    const { result } = renderHook(() => useResponsiveDimensions());
    const atStart = { width: result.current.width, height: result.current.height };
    jest
      .spyOn(Dimensions, 'get')
      .mockReturnValue({ width: atStart.height, height: atStart.width, scale: 2, fontScale: 1 });
    const { result: later } = renderHook(() => useResponsiveDimensions());
    expect({ width: later.current.width, height: later.current.height }).toEqual(atStart);
  });

  it('gives the phone layout: no web flags, scaled(x) = x, responsive() = 0', () => {
    const { result } = renderHook(() => useResponsiveDimensions());
    expect(result.current).toMatchObject({
      isMobileWeb: false,
      isDesktopWeb: false,
      isLandscape: false,
      basisWidthDiff: 1,
    });
    expect(result.current.scaled(37)).toBe(37);
    expect(result.current.responsive([1, 2, 3])).toBe(0);
  });
});
