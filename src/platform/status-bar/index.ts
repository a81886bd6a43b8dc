import { Platform, StatusBar } from 'react-native';

import type { StatusBarLayer, StatusBarStyle } from './types';

// The bar's translucency and colour exist on Android only; React Native warns when iOS is asked.
const isAndroid = Platform.OS === 'android';

export function currentHeight(): number | undefined {
  return isAndroid ? StatusBar.currentHeight : undefined;
}

export function setBarStyle(style: StatusBarStyle, animated = false): void {
  StatusBar.setBarStyle(style, animated);
}

export function setTranslucent(translucent: boolean): void {
  if (isAndroid) StatusBar.setTranslucent(translucent);
}

export function setBackgroundColor(color: string, animated = false): void {
  if (isAndroid) StatusBar.setBackgroundColor(color, animated);
}

export default {
  currentHeight,
  setBarStyle,
  setTranslucent,
  setBackgroundColor,
} satisfies StatusBarLayer;
