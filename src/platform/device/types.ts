import type { ComponentType, ReactNode } from 'react';

export type DeviceOS = 'ios' | 'android';

export interface WindowSize {
  width: number;
  height: number;
}

export interface Insets {
  top: number;
  right: number;
  bottom: number;
  left: number;
}

export interface DeviceLayer {
  /** The operating system the app behaves as (emulated in the browser). */
  getOS(): DeviceOS;
  /** Whether the device counts as a tablet for a window of this size. */
  isTablet(window: WindowSize): boolean;
  getBuildNumber(): string;
  getAppVersion(): string;
  /** The real runtime; only platform code may branch on it. */
  runtime: 'native' | 'web';
  /**
   * Side margins of the header's left and right elements. A device's system bar lays them in
   * from the screen edges itself; the browser's header, drawn by the navigation library, does not.
   */
  headerSideMargin: number;
  /**
   * Whether a sheet can be swiped down to close it. A device's iOS sheets can; the browser's
   * emulation has no such gesture, so sheets there need a visible close control.
   */
  sheetClosesBySwipe(): boolean;
  /**
   * Whether the system's header draws the blur that a screen's header settings ask for. The
   * iOS bar does; the browser's header, drawn by the navigation library, draws nothing behind a
   * transparent header, so the app lays its own fill there.
   */
  headerDrawsBlur(): boolean;
  /** The safe-area provider of the runtime (emulated insets in the browser). */
  SafeAreaProvider: ComponentType<{ children?: ReactNode }>;
}
