import { BottomTabBarHeightContext } from '@react-navigation/bottom-tabs';
import { HeaderHeightContext } from '@react-navigation/elements';
import { useContext } from 'react';

import { useDebounce, usePlatform, useSafeAreaInsets } from '@/core/device-info';
import type { DeviceOS } from '@/platform/device/types';

export type HeaderSearchBar = 'small' | 'big';

export interface HeaderHeightOptions {
  headerSearchBar?: HeaderSearchBar;
}

export interface HeaderDevice {
  os: DeviceOS;
  isIpad: boolean;
  isLandscape: boolean;
  topInset: number;
}

const HEADER_DEBOUNCE_MS = 100;

/**
 * The top inset as the header sees it: on iPhones with a dynamic island the safe area reaches
 * a few points below the status bar, which the header does not cover.
 */
function headerTop(os: DeviceOS, topInset: number): number {
  return os === 'ios' && topInset > 50 ? topInset - 5 : topInset;
}

/**
 * The height of a screen's standard header on the device, status bar included. Computed here
 * rather than read from the navigation library: in the browser the library draws its own web
 * header (64 px plus the inset), which is not what a device shows.
 */
export function deviceHeaderHeight({ os, isIpad, isLandscape, topInset }: HeaderDevice): number {
  if (os === 'android') return 56 + topInset;
  if (isIpad) return 50 + headerTop(os, topInset);
  // iPhones hide the status bar in landscape and use the compact bar.
  if (isLandscape) return 32;
  return 44 + headerTop(os, topInset);
}

/**
 * `screenHeader` is what the navigation tells the current screen: undefined outside any
 * navigator, 0 when the screen's header is hidden, else a height (whose value is not used).
 */
export function computeHeaderHeight(
  device: HeaderDevice,
  headerSearchBar: HeaderSearchBar | undefined,
  screenHeader: number | undefined,
): number {
  if (device.os === 'ios' && headerSearchBar) {
    return headerTop(device.os, device.topInset) + (headerSearchBar === 'big' ? 104 : 56);
  }
  if (screenHeader === 0) return 0;
  return deviceHeaderHeight(device);
}

export interface TabBarDevice {
  os: DeviceOS;
  isIpad: boolean;
  isLandscape: boolean;
  bottomInset: number;
}

/** The bottom tab bar's height where no tab navigator publishes one. */
export function computeBottomTabBarHeight({
  os,
  isIpad,
  isLandscape,
  bottomInset,
}: TabBarDevice): number {
  const bottom = Math.max(0, bottomInset - (os === 'ios' ? 4 : 0));
  const compact = os === 'ios' && !isIpad && isLandscape;
  return (compact ? 32 : 49) + bottom;
}

/** Height of the current screen's header, settled for 100 ms. */
export function useHeaderHeight(options: HeaderHeightOptions = {}): number {
  const { OS, isIpad, isLandscape } = usePlatform();
  const { top } = useSafeAreaInsets();
  const screenHeader = useContext(HeaderHeightContext);
  const height = computeHeaderHeight(
    { os: OS, isIpad, isLandscape, topInset: top },
    options.headerSearchBar,
    screenHeader,
  );
  return useDebounce(height, HEADER_DEBOUNCE_MS);
}

/**
 * What content must leave free under the header: on iOS the header is translucent and content
 * starts beneath it; on Android the header takes its own place in the layout.
 */
export function useHeaderOffset(options: HeaderHeightOptions = {}): number {
  const { isIos } = usePlatform();
  const height = useHeaderHeight(options);
  return isIos ? height : 0;
}

/** The enclosing bottom tab bar's height, 0 outside a bottom-tab navigator. */
export function useBottomTabBarOffset(): number {
  const published = useContext(BottomTabBarHeightContext);
  return useDebounce(published ?? 0);
}

/** The bottom tab bar's height: the published one, or computed outside a tab navigator. */
export function useBottomTabBarHeight(): number {
  const published = useContext(BottomTabBarHeightContext);
  const { OS, isIpad, isLandscape } = usePlatform();
  const { bottom } = useSafeAreaInsets();
  const height = published
    ? published
    : computeBottomTabBarHeight({ os: OS, isIpad, isLandscape, bottomInset: bottom });
  return useDebounce(height);
}
