export { StaticThemeProvider, useTheme } from './ThemeContext';
export { ThemeProvider } from './ThemeProvider';
export type { ThemeContextValue, ThemeName } from './types';
