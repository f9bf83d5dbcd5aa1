// React Native swaps Animated for its instant stand-in (AnimatedMock) and skips layout animations
// when the platform reports isDisableAnimations, as it does under a device's test runner. Jest's
// native constants leave it out, so every JS-driven fade or spring ran on real timers and drew
// its frames outside act, past the end of the test that mounted it.
jest.mock('react-native/Libraries/Utilities/NativePlatformConstantsIOS', () => {
  const actual = jest.requireActual('react-native/Libraries/Utilities/NativePlatformConstantsIOS');
  const native = actual.default;
  return {
    ...actual,
    __esModule: true,
    default: {
      ...native,
      getConstants: () => ({ ...native.getConstants(), isDisableAnimations: true }),
    },
  };
});
