import { NativeModules, PermissionsAndroid, Platform } from 'react-native';

import { getOS } from '@/platform/device';
import { record } from '@/platform/telemetry';

import { pushPermissionResponseAndroid, updatePushPermissionRequestCountAndroid } from './moengage';
import {
  NotificationsModuleMissing,
  type NotificationPermissionLayer,
  type PushNotificationStatus,
} from './types';

// The app's own native module; each operation answers once through its callback.
interface OrvoNotificationsModule {
  getStatus(callback: (status: PushNotificationStatus) => void): void;
  /** iOS: the system's authorisation prompt for alerts, badges and sounds. */
  requestAuthorization?(callback: (granted: boolean) => void): void;
  getUserPreferences?(callback: (channels?: unknown) => void): void;
  savePreferences?(channels: string[]): void;
}

function nativeModule(): OrvoNotificationsModule | undefined {
  return NativeModules.OrvoNotificationsModule as OrvoNotificationsModule | undefined;
}

export function getStatus(): Promise<PushNotificationStatus> {
  const module = nativeModule();
  if (!module) return Promise.reject(new NotificationsModuleMissing('getStatus'));
  return new Promise((resolve) => {
    module.getStatus((status) => {
      record('notifications', 'getStatus', status);
      resolve(status);
    });
  });
}

// The runtime permission for notifications exists from Android 13 (API level 33) on.
const FIRST_API_LEVEL_WITH_PERMISSION = 33;

function needsRuntimePermission(): boolean {
  const level = Platform.Version;
  return typeof level !== 'number' || level >= FIRST_API_LEVEL_WITH_PERMISSION;
}

async function requestAndroid(): Promise<'authorized' | 'denied'> {
  // Older systems have nothing to ask (the request answers "denied" there): the notifications
  // setting of the app says whether they show.
  if (!needsRuntimePermission()) {
    const status = await getStatus();
    return status === 'authorized' ? 'authorized' : 'denied';
  }
  const answer = await PermissionsAndroid.request(
    PermissionsAndroid.PERMISSIONS.POST_NOTIFICATIONS,
  );
  // A refusal, or a refusal for good ("never_ask_again"), are both a refusal.
  const granted = answer === PermissionsAndroid.RESULTS.GRANTED;
  record('notifications', 'request', answer);
  await pushPermissionResponseAndroid(granted);
  // The SDK wants to know that the app asked once, not how often it has asked so far.
  await updatePushPermissionRequestCountAndroid(1);
  return granted ? 'authorized' : 'denied';
}

function requestIos(): Promise<'authorized' | 'denied'> {
  const module = nativeModule();
  if (!module?.requestAuthorization) {
    return Promise.reject(new NotificationsModuleMissing('requestAuthorization'));
  }
  const requestAuthorization = module.requestAuthorization.bind(module);
  return new Promise((resolve) => {
    requestAuthorization((granted) => {
      record('notifications', 'request', granted ? 'granted' : 'denied');
      resolve(granted ? 'authorized' : 'denied');
    });
  });
}

export function request(): Promise<'authorized' | 'denied'> {
  return getOS() === 'android' ? requestAndroid() : requestIos();
}

/** Only a list of texts counts as a saved list. */
function channelsOf(value: unknown): string[] | undefined {
  return Array.isArray(value)
    ? value.filter((key): key is string => typeof key === 'string')
    : undefined;
}

export function getUserPreferences(callback: (channels: string[] | undefined) => void): void {
  const module = nativeModule();
  if (!module?.getUserPreferences) {
    record('notifications', 'getUserPreferences', 'unavailable');
    return;
  }
  module.getUserPreferences((channels) => {
    const list = channelsOf(channels);
    record('notifications', 'getUserPreferences', list ?? null);
    callback(list);
  });
}

export function savePreferences(channels: readonly string[]): void {
  record('notifications', 'savePreferences', [...channels]);
  nativeModule()?.savePreferences?.([...channels]);
}

export default {
  getStatus,
  request,
  getUserPreferences,
  savePreferences,
} satisfies NotificationPermissionLayer;
