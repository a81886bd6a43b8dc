import { act, renderHook, screen } from '@testing-library/react-native';
import { useEffect, type ReactNode } from 'react';
import * as ReactNative from 'react-native';

import { AuthenticationProvider, useAuthentication, type AuthenticationState } from '@/core/auth';
import { StaticThemeProvider } from '@/ui/theme';
import type { ThemeName } from '@/ui/theme/types';
import { setDevice } from '@/platform/device/testing';

import { renderMainScreen, settle } from '../testing/harness';
import {
  useLayoutDrawer,
  useNativeScreenTransparent,
  useNativeScreenWithSidebar,
  useNativeScreenWithTabsHeaderBlur,
  useNativeStackHeaderBlur,
} from '@/ui/header-presets';

afterEach(() => jest.restoreAllMocks());

function presetsOn({
  os = 'ios',
  tablet = false,
  theme = 'default',
  scheme = 'light',
  landscape = false,
}: {
  os?: 'ios' | 'android';
  tablet?: boolean;
  theme?: ThemeName;
  scheme?: 'light' | 'dark';
  landscape?: boolean;
}) {
  setDevice({ os, tablet });
  jest.spyOn(ReactNative, 'useColorScheme').mockReturnValue(scheme);
  const window = landscape ? { width: 844, height: 390 } : { width: 390, height: 844 };
  jest.spyOn(ReactNative.Dimensions, 'get').mockReturnValue({ ...window, scale: 2, fontScale: 1 });
  const wrapper = ({ children }: { children?: ReactNode }) => (
    <StaticThemeProvider theme={theme}>{children}</StaticThemeProvider>
  );
  return renderHook(
    () => ({
      stack: useNativeStackHeaderBlur(),
      sidebar: useNativeScreenWithSidebar(),
      transparent: useNativeScreenTransparent(),
      layout: useLayoutDrawer(),
    }),
    { wrapper },
  ).result.current;
}

describe('header presets', () => {
  it.each<[string, Parameters<typeof presetsOn>[0], object]>([
    [
      'iOS, Lumo, light',
      { theme: 'lumo' },
      { headerTransparent: true, headerBlurEffect: 'systemUltraThinMaterial' },
    ],
    [
      'iOS, Lumo, dark',
      { theme: 'lumo', scheme: 'dark' },
      { headerTransparent: true, headerBlurEffect: 'prominent' },
    ],
    ['iOS, default look', {}, { headerTransparent: true, headerBlurEffect: 'prominent' }],
    ['Android', { os: 'android' }, { headerTransparent: false, headerBlurEffect: 'prominent' }],
  ])('a stack on %s', (_name, device, expected) => {
    expect(presetsOn(device).stack).toEqual(expected);
  });

  it('the transparent header overrides any blur, with a clear background', () => {
    const { transparent } = presetsOn({ os: 'android' });
    expect(transparent).toEqual(
      expect.objectContaining({ headerTransparent: true, headerBlurEffect: undefined }),
    );
    expect('headerBlurEffect' in transparent).toBe(true);
    expect(typeof transparent.headerBackground).toBe('function');
  });

  it.each<[string, Parameters<typeof presetsOn>[0], string | undefined]>([
    ['a tablet in landscape', { tablet: true, landscape: true }, 'prominent'],
    ['a tablet in portrait', { tablet: true }, undefined],
    ['a phone in landscape', { landscape: true }, undefined],
  ])('the sidebar header blur on %s', (_name, device, blur) => {
    const { sidebar } = presetsOn(device);
    expect(sidebar).toEqual({ headerBlurEffect: blur, headerShadowVisible: false });
    expect('headerBlurEffect' in sidebar).toBe(true);
  });

  it.each([
    [true, 'drawer'],
    [false, 'tabs'],
  ])('tablet %s lays tabbed screens out as %s', (tablet, layoutMode) => {
    expect(presetsOn({ tablet }).layout).toEqual({ layoutMode });
  });
});

describe('the tabbed-screen preset', () => {
  function SetAuthentication({ state }: { state: AuthenticationState }) {
    const { setAuthentication } = useAuthentication();
    useEffect(() => setAuthentication(state), [setAuthentication, state]);
    return null;
  }

  it.each<[string, AuthenticationState, boolean, string | undefined]>([
    ['a signed-in reader on a phone no blur', 'authenticated', false, undefined],
    ['a signed-in reader on a tablet the stack blur', 'authenticated', true, 'prominent'],
    ['an anonymous reader on a phone the stack blur', 'anonymous', false, 'prominent'],
  ])('gives %s', async (_name, authentication, tablet, blur) => {
    setDevice({ tablet });
    const wrapper = ({ children }: { children?: ReactNode }) => (
      <AuthenticationProvider>
        <SetAuthentication state={authentication} />
        {children}
      </AuthenticationProvider>
    );
    const { result } = renderHook(useNativeScreenWithTabsHeaderBlur, { wrapper });
    await act(async () => undefined);
    expect(result.current).toEqual({ headerBlurEffect: blur, headerShadowVisible: false });
    // Written out even when absent, so it also overrides the stack's blur.
    expect('headerBlurEffect' in result.current).toBe(true);
  });
});

describe('the stacks', () => {
  it.each<[string, Record<string, unknown> | undefined, string]>([
    ['a reader of the German edition', { hasSeenOnboarding: true, orvoCountry: 'DE' }, 'DE'],
    ['an anonymous reader', undefined, 'CH'],
  ])('preload the sections of %s', async (_name, customFields, country) => {
    // The stack and every reader of the sections share one cache entry: one request.
    const { requests } = renderMainScreen({
      authentication: customFields ? 'authenticated' : 'anonymous',
      customFields,
    });
    await settle();
    const sections = requests.filter((url) => url.includes('/data/navigation_sections'));
    expect(sections).toHaveLength(1);
    expect(sections[0]).toMatch(new RegExp(`/data/navigation_sections\\?country=${country}$`));
  });

  it.each([
    [false, [59, 21]],
    [true, [70, 25]],
  ])('draw the word mark once, on a tablet %s at %j', async (tablet, size) => {
    setDevice({ tablet });
    renderMainScreen();
    await settle();
    const marks = screen.getAllByTestId('home-word-mark');
    expect(marks).toHaveLength(1);
    const svg = marks[0].findAll((node) => node.props.viewBox === '0 0 123 44.1')[0];
    expect([svg.props.width, svg.props.height]).toEqual(size);
  });

  it.each<[string, Parameters<typeof renderMainScreen>[0], boolean]>([
    [
      'a signed-in reader',
      { authentication: 'authenticated', customFields: { hasSeenOnboarding: true } },
      true,
    ],
    [
      'an anonymous reader',
      { authentication: 'anonymous', appConfig: { features: [], freeBeerMode: true } },
      false,
    ],
    [
      'a signed-in reader in open-access mode',
      {
        authentication: 'authenticated',
        customFields: { hasSeenOnboarding: true },
        appConfig: { features: [], freeBeerMode: true },
      },
      false,
    ],
  ])('give %s the settings cog as they should', async (_name, options, cog) => {
    const { navigationRef } = renderMainScreen(options);
    await settle();
    act(() => navigationRef.current?.navigate('MainScreen', { screen: 'ForYouStackScreen' }));
    await settle();
    expect(screen.queryByTestId('for-you-settings') !== null).toBe(cog);
  });
});
