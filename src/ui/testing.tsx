/*
 * Renders components and hooks for tests under a chosen theme, colour scheme, OS and window width.
 * The device is set first, through mocks on the react-native module, and the tree is then mounted
 * inside the locale, theme and Tailwind providers. The theme travels through the wrapper while the
 * other settings travel through the mocks, so a test that calls `render` itself has to call
 * `setDesignDevice` beforehand.
 */
import { render, renderHook } from '@testing-library/react-native';
import type { ReactElement, ReactNode } from 'react';
import { useColorScheme } from 'react-native';

import { LocaleProvider } from '@/core/locale';
import { StaticThemeProvider } from '@/ui/theme';
import type { ThemeName } from '@/ui/theme/types';
import { setDevice } from '@/platform/device/testing';
import type { DeviceOS } from '@/platform/device/types';

import { TailwindProvider } from './tailwind';

export interface DesignSetting {
  theme?: ThemeName;
  scheme?: 'light' | 'dark';
  os?: DeviceOS;
  width?: number;
}

/** Sets the device (scheme, OS, window width) the next render sees. */
export function setDesignDevice({
  scheme = 'light',
  os = 'ios',
  width = 390,
}: DesignSetting): void {
  setDevice({ os });
  // `jest.mocked` changes the type and mocks nothing, so `useColorScheme` must already be a jest
  // mock when this runs.
  jest.mocked(useColorScheme).mockReturnValue(scheme);
  const window = { width, height: 844, scale: 3, fontScale: 1 };
  // The module object itself, so the hook is replaced where components read it.
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const reactNative = require('react-native') as typeof import('react-native');
  jest.spyOn(reactNative, 'useWindowDimensions').mockReturnValue(window);
}

/**
 * The theme is fixed when the wrapper is made; a rerender cannot change it.
 */
export function designWrapper(theme: ThemeName = 'default') {
  return function DesignWrapper({ children }: { children?: ReactNode }) {
    return (
      <LocaleProvider>
        <StaticThemeProvider theme={theme}>
          <TailwindProvider>{children}</TailwindProvider>
        </StaticThemeProvider>
      </LocaleProvider>
    );
  };
}

export function renderDesign(ui: ReactElement, setting: DesignSetting = {}) {
  setDesignDevice(setting);
  return render(ui, { wrapper: designWrapper(setting.theme) });
}

export function renderDesignHook<T>(hook: () => T, setting: DesignSetting = {}) {
  setDesignDevice(setting);
  return renderHook(hook, { wrapper: designWrapper(setting.theme) });
}
