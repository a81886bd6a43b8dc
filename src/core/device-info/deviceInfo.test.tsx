import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Dimensions } from 'react-native';

import { resetDevice, SafeAreaProvider, setDevice } from '@/platform/device/testing';
import type { DeviceOS, Insets } from '@/platform/device/types';

import {
  screenBreakpoints,
  useBreakpoint,
  useDebounce,
  useLayoutEffectPlatform,
  usePlatform,
  useSafeAreaInsets,
  useWindowDimensions,
} from './';

const initialWindow = Dimensions.get('window');

function setWindow(width: number, height: number) {
  act(() => {
    Dimensions.set({
      window: { ...initialWindow, width, height },
      screen: { ...initialWindow, width, height },
    });
  });
}

function withSafeArea({ children }: { children: ReactNode }) {
  return <SafeAreaProvider>{children}</SafeAreaProvider>;
}

beforeEach(() => {
  resetDevice();
  setWindow(390, 844);
});

afterEach(() => {
  jest.useRealTimers();
});

describe('screenBreakpoints', () => {
  it('lists the minimum widths in ascending order', () => {
    expect(Object.entries(screenBreakpoints)).toEqual([
      ['sm', '640px'],
      ['md', '768px'],
      ['lg', '1024px'],
      ['xl', '1280px'],
      ['2xl', '1536px'],
    ]);
  });
});

describe('useBreakpoint', () => {
  it.each([
    [320, 'sm'],
    [600, 'sm'],
    [640, 'sm'],
    [767, 'sm'],
    [768, 'md'],
    [1023, 'md'],
    [1024, 'lg'],
    [1280, 'xl'],
    [1535, 'xl'],
    [1536, '2xl'],
    [1600, '2xl'],
  ])('a window %p wide is %p', (width, breakpoint) => {
    setWindow(width, 900);
    const { result } = renderHook(() => useBreakpoint());
    expect(result.current).toBe(breakpoint);
  });

  it('follows the window when it is resized', () => {
    const { result } = renderHook(() => useBreakpoint());
    expect(result.current).toBe('sm');
    setWindow(1100, 800);
    expect(result.current).toBe('lg');
  });
});

describe('usePlatform', () => {
  it.each<[DeviceOS, boolean, number, number, Record<string, boolean>]>([
    ['ios', false, 390, 844, { isIos: true, isPhone: true, isIpad: false, isPortrait: true }],
    ['ios', false, 844, 390, { isIos: true, isPhone: true, isLandscape: true, isPortrait: false }],
    ['ios', true, 820, 1180, { isIpad: true, isTablet: true, isPhone: false, isPortrait: true }],
    ['ios', true, 1180, 820, { isIpad: true, isAndroidTablet: false, isLandscape: true }],
    ['android', false, 412, 915, { isAndroid: true, isPhone: true, isAndroidTablet: false }],
    ['android', false, 915, 412, { isAndroid: true, isIos: false, isLandscape: true }],
    ['android', true, 800, 1280, { isAndroidTablet: true, isIpad: false, isPortrait: true }],
    ['android', true, 1280, 800, { isAndroidTablet: true, isTablet: true, isLandscape: true }],
    ['ios', false, 700, 700, { isPortrait: false, isLandscape: false }],
  ])('%s tablet=%p at %px%p', (os, tablet, width, height, expected) => {
    setDevice({ os, tablet });
    setWindow(width, height);
    const { result } = renderHook(() => usePlatform());
    expect(result.current).toMatchObject({
      ...expected,
      OS: os,
      isNative: true,
      isWeb: false,
    });
  });

  it('keeps its record on a resize and renews it on a turn', () => {
    const { result } = renderHook(() => usePlatform());
    const portrait = result.current;
    setWindow(400, 860);
    expect(result.current).toBe(portrait);
    setWindow(860, 400);
    expect(result.current).not.toBe(portrait);
    expect(result.current.isLandscape).toBe(true);
  });

  it('does not redraw its reader for a resize that keeps the orientation', () => {
    let renders = 0;
    renderHook(() => {
      renders += 1;
      return usePlatform();
    });
    setWindow(400, 860);
    setWindow(410, 870);
    expect(renders).toBe(1);
    setWindow(870, 410);
    expect(renders).toBe(2);
  });
});

describe('useDebounce', () => {
  it('follows a value only once it has stayed unchanged for the delay', () => {
    jest.useFakeTimers();
    const { result, rerender } = renderHook(({ value }: { value: string }) => useDebounce(value), {
      initialProps: { value: 'a' },
    });
    rerender({ value: 'b' });
    act(() => jest.advanceTimersByTime(60));
    rerender({ value: 'c' });
    act(() => jest.advanceTimersByTime(60));
    expect(result.current).toBe('a');
    act(() => jest.advanceTimersByTime(40));
    expect(result.current).toBe('c');
  });
});

describe('useSafeAreaInsets', () => {
  it('gives the platform insets, settled for 100 ms', () => {
    jest.useFakeTimers();
    setDevice({ insets: { top: 59, right: 0, bottom: 34, left: 0 } });
    const { result, rerender } = renderHook(() => useSafeAreaInsets(), { wrapper: withSafeArea });
    expect(result.current).toEqual({ top: 59, right: 0, bottom: 34, left: 0 });
    const first = result.current;
    rerender({});
    expect(result.current).toBe(first);

    setDevice({ insets: { top: 0, right: 0, bottom: 21, left: 0 } });
    rerender({});
    act(() => jest.advanceTimersByTime(99));
    expect(result.current.top).toBe(59);
    act(() => jest.advanceTimersByTime(1));
    expect(result.current).toEqual({ top: 0, right: 0, bottom: 21, left: 0 });
  });
});

describe('useWindowDimensions', () => {
  it.each<[DeviceOS, Insets, number]>([
    ['android', { top: 24, right: 0, bottom: 48, left: 0 }, 872],
    ['ios', { top: 59, right: 0, bottom: 34, left: 0 }, 800],
  ])('on %s with insets %o, a window 800 high gives height %p', (os, insets, height) => {
    setDevice({ os, insets });
    setWindow(360, 800);
    const { result } = renderHook(() => useWindowDimensions(), { wrapper: withSafeArea });
    expect(result.current).toEqual({ width: 360, height });
  });

  it('follows a resize after the debounce delay', () => {
    jest.useFakeTimers();
    const { result } = renderHook(() => useWindowDimensions(), { wrapper: withSafeArea });
    setWindow(844, 390);
    expect(result.current).toEqual({ width: 390, height: 844 });
    act(() => jest.advanceTimersByTime(100));
    expect(result.current).toEqual({ width: 844, height: 390 });
  });
});

describe('useLayoutEffectPlatform', () => {
  it.each<[DeviceOS, DeviceOS[] | ('web' | DeviceOS)[], boolean]>([
    ['ios', ['ios'], true],
    ['android', ['ios'], false],
    ['android', ['android'], true],
    ['ios', ['ios', 'android'], true],
    ['android', ['ios', 'android'], true],
    ['ios', ['web'], false],
    ['android', ['web'], false],
  ])('on %s with %o runs: %p', (os, platforms, runs) => {
    setDevice({ os });
    const effect = jest.fn();
    renderHook(() => useLayoutEffectPlatform(effect, [], platforms));
    expect(effect).toHaveBeenCalledTimes(runs ? 1 : 0);
  });

  it('runs again when a dependency changes and cleans up the previous run', () => {
    const cleanup = jest.fn();
    const effect = jest.fn(() => cleanup);
    const { rerender } = renderHook(
      ({ dep }: { dep: number }) => useLayoutEffectPlatform(effect, [dep], ['ios']),
      {
        initialProps: { dep: 1 },
      },
    );
    rerender({ dep: 1 });
    expect(effect).toHaveBeenCalledTimes(1);
    rerender({ dep: 2 });
    expect(effect).toHaveBeenCalledTimes(2);
    expect(cleanup).toHaveBeenCalledTimes(1);
  });
});
