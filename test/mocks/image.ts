// The image view notes every source a real image could not draw (see test/fakes/imageSources),
// so a screen that hands one to it can be caught; it still renders as the real view does.
jest.mock('expo-image', () => {
  const actual = jest.requireActual('expo-image');
  const { noteImageSource } = require('../fakes/imageSources');
  class Image extends actual.Image {
    render() {
      const props = (this as unknown as { props: { source?: unknown; placeholder?: unknown } })
        .props;
      noteImageSource('source', props.source);
      noteImageSource('placeholder', props.placeholder);
      return super.render();
    }
  }
  return { ...actual, Image };
});

// React Native asks the native image loader for a size as a promise; the preset's stand-in still
// answers a callback that is no longer passed, so every size read threw. Sizes come as a promise.
{
  const { NativeModules } = require('react-native');
  const loader = {
    prefetchImage: jest.fn(() => Promise.resolve(true)),
    getSize: jest.fn(() => Promise.resolve([320, 240])),
    getSizeWithHeaders: jest.fn(() => Promise.resolve({ width: 320, height: 240 })),
    queryCache: jest.fn(() => Promise.resolve({})),
  };
  for (const name of ['ImageLoader', 'ImageViewManager']) {
    Object.defineProperty(NativeModules, name, {
      configurable: true,
      enumerable: true,
      get: () => loader,
    });
  }
}
