export type BannerCardModel = { id: string; title: string; imageUri: string; onPress: () => void };

export type HomeBannerPagerProps = { cards: readonly BannerCardModel[]; screenWidth: number };
