import { getOS } from '@/platform/device';
import { emulatedInsets } from '@/platform/device/emulation';
import { record } from '@/platform/telemetry';

import type { StatusBarLayer, StatusBarStyle } from './types';

// The browser has no status bar: an emulated Android bar is as high as the emulated top inset,
// and what the app asks of the bar is kept in the telemetry log for the browser tests.
export function currentHeight(): number | undefined {
  if (getOS() !== 'android') return undefined;
  return emulatedInsets('android', false, { width: 0, height: 0 }).top;
}

export function setBarStyle(style: StatusBarStyle, animated = false): void {
  record('statusBar', 'setBarStyle', style, animated);
}

export function setTranslucent(translucent: boolean): void {
  if (getOS() === 'android') record('statusBar', 'setTranslucent', translucent);
}

export function setBackgroundColor(color: string, animated = false): void {
  if (getOS() === 'android') record('statusBar', 'setBackgroundColor', color, animated);
}

export default {
  currentHeight,
  setBarStyle,
  setTranslucent,
  setBackgroundColor,
} satisfies StatusBarLayer;
