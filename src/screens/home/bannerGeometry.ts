/** Sizes of the banner pager from the screen width: cards of 0.85 W, 1.2 times as high. */
export function bannerGeometry(screenWidth: number) {
  const cardWidth = Math.floor(0.85 * screenWidth);
  return {
    cardWidth,
    cardHeight: Math.floor(1.2 * cardWidth),
    gap: 12,
    leading: 20,
    snapInterval: cardWidth + 12,
  };
}

export type HomeBannerPagerHandle = { toTop: () => void };
