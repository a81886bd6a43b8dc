import * as Haptics from 'expo-haptics';
import { Vibration } from 'react-native';

import { resetDevice, setDevice } from '@/platform/device/testing';
import { callsOf } from '@/platform/telemetry/testing';

// Both twins are tested here; the lint resolver takes either path for the browser file.

import { success } from './index';

import { success as webSuccess } from './index.web';

jest.mock('expo-haptics', () => ({
  NotificationFeedbackType: { Success: 'success' },
  notificationAsync: jest.fn(() => Promise.resolve()),
}));

beforeEach(() => {
  resetDevice();
  jest.mocked(Vibration.vibrate).mockClear();
  jest.mocked(Haptics.notificationAsync).mockClear();
});

describe('success haptic on a device', () => {
  it('vibrates [0, 50] once on Android, without repeating', () => {
    setDevice({ os: 'android' });
    success();
    expect(Vibration.vibrate).toHaveBeenCalledTimes(1);
    expect(Vibration.vibrate).toHaveBeenCalledWith([0, 50], false);
    expect(Haptics.notificationAsync).not.toHaveBeenCalled();
    expect(callsOf('haptics', 'success')).toEqual([[{ pattern: [0, 50] }]]);
  });

  it('gives the system success feedback on iOS', () => {
    setDevice({ os: 'ios' });
    success();
    expect(Haptics.notificationAsync).toHaveBeenCalledWith('success');
    expect(Vibration.vibrate).not.toHaveBeenCalled();
    expect(callsOf('haptics', 'success')).toEqual([[{ feedback: 'notificationSuccess' }]]);
  });

  it('logs a feedback the system refused', async () => {
    jest.mocked(Haptics.notificationAsync).mockRejectedValueOnce(new Error('no engine'));
    success();
    await Promise.resolve();
    await Promise.resolve();
    expect(callsOf('haptics', 'failed')).toEqual([['Error: no engine']]);
  });
});

describe('success haptic in the browser', () => {
  const original = Object.getOwnPropertyDescriptor(globalThis, 'navigator');
  const setNavigator = (value: object) =>
    Object.defineProperty(globalThis, 'navigator', { value, configurable: true, writable: true });
  afterEach(() => {
    if (original) Object.defineProperty(globalThis, 'navigator', original);
    else delete (globalThis as { navigator?: unknown }).navigator;
  });

  it('plays the pattern where the browser can vibrate', () => {
    const vibrate = jest.fn(() => true);
    setNavigator({ vibrate });
    webSuccess();
    expect(vibrate).toHaveBeenCalledWith([0, 50]);
    expect(callsOf('haptics', 'success')).toEqual([[{ pattern: [0, 50], played: true }]]);
  });

  it('still logs the feedback where it cannot', () => {
    setNavigator({});
    webSuccess();
    expect(callsOf('haptics', 'success')).toEqual([[{ pattern: [0, 50], played: false }]]);
  });
});
