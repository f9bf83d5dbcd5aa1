// What the web build does differently from Expo's bundler defaults, for a faster first screen.
const path = require('path');

// The popup menu's prebuilt file imports all of react-native at once, which on the web is every
// react-native-web component evaluated before the first screen. Its ES sources import by name,
// so the web build takes those and loads only the components the menus use.
const POPUP_MENU = 'react-native-popup-menu';
const POPUP_MENU_SOURCES = 'react-native-popup-menu/src/index.js';

// The browser reporter's entry exports all it has (session replay and the feedback widget
// included); the web build takes the two parts it calls.
const SENTRY_BROWSER = '@sentry/browser';
const SENTRY_BROWSER_USED = require.resolve('./web/sentryBrowser.js');

// The SDK's files import its core by name, which the bundler resolves to the core's CommonJS
// build from some files and to its ES build from others (the core shipped twice), and whose
// entry imports every part the core has. They get one entry of the ES build's parts they use
// (written by metro/web/sentryCoreShim.js).
const SENTRY_CORE = '@sentry/core';
const SENTRY_CORE_USED = require.resolve('./web/sentryCore.js');

// The full metadata-reflection polyfill goes into the first screen's file for the few calls the
// app makes of it; the web build takes a small one of those calls.
const REFLECT_METADATA = 'reflect-metadata';
const REFLECT_METADATA_USED = require.resolve('./web/reflectMetadata.js');

// The animation library's entry re-exports every part it has, its layout animation presets, CSS
// animations and screen transitions among them, which nothing here imports; the web build takes
// an entry of the rest.
const REANIMATED = 'react-native-reanimated';
const REANIMATED_USED = require.resolve('./web/reanimated.js');

// The navigation libraries tint their tab items, buttons and badges through the full colour
// library (its conversions between every model and the table of colour names); the web build
// takes the few steps they call, over react-native's own colour parser.
const COLOR = 'color';
const COLOR_USED = require.resolve('./web/color.js');

// Files of libraries the web build takes in a form of its own, by the path a request resolved to:
// - react-native-web's Animated module sets its list views on itself, so every user of Animated
//   brought the long-list code into the first screen's file. The web build's Animated is one
//   without them; the later screens' file adds them.
// - The gesture library's legacy web implementation (with Hammer.js) serves only an app that
//   turns it on, which this one never does; its files are one stand-in that says so if used.
const WEB_ANIMATED_USED = require.resolve('./web/animated.js');
const GESTURE_LEGACY_USED = require.resolve('./web/gestureHandlerLegacyWeb.js');
const WEB_FILES = [
  [path.join('react-native-web/dist/vendor/react-native/Animated/Animated.js'), WEB_ANIMATED_USED],
  [path.join('react-native-gesture-handler/lib/module/web_hammer') + path.sep, GESTURE_LEGACY_USED],
];

/** The web build's own form of a resolved library file, if it has one. */
function webFileFor(filePath) {
  const found = WEB_FILES.find(([part]) =>
    part.endsWith(path.sep) ? filePath.includes(part) : filePath.endsWith(part),
  );
  return found?.[1];
}

const WEB_ENTRIES = {
  [REFLECT_METADATA]: REFLECT_METADATA_USED,
  [POPUP_MENU]: POPUP_MENU_SOURCES,
  [REANIMATED]: REANIMATED_USED,
  [SENTRY_BROWSER]: SENTRY_BROWSER_USED,
  [SENTRY_CORE]: SENTRY_CORE_USED,
  [COLOR]: COLOR_USED,
};

function withWebStartRules(config) {
  const resolveRequest = config.resolver.resolveRequest;
  const getTransformOptions = config.transformer.getTransformOptions;
  return {
    ...config,
    resolver: {
      ...config.resolver,
      resolveRequest: (context, moduleName, platform) => {
        const name = (platform === 'web' && WEB_ENTRIES[moduleName]) || moduleName;
        const resolution = (resolveRequest ?? context.resolveRequest)(context, name, platform);
        const own =
          platform === 'web' && resolution.type === 'sourceFile' && webFileFor(resolution.filePath);
        return own ? { type: 'sourceFile', filePath: own } : resolution;
      },
    },
    transformer: {
      ...config.transformer,
      // On the web a module evaluates where it is first used rather than when its importer
      // loads, so the first screen runs only the code it draws.
      getTransformOptions: async (entryPoints, options, getDependenciesOf) => {
        const base = await getTransformOptions(entryPoints, options, getDependenciesOf);
        if (options.platform !== 'web') return base;
        return { ...base, transform: { ...base.transform, inlineRequires: true } };
      },
    },
  };
}

module.exports = {
  withWebStartRules,
  COLOR_USED,
  REANIMATED_USED,
  WEB_ANIMATED_USED,
  GESTURE_LEGACY_USED,
  REFLECT_METADATA_USED,
  SENTRY_BROWSER_USED,
  SENTRY_CORE_USED,
};
