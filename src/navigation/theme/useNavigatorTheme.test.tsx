import { DarkTheme, DefaultTheme } from '@react-navigation/native';
import { renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import * as ReactNative from 'react-native';

import { StaticThemeProvider, themeColorMap } from '@/ui/theme';
import type { ThemeName } from '@/ui/theme/types';

import { useNavigatorTheme } from './useNavigatorTheme';

describe('useNavigatorTheme', () => {
  afterEach(() => jest.restoreAllMocks());

  it.each<['light' | 'dark', ThemeName]>([
    ['light', 'default'],
    ['light', 'lumo'],
    ['dark', 'default'],
    ['dark', 'lumo'],
  ])('in the %s scheme takes the roles of the %s theme', (scheme, theme) => {
    jest.spyOn(ReactNative, 'useColorScheme').mockReturnValue(scheme);
    const wrapper = ({ children }: { children?: ReactNode }) => (
      <StaticThemeProvider theme={theme}>{children}</StaticThemeProvider>
    );
    const { result } = renderHook(useNavigatorTheme, { wrapper });
    const roles = themeColorMap[scheme][theme];
    const base = scheme === 'dark' ? DarkTheme : DefaultTheme;
    expect(result.current).toEqual({
      ...base,
      dark: scheme === 'dark',
      colors: {
        ...base.colors,
        text: roles['text-primary'],
        background: roles['background-primary'],
        card: roles['background-primary'],
        primary: roles['action-primary'],
        border: roles.border,
      },
    });
  });

  it('follows a change of the colour scheme', () => {
    const scheme = jest.spyOn(ReactNative, 'useColorScheme').mockReturnValue('light');
    const { result, rerender } = renderHook(useNavigatorTheme);
    expect(result.current.dark).toBe(false);
    scheme.mockReturnValue('dark');
    rerender({});
    expect(result.current.dark).toBe(true);
    expect(result.current.colors.background).toBe(themeColorMap.dark.default['background-primary']);
  });
});
