// react-native-web's Animated for a library that asks for the native animation driver the
// browser lacks: the same Animated, with its animations and gesture events on the JavaScript
// driver.
const Animated = require('react-native-web/dist/exports/Animated').default;

const onJsDriver = (config) => ({ ...config, useNativeDriver: false });

const AnimatedOnJsDriver = Object.create(Animated, {
  event: { value: (mapping, config) => Animated.event(mapping, onJsDriver(config)) },
  timing: { value: (value, config) => Animated.timing(value, onJsDriver(config)) },
  spring: { value: (value, config) => Animated.spring(value, onJsDriver(config)) },
  decay: { value: (value, config) => Animated.decay(value, onJsDriver(config)) },
});

module.exports = { __esModule: true, default: AnimatedOnJsDriver };
