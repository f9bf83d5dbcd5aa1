// The browser has no native animation driver, and react-native-web warns on the console the
// first time anything asks for it. The in-app notifier asks for it in its host's constructor
// (react-native-notifier 2.0.0, the newest release, has no setting for it), so every page
// load printed the warning. On the web the notifier's Animated (its `react-native` import, as
// Expo's Babel preset rewrites it for the web) is one that drives from JavaScript: the native
// driver is used only where it exists.
const path = require('path');

const NOTIFIER_FILES = `${path.sep}node_modules${path.sep}react-native-notifier${path.sep}`;
const WEB_ANIMATED = new Set([
  'react-native-web/dist/exports/Animated',
  'react-native-web/dist/cjs/exports/Animated',
]);
const ANIMATED_ON_JS_DRIVER = require.resolve('./web/animatedOnJsDriver.js');

/** The module a request of `moduleName` from `origin` gets on `platform`. */
function animationDriverTarget(moduleName, origin, platform) {
  const fromNotifier = typeof origin === 'string' && origin.includes(NOTIFIER_FILES);
  return platform === 'web' && WEB_ANIMATED.has(moduleName) && fromNotifier
    ? ANIMATED_ON_JS_DRIVER
    : moduleName;
}

function withWebAnimationDriver(config) {
  const resolveRequest = config.resolver.resolveRequest;
  return {
    ...config,
    resolver: {
      ...config.resolver,
      resolveRequest: (context, moduleName, platform) =>
        (resolveRequest ?? context.resolveRequest)(
          context,
          animationDriverTarget(moduleName, context.originModulePath, platform),
          platform,
        ),
    },
  };
}

module.exports = { withWebAnimationDriver, animationDriverTarget, ANIMATED_ON_JS_DRIVER };
