import { Linking } from 'react-native';

import { getOS } from '@/platform/device';
import { navigateToSettingsAndroid } from '@/platform/notification-permission/moengage';
import { record } from '@/platform/telemetry';

import type { SettingsOpenerLayer } from './types';

function openAppSettings(): void {
  Linking.openSettings().catch((error: unknown) => {
    record('settings', 'failed', String(error));
  });
}

// On Android the engagement SDK opens the notification page of the app's settings; the app's
// settings page (which holds the notification switches on iOS) serves where the SDK is absent.
export function openNotificationSettings(): void {
  record('settings', 'openNotificationSettings');
  if (getOS() === 'android' && navigateToSettingsAndroid()) return;
  openAppSettings();
}

export default { openNotificationSettings } satisfies SettingsOpenerLayer;
