import { useCallback } from 'react';
import { useColorScheme } from 'react-native';

import { useTheme } from './ThemeContext';
import type { ThemeName } from '@/ui/theme/types';

import { palette } from '@/core/palette';

export type ColorMode = 'light' | 'dark';
export type ThemeColorRole =
  'background-primary' | 'action-primary' | 'text-primary' | 'text-tertiary' | 'border';

type RoleColors = Record<ThemeColorRole, string>;

/** Raw colours for the places that take a value rather than a class (switch tracks, status bar, navigator). */
export const themeColorMap: Record<ColorMode, Record<ThemeName, RoleColors>> = {
  light: {
    default: {
      'background-primary': palette.white,
      'action-primary': palette.ink[500],
      'text-primary': palette.paper[950],
      'text-tertiary': palette.paper[500],
      border: palette.paper[200],
    },
    lumo: {
      'background-primary': palette.platinum[0],
      'action-primary': palette.sapphire[500],
      'text-primary': palette['platinum-alpha-light'][950],
      'text-tertiary': palette['platinum-alpha-light'][500],
      border: palette['platinum-alpha-light'][200],
    },
  },
  dark: {
    default: {
      'background-primary': palette.black,
      'action-primary': palette['pale-ink'][50],
      'text-primary': palette.paper[50],
      'text-tertiary': palette.paper[400],
      border: palette.paper[800],
    },
    lumo: {
      'background-primary': palette['pale-sapphire'][950],
      'action-primary': palette['pale-sapphire'][500],
      'text-primary': palette['platinum-alpha-dark'][50],
      'text-tertiary': palette['platinum-alpha-dark'][400],
      border: palette['platinum-alpha-dark'][700],
    },
  },
};

/** Whether the device is in its dark colour scheme; the app never sets a scheme of its own. */
export function useDarkMode(): boolean {
  return useColorScheme() === 'dark';
}

/**
 * The raw colour of a role in the current theme, in the given mode or else the device's.
 * A name that is not a role gives no colour.
 */
export function useThemeColor(mode?: ColorMode): (role: ThemeColorRole) => string | undefined {
  const { theme } = useTheme();
  const dark = useDarkMode();
  const resolvedMode: ColorMode = mode ?? (dark ? 'dark' : 'light');
  return useCallback(
    (role: ThemeColorRole) => {
      const colors = themeColorMap[resolvedMode][theme];
      return Object.prototype.hasOwnProperty.call(colors, role) ? colors[role] : undefined;
    },
    [resolvedMode, theme],
  );
}
