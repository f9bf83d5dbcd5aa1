// The social sign-in kits of the sign-in screen. Each call is a jest.fn a test can make answer
// otherwise; the defaults sign in successfully.

jest.mock('@react-native-seoul/kakao-login', () => ({
  __esModule: true,
  login: jest.fn(async () => ({ accessToken: 'kakao-access-token' })),
  unlink: jest.fn(async () => 'unlinked'),
  logout: jest.fn(async () => 'logged out'),
}));

jest.mock('@react-native-google-signin/google-signin', () => {
  const statusCodes = {
    SIGN_IN_CANCELLED: 'SIGN_IN_CANCELLED',
    IN_PROGRESS: 'IN_PROGRESS',
    PLAY_SERVICES_NOT_AVAILABLE: 'PLAY_SERVICES_NOT_AVAILABLE',
    SIGN_IN_REQUIRED: 'SIGN_IN_REQUIRED',
  };
  return {
    __esModule: true,
    statusCodes,
    isErrorWithCode: (error: unknown) =>
      error !== null && typeof error === 'object' && 'code' in error,
    GoogleSignin: {
      configure: jest.fn(),
      hasPlayServices: jest.fn(async () => true),
      signIn: jest.fn(async () => ({ type: 'success', data: { idToken: 'google-id-token' } })),
      signOut: jest.fn(async () => null),
    },
  };
});

jest.mock('expo-apple-authentication', () => ({
  __esModule: true,
  AppleAuthenticationScope: { FULL_NAME: 0, EMAIL: 1 },
  AppleAuthenticationCredentialState: { REVOKED: 0, AUTHORIZED: 1, NOT_FOUND: 2, TRANSFERRED: 3 },
  signInAsync: jest.fn(async () => ({ user: 'apple-user', identityToken: 'apple-identity-token' })),
  getCredentialStateAsync: jest.fn(async () => 1),
}));

// The web view draws a view with its props; scripts injected through its handle are recorded
// in `injectedScripts`, in order.
jest.mock('react-native-webview', () => {
  const { View } = jest.requireActual('react-native');
  const React = jest.requireActual('react');
  const injectedScripts: string[] = [];
  const WebView = ({ ref, ...props }: Record<string, unknown> & { ref?: unknown }) => {
    React.useImperativeHandle(ref, () => ({
      injectJavaScript: (script: string) => injectedScripts.push(script),
      reload: () => {},
      goBack: () => {},
    }));
    return React.createElement(View, { ...props, testID: (props.testID as string) ?? 'web-view' });
  };
  return { __esModule: true, WebView, default: WebView, injectedScripts };
});
