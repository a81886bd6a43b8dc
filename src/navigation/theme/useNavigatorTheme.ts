import { DarkTheme, DefaultTheme, type Theme } from '@react-navigation/native';
import { useMemo } from 'react';

import { useDarkMode, useThemeColor } from '@/ui/theme';

/**
 * The navigator's colours from the app's theme, so the library's own chrome (header and tab
 * bar backgrounds, their texts and lines, highlights) follows the theme and the colour scheme.
 */
export function useNavigatorTheme(): Theme {
  const dark = useDarkMode();
  const color = useThemeColor();
  return useMemo(() => {
    const base = dark ? DarkTheme : DefaultTheme;
    const background = color('background-primary') ?? base.colors.background;
    return {
      ...base,
      dark,
      colors: {
        ...base.colors,
        text: color('text-primary') ?? base.colors.text,
        background,
        card: background,
        primary: color('action-primary') ?? base.colors.primary,
        border: color('border') ?? base.colors.border,
      },
    };
  }, [dark, color]);
}
