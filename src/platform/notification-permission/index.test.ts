import { Linking, NativeModules, PermissionsAndroid, Platform } from 'react-native';

import { openNotificationSettings } from '@/platform/settings-opener/index';
import { resetDevice, setDevice } from '@/platform/device/testing';
import { callsOf } from '@/platform/telemetry/testing';

import { getStatus, request } from './index';
import * as web from './index.web';
import { NotificationsModuleMissing } from './types';

const modules = NativeModules as Record<string, unknown>;

beforeEach(() => {
  resetDevice();
  delete modules.OrvoNotificationsModule;
  delete modules.MoEReactBridge;
  jest.restoreAllMocks();
  jest.clearAllMocks();
});

function installNotificationsModule(status: string, granted = true) {
  const module = {
    getStatus: jest.fn((callback: (value: string) => void) => callback(status)),
    requestAuthorization: jest.fn((callback: (value: boolean) => void) => callback(granted)),
  };
  modules.OrvoNotificationsModule = module;
  return module;
}

function installEngagement() {
  const bridge = {
    pushPermissionResponseAndroid: jest.fn(() => Promise.resolve()),
    updatePushPermissionRequestCountAndroid: jest.fn(() => Promise.resolve()),
    navigateToSettingsAndroid: jest.fn(),
  };
  modules.MoEReactBridge = bridge;
  return bridge;
}

describe('getPushNotificationStatus on a device', () => {
  it.each(['notDetermined', 'authorized', 'denied'])('passes on %s unchanged', async (status) => {
    installNotificationsModule(status);
    await expect(getStatus()).resolves.toBe(status);
  });

  it('fails openly when the native module is missing from the build', async () => {
    await expect(getStatus()).rejects.toBeInstanceOf(NotificationsModuleMissing);
  });
});

describe('requestPushNotificationsPermission on Android', () => {
  beforeEach(() => {
    setDevice({ os: 'android' });
    jest.spyOn(Platform, 'Version', 'get').mockReturnValue(33);
  });

  it.each`
    answer               | result          | granted
    ${'granted'}         | ${'authorized'} | ${true}
    ${'denied'}          | ${'denied'}     | ${false}
    ${'never_ask_again'} | ${'denied'}     | ${false}
  `(
    'answers $result to "$answer" and tells the SDK $granted, then a count of 1',
    async ({ answer, result, granted }) => {
      const bridge = installEngagement();
      const ask = jest.spyOn(PermissionsAndroid, 'request').mockResolvedValue(answer);
      await expect(request()).resolves.toBe(result);
      expect(ask).toHaveBeenCalledWith('android.permission.POST_NOTIFICATIONS');
      expect(bridge.pushPermissionResponseAndroid).toHaveBeenCalledWith(granted);
      expect(bridge.updatePushPermissionRequestCountAndroid).toHaveBeenCalledWith(1);
    },
  );

  it('gives a count of 1 at every request', async () => {
    const bridge = installEngagement();
    jest.spyOn(PermissionsAndroid, 'request').mockResolvedValue('denied');
    await request();
    await request();
    expect(bridge.updatePushPermissionRequestCountAndroid.mock.calls).toEqual([[1], [1]]);
  });

  it('waits for the SDK before answering', async () => {
    const order: string[] = [];
    const bridge = installEngagement();
    bridge.pushPermissionResponseAndroid.mockImplementation(
      () =>
        new Promise<void>((resolve) => setTimeout(() => (order.push('response'), resolve()), 5)),
    );
    bridge.updatePushPermissionRequestCountAndroid.mockImplementation(
      async () => void order.push('count'),
    );
    jest.spyOn(PermissionsAndroid, 'request').mockResolvedValue('granted');
    await request().then(() => order.push('answered'));
    expect(order).toEqual(['response', 'count', 'answered']);
  });
});

describe('requestPushNotificationsPermission on Android 12 and older', () => {
  beforeEach(() => setDevice({ os: 'android' }));

  it.each([
    [32, 'authorized', 'authorized'],
    [26, 'denied', 'denied'],
    [29, 'notDetermined', 'denied'],
  ])(
    'on API level %d reports the setting (%s → %s) without asking',
    async (level, status, result) => {
      jest.spyOn(Platform, 'Version', 'get').mockReturnValue(level);
      installNotificationsModule(status);
      const bridge = installEngagement();
      const ask = jest.spyOn(PermissionsAndroid, 'request').mockResolvedValue('denied');
      await expect(request()).resolves.toBe(result);
      expect(ask).not.toHaveBeenCalled();
      expect(bridge.updatePushPermissionRequestCountAndroid).not.toHaveBeenCalled();
    },
  );
});

describe('requestPushNotificationsPermission on iOS', () => {
  it.each([
    [true, 'authorized'],
    [false, 'denied'],
  ])('asks the system through the native module (granted %s → %s)', async (granted, result) => {
    installNotificationsModule('notDetermined', granted);
    const ask = jest.spyOn(PermissionsAndroid, 'request');
    await expect(request()).resolves.toBe(result);
    expect(ask).not.toHaveBeenCalled();
    expect(callsOf('engagement', 'pushPermissionResponseAndroid')).toEqual([]);
  });
});

describe('openPushNotificationSettings on a device', () => {
  it('lets the engagement SDK open them on Android', () => {
    setDevice({ os: 'android' });
    const bridge = installEngagement();
    const settings = jest.spyOn(Linking, 'openSettings').mockResolvedValue(undefined);
    openNotificationSettings();
    expect(bridge.navigateToSettingsAndroid).toHaveBeenCalledTimes(1);
    expect(settings).not.toHaveBeenCalled();
  });

  it.each(['ios', 'android'] as const)('opens the app settings on %s without the SDK', (os) => {
    setDevice({ os });
    const settings = jest.spyOn(Linking, 'openSettings').mockResolvedValue(undefined);
    openNotificationSettings();
    expect(settings).toHaveBeenCalledTimes(1);
    expect(callsOf('settings', 'openNotificationSettings')).toHaveLength(1);
  });
});

describe('notification permission in the browser', () => {
  const setNotification = (permission: string, answer = 'granted') =>
    Object.defineProperty(globalThis, 'Notification', {
      value: { permission, requestPermission: jest.fn(async () => answer) },
      configurable: true,
      writable: true,
    });
  afterEach(() => {
    delete (globalThis as { Notification?: unknown }).Notification;
  });

  it.each`
    permission   | status
    ${'default'} | ${'notDetermined'}
    ${'granted'} | ${'authorized'}
    ${'denied'}  | ${'denied'}
  `('reads the browser permission $permission as $status', async ({ permission, status }) => {
    setNotification(permission);
    await expect(web.getStatus()).resolves.toBe(status);
  });

  it('counts a browser without notifications as denied', async () => {
    await expect(web.getStatus()).resolves.toBe('denied');
    await expect(web.request()).resolves.toBe('denied');
  });

  it.each`
    os           | answer       | result          | told
    ${'android'} | ${'granted'} | ${'authorized'} | ${[[true]]}
    ${'android'} | ${'default'} | ${'denied'}     | ${[[false]]}
    ${'ios'}     | ${'granted'} | ${'authorized'} | ${[]}
  `(
    'asks the browser on the emulated $os and answers $result',
    async ({ os, answer, result, told }) => {
      setDevice({ os });
      setNotification('default', answer);
      await expect(web.request()).resolves.toBe(result);
      expect(callsOf('engagement', 'pushPermissionResponseAndroid')).toEqual(told);
    },
  );
});
