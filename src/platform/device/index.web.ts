import { createElement, useMemo, type ReactNode } from 'react';
import { useWindowDimensions } from 'react-native';
import { SafeAreaFrameContext, SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { getSetting } from '@/platform/settings';

import {
  emulatedInsets,
  emulatedIsTablet,
  resolveEmulation,
  sessionEmulationSearch,
  type Emulation,
} from './emulation';
import type { DeviceLayer, DeviceOS, WindowSize } from './types';

// Read once: the navigation's URL sync drops the query later, the device stays what it was,
// also across reloads of the page's session.
function sessionStore(): Storage | undefined {
  try {
    return window.sessionStorage;
  } catch {
    return undefined;
  }
}
const initialSearch =
  typeof window !== 'undefined'
    ? sessionEmulationSearch(window.location.search, sessionStore())
    : '';
let emulation: Emulation | null = null;

function current(): Emulation {
  if (!emulation) {
    emulation = resolveEmulation(initialSearch, getSetting('DEVICE_OS'), getSetting('DEVICE_KIND'));
  }
  return emulation;
}

export function getOS(): DeviceOS {
  return current().os;
}

export function isTablet(window: WindowSize): boolean {
  return emulatedIsTablet(current().kind, window);
}

export function getBuildNumber(): string {
  return getSetting('BUILD_NUMBER');
}

export function getAppVersion(): string {
  return getSetting('APP_VERSION');
}

export const headerSideMargin = 16;
export function sheetClosesBySwipe(): boolean {
  return false;
}

export function headerDrawsBlur(): boolean {
  return false;
}

export const runtime = 'web' as const;

// The library's web provider measures CSS env(), which is zero on a desktop browser; the app
// must see the insets of the device it emulates.
export function SafeAreaProvider({ children }: { children?: ReactNode }) {
  const window = useWindowDimensions();
  const insets = useMemo(() => emulatedInsets(getOS(), isTablet(window), window), [window]);
  const frame = useMemo(
    () => ({ x: 0, y: 0, width: window.width, height: window.height }),
    [window],
  );
  return createElement(
    SafeAreaFrameContext.Provider,
    { value: frame },
    createElement(SafeAreaInsetsContext.Provider, { value: insets }, children),
  );
}

export default {
  getOS,
  isTablet,
  getBuildNumber,
  getAppVersion,
  runtime,
  headerSideMargin,
  sheetClosesBySwipe,
  headerDrawsBlur,
  SafeAreaProvider,
} satisfies DeviceLayer;
