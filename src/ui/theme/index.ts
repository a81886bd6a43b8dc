export {
  themeColorMap,
  useDarkMode,
  useThemeColor,
  type ColorMode,
  type ThemeColorRole,
} from './colors';
export {
  GRADIENT_500,
  GRADIENT_600,
  GRADIENT_700,
  GRADIENT_800,
  GRADIENT_FADED_500,
  GRADIENT_FADED_600,
  GRADIENT_FADED_700,
  GRADIENT_FADED_800,
  gradientPoints,
  gradients,
  type BoxSize,
  type GradientPreset,
  type Point,
} from './gradients';
export { SvgGradientDefs, useSvgGradientId, type SvgGradientDefsProps } from './SvgGradientDefs';
export { StaticThemeProvider, useTheme } from './ThemeContext';
export { ThemeProvider } from './ThemeProvider';
export type { ThemeContextValue, ThemeName } from './types';
