import { useCallback, useMemo } from 'react';
import type { ImageStyle, TextStyle, ViewStyle } from 'react-native';

import { usePlatform } from '@/core/platform';
import { useTheme } from '@/core/theme/ThemeContext';

import { addTokenClasses, removeClasses } from './classes';
import { engineStyle, getTailwindUtilities } from './engine';
import { useTailwindEngine } from './TailwindProvider';

/** A resolved class string: usable as the style of views, texts and images alike. */
export type TailwindStyle = ViewStyle & TextStyle & ImageStyle;
/** Class string in, style record out; "" (no style) for anything that is not a non-empty text. */
export type TailwindResolver = (classes?: unknown) => TailwindStyle | '';

/**
 * The class-string resolver of the current theme and platform. It stays the same function until
 * the engine (or its device context), the operating system or the theme changes.
 */
export function useTailwindNative(): TailwindResolver {
  const state = useTailwindEngine();
  const { theme } = useTheme();
  const { OS } = usePlatform();
  // Outside the provider the engine of the operating system serves, in its initial device state.
  const engine = state?.engine ?? getTailwindUtilities(OS);
  const version = state?.version;
  return useMemo<TailwindResolver>(() => {
    void version;
    return (classes) => {
      if (typeof classes !== 'string' || classes === '') return '';
      if (OS !== 'ios' && OS !== 'android') return '';
      const own = removeClasses(addTokenClasses(classes, theme), OS);
      return engineStyle(engine, own) as TailwindStyle;
    };
  }, [engine, version, OS, theme]);
}

export const useTailwind = useTailwindNative;

/** `addTokenClasses` bound to the current theme. */
export function useTailwindClassNames(): (classes: string) => string {
  const { theme } = useTheme();
  return useCallback((classes: string) => addTokenClasses(classes, theme), [theme]);
}
