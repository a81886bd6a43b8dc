import { createElement, type ReactNode } from 'react';
import { SafeAreaFrameContext, SafeAreaInsetsContext } from 'react-native-safe-area-context';

import type { DeviceLayer, DeviceOS, Insets, WindowSize } from './types';

interface FakeDevice {
  os: DeviceOS;
  tablet: boolean;
  buildNumber: string;
  appVersion: string;
  insets: Insets;
  sheetClosesBySwipe: boolean;
  headerDrawsBlur: boolean;
}

const initial: FakeDevice = {
  os: 'ios',
  tablet: false,
  buildNumber: '80800',
  appVersion: '8.0.8',
  insets: { top: 59, right: 0, bottom: 34, left: 0 },
  sheetClosesBySwipe: true,
  headerDrawsBlur: true,
};

let fake: FakeDevice = { ...initial };

/** Tests set the device they need; `resetDevice` runs before each test. */
export function setDevice(patch: Partial<FakeDevice>): void {
  fake = { ...fake, ...patch };
}

export function resetDevice(): void {
  fake = { ...initial };
}

export function getOS(): DeviceOS {
  return fake.os;
}

export function isTablet(_window: WindowSize): boolean {
  return fake.tablet;
}

export function getBuildNumber(): string {
  return fake.buildNumber;
}

export function getAppVersion(): string {
  return fake.appVersion;
}

export const headerSideMargin = 0;

export function sheetClosesBySwipe(): boolean {
  return fake.sheetClosesBySwipe;
}

export function headerDrawsBlur(): boolean {
  return fake.headerDrawsBlur;
}

export const runtime = 'native' as const;

export function SafeAreaProvider({ children }: { children?: ReactNode }) {
  return createElement(
    SafeAreaFrameContext.Provider,
    { value: { x: 0, y: 0, width: 390, height: 844 } },
    createElement(SafeAreaInsetsContext.Provider, { value: fake.insets }, children),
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
