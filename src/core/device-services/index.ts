import { success } from '@/platform/haptics';
import { getStatus, request } from '@/platform/notification-permission';
import type { PushNotificationStatus } from '@/platform/notification-permission/types';
import { openNotificationSettings } from '@/platform/settings-opener';

export type { PushNotificationStatus };

/** The status of the push-notification permission as the system reports it. */
export function getPushNotificationStatus(): Promise<PushNotificationStatus> {
  return getStatus();
}

/** Asks the reader for the push-notification permission: "authorized" or "denied". */
export function requestPushNotificationsPermission(): Promise<'authorized' | 'denied'> {
  return request();
}

/** Sends the reader to the system's notification settings of the app; resolves at once. */
export async function openPushNotificationSettings(): Promise<void> {
  openNotificationSettings();
}

/** The short feedback that confirms a reader's action (a 50 ms vibration). */
export const haptic = {
  success(): void {
    success();
  },
};
