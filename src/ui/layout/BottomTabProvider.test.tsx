/*
 * Checks how the tab bar's visibility value answers to direct calls and to the keyboard on iOS and
 * Android, and that useKeyboard reports the keyboard's state. Keyboard events are sent by hand,
 * and the spy on Animated.timing, renewed before each test, records the slides they cause. The
 * helpers read the bar's goal from that record, so the spy must be in place before a provider is
 * rendered.
 */
import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Animated, Easing, Keyboard, type KeyboardEvent } from 'react-native';

import { setDevice } from '@/platform/device/testing';
import type { DeviceOS } from '@/platform/device/types';

import { BottomTabProvider, useBottomTab } from './BottomTabProvider';
import { useKeyboard } from './useKeyboard';

type Emitter = { emit(event: string, payload?: unknown): void };
/**
 * The typings do not expose this field of React Native's Keyboard, hence the cast through unknown.
 * Emitting on it reaches the listeners without a native keyboard.
 */
const emitter = (Keyboard as unknown as { _emitter: Emitter })._emitter;

function keyboard(shown: boolean, height = 300) {
  act(() => {
    emitter.emit(shown ? 'keyboardDidShow' : 'keyboardDidHide', {
      endCoordinates: { height, screenX: 0, screenY: 500, width: 390 },
    } as Partial<KeyboardEvent>);
  });
}

// Native-driven animations do not move their value under Jest, so the slides are read from the
// animations started on the visibility value: the last one started sets where the bar goes.
let timing: jest.SpyInstance;

/**
 * Compares by identity, so animations started on other values do not count.
 */
function slides(value: { animatedVisibilityRef: { current: Animated.Value } }) {
  return timing.mock.calls
    .filter(([animated]) => animated === value.animatedVisibilityRef.current)
    .map(([, config]) => config as Animated.TimingAnimationConfig);
}

function target(value: { animatedVisibilityRef: { current: Animated.Value } }): number {
  const started = slides(value);
  // With no slide started, the goal is 1, the value the provider creates its bar with.
  return started.length ? (started[started.length - 1].toValue as number) : 1;
}

function renderBottomTab(os: DeviceOS) {
  // Must come before rendering, because the provider's first effect already depends on the
  // platform.
  setDevice({ os });
  return renderHook(() => useBottomTab(), {
    wrapper: ({ children }: { children: ReactNode }) => (
      <BottomTabProvider>{children}</BottomTabProvider>
    ),
  });
}

beforeEach(() => {
  jest.useFakeTimers();
  timing = jest.spyOn(Animated, 'timing');
});
afterEach(() => {
  // Keyboard outlives a single test, so a test that fails with the keyboard up does not pass that
  // state on.
  keyboard(false);
  timing.mockRestore();
  jest.useRealTimers();
});

describe('BottomTabProvider', () => {
  it('slides the tab bar linearly in 50 ms on the native side', () => {
    const { result } = renderBottomTab('ios');
    expect(slides(result.current)).toEqual([]);
    act(() => result.current.toggleVisibility({ visible: false }));
    expect(slides(result.current)).toEqual([
      { toValue: 0, duration: 50, easing: Easing.linear, useNativeDriver: true },
    ]);
    act(() => result.current.toggleVisibility({ visible: true }));
    expect(target(result.current)).toBe(1);
  });

  it('stops a running slide when a new call comes', () => {
    const { result } = renderBottomTab('ios');
    act(() => result.current.toggleVisibility({ visible: false }));
    const first = timing.mock.results[timing.mock.results.length - 1]
      .value as Animated.CompositeAnimation;
    // The spy has to be set before the second call, which invokes stop on this very object.
    const stop = jest.spyOn(first, 'stop');
    act(() => result.current.toggleVisibility({ visible: true }));
    expect(stop).toHaveBeenCalled();
  });

  it('on Android gives way to the keyboard, also after someone else hid the bar', () => {
    const { result } = renderBottomTab('android');
    // Once at start, with the keyboard down.
    expect(slides(result.current).map((slide) => slide.toValue)).toEqual([1]);
    keyboard(true);
    expect(target(result.current)).toBe(0);
    keyboard(false);
    expect(target(result.current)).toBe(1);

    // A stories viewer hides the bar; the keyboard coming and going brings it back.
    act(() => result.current.toggleVisibility({ visible: false }));
    // Hiding the bar by hand does not rerun the effect; the change of keyboard visibility does. Up
    // slides to 0 again, down slides to 1.
    keyboard(true);
    keyboard(false);
    expect(target(result.current)).toBe(1);
  });

  it('on iOS leaves the tab bar alone when the keyboard comes up', () => {
    const { result } = renderBottomTab('ios');
    keyboard(true);
    keyboard(false);
    expect(slides(result.current)).toEqual([]);
  });

  it('outside a provider is a bar fixed at shown', () => {
    // The default context's toggle does nothing, so no animation starts.
    const { result } = renderHook(() => useBottomTab());
    act(() => result.current.toggleVisibility({ visible: false }));
    expect(slides(result.current)).toEqual([]);
  });
});

describe('useKeyboard', () => {
  it('follows the keyboard with its height', () => {
    const { result } = renderHook(() => useKeyboard());
    expect(result.current).toEqual({ visible: false, height: 0 });
    // 280 differs from the helper's default of 300, which shows that the height comes from the
    // event.
    keyboard(true, 280);
    expect(result.current).toEqual({ visible: true, height: 280 });
    keyboard(false);
    expect(result.current).toEqual({ visible: false, height: 0 });
  });
});
