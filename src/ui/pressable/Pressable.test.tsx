import { fireEvent, screen } from '@testing-library/react-native';
import { Animated, StyleSheet, Text } from 'react-native';

import { resetDevice } from '@/platform/device/testing';
import { callsOf } from '@/platform/telemetry/testing';

import { renderDesign } from '@/ui/testing';
import { PressableOpacity } from './PressableOpacity';
import { PressableWithoutFeedback } from './PressableWithoutFeedback';

const opacityOf = () => StyleSheet.flatten(screen.getByRole('button').props.style).opacity;

beforeEach(() => {
  resetDevice();
  jest.restoreAllMocks();
});

describe('PressableOpacity', () => {
  it('fades to its active opacity in 75 ms on touch-down and back on release, driven natively', () => {
    const timing = jest.spyOn(Animated, 'timing');
    const onPressIn = jest.fn();
    const onPressOut = jest.fn();
    renderDesign(
      <PressableOpacity
        accessibilityLabel="Merken"
        activeOpacity={0.3}
        style={{ opacity: 0.9 }}
        onPressIn={onPressIn}
        onPressOut={onPressOut}
      >
        <Text>Merken</Text>
      </PressableOpacity>,
    );
    // The caller's opacity never shows: the fade's value comes after it.
    expect(opacityOf()).toBe(1);
    fireEvent(screen.getByRole('button'), 'pressIn', {});
    expect(onPressIn).toHaveBeenCalledTimes(1);
    fireEvent(screen.getByRole('button'), 'pressOut', {});
    expect(onPressOut).toHaveBeenCalledTimes(1);
    expect(timing.mock.calls.map(([, config]) => config)).toEqual([
      { toValue: 0.3, duration: 75, useNativeDriver: true },
      { toValue: 1, duration: 75, useNativeDriver: true },
    ]);
  });

  it.each([
    [true, 1],
    [false, 0],
  ])(
    'with haptic feedback %s vibrates %d time(s) per completed press, not on touch-down',
    (haptic, times) => {
      const onPress = jest.fn();
      renderDesign(
        <PressableOpacity
          accessibilityLabel="Folgen"
          enableHapticFeedback={haptic}
          onPress={onPress}
        >
          <Text>Folgen</Text>
        </PressableOpacity>,
      );
      fireEvent(screen.getByRole('button'), 'pressIn', {});
      expect(callsOf('haptics', 'success')).toHaveLength(0);
      fireEvent.press(screen.getByRole('button'));
      expect(callsOf('haptics', 'success')).toHaveLength(times);
      expect(onPress).toHaveBeenCalledTimes(1);
    },
  );

  it('takes no touches of its own while disabled, leaving them to its children', () => {
    const onPress = jest.fn();
    renderDesign(
      <PressableOpacity accessibilityLabel="Senden" disabled onPress={onPress}>
        <Text>Senden</Text>
      </PressableOpacity>,
    );
    fireEvent.press(screen.getByRole('button'));
    expect(onPress).not.toHaveBeenCalled();
    expect(StyleSheet.flatten(screen.getByRole('button').props.style).pointerEvents).toBe(
      'box-none',
    );
  });
});

describe('PressableWithoutFeedback', () => {
  it('shows no ripple and keeps the click sound whatever the caller passes', () => {
    renderDesign(
      <PressableWithoutFeedback
        accessibilityLabel="Öffnen"
        android_ripple={{ color: 'red' }}
        android_disableSound
      >
        <Text>Öffnen</Text>
      </PressableWithoutFeedback>,
    );
    // The platform's pressable, below the component the caller drew.
    const [pressable] = screen.UNSAFE_root.findAll(
      (node) => node.type !== PressableWithoutFeedback && 'android_disableSound' in node.props,
    );
    expect(pressable.props.android_ripple).toBeNull();
    expect(pressable.props.android_disableSound).toBe(false);
  });
});
