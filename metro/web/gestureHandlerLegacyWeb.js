// The gesture library's legacy web implementation (on Hammer.js) in the web build: the library
// takes it only for an app that turns it on (`enableLegacyWebImplementation`), which this one
// never does, so its handlers and Hammer.js stay out of the build. Any use says so.
function legacy() {
  throw new Error(
    'react-native-gesture-handler: the legacy web implementation is not in this build',
  );
}

export default class LegacyGestureHandler {
  constructor() {
    legacy();
  }
}

export const createGestureHandler = legacy;
export const getHandler = legacy;
export const dropGestureHandler = legacy;
export const getNodes = legacy;
