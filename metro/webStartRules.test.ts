const { SENTRY_BROWSER_USED, withWebStartRules } = require('./webStartRules');

// Expo's defaults as far as these rules read them.
const expoDefaults = () => ({
  resolver: { resolveRequest: undefined, sourceExts: ['ts', 'tsx', 'js'] },
  transformer: {
    getTransformOptions: async () => ({
      transform: { experimentalImportSupport: true, inlineRequires: false },
    }),
  },
});

describe('the web start-up rules of the bundler', () => {
  it.each([
    ['web', 'react-native-popup-menu', 'react-native-popup-menu/src/index.js'],
    ['ios', 'react-native-popup-menu', 'react-native-popup-menu'],
    ['android', 'react-native-popup-menu', 'react-native-popup-menu'],
    ['web', 'react-native-popup-menu/src/MenuProvider', 'react-native-popup-menu/src/MenuProvider'],
    ['web', 'react-native', 'react-native'],
    ['web', '@sentry/browser', SENTRY_BROWSER_USED],
    ['ios', '@sentry/browser', '@sentry/browser'],
  ])('on %s resolve %s as %s', (platform, name, resolved) => {
    const config = withWebStartRules(expoDefaults());
    const resolveRequest = jest.fn(() => ({ type: 'empty' }));
    config.resolver.resolveRequest({ resolveRequest }, name, platform);
    expect(resolveRequest).toHaveBeenCalledWith({ resolveRequest }, resolved, platform);
  });

  it('hands resolving on to a resolver the defaults already had', () => {
    const base = expoDefaults();
    const earlier = jest.fn(() => ({ type: 'empty' }));
    const config = withWebStartRules({
      ...base,
      resolver: { ...base.resolver, resolveRequest: earlier },
    });
    config.resolver.resolveRequest({ resolveRequest: jest.fn() }, 'react-native-popup-menu', 'web');
    expect(earlier).toHaveBeenCalledWith(
      expect.anything(),
      'react-native-popup-menu/src/index.js',
      'web',
    );
    expect(config.resolver.sourceExts).toEqual(['ts', 'tsx', 'js']);
  });

  it.each([
    ['web', true],
    ['ios', false],
    ['android', false],
  ])('on %s inline requires: %s, keeping the import support on', async (platform, inline) => {
    const config = withWebStartRules(expoDefaults());
    const options = await config.transformer.getTransformOptions(
      [],
      { platform, dev: false, hot: false },
      async () => [],
    );
    expect(options.transform).toEqual({ experimentalImportSupport: true, inlineRequires: inline });
  });
});
