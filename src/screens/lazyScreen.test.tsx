import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { I18nextProvider } from 'react-i18next';
import { Text } from 'react-native';

import { i18n } from '@/i18n';

import { lazyScreen } from './lazyScreen';

const flush = () =>
  act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 0));
  });

function Loaded({ label }: { label: string }) {
  return <Text>{label}</Text>;
}

describe('lazyScreen', () => {
  it('shows a spinner, then the screen with its props', async () => {
    const Screen = lazyScreen(async () => Loaded);
    render(<Screen label="opened" />);
    expect(screen.getByTestId('screen-loading')).toBeTruthy();
    await flush();
    expect(screen.getByText('opened')).toBeTruthy();
  });

  it('shows the network message when the code cannot be fetched, and loads it on retry', async () => {
    const load = jest
      .fn<Promise<typeof Loaded>, []>()
      .mockRejectedValueOnce(new Error('chunk failed'))
      .mockResolvedValue(Loaded);
    jest.spyOn(console, 'error').mockImplementation(() => {});
    const Screen = lazyScreen(load);
    await i18n.changeLanguage('en');
    render(
      <I18nextProvider i18n={i18n}>
        <Screen label="second try" />
      </I18nextProvider>,
    );
    await flush();
    expect(screen.getByTestId('screen-load-failed')).toBeTruthy();
    expect(screen.getByText(/Network connection is not good/)).toBeTruthy();

    fireEvent.press(screen.getByText('OK'));
    await flush();
    expect(screen.getByText('second try')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(2);
  });
});
