/*
 * Pins the header and bottom tab bar heights that the layout hooks report for different devices,
 * insets and orientations. Each case goes through one helper, which sets the simulated device and
 * window, wraps the hook in the navigation contexts the case asks for and renders it. The window
 * size is global state shared by the cases, so it is put back after each test.
 */
import { BottomTabBarHeightContext } from '@react-navigation/bottom-tabs';
import { HeaderHeightContext } from '@react-navigation/elements';
import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Dimensions } from 'react-native';

import { SafeAreaProvider, setDevice } from '@/platform/device/testing';
import type { DeviceOS } from '@/platform/device/types';

import {
  useBottomTabBarHeight,
  useBottomTabBarOffset,
  useHeaderHeight,
  useHeaderOffset,
  type HeaderSearchBar,
} from './metrics';

const initialWindow = Dimensions.get('window');

/**
 * Spreading the initial window keeps its scale and font scale; only the two sides change. Window
 * and screen get the same size, so code reading either one sees the same orientation.
 */
function setWindow(width: number, height: number) {
  Dimensions.set({
    window: { ...initialWindow, width, height },
    screen: { ...initialWindow, width, height },
  });
}

interface Setting {
  os: DeviceOS;
  tablet?: boolean;
  top?: number;
  bottom?: number;
  landscape?: boolean;
  screenHeader?: number;
  tabBar?: number;
}

function renderMetric<T>(hook: () => T, setting: Setting) {
  const { os, tablet = false, top = 0, bottom = 0, landscape = false } = setting;
  // Device and window are set before the render because the hooks debounce their result: a change
  // made afterwards would not show at once.
  setDevice({ os, tablet, insets: { top, bottom, left: 0, right: 0 } });
  if (landscape) setWindow(tablet ? 1366 : 844, tablet ? 1024 : 390);
  else setWindow(tablet ? 1024 : 390, tablet ? 1366 : 844);
  function Wrapper({ children }: { children: ReactNode }) {
    let tree = <>{children}</>;
    // Compared with undefined rather than tested for truth, because 0 is a meaningful value here:
    // it is published to stand for a hidden header, while an absent setting means no header
    // context at all.
    if (setting.screenHeader !== undefined) {
      tree = (
        <HeaderHeightContext.Provider value={setting.screenHeader}>
          {tree}
        </HeaderHeightContext.Provider>
      );
    }
    if (setting.tabBar !== undefined) {
      tree = (
        <BottomTabBarHeightContext.Provider value={setting.tabBar}>
          {tree}
        </BottomTabBarHeightContext.Provider>
      );
    }
    return <SafeAreaProvider>{tree}</SafeAreaProvider>;
  }
  return renderHook(hook, { wrapper: Wrapper });
}

// Runs after a failing test too, so neither a landscape window nor fake timers leak into the next
// case.
afterEach(() => {
  setWindow(initialWindow.width, initialWindow.height);
  jest.useRealTimers();
});

describe('useHeaderHeight and useHeaderOffset', () => {
  // On iOS an inset above 50 loses 5 points: 59 becomes 54, giving 54 + 56 = 110 with the small
  // search bar, 54 + 104 = 158 with the big one and 54 + 44 = 98 with none. An inset of exactly 50
  // is not reduced, hence 50 + 56 = 106. Android gives 56 + 24 = 80, with offset 0 because its
  // header takes its own place in the layout.
  it.each<[string, Setting, HeaderSearchBar | undefined, number, number]>([
    // name, device, search bar, height, offset
    ['iPhone, inset 59, small search bar', { os: 'ios', top: 59 }, 'small', 110, 110],
    ['iPhone, inset 59, big search bar', { os: 'ios', top: 59 }, 'big', 158, 158],
    ['iPhone, inset 47, small search bar', { os: 'ios', top: 47 }, 'small', 103, 103],
    ['iPhone, inset exactly 50, small search bar', { os: 'ios', top: 50 }, 'small', 106, 106],
    ['iPhone portrait, inset 59, no search bar', { os: 'ios', top: 59 }, undefined, 98, 98],
    ['iPhone portrait, inset 47, no search bar', { os: 'ios', top: 47 }, undefined, 91, 91],
    ['iPhone landscape, compact bar', { os: 'ios', landscape: true }, undefined, 32, 32],
    ['iPad, inset 24', { os: 'ios', tablet: true, top: 24 }, undefined, 74, 74],
    [
      'iPad landscape, inset 24',
      { os: 'ios', tablet: true, top: 24, landscape: true },
      undefined,
      74,
      74,
    ],
    ['Android, inset 24', { os: 'android', top: 24 }, undefined, 80, 0],
    ['Android ignores a small search bar', { os: 'android', top: 24 }, 'small', 80, 0],
    ['Android ignores a big search bar', { os: 'android', top: 24 }, 'big', 80, 0],
    ['Android tablet', { os: 'android', tablet: true, top: 24 }, undefined, 80, 0],
    ['a screen whose header is hidden', { os: 'ios', top: 59, screenHeader: 0 }, undefined, 0, 0],
    [
      'a screen with a header (own computation, not the library value)',
      { os: 'ios', top: 59, screenHeader: 123 },
      undefined,
      98,
      98,
    ],
    [
      'a hidden header still leaves room for an iOS search bar',
      { os: 'ios', top: 59, screenHeader: 0 },
      'small',
      110,
      110,
    ],
  ])('%s', (_name, setting, headerSearchBar, height, offset) => {
    const { result } = renderMetric(
      () => ({
        height: useHeaderHeight({ headerSearchBar }),
        offset: useHeaderOffset({ headerSearchBar }),
      }),
      setting,
    );
    expect(result.current).toEqual({ height, offset });
  });

  it('passes a changed height on only once it has held for 100 ms', () => {
    // Fake timers go in before the render, so that the debounce schedules its timeout on the clock
    // the test advances.
    jest.useFakeTimers();
    const { result, rerender } = renderMetric(
      ({ headerSearchBar }: { headerSearchBar?: HeaderSearchBar } = {}) =>
        useHeaderHeight({ headerSearchBar }),
      { os: 'ios', top: 59 },
    );
    expect(result.current).toBe(98);
    rerender({ headerSearchBar: 'big' });
    // One millisecond short of the delay the old 98 must still stand; the next step completes the
    // 100 ms and lets 158 through.
    act(() => jest.advanceTimersByTime(99));
    expect(result.current).toBe(98);
    act(() => jest.advanceTimersByTime(1));
    expect(result.current).toBe(158);
  });
});

describe('useBottomTabBarHeight and useBottomTabBarOffset', () => {
  // iOS takes 4 off the bottom inset, never going below 0: 34 gives 49 + 30 = 79, and 2 gives 49 +
  // 0. An iPhone in landscape has the compact bar, 32 + 17 = 49, while the iPad keeps 49 + 16 =
  // 65. A published 0 counts as no height, so the height is computed as 79, yet the offset passes
  // that 0 on.
  it.each<[string, Setting, number, number]>([
    // name, device, height, offset
    ['iPhone portrait, bottom inset 34', { os: 'ios', bottom: 34 }, 79, 0],
    ['iPhone landscape, bottom inset 21', { os: 'ios', bottom: 21, landscape: true }, 49, 0],
    [
      'iPad landscape, bottom inset 20',
      { os: 'ios', tablet: true, bottom: 20, landscape: true },
      65,
      0,
    ],
    ['iPad portrait, bottom inset 20', { os: 'ios', tablet: true, bottom: 20 }, 65, 0],
    ['iOS with an inset below 4 never goes below the bar', { os: 'ios', bottom: 2 }, 49, 0],
    ['Android without inset', { os: 'android' }, 49, 0],
    ['Android landscape keeps the full bar', { os: 'android', bottom: 16, landscape: true }, 65, 0],
    [
      'inside a tab navigator both give the published height',
      { os: 'ios', bottom: 34, tabBar: 83 },
      83,
      83,
    ],
    ['a tab navigator that has not measured yet', { os: 'ios', bottom: 34, tabBar: 0 }, 79, 0],
  ])('%s', (_name, setting, height, offset) => {
    const { result } = renderMetric(
      () => ({ height: useBottomTabBarHeight(), offset: useBottomTabBarOffset() }),
      setting,
    );
    expect(result.current).toEqual({ height, offset });
  });
});
