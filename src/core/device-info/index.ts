import {
  useEffect,
  useLayoutEffect,
  useMemo,
  useState,
  useSyncExternalStore,
  type DependencyList,
  type EffectCallback,
} from 'react';
import { Dimensions, useWindowDimensions as useNativeWindowDimensions } from 'react-native';
import { useSafeAreaInsets as useNativeSafeAreaInsets } from 'react-native-safe-area-context';

import { getOS, isTablet } from '@/platform/device';
import type { DeviceOS, Insets, WindowSize } from '@/platform/device/types';

export { SafeAreaProvider } from '@/platform/device';

export interface PlatformInfo {
  isNative: boolean;
  isWeb: boolean;
  isIos: boolean;
  isAndroid: boolean;
  isTablet: boolean;
  isPhone: boolean;
  isAndroidTablet: boolean;
  isIpad: boolean;
  isPortrait: boolean;
  isLandscape: boolean;
  OS: DeviceOS;
}

export type Breakpoint = 'sm' | 'md' | 'lg' | 'xl' | '2xl';

export const screenBreakpoints = {
  sm: '640px',
  md: '768px',
  lg: '1024px',
  xl: '1280px',
  '2xl': '1536px',
} as const satisfies Record<Breakpoint, string>;

export type WindowMetrics = WindowSize;
export type SafeAreaInsets = Insets;

export const DEFAULT_DEBOUNCE_MS = 100;

function subscribeToWindow(onChange: () => void): () => void {
  const subscription = Dimensions.addEventListener('change', onChange);
  return () => subscription.remove();
}

// One record per combination of flags, shared by every reader: a resize that keeps the
// orientation hands out the very same object, so nothing downstream redraws for it.
const platformRecords = new Map<string, PlatformInfo>();

function platformSnapshot(): PlatformInfo {
  const window = Dimensions.get('window');
  const OS = getOS();
  const tablet = isTablet(window);
  const isPortrait = window.width < window.height;
  const isLandscape = window.width > window.height;
  const key = `${OS}|${tablet}|${isPortrait}|${isLandscape}`;
  let info = platformRecords.get(key);
  if (!info) {
    const isIos = OS === 'ios';
    const isAndroid = OS === 'android';
    info = Object.freeze({
      isNative: isIos || isAndroid,
      isWeb: false,
      isIos,
      isAndroid,
      isTablet: tablet,
      isPhone: !tablet,
      isAndroidTablet: isAndroid && tablet,
      isIpad: isIos && tablet,
      isPortrait,
      isLandscape,
      OS,
    });
    platformRecords.set(key, info);
  }
  return info;
}

/** Device and orientation flags; the component redraws only when one of them changes. */
export function usePlatform(): PlatformInfo {
  return useSyncExternalStore(subscribeToWindow, platformSnapshot, platformSnapshot);
}

const BREAKPOINTS_WIDEST_FIRST = (Object.keys(screenBreakpoints) as Breakpoint[])
  .map((name) => ({ name, minWidth: parseFloat(screenBreakpoints[name]) }))
  .reverse();

export function breakpointForWidth(width: number): Breakpoint {
  return BREAKPOINTS_WIDEST_FIRST.find(({ minWidth }) => minWidth <= width)?.name ?? 'sm';
}

function breakpointSnapshot(): Breakpoint {
  return breakpointForWidth(Dimensions.get('window').width);
}

/** The responsive breakpoint of the window width; redraws only when it changes. */
export function useBreakpoint(): Breakpoint {
  return useSyncExternalStore(subscribeToWindow, breakpointSnapshot, breakpointSnapshot);
}

/** The value, once it has stayed unchanged for `delay` ms (the first value at once). */
export function useDebounce<T>(value: T, delay: number = DEFAULT_DEBOUNCE_MS): T {
  const [settled, setSettled] = useState(value);
  useEffect(() => {
    if (Object.is(value, settled)) return;
    const timer = setTimeout(() => setSettled(value), delay);
    return () => clearTimeout(timer);
  }, [value, settled, delay]);
  return settled;
}

/** The platform's safe-area insets, settled for 100 ms. */
export function useSafeAreaInsets(): SafeAreaInsets {
  const { top, right, bottom, left } = useNativeSafeAreaInsets();
  const insets = useMemo(() => ({ top, right, bottom, left }), [top, right, bottom, left]);
  return useDebounce(insets, 100);
}

/**
 * Window metrics for screens that size themselves to the screen. Android's window excludes
 * the system bars, so they are added back to reach the full screen height.
 */
export function useWindowDimensions(): WindowMetrics {
  const window = useNativeWindowDimensions();
  const insets = useSafeAreaInsets();
  const width = window.width;
  const height = getOS() === 'android' ? window.height + insets.top + insets.bottom : window.height;
  const metrics = useMemo(() => ({ width, height }), [width, height]);
  return useDebounce(metrics);
}

export type PlatformName = DeviceOS | 'web';

/** A layout effect that runs only on the listed operating systems. */
export function useLayoutEffectPlatform(
  effect: EffectCallback,
  dependencies: DependencyList,
  platforms: readonly PlatformName[],
): void {
  const active = platforms.includes(getOS());
  useLayoutEffect(
    () => (active ? effect() : undefined),
    // The caller's dependencies are the effect's own; `active` only gates it.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [active, ...dependencies],
  );
}
