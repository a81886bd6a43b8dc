import { Platform } from 'react-native';
import { create } from 'twrnc/create';
import type { Style, TailwindFn } from 'twrnc';

import { screenBreakpoints } from '@/core/device-info';
import { getOS } from '@/platform/device';
import type { DeviceOS } from '@/platform/device/types';

import { fontFamilies } from './fonts';
import { palette } from '@/core/palette';

/**
 * The styling engine's generated table of utilities: a twrnc instance built for one operating
 * system. The root component hands it to `TailwindProvider`.
 */
export type TailwindUtilities = TailwindFn;

// Members of the twrnc instance that its hooks use but its typings leave out.
interface DeviceContextControl {
  updateDeviceContext(
    window: { width: number; height: number },
    fontScale: number,
    pixelDensity: 1 | 2,
    colorScheme: 'light' | 'dark' | null | undefined,
  ): void;
}

export interface EngineDevice {
  width: number;
  height: number;
  fontScale: number;
  scale: number;
  colorScheme: 'light' | 'dark' | null | undefined;
}

/**
 * The palette as one flat table ("paper-alpha-light-50" → value). twrnc looks a colour name up
 * by its first hyphenated part that names a table, so nested families that share a prefix
 * ("paper" and "paper-alpha-light", "gradient" and "gradient-faded") would hide each other.
 */
export function flatPalette(): Record<string, string> {
  const flat: Record<string, string> = {};
  for (const [family, value] of Object.entries(palette)) {
    if (typeof value === 'string') {
      flat[family] = value;
      continue;
    }
    for (const [shade, color] of Object.entries(value as Record<string, string>)) {
      flat[`${family}-${shade}`] = color;
    }
  }
  return flat;
}

/** What the engine builds from: the palette, the breakpoints and the typefaces of an OS. */
export function engineConfig(os: DeviceOS) {
  const families = fontFamilies(os);
  return {
    theme: {
      colors: flatPalette(),
      screens: { ...screenBreakpoints },
      fontFamily: { sans: [families.sans], serif: [families.serif] },
    },
  };
}

function reactNativeVersion() {
  // react-native-web has no constants record; the engine only uses the version to pick styles
  // that older releases lacked.
  const constants = (
    Platform as {
      constants?: { reactNativeVersion?: { major: number; minor: number; patch: number } };
    }
  ).constants;
  return constants?.reactNativeVersion;
}

/**
 * Builds the engine for an operating system. The emulated OS is passed on purpose: twrnc's own
 * entry takes React Native's platform, which is "web" in the browser, where "ios:" and
 * "android:" classes would then never apply.
 */
export function createTailwindUtilities(os: DeviceOS): TailwindUtilities {
  return create(engineConfig(os), os, reactNativeVersion());
}

const engines = new Map<DeviceOS, TailwindUtilities>();

/** One engine per operating system for the whole run (building one resolves the whole config). */
export function getTailwindUtilities(os: DeviceOS = getOS()): TailwindUtilities {
  let engine = engines.get(os);
  if (!engine) {
    engine = createTailwindUtilities(os);
    engines.set(os, engine);
  }
  return engine;
}

/** Tells the engine the window, text scale and colour scheme that "dark:" and "md:" test. */
export function syncEngineDevice(engine: TailwindUtilities, device: EngineDevice): string {
  (engine as TailwindUtilities & DeviceContextControl).updateDeviceContext(
    { width: device.width, height: device.height },
    device.fontScale,
    device.scale === 1 ? 1 : 2,
    device.colorScheme ?? 'light',
  );
  return engine.memoBuster;
}

// "native:" marks classes for phones and tablets as against the web build. Everything here runs
// as a phone or tablet, so the prefix is simply dropped; twrnc does not know it.
const NATIVE_PREFIX = /(^|[\s:])native:/g;
// Opacity modifiers written as a fraction in brackets ("/[.90]") become the percentage form
// ("/90") that twrnc reads; it would otherwise drop the opacity without a word.
const FRACTION_OPACITY = /\/\[(0?\.\d+|1(?:\.0+)?|0)\]/g;

export function toEngineClasses(classes: string): string {
  return classes
    .replace(NATIVE_PREFIX, '$1')
    .replace(
      FRACTION_OPACITY,
      (_match, fraction: string) => `/${Math.round(Number(fraction) * 100)}`,
    );
}

/** The engine's style record for a class string that has already lost the other platforms' classes. */
export function engineStyle(engine: TailwindUtilities, classes: string): Style {
  return engine.style(toEngineClasses(classes));
}
