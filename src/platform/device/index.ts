import * as Application from 'expo-application';
import { Platform } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { getSetting } from '@/platform/settings';

import type { DeviceLayer, DeviceOS, WindowSize } from './types';

export function getOS(): DeviceOS {
  return Platform.OS === 'android' ? 'android' : 'ios';
}

// Android's own tablet rule is a shortest side of at least 600 dp; iOS says so itself.
export function isTablet(window: WindowSize): boolean {
  if (Platform.OS === 'ios') return Boolean((Platform as { isPad?: boolean }).isPad);
  return Math.min(window.width, window.height) >= 600;
}

export function getBuildNumber(): string {
  return Application.nativeBuildVersion ?? getSetting('BUILD_NUMBER');
}

export function getAppVersion(): string {
  return Application.nativeApplicationVersion ?? getSetting('APP_VERSION');
}

export const headerSideMargin = 0;
export function sheetClosesBySwipe(): boolean {
  return true;
}

// Android's headers are opaque here; only the iOS bar is ever asked for a blur.
export function headerDrawsBlur(): boolean {
  return Platform.OS === 'ios';
}

export const runtime = 'native' as const;

export { SafeAreaProvider };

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
