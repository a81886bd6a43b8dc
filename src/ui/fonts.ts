import type { DeviceOS } from '@/platform/device/types';

export interface FontFamilies {
  sans: string;
  serif: string;
}

// The system's own faces of each platform; "System" is also what the browser build maps to
// its system font stack.
const SYSTEM_FAMILIES: Record<DeviceOS, FontFamilies> = {
  ios: { sans: 'System', serif: 'Georgia' },
  android: { sans: 'sans-serif', serif: 'serif' },
};

/** The app's two typefaces as the styling engine's "font-sans" and "font-serif" name them. */
export function fontFamilies(os: DeviceOS): FontFamilies {
  return SYSTEM_FAMILIES[os];
}
