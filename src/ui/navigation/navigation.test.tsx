/*
 * Covers moving between screens from outside React, the focus and route hooks, and the helpers for
 * content width, tab lookup and gesture claims. The first group mounts a real navigation container
 * on the shared ref, since the helpers act through it. The hook tests instead place hand-made
 * navigation, route and tab values in the contexts, so each case can choose which of them exist.
 * The remaining groups call functions directly with plain values or small fakes.
 */
import {
  NavigationContainer,
  NavigationContext,
  NavigationRouteContext,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render, renderHook, screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Text } from 'react-native';

import {
  TabProvider,
  useIsFocused,
  useRouteName,
  useRouterParams,
  useRouterPath,
  useRouterSlug,
} from '@/core/focus';

import { claimsMove } from './panResponderLock';
import {
  getCurrentRoute,
  getResponsiveContentWidth,
  getTabNavigator,
  goBack,
  navigate,
  navigationRef,
  push,
} from './index';

describe('navigation from outside any screen', () => {
  // No container is mounted here, so the shared ref has nothing to act on. The calls must then
  // pass quietly instead of throwing, and the current route is undefined.
  it('does nothing before the container is ready', () => {
    expect(navigationRef.isReady()).toBe(false);
    expect(() => {
      navigate('ArticleScreen', { slug: 'a' });
      push('ArticleScreen');
      goBack();
    }).not.toThrow();
    expect(getCurrentRoute()).toBeUndefined();
  });

  it('navigates, pushes and goes back once the container is ready', async () => {
    const Stack = createNativeStackNavigator();
    const Show = ({ route }: { route: { name: string } }) => <Text>{route.name}</Text>;
    render(
      <NavigationContainer ref={navigationRef}>
        <Stack.Navigator>
          <Stack.Screen name="HomeScreen" component={Show} />
          <Stack.Screen name="ArticleScreen" component={Show} />
        </Stack.Navigator>
      </NavigationContainer>,
    );
    // Waiting for the first screen's text ensures the container has mounted before the ref is
    // used.
    await screen.findByText('HomeScreen');
    // Nothing to go back to on the first screen.
    act(() => goBack());
    expect(getCurrentRoute()?.name).toBe('HomeScreen');

    act(() => navigate('ArticleScreen', { slug: 'ld.1' }));
    expect(getCurrentRoute()).toMatchObject({ name: 'ArticleScreen', params: { slug: 'ld.1' } });
    // The same screen is already on top, yet push adds a second copy: HomeScreen, ArticleScreen
    // with a slug, ArticleScreen without one, three routes in all. The undefined params below
    // confirm that the new copy is the current one.
    act(() => push('ArticleScreen'));
    expect(navigationRef.getRootState()?.routes).toHaveLength(3);
    expect(getCurrentRoute()?.params).toBeUndefined();
    // The first step back undoes the push, the second the navigate. Each has its own act so that
    // the state settles before the next call.
    act(() => goBack());
    act(() => goBack());
    expect(getCurrentRoute()?.name).toBe('HomeScreen');
  });
});

type Listener = () => void;

/**
 * A minimal navigation object holding a focus flag and the listeners for focus and blur.
 * Unsubscribing does nothing, so listeners stay in the lists; this stays harmless because each
 * case builds its own screen.
 */
function fakeScreen(focused: boolean) {
  const listeners: Record<string, Listener[]> = { focus: [], blur: [] };
  const navigation = {
    focused,
    isFocused: () => navigation.focused,
    addListener: (event: string, listener: Listener) => {
      listeners[event].push(listener);
      return () => undefined;
    },
    // The flag changes before the listeners run, so a listener that asks isFocused already gets
    // the new answer.
    set(next: boolean) {
      navigation.focused = next;
      listeners[next ? 'focus' : 'blur'].forEach((listener) => listener());
    },
  };
  return navigation;
}

interface ScreenSetting {
  navigation?: ReturnType<typeof fakeScreen>;
  route?: { key: string; name: string; params?: object };
  tab?: { isFocused: boolean; keyName: string };
}

/**
 * Builds the contexts from the inside out: tab, then route, then navigation. A part left out of
 * the setting gets no provider, which lets a case place the hook outside a tab or outside any
 * navigator.
 */
function wrapperFor({ navigation, route, tab }: ScreenSetting) {
  return function Wrapper({ children }: { children: ReactNode }) {
    let tree = tab ? <TabProvider {...tab}>{children}</TabProvider> : <>{children}</>;
    if (route)
      tree = (
        <NavigationRouteContext.Provider value={route}>{tree}</NavigationRouteContext.Provider>
      );
    if (navigation) {
      tree = (
        <NavigationContext.Provider value={navigation as never}>{tree}</NavigationContext.Provider>
      );
    }
    return tree;
  };
}

describe('useIsFocused', () => {
  // The screen must be focused in every case that gives true. The tab counts only when there is
  // one and withTab is true, which is the sole difference between the third and fourth rows.
  it.each([
    // screen focused, tab (undefined: none), withTab, expected
    [true, undefined, true, true],
    [false, undefined, true, false],
    [true, { isFocused: false, keyName: 'learn' }, true, false],
    [true, { isFocused: false, keyName: 'learn' }, false, true],
    [true, { isFocused: true, keyName: 'learn' }, true, true],
    [false, { isFocused: true, keyName: 'learn' }, true, false],
  ])('screen %p, tab %j, withTab %p gives %p', (screenFocused, tab, withTab, expected) => {
    const { result } = renderHook(() => useIsFocused(withTab), {
      wrapper: wrapperFor({ navigation: fakeScreen(screenFocused), tab }),
    });
    expect(result.current).toBe(expected);
  });

  it('follows the screen losing and regaining focus', () => {
    const navigation = fakeScreen(true);
    const { result } = renderHook(() => useIsFocused(), { wrapper: wrapperFor({ navigation }) });
    act(() => navigation.set(false));
    expect(result.current).toBe(false);
    act(() => navigation.set(true));
    expect(result.current).toBe(true);
  });

  it('counts content outside any navigator as focused', () => {
    const { result } = renderHook(() => useIsFocused());
    expect(result.current).toBe(true);
  });
});

describe('route identity and parameters', () => {
  // The key is appended to the route name without a separator, which tells apart tabs that share
  // one route: ThematicScreen with 'stories' gives 'ThematicScreenstories'.
  it.each([
    ['outside a tab, the bare route name', undefined, 'ThematicScreen'],
    [
      'inside a tab, the name and the key',
      { isFocused: true, keyName: 'stories' },
      'ThematicScreenstories',
    ],
    [
      'a hyphenated key keeps its first segment',
      { isFocused: false, keyName: 'press-releases' },
      'ThematicScreenpress',
    ],
  ])('useRouteName: %s', (_name, tab, expected) => {
    const { result } = renderHook(() => useRouteName(), {
      wrapper: wrapperFor({ route: { key: 'k', name: 'ThematicScreen' }, tab }),
    });
    expect(result.current).toBe(expected);
  });

  // Columns after the name are the route's params, then the expected params, path and slug.
  // Missing params read as an empty object, and lists stay whole in the params although path and
  // slug take only the last element.
  it.each([
    ['no parameters', undefined, {}, undefined, undefined],
    ['plain values', { slug: 'ld.1', path: '/x' }, { slug: 'ld.1', path: '/x' }, '/x', 'ld.1'],
    [
      'lists give their last element',
      { slug: ['a', 'b'], path: ['/p', '/q'] },
      { slug: ['a', 'b'], path: ['/p', '/q'] },
      '/q',
      'b',
    ],
  ])('%s', (_name, params, expectedParams, expectedPath, expectedSlug) => {
    const { result } = renderHook(
      () => ({ params: useRouterParams(), path: useRouterPath(), slug: useRouterSlug() }),
      { wrapper: wrapperFor({ route: { key: 'k', name: 'ArticleScreen', params } }) },
    );
    expect(result.current).toEqual({
      params: expectedParams,
      path: expectedPath,
      slug: expectedSlug,
    });
  });
});

describe('getResponsiveContentWidth', () => {
  // Two margins are the default: 800 - 2 * 16 = 768, and with n of 3, 800 - 48 = 752. Only the web
  // is capped at 1280, so a 1600 window gives 1568 on native but 1280 - 32 = 1248 in the browser.
  it.each([
    [{ windowWidth: 800, isNative: true, margin: 16 }, 768],
    [{ windowWidth: 800, isNative: true, margin: 16, n: 3 }, 752],
    [{ windowWidth: 1600, isNative: true, margin: 16 }, 1568],
    [{ windowWidth: 1600, isNative: false, margin: 16 }, 1248],
  ])('%j gives %p', (options, expected) => {
    expect(getResponsiveContentWidth(options)).toBe(expected);
  });
});

describe('getTabNavigator', () => {
  // Without a parent argument getParent returns undefined, which is what ends the upward search.
  function navigator(type: string, parent?: object) {
    return { getState: () => ({ type }), getParent: () => parent } as never;
  }

  it('finds itself, a parent, or nothing', () => {
    const tabs = navigator('tab');
    const stack = navigator('stack', tabs);
    expect(getTabNavigator(tabs)).toBe(tabs);
    // Two stacks lie below the tabs here, so the search has to climb more than one level; toBe
    // checks that the very same object comes back.
    expect(getTabNavigator(navigator('stack', stack))).toBe(tabs);
    expect(getTabNavigator(navigator('stack'))).toBeNull();
    expect(getTabNavigator(undefined)).toBeNull();
  });
});

describe('claimsMove', () => {
  const origin = { pageX: 100, pageY: 100 };
  // A move of 2 by 2 is refused however clear its speed. The row with 10 by 3 at speed 0.1 by 0.5
  // travels mostly sideways but is refused as horizontal, so distance alone does not decide.
  // Negative values show that an upward move counts as vertical too.
  it.each([
    // direction, dx, dy, vx, vy, claimed
    ['horizontal', 2, 2, 1, 0, false],
    ['vertical', 2, 2, 0, 1, false],
    ['horizontal', 10, 3, 0.8, 0.2, true],
    ['vertical', 10, 3, 0.8, 0.2, false],
    ['vertical', -3, -10, 0.1, -0.9, true],
    ['horizontal', 10, 3, 0.1, 0.5, false],
    ['diagonal', 3, 10, 0, 1, true],
  ])('%s lock, move %p/%p at speed %p/%p: %p', (direction, dx, dy, vx, vy, claimed) => {
    const now = { pageX: origin.pageX + dx, pageY: origin.pageY + dy };
    expect(claimsMove(direction, origin, now, { vx, vy })).toBe(claimed);
  });

  // With a null origin there is no distance to measure, so even a fast sideways speed of 5 must
  // not win the claim.
  it('never claims before the first touch has been seen', () => {
    expect(claimsMove('horizontal', null, { pageX: 50, pageY: 0 }, { vx: 5, vy: 0 })).toBe(false);
  });
});
