import { browserDimensions } from './useResponsiveDimensions.web';

describe('the browser layout of the screen dimensions', () => {
  it('gives a wide desktop window the desktop web, sized by the portal column', () => {
    expect(browserDimensions(1280, 800, 2, false)).toMatchObject({
      isDesktopWeb: true,
      isMobileWeb: false,
      isLandscape: true,
      width: 480,
      height: 800,
    });
  });

  it.each([
    ['a narrow window', 390, false],
    ['a phone browser held wide', 1280, true],
  ])('gives %s the mobile web at its own width', (_, width, phone) => {
    expect(browserDimensions(width, 844, 3, phone)).toMatchObject({
      isDesktopWeb: false,
      isMobileWeb: true,
      width,
    });
  });
});
