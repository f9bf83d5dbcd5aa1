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
