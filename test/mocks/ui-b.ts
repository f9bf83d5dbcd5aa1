// Native parts that the sheets, grid, tab views and toasts sit on, mocked once for every test.
require('react-native-gesture-handler/jestSetup');

jest.mock('react-native-worklets', () => require('react-native-worklets/src/mock'));

jest.mock('react-native-reanimated', () => {
  const mock = require('react-native-reanimated/mock');
  // The mock's shared values lack the listener API that the bottom-sheet library calls.
  const useSharedValue = (init: unknown) => {
    const shared = mock.useSharedValue(init);
    const listeners = new Map();
    return new Proxy(shared, {
      get(target, prop, receiver) {
        if (prop === 'addListener') return (id: number, fn: unknown) => listeners.set(id, fn);
        if (prop === 'removeListener') return (id: number) => listeners.delete(id);
        return Reflect.get(target, prop, receiver);
      },
    });
  };
  return { ...mock, useSharedValue, default: { ...mock.default, useSharedValue } };
});
