// The animation library's entry for the web build: its own entry (lib/module/index.js) with the
// same set-up, less the parts nothing in the app or its libraries imports: the layout animation
// presets (FadeIn, ZoomOut, … and their transitions), the CSS animations, the screen transitions,
// the test helpers and the performance monitor. The bundler can't leave out what an entry
// re-exports, so those were in the build whole. A test holds this file to the library's entry.
import 'react-native-reanimated/lib/module/publicGlobals.js';
import { initializeReanimatedModule } from 'react-native-reanimated/lib/module/initializers.js';
import { ReanimatedModule } from 'react-native-reanimated/lib/module/ReanimatedModule';

initializeReanimatedModule(ReanimatedModule);

// After the set-up, as in the library's entry.
// eslint-disable-next-line import/first
import * as Animated from 'react-native-reanimated/lib/module/Animated.js';
export default Animated;
export { createAnimatedComponent } from 'react-native-reanimated/lib/module/Animated.js';
export {
  cancelAnimation,
  defineAnimation,
  GentleSpringConfig,
  GentleSpringConfigWithDuration,
  Reanimated3DefaultSpringConfig,
  Reanimated3DefaultSpringConfigWithDuration,
  SnappySpringConfig,
  SnappySpringConfigWithDuration,
  WigglySpringConfig,
  WigglySpringConfigWithDuration,
  withClamp,
  withDecay,
  withDelay,
  withRepeat,
  withSequence,
  withSpring,
  withTiming,
} from 'react-native-reanimated/lib/module/animation/index.js';
export { convertToRGBA, isColor } from 'react-native-reanimated/lib/module/Colors.js';
export { ReanimatedLogLevel } from 'react-native-reanimated/lib/module/common/index.js';
export {
  DynamicColorIOS,
  PlatformColor,
  processColor,
} from 'react-native-reanimated/lib/module/common/index.js';
export {
  InterfaceOrientation,
  IOSReferenceFrame,
  KeyboardState,
  ReduceMotion,
  SensorType,
} from 'react-native-reanimated/lib/module/commonTypes.js';
export { LayoutAnimationConfig } from 'react-native-reanimated/lib/module/component/LayoutAnimationConfig.js';
export { ReducedMotionConfig } from 'react-native-reanimated/lib/module/component/ReducedMotionConfig.js';
export { SharedTransitionBoundary } from 'react-native-reanimated/lib/module/component/SharedTransitionBoundary.js';
export { configureReanimatedLogger } from 'react-native-reanimated/lib/module/ConfigHelper.js';
export {
  enableLayoutAnimations,
  getViewProp,
  isConfigured,
  isReanimated3,
  makeMutable,
} from 'react-native-reanimated/lib/module/core.js';
export { NativeEventsManager } from 'react-native-reanimated/lib/module/createAnimatedComponent/index.js';
export { Easing } from 'react-native-reanimated/lib/module/Easing.js';
export {
  getDynamicFeatureFlag,
  getStaticFeatureFlag,
  setDynamicFeatureFlag,
} from 'react-native-reanimated/lib/module/featureFlags/index.js';
export {
  useAnimatedKeyboard,
  useAnimatedProps,
  useAnimatedReaction,
  useAnimatedRef,
  useAnimatedScrollHandler,
  useAnimatedSensor,
  useAnimatedStyle,
  useComposedEventHandler,
  useDerivedValue,
  useEvent,
  useFrameCallback,
  useHandler,
  useReducedMotion,
  useScrollOffset,
  useScrollOffset as useScrollViewOffset,
  useSharedValue,
  useTimestamp,
} from 'react-native-reanimated/lib/module/hook/index.js';
export {
  Extrapolate,
  interpolateColor,
} from 'react-native-reanimated/lib/module/interpolateColor.js';
export {
  clamp,
  Extrapolation,
  interpolate,
} from 'react-native-reanimated/lib/module/interpolation.js';
export { isSharedValue } from 'react-native-reanimated/lib/module/isSharedValue.js';
export { startMapper, stopMapper } from 'react-native-reanimated/lib/module/mappers.js';
export { jsVersion as reanimatedVersion } from 'react-native-reanimated/lib/module/platform-specific/jsVersion.js';
export {
  dispatchCommand,
  getRelativeCoords,
  measure,
  scrollTo,
  setGestureState,
  setNativeProps,
} from 'react-native-reanimated/lib/module/platformFunctions/index.js';
export { getUseOfValueInStyleWarning } from 'react-native-reanimated/lib/module/pluginUtils.js';
export { createAnimatedPropAdapter } from 'react-native-reanimated/lib/module/PropAdapters.js';
export {
  createWorkletRuntime,
  executeOnUIRuntimeSync,
  isWorkletFunction,
  makeShareableCloneRecursive,
  runOnJS,
  runOnRuntime,
  runOnUI,
} from 'react-native-reanimated/lib/module/workletFunctions.js';
