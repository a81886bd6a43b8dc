import type { DeviceOS, Insets, WindowSize } from './types';

export type DeviceKind = 'phone' | 'tablet' | 'auto';

export interface Emulation {
  os: DeviceOS;
  kind: DeviceKind;
}

/** The query wins over the settings; unknown values fall back to the settings. */
export function resolveEmulation(
  search: string,
  settingOS: string,
  settingKind: string,
): Emulation {
  const query = new URLSearchParams(search);
  const osValue = query.get('os') ?? settingOS;
  const kindValue = query.get('device') ?? settingKind;
  const os: DeviceOS = osValue === 'android' ? 'android' : 'ios';
  const kind: DeviceKind = kindValue === 'tablet' || kindValue === 'phone' ? kindValue : 'auto';
  return { os, kind };
}

/** Where the page's session keeps the emulation asked for by the query. */
export const EMULATION_SESSION_KEY = 'orvo_device_emulation';

type SessionStore = Pick<Storage, 'getItem' | 'setItem'>;

/**
 * The emulation query of this page's session. A query that names "os" or "device" is kept in
 * the session store; a reload (whose URL the navigation wrote without them) reads it back, so
 * the page keeps showing the device it was opened as. A store that fails only loses the memory.
 */
export function sessionEmulationSearch(search: string, store: SessionStore | undefined): string {
  const query = new URLSearchParams(search);
  const asked = new URLSearchParams();
  for (const key of ['os', 'device']) {
    const value = query.get(key);
    if (value !== null) asked.set(key, value);
  }
  try {
    if ([...asked.keys()].length > 0) {
      store?.setItem(EMULATION_SESSION_KEY, asked.toString());
      return asked.toString();
    }
    return store?.getItem(EMULATION_SESSION_KEY) ?? '';
  } catch {
    return asked.toString();
  }
}

export function emulatedIsTablet(kind: DeviceKind, window: WindowSize): boolean {
  if (kind !== 'auto') return kind === 'tablet';
  return Math.min(window.width, window.height) >= 600;
}

/** Insets of the emulated device, as its system bars and rounded corners leave them. */
export function emulatedInsets(os: DeviceOS, tablet: boolean, window: WindowSize): Insets {
  const landscape = window.width > window.height;
  if (os === 'android') return { top: 24, right: 0, bottom: 0, left: 0 };
  if (tablet) return { top: 24, right: 0, bottom: 20, left: 0 };
  return landscape
    ? { top: 0, right: 0, bottom: 21, left: 0 }
    : { top: 59, right: 0, bottom: 34, left: 0 };
}
