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

export default { getStatus, request } satisfies NotificationPermissionLayer;
