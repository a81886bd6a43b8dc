import AsyncStorage from '@react-native-async-storage/async-storage';

import { getOS } from '@/platform/device';
import { record } from '@/platform/telemetry';

import { pushPermissionResponseAndroid, updatePushPermissionRequestCountAndroid } from './moengage';
import type { NotificationPermissionLayer, PushNotificationStatus } from './types';

// The browser's own notification permission stands in for the system's.
function browserNotification(): typeof Notification | undefined {
  return typeof Notification === 'undefined' ? undefined : Notification;
}

const FROM_BROWSER: Record<NotificationPermission, PushNotificationStatus> = {
  granted: 'authorized',
  denied: 'denied',
  default: 'notDetermined',
};

export async function getStatus(): Promise<PushNotificationStatus> {
  const api = browserNotification();
  // A browser without notifications can never grant them.
  const status = api ? FROM_BROWSER[api.permission] : 'denied';
  record('notifications', 'getStatus', status);
  return status;
}

export async function request(): Promise<'authorized' | 'denied'> {
  const api = browserNotification();
  const answer = api ? await api.requestPermission() : 'denied';
  const granted = answer === 'granted';
  record('notifications', 'request', answer);
  // The emulated Android device tells the engagement SDK as the real one does.
  if (getOS() === 'android') {
    await pushPermissionResponseAndroid(granted);
    await updatePushPermissionRequestCountAndroid(1);
  }
  return granted ? 'authorized' : 'denied';
}

// The browser keeps the chosen channels where a device's notifications module keeps them: on
// the device, beside the app's own keys and outside them, so a sign-out leaves them.
export const SAVED_CHANNELS_KEY = 'orvo_notifications_module_channels';

export function getUserPreferences(callback: (channels: string[] | undefined) => void): void {
  void AsyncStorage.getItem(SAVED_CHANNELS_KEY)
    .then((stored) => {
      let list: string[] | undefined;
      try {
        const parsed: unknown = stored ? JSON.parse(stored) : undefined;
        list = Array.isArray(parsed)
          ? parsed.filter((key): key is string => typeof key === 'string')
          : undefined;
      } catch {
        list = undefined;
      }
      record('notifications', 'getUserPreferences', list ?? null);
      callback(list);
    })
    .catch(() => record('notifications', 'getUserPreferences', 'unreadable'));
}

export function savePreferences(channels: readonly string[]): void {
  record('notifications', 'savePreferences', [...channels]);
  void AsyncStorage.setItem(SAVED_CHANNELS_KEY, JSON.stringify(channels)).catch(() =>
    record('notifications', 'savePreferences', 'unwritable'),
  );
}

export default {
  getStatus,
  request,
  getUserPreferences,
  savePreferences,
} satisfies NotificationPermissionLayer;
