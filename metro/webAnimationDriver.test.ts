const {
  animationDriverTarget,
  ANIMATED_ON_JS_DRIVER,
  withWebAnimationDriver,
} = require('./webAnimationDriver');

const NOTIFIER = '/app/node_modules/react-native-notifier/lib/module/Notifier.js';
const OWN = '/app/src/component/tabs/MinimalTabViewTabBar.tsx';
const WEB_ANIMATED = 'react-native-web/dist/exports/Animated';

afterEach(() => jest.restoreAllMocks());

describe('the web animation driver rule of the bundler', () => {
  it.each([
    ['web', WEB_ANIMATED, NOTIFIER, ANIMATED_ON_JS_DRIVER],
    ['web', 'react-native-web/dist/cjs/exports/Animated', NOTIFIER, ANIMATED_ON_JS_DRIVER],
    ['ios', WEB_ANIMATED, NOTIFIER, WEB_ANIMATED],
    ['web', WEB_ANIMATED, OWN, WEB_ANIMATED],
    ['web', 'react-native-web/dist/exports/View', NOTIFIER, 'react-native-web/dist/exports/View'],
    ['web', 'react-native', NOTIFIER, 'react-native'],
  ])('on %s, %s asked for by %s is %s', (platform, name, origin, target) => {
    expect(animationDriverTarget(name, origin, platform)).toBe(target);
    const resolveRequest = jest.fn(() => ({ type: 'empty' }));
    const config = withWebAnimationDriver({ resolver: { resolveRequest } });
    config.resolver.resolveRequest({ originModulePath: origin }, name, platform);
    expect(resolveRequest).toHaveBeenCalledWith({ originModulePath: origin }, target, platform);
  });

  it('gives the same Animated, its animations and gesture events on the JavaScript driver', () => {
    const Web = require('react-native-web/dist/exports/Animated').default;
    const OnJsDriver = require('./web/animatedOnJsDriver.js').default;
    expect(OnJsDriver.Value).toBe(Web.Value);
    expect(OnJsDriver.View).toBe(Web.View);

    const timing = jest.spyOn(Web, 'timing');
    const value = new OnJsDriver.Value(0);
    OnJsDriver.timing(value, { toValue: 1, duration: 10, useNativeDriver: true });
    expect(timing).toHaveBeenCalledWith(value, {
      toValue: 1,
      duration: 10,
      useNativeDriver: false,
    });
    const warn = jest.spyOn(console, 'warn');
    const gesture = OnJsDriver.event([{ nativeEvent: { translationY: value } }], {
      useNativeDriver: true,
    });
    // A JavaScript-driven event is a plain handler; a native one an event object.
    expect(typeof gesture).toBe('function');
    expect(warn).not.toHaveBeenCalled();
  });
});
