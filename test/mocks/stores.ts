// Jest resolves mobx through its "react-native" export, an ES module build that Jest does not
// transform; the package's own CommonJS build is the same library.
jest.mock('mobx', () => jest.requireActual('mobx/dist/index.js'));
