import * as SplashScreen from 'expo-splash-screen';

import { bootSplash } from './index';

describe('boot splash', () => {
  it('hides with a fade', async () => {
    await bootSplash.hide();
    expect(SplashScreen.setOptions).toHaveBeenCalledWith(expect.objectContaining({ fade: true }));
    expect(SplashScreen.hideAsync).toHaveBeenCalled();
  });

  it('never holds the app back when the splash fails', async () => {
    (SplashScreen.hideAsync as jest.Mock).mockRejectedValueOnce(new Error('no splash'));
    (SplashScreen.preventAutoHideAsync as jest.Mock).mockRejectedValueOnce(new Error('too late'));
    await expect(bootSplash.hide()).resolves.toBeUndefined();
    await expect(bootSplash.preventAutoHide()).resolves.toBeUndefined();
  });
});
