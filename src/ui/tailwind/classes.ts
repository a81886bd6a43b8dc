import { StyleSheet, type StyleProp } from 'react-native';

import type { ThemeName } from '@/ui/theme/types';
import type { DeviceOS } from '@/platform/device/types';

import { tokenSets, type TokenName } from './tokens';

const TOKEN_CLASS = /token:([\w-]+)/g;
const WEB_CLASS = /web:\S*\s?/g;
const OTHER_PLATFORM_CLASS: Record<DeviceOS, RegExp> = {
  ios: /android:\S*\s?/g,
  android: /ios:\S*\s?/g,
};

/** Replaces every "token:name" by the theme's class string for that name (inserted text is not scanned again). */
export function addTokenClasses(classes: string, theme: ThemeName): string {
  const tokens = tokenSets[theme];
  return classes.replace(TOKEN_CLASS, (_match, name: string) => {
    if (!Object.prototype.hasOwnProperty.call(tokens, name)) {
      console.warn(`Token ${name} does not exist in token set ${theme}`);
      return '';
    }
    return tokens[name as TokenName];
  });
}

/** Drops the web build's classes and those of the other operating system, each with one blank after it. */
export function removeClasses(classes: string, os: DeviceOS): string {
  return classes.replace(WEB_CLASS, '').replace(OTHER_PLATFORM_CLASS[os], '');
}

type AnyStyle = StyleProp<Record<string, unknown>>;

// The web build tests its class names instead; here both runtimes merge the style records.

/** Whether the merged style names a font family (`Text` adds "font-sans" only when it does not). */
export function hasFontFamily(style: AnyStyle | unknown, _isNative: boolean): boolean {
  const flat = StyleSheet.flatten(style as AnyStyle) as { fontFamily?: unknown } | undefined;
  return Boolean(flat?.fontFamily);
}

/** Whether the merged style sets a text colour. */
export function hasTextStyle(style: AnyStyle | unknown, _isNative: boolean): boolean {
  const flat = StyleSheet.flatten(style as AnyStyle) as { color?: unknown } | undefined;
  return flat?.color !== undefined && flat?.color !== null;
}
