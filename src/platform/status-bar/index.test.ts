import { StatusBar } from 'react-native';

import { setDevice } from '@/platform/device/testing';
import { callsOf } from '@/platform/telemetry/testing';

// Both twins are tested here; the lint resolver takes either path for the browser file.

import native from './index';

import web from './index.web';

describe('status bar in the browser', () => {
  it.each([
    ['android', 24, [[true]], [['#000000', false]]],
    ['ios', undefined, [], []],
  ] as const)('on %s: height %s, Android-only settings kept only there', (os, height, t, c) => {
    setDevice({ os });
    web.setBarStyle('light-content', true);
    web.setTranslucent(true);
    web.setBackgroundColor('#000000');
    expect(web.currentHeight()).toBe(height);
    expect(callsOf('statusBar', 'setBarStyle')).toEqual([['light-content', true]]);
    expect(callsOf('statusBar', 'setTranslucent')).toEqual(t);
    expect(callsOf('statusBar', 'setBackgroundColor')).toEqual(c);
  });
});

describe('status bar on an iOS device', () => {
  it('sets the style and never asks iOS for the Android-only settings', () => {
    const style = jest.spyOn(StatusBar, 'setBarStyle').mockImplementation(() => undefined);
    const translucent = jest.spyOn(StatusBar, 'setTranslucent').mockImplementation(() => undefined);
    native.setBarStyle('dark-content');
    native.setTranslucent(true);
    expect(style).toHaveBeenCalledWith('dark-content', false);
    expect(translucent).not.toHaveBeenCalled();
    expect(native.currentHeight()).toBeUndefined();
  });
});
