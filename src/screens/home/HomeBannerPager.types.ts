export type BannerCardModel = { id: string; imageUri: string; onPress: () => void };

export type HomeBannerPagerProps = { cards: readonly BannerCardModel[]; screenWidth: number };
