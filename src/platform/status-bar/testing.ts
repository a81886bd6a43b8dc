import { getOS } from '@/platform/device';
import { record } from '@/platform/telemetry';

import type { StatusBarLayer, StatusBarStyle } from './types';

const ANDROID_HEIGHT = 24;
let height: number | undefined;

/** The Android bar's height in a test; `resetStatusBar` runs before each test. */
export function setStatusBarHeight(value: number | undefined): void {
  height = value;
}

export function resetStatusBar(): void {
  height = ANDROID_HEIGHT;
}

// Follows the fake device: only an Android device reports a height, as on a real one.
export function currentHeight(): number | undefined {
  return getOS() === 'android' ? height : undefined;
}

/** Each call is kept as `callsOf('statusBar', <name>)`. */
export function setBarStyle(style: StatusBarStyle, animated = false): void {
  record('statusBar', 'setBarStyle', style, animated);
}

export function setTranslucent(translucent: boolean): void {
  if (getOS() === 'android') record('statusBar', 'setTranslucent', translucent);
}

export function setBackgroundColor(color: string, animated = false): void {
  if (getOS() === 'android') record('statusBar', 'setBackgroundColor', color, animated);
}

resetStatusBar();

export default {
  currentHeight,
  setBarStyle,
  setTranslucent,
  setBackgroundColor,
} satisfies StatusBarLayer;
