// Jest resolves mobx-react-lite through its "react-native" export, an ES module build that Jest
// does not transform; the package's CommonJS build is the same library.
jest.mock('mobx-react-lite', () => jest.requireActual('mobx-react-lite/dist/index.js'));

// The safe-area provider waits for native metrics that never come under Jest; the package's own
// mock gives fixed metrics and zero insets.
jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);

export {};
