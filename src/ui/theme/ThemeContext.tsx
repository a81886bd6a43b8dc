import { createContext, useContext, useMemo, type ReactNode } from 'react';

import type { ThemeContextValue, ThemeName } from './types';

const noop = () => undefined;

export const defaultThemeValue: ThemeContextValue = { theme: 'default', switchToTheme: noop };

export const ThemeContext = createContext<ThemeContextValue>(defaultThemeValue);

export function useTheme(): ThemeContextValue {
  return useContext(ThemeContext);
}

/**
 * A fixed theme for the design fixture, which shows both looks without a signed-in reader.
 * Switching is refused there: it would write nobody's custom fields.
 */
export function StaticThemeProvider({
  theme,
  children,
}: {
  theme: ThemeName;
  children?: ReactNode;
}) {
  const value = useMemo<ThemeContextValue>(() => ({ theme, switchToTheme: noop }), [theme]);
  return <ThemeContext.Provider value={value}>{children}</ThemeContext.Provider>;
}
