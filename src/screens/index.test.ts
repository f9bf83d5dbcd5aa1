import { HOME_SCREENS } from './home/screens';
import { FEATURE_SCREENS, LAZY_FEATURES, SCREEN_OWNERS, type LazyFeature } from './index';

describe('feature screen tables', () => {
  it.each(Object.keys(LAZY_FEATURES) as LazyFeature[])(
    'every screen of the %s feature is routed to it',
    async (feature) => {
      const table = await LAZY_FEATURES[feature]();
      for (const name of Object.keys(table)) {
        expect({ name, owner: SCREEN_OWNERS[name as keyof typeof SCREEN_OWNERS] }).toEqual({
          name,
          owner: feature,
        });
      }
    },
  );

  it('draws the home feature as it is, without waiting for a load', () => {
    for (const [name, screen] of Object.entries(HOME_SCREENS)) {
      expect(FEATURE_SCREENS[name as keyof typeof FEATURE_SCREENS]).toBe(screen);
      expect(SCREEN_OWNERS).not.toHaveProperty(name);
    }
  });
});
