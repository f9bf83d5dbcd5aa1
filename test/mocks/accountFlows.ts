// The identity kit ships untranspiled ES modules and a web view; tests draw its certification
// view as a plain element that never answers by itself. It keeps what it was given (the code,
// the request and the callback as props, the loading view as its child), so a test can see it.
jest.mock('iamport-react-native', () => {
  const { View } = jest.requireActual('react-native');
  const Certification = ({ loading, ...given }: { loading?: unknown }) =>
    require('react').createElement(View, { testID: 'iamport-kit', ...given }, loading);
  return { __esModule: true, default: { Certification, Payment: Certification } };
});

export {};
