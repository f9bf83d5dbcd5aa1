// react-native-web for a library that asks for the native animation driver the browser lacks:
// everything as it is, but its animations and gesture events run on the JavaScript driver.
const ReactNative = require('react-native');

const { Animated } = ReactNative;
const onJsDriver = (config) => ({ ...config, useNativeDriver: false });

const AnimatedOnJsDriver = Object.create(Animated, {
  event: { value: (mapping, config) => Animated.event(mapping, onJsDriver(config)) },
  timing: { value: (value, config) => Animated.timing(value, onJsDriver(config)) },
  spring: { value: (value, config) => Animated.spring(value, onJsDriver(config)) },
  decay: { value: (value, config) => Animated.decay(value, onJsDriver(config)) },
});

module.exports = Object.create(ReactNative, {
  Animated: { value: AnimatedOnJsDriver, enumerable: true },
});
