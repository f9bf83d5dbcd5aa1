import { createContext, useCallback, useContext, useEffect, useMemo, useState } from 'react';
import type { ReactNode } from 'react';
import { Appearance } from 'react-native';

import { colors } from './colors';
import type { ThemeColors } from './colors';
import { StyleConstant } from './constants';
import type { StyleConstantType } from './constants';

export type Theme = {
  /** True while the device's colour scheme is "dark"; the colours stay the light tree. */
  dark: boolean;
  colors: ThemeColors;
  styleConstant: StyleConstantType;
  setScheme: (scheme: string | null | undefined) => void;
};

/** The value outside any provider, and the fixed light value that sheets publish. */
export const defaultTheme: Theme = {
  dark: false,
  colors,
  styleConstant: StyleConstant,
  setScheme: () => {},
};

export const ThemeContext = createContext<Theme>(defaultTheme);

export function ThemeProvider({ children }: { children?: ReactNode }) {
  const [dark, setDark] = useState(() => Appearance.getColorScheme() === 'dark');

  // Follow the device whenever it reports a new scheme.
  useEffect(() => {
    const subscription = Appearance.addChangeListener(({ colorScheme }) => {
      setDark(colorScheme === 'dark');
    });
    return () => subscription.remove();
  }, []);

  const setScheme = useCallback((next: string | null | undefined) => {
    setDark(next === 'dark');
  }, []);

  const value = useMemo<Theme>(
    () => ({ dark, colors, styleConstant: StyleConstant, setScheme }),
    [dark, setScheme],
  );

  return <ThemeContext.Provider value={value}>{children}</ThemeContext.Provider>;
}

export function useTheme(): Theme {
  return useContext(ThemeContext);
}
