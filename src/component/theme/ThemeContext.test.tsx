/*
 * Tests the theme context by rendering a probe component and reading what useTheme gave it. The
 * device's colour scheme is faked through spies on Appearance, which must be in place before the
 * provider renders, since it reads the scheme for its first state and subscribes in an effect. The
 * last block pins a few colour values.
 */
import { act, render } from '@testing-library/react-native';
import { Appearance } from 'react-native';
import type { ColorSchemeName } from 'react-native';

import { colors } from './colors';
import { StyleConstant } from './constants';
import { ThemeContext, ThemeProvider, defaultTheme, useTheme } from './ThemeContext';
import type { Theme } from './ThemeContext';

/**
 * Probe stores the theme on each render, so `seen.current` is the latest value and its setScheme
 * can be called from the test.
 */
function captureTheme() {
  const seen: { current?: Theme } = {};
  function Probe() {
    seen.current = useTheme();
    return null;
  }
  return { seen, Probe };
}

function fakeDeviceScheme(initial: ColorSchemeName) {
  let listener: ((p: { colorScheme: ColorSchemeName }) => void) | undefined;
  jest.spyOn(Appearance, 'getColorScheme').mockReturnValue(initial);
  jest.spyOn(Appearance, 'addChangeListener').mockImplementation((fn) => {
    listener = fn;
    // Removing the subscription clears the listener, which lets `subscribed` show whether the
    // provider cleaned up after itself.
    return { remove: () => (listener = undefined) } as ReturnType<
      typeof Appearance.addChangeListener
    >;
  });
  return {
    // Wrapped in act so that the state update is rendered before the next expectation.
    change: (scheme: ColorSchemeName) => act(() => listener?.({ colorScheme: scheme })),
    subscribed: () => listener !== undefined,
  };
}

afterEach(() => jest.restoreAllMocks());

describe('theme', () => {
  it('outside a provider is the light default with a do-nothing setScheme', () => {
    const { seen, Probe } = captureTheme();
    render(<Probe />);
    // Identity, not equality: without a provider the context hands out this very object.
    expect(seen.current).toBe(defaultTheme);
    expect(seen.current?.dark).toBe(false);
    expect(seen.current?.colors).toBe(colors);
    expect(seen.current?.styleConstant).toBe(StyleConstant);
    expect(() => seen.current?.setScheme('dark')).not.toThrow();
  });

  it('follows the device scheme while the colours stay the light tree', () => {
    const device = fakeDeviceScheme('dark');
    const { seen, Probe } = captureTheme();
    const view = render(
      <ThemeProvider>
        <Probe />
      </ThemeProvider>,
    );
    expect(seen.current?.dark).toBe(true);
    expect(seen.current?.colors.screen.background).toBe('#FFFFFF');

    device.change('light');
    expect(seen.current?.dark).toBe(false);
    device.change('dark');
    expect(seen.current?.dark).toBe(true);
    expect(seen.current?.colors).toBe(colors);

    view.unmount();
    expect(device.subscribed()).toBe(false);
  });

  it('setScheme sets the flag from the scheme it is given', () => {
    // The device starts light and reports no change, so the flag can only turn dark through
    // setScheme.
    fakeDeviceScheme('light');
    const { seen, Probe } = captureTheme();
    render(
      <ThemeProvider>
        <Probe />
      </ThemeProvider>,
    );
    act(() => seen.current?.setScheme('dark'));
    expect(seen.current?.dark).toBe(true);
    // Only the exact string 'dark' sets the flag; anything else clears it.
    act(() => seen.current?.setScheme('no-preference'));
    expect(seen.current?.dark).toBe(false);
  });

  it('a fixed value published through the context wins inside it', () => {
    fakeDeviceScheme('dark');
    const { seen, Probe } = captureTheme();
    render(
      <ThemeProvider>
        <ThemeContext.Provider value={defaultTheme}>
          <Probe />
        </ThemeContext.Provider>
      </ThemeProvider>,
    );
    // The nearest provider wins, so the dark device scheme of the outer one does not reach the
    // probe.
    expect(seen.current?.dark).toBe(false);
  });
});

describe('design tokens', () => {
  it('keeps the two disabled greys apart and the brand purple in both names', () => {
    expect(colors.button.primary.disabled.background).toBe('#D0CDDD');
    expect(colors.button.cancel.background).toBe('#D0D0D0');
    expect(colors.default.primary).toBe('#6B53E8');
    expect(colors.button.danger.border).toBe('#FF000044');
  });
});
