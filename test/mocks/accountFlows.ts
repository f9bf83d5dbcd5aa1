// The identity kit ships untranspiled ES modules and a web view; tests draw its certification
// view as a plain element that never answers by itself.
jest.mock('iamport-react-native', () => {
  const { View } = jest.requireActual('react-native');
  const Certification = () => require('react').createElement(View, { testID: 'iamport-kit' });
  return { __esModule: true, default: { Certification, Payment: Certification } };
});

export {};
