import { Animated } from 'react-native';

const {
  animationDriverTarget,
  REACT_NATIVE_WITH_JS_DRIVER,
  withWebAnimationDriver,
} = require('./webAnimationDriver');

const NOTIFIER = '/app/node_modules/react-native-notifier/lib/module/Notifier.js';
const OWN = '/app/src/component/tabs/MinimalTabViewTabBar.tsx';

afterEach(() => jest.restoreAllMocks());

describe('the web animation driver rule of the bundler', () => {
  it.each([
    ['web', 'react-native', NOTIFIER, REACT_NATIVE_WITH_JS_DRIVER],
    ['ios', 'react-native', NOTIFIER, 'react-native'],
    ['android', 'react-native', NOTIFIER, 'react-native'],
    ['web', 'react-native', OWN, 'react-native'],
    ['web', 'react-native-gesture-handler', NOTIFIER, 'react-native-gesture-handler'],
  ])('on %s, %s asked for by %s is %s', (platform, name, origin, target) => {
    expect(animationDriverTarget(name, origin, platform)).toBe(target);
    const resolveRequest = jest.fn(() => ({ type: 'empty' }));
    const config = withWebAnimationDriver({ resolver: { resolveRequest } });
    config.resolver.resolveRequest({ originModulePath: origin }, name, platform);
    expect(resolveRequest).toHaveBeenCalledWith({ originModulePath: origin }, target, platform);
  });

  it('gives react-native as it is, its animations and events on the JavaScript driver', () => {
    const ReactNative = require('./web/reactNativeWithJsDriver.js');
    expect(ReactNative.View).toBe(require('react-native').View);
    expect(ReactNative.Animated.Value).toBe(Animated.Value);

    const timing = jest.spyOn(Animated, 'timing');
    const value = new ReactNative.Animated.Value(0);
    ReactNative.Animated.timing(value, { toValue: 1, duration: 10, useNativeDriver: true });
    expect(timing).toHaveBeenCalledWith(value, {
      toValue: 1,
      duration: 10,
      useNativeDriver: false,
    });
    const event = jest.spyOn(Animated, 'event');
    const mapping = [{ nativeEvent: { translationY: value } }];
    ReactNative.Animated.event(mapping, { useNativeDriver: true });
    expect(event).toHaveBeenCalledWith(mapping, { useNativeDriver: false });
  });
});
