/*
 * Checks where the floating bar sits, how it follows the tab bar's visibility value, and how its
 * measured height reaches the screens. A small Screen component inside the real providers hands
 * its hook values to module variables, through which the tests send toasts and move the tab bar.
 * Each test must call renderFloating before using them.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useEffect } from 'react';
import { StyleSheet, Text } from 'react-native';

import { TOAST_GROUPS } from '@/core/constants';
import { NotifierProvider, useNotifier, type NotifierContextValue } from '@/core/notifier';
import { SafeAreaProvider, setDevice } from '@/platform/device/testing';

import { BottomTabProvider, useBottomTab, type BottomTabContextValue } from './BottomTabProvider';
import { FloatingElementsProvider, useFloatingElements } from './FloatingElementsProvider';

let notifier: NotifierContextValue;
let bottomTab: BottomTabContextValue;
let floating: { height: number };

function Screen() {
  const values = {
    notifier: useNotifier(),
    bottomTab: useBottomTab(),
    floating: useFloatingElements(),
  };
  // Without a dependency list this runs after each render, so the variables hold the latest
  // context values, such as a changed height.
  useEffect(() => {
    ({ notifier, bottomTab, floating } = values);
  });
  return <Text>Front page</Text>;
}

function renderFloating() {
  setDevice({ os: 'ios', tablet: false, insets: { top: 59, bottom: 34, left: 0, right: 0 } });
  return render(
    <SafeAreaProvider>
      <NotifierProvider>
        <BottomTabProvider>
          <FloatingElementsProvider>
            <Screen />
          </FloatingElementsProvider>
        </BottomTabProvider>
      </NotifierProvider>
    </SafeAreaProvider>,
  );
}

function bar() {
  return screen.getByTestId('floating-elements');
}

function barShift(): number {
  const { transform } = StyleSheet.flatten(bar().props.style) as {
    transform: { translateY: number }[];
  };
  return transform[0].translateY;
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('FloatingElementsProvider', () => {
  // The bottom inset of 34 is part of the 79 expected here.
  it('lays an absolute bar over every screen with its bottom at the computed tab-bar height', () => {
    renderFloating();
    expect(screen.getByText('Front page')).toBeTruthy();
    expect(StyleSheet.flatten(bar().props.style)).toMatchObject({
      position: 'absolute',
      width: '100%',
      bottom: 79,
    });
    expect(bar().props.pointerEvents).toBe('box-none');
  });

  it('drops to the bottom safe area as the tab bar hides', () => {
    renderFloating();
    expect(barShift()).toBe(0);
    act(() => bottomTab.animatedVisibilityRef.current.setValue(0));
    // The shift at 0 is the tab-bar height less the inset, 79 - 34 = 45, leaving the bar 34 above
    // the screen's edge. Halfway, the interpolation gives 22.5.
    expect(barShift()).toBe(45);
    act(() => bottomTab.animatedVisibilityRef.current.setValue(0.5));
    expect(barShift()).toBe(22.5);
  });

  it('draws the toasts and tells screens how much room the bar takes', () => {
    renderFloating();
    expect(floating.height).toBe(0);
    act(() => notifier.notify({ group: TOAST_GROUPS.THEMATIC, message: 'Following' }));
    expect(screen.getByText('Following')).toBeTruthy();
    // Jest lays nothing out, so the event is fired by hand; its 52 passes through onLayout into
    // the context.
    fireEvent(bar(), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 52 } } });
    expect(floating.height).toBe(52);
  });

  it('gives no height outside a provider', () => {
    function Outside() {
      return <Text>{useFloatingElements().height}</Text>;
    }
    render(<Outside />);
    expect(screen.getByText('0')).toBeTruthy();
  });
});
