// The browser build's kit, read as the web bundle reads it.
describe('social sign-in in the browser build', () => {
  // Sets the flag before requiring the module in its own registry, so each call evaluates the kit
  // afresh under the given value instead of reusing a cached one.
  const load = (e2e: string | undefined) => {
    const saved = process.env.EXPO_PUBLIC_E2E;
    process.env.EXPO_PUBLIC_E2E = e2e;
    try {
      let kit: typeof import('./index.web').social | undefined;
      jest.isolateModules(() => {
        kit = (jest.requireActual('./index.web') as typeof import('./index.web')).social;
      });
      // isolateModules runs its callback synchronously, so the kit is already assigned here.
      return kit!;
    } finally {
      process.env.EXPO_PUBLIC_E2E = saved;
    }
  };

  it('the test build signs in with the fake kit', async () => {
    await expect(load('1').kakaoLogin()).resolves.toEqual({
      accessToken: 'e2e-kakao-access-token',
    });
  });

  it('otherwise every provider without a web form says so', async () => {
    const kit = load(undefined);
    await expect(kit.kakaoLogin()).rejects.toMatchObject({ code: 'NOT_SUPPORTED' });
    await expect(kit.googleHasPlayServices()).rejects.toMatchObject({ code: 'NOT_SUPPORTED' });
    await expect(kit.appleSignIn()).rejects.toMatchObject({ code: 'NOT_SUPPORTED' });
    // The method is optional in the contract; its absence means there is no web form whose
    // redirect could be completed.
    expect(kit.completeKakaoRedirect).toBeUndefined();
  });
});
