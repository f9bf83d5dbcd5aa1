import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { createI18n } from '@/i18n/createI18n';

import { AppErrorBoundary } from './AppErrorBoundary';

/** Throws while broken (React draws a failing tree twice before giving up on it). */
let broken = true;
function Screen() {
  if (broken) throw new Error('the screen failed to draw');
  return <Text>the app</Text>;
}

beforeEach(() => jest.spyOn(console, 'error').mockImplementation(() => {}));
afterEach(() => jest.restoreAllMocks());

describe('the app-wide error boundary', () => {
  it.each([
    ['ko', '문제가 발생했어요.', '다시 시도'],
    ['en', 'Something went wrong.', 'Try again'],
  ])(
    'shows the recovery screen in %s, reports the failure, and draws the app again on retry',
    (language, title, retry) => {
      const report = jest.fn();
      broken = true;
      render(
        <AppErrorBoundary report={report} i18n={createI18n(language)}>
          <Screen />
        </AppErrorBoundary>,
      );

      expect(screen.getByText(title)).toBeTruthy();
      expect(screen.queryByText('the app')).toBeNull();
      expect(report).toHaveBeenCalledTimes(1);
      const [error, hint] = report.mock.calls[0]!;
      expect((error as Error).message).toBe('the screen failed to draw');
      expect(hint.contexts.react.componentStack).toContain('Screen');

      broken = false;

      fireEvent.press(screen.getByText(retry));
      expect(screen.getByText('the app')).toBeTruthy();
    },
  );

  it('still shows the recovery screen when reporting throws, and again when the retry fails', () => {
    const report = jest.fn(() => {
      throw new Error('reporter down');
    });
    broken = true;
    render(
      <AppErrorBoundary report={report} i18n={createI18n('en')}>
        <Screen />
      </AppErrorBoundary>,
    );
    fireEvent.press(screen.getByText('Try again'));
    expect(screen.getByTestId('app-error')).toBeTruthy();
    // The same fault met again is not reported again.
    expect(report).toHaveBeenCalledTimes(1);
    broken = false;
    fireEvent.press(screen.getByText('Try again'));
    expect(screen.getByText('the app')).toBeTruthy();
  });
});
