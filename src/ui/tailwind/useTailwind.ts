import { useCallback, useMemo } from 'react';
import {
  Appearance,
  Dimensions,
  type ImageStyle,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { usePlatform } from '@/core/device-info';
import { useTheme } from '@/ui/theme';

import { addTokenClasses, removeClasses } from './classes';
import { engineStyle, getTailwindUtilities, syncEngineDevice, type EngineDevice } from './engine';
import { useTailwindEngine } from './TailwindProvider';

/** A resolved class string: usable as the style of views, texts and images alike. */
export type TailwindStyle = ViewStyle & TextStyle & ImageStyle;
/** Class string in, style record out; "" (no style) for anything that is not a non-empty text. */
export type TailwindResolver = (classes?: unknown) => TailwindStyle | '';

function currentDevice(): EngineDevice {
  const { width, height, fontScale, scale } = Dimensions.get('window');
  return {
    width,
    height,
    fontScale,
    scale,
    colorScheme: Appearance.getColorScheme() === 'dark' ? 'dark' : 'light',
  };
}

/**
 * The class-string resolver of the current theme and platform. It stays the same function until
 * the engine (or its device context), the operating system or the theme changes.
 */
export function useTailwindNative(): TailwindResolver {
  const state = useTailwindEngine();
  const { theme } = useTheme();
  const { OS } = usePlatform();
  // Outside the provider the engine of the operating system serves, told the device's scheme
  // and window as they are at this render (it does not watch them).
  const engine = state?.engine ?? getTailwindUtilities(OS);
  const version = state ? state.version : syncEngineDevice(engine, currentDevice());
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
