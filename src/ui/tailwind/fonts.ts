import fonts from '@/platform/fonts';
import type { DeviceOS } from '@/platform/device/types';

export interface FontFamilies {
  sans: string;
  serif: string;
}

/** The app's two typefaces as the styling engine's "font-sans" and "font-serif" name them. */
export function fontFamilies(_os: DeviceOS): FontFamilies {
  return { sans: fonts.styleFamilies.sans, serif: fonts.styleFamilies.serif };
}
