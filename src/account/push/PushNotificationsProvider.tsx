/*
 * Holds the push state of the app and shares it through a context. On mount a sequence reads the
 * permission, sets up the engagement SDK, restores the saved channels, reports an install or
 * update and reads whether the reader was already asked. Later the status is read again on each
 * return to the foreground, and channel changes go through one function that updates the ref, the
 * SDK, the saved list and the state together. Off native platforms the start sequence reads the
 * status and stops there.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useState,
  type ReactNode,
} from 'react';

import { useAppConfig, useAppState } from '@/core/app-config';
import { ASYNC_STORAGE_KEYS, MOENGAGE_APP_ID } from '@/core/constants';
import {
  getPushNotificationStatus,
  requestPushNotificationsPermission as askSystem,
} from '@/core/device-services';
import { usePlatform } from '@/core/device-info';
import type { NotificationSettings } from '@/core/types';
import { getAppVersion, getBuildNumber } from '@/platform/device';
import engagement from '@/platform/engagement';
import { getUserPreferences, savePreferences } from '@/platform/notification-permission';

export type PushNotificationStatus = 'authorized' | 'denied' | 'notDetermined';

/**
 * The status is null until the first read has answered. hasRequestedPushNotifications is true
 * until storage says otherwise, so true can also mean "not known yet".
 */
export interface PushNotificationsContextValue {
  pushNotificationsStatus: PushNotificationStatus | null;
  hasRequestedPushNotifications: boolean;
  pushNotificationsRequestSeen: () => Promise<void>;
  requestPushNotificationsPermission: () => Promise<PushNotificationStatus>;
  addTag: (channel: string) => void;
  removeTag: (channel: string) => void;
  notificationSettings: NotificationSettings | null;
  userPreferences: string[];
}

/**
 * Served to components outside the provider. The request counts as already made, so nothing there
 * offers the permission question, and the functions do nothing.
 */
export const DEFAULT_PUSH_NOTIFICATIONS: PushNotificationsContextValue = {
  pushNotificationsStatus: null,
  hasRequestedPushNotifications: true,
  pushNotificationsRequestSeen: async () => undefined,
  requestPushNotificationsPermission: async () => 'notDetermined',
  addTag: () => undefined,
  removeTag: () => undefined,
  notificationSettings: null,
  userPreferences: [],
};

export const PushNotificationsContext = createContext<PushNotificationsContextValue>(
  DEFAULT_PUSH_NOTIFICATIONS,
);

/** The SDK's user attribute that mirrors the chosen channels. */
export const CHANNELS_ATTRIBUTE = 'notification_channels';

/** The installed app as the store of the last start knows it: version, then build. */
export function installedVersion(): string {
  // There is no separator between the parts. The text is only compared for equality, never split
  // again, so a new build of the same version is enough to differ.
  return `${getAppVersion()}${getBuildNumber()}`;
}

// A configuration that is no list of groups carries no settings.
const settingsOf = (value: unknown): NotificationSettings | null =>
  Array.isArray(value) ? (value as NotificationSettings) : null;

/**
 * What the app knows about push messages for the whole run: the permission status, whether the
 * reader was already asked, the channel groups on offer and the channels chosen.
 */
export function PushNotificationsProvider({ children }: { children?: ReactNode }) {
  const { isNative } = usePlatform();
  const { appConfig } = useAppConfig();

  const [pushNotificationsStatus, setStatus] = useState<PushNotificationStatus | null>(null);
  const [hasRequestedPushNotifications, setHasRequested] = useState(true);
  // A configuration without settings leaves the ones before.
  const configured = settingsOf(appConfig?.notificationSettings);
  const [notificationSettings, setNotificationSettings] = useState(configured);
  // Setting state during render makes React render again at once with the new settings, before the
  // children. The identity check ends this: once the state holds the configured list, the
  // condition is false.
  if (configured && configured !== notificationSettings) setNotificationSettings(configured);
  const [userPreferences, setUserPreferences] = useState<string[]>([]);
  // Tag changes compute from the latest list, so two in quick succession both count.
  const preferencesRef = useRef<string[]>([]);

  // Keeps the value of the first render, so the callbacks below can read it with empty dependency
  // lists and stay the same function.
  const isNativeRef = useRef(isNative);
  const readStatus = useCallback(async () => {
    const status = await getPushNotificationStatus();
    setStatus(status);
    return status;
  }, []);

  // readStatus never changes, so this runs on mount and not on later renders.
  useEffect(() => {
    const native = isNativeRef.current;
    const run = async () => {
      const status = await readStatus();
      // Past this point everything needs the native SDK. Elsewhere the request flag therefore
      // stays true and the channel list empty.
      if (!native) return;
      engagement.initialize(MOENGAGE_APP_ID());
      if (status === 'authorized') engagement.registerForPush();
      // The answer comes through a callback that nothing awaits, so it may arrive after the steps
      // below. An answer that is no list leaves the fields alone; an empty list is taken over and
      // sent.
      getUserPreferences((channels) => {
        if (!Array.isArray(channels)) return;
        preferencesRef.current = channels;
        setUserPreferences(channels);
        engagement.setUserAttribute(CHANNELS_ATTRIBUTE, channels);
      });
      const version = installedVersion();
      const stored = await AsyncStorage.getItem(ASYNC_STORAGE_KEYS.APP_VERSION_INSTALLED);
      // The status is reported before the version is stored. If storing fails, the old value
      // remains and the next start reports again. An equal version skips both steps.
      if (!stored) {
        engagement.setAppStatus('install');
        await AsyncStorage.setItem(ASYNC_STORAGE_KEYS.APP_VERSION_INSTALLED, version);
      } else if (stored !== version) {
        engagement.setAppStatus('update');
        await AsyncStorage.setItem(ASYNC_STORAGE_KEYS.APP_VERSION_INSTALLED, version);
      }
      const requested = await AsyncStorage.getItem(ASYNC_STORAGE_KEYS.PUSH_NOTIFICATIONS_REQUESTED);
      // Runs last, so the question cannot be offered before the version check is done. Nothing
      // stored gives false, which frees the offer.
      setHasRequested(requested === '1');
    };
    // A failing step ends the sequence for this run; the fields keep what they hold.
    run().catch(() => undefined);
  }, [readStatus]);

  // Back in the foreground: the reader may have changed the permission in the system settings.
  useAppState({
    onForeground: () => {
      readStatus()
        .then((status) => {
          // Registers on each return while the permission is granted, not just on the first
          // change. A failed read keeps the last known status.
          if (isNativeRef.current && status === 'authorized') engagement.registerForPush();
        })
        .catch(() => undefined);
    },
  });

  const pushNotificationsRequestSeen = useCallback(async () => {
    if (!isNativeRef.current) return;
    // Storing comes first: if it fails, the promise rejects and the flag in state stays as it was.
    await AsyncStorage.setItem(ASYNC_STORAGE_KEYS.PUSH_NOTIFICATIONS_REQUESTED, '1');
    setHasRequested(true);
  }, []);

  const requestPushNotificationsPermission = useCallback(async () => {
    const answer = await askSystem();
    setStatus(answer);
    if (answer === 'authorized') engagement.registerForPush();
    return answer;
  }, []);

  const keep = useCallback((channels: string[]) => {
    // The ref is set first and synchronously, since the state shows the new list only after the
    // next render. Adding "sport" and then "briefing_morning" in one handler thus saves ["sport"],
    // then both.
    preferencesRef.current = channels;
    engagement.setUserAttribute(CHANNELS_ATTRIBUTE, channels);
    savePreferences(channels);
    setUserPreferences(channels);
  }, []);
  const addTag = useCallback(
    (channel: string) => keep([...preferencesRef.current, channel]),
    [keep],
  );
  // Filters out every occurrence of the channel; for one that is not in the list, the unchanged
  // content is still saved and sent.
  const removeTag = useCallback(
    (channel: string) => keep(preferencesRef.current.filter((key) => key !== channel)),
    [keep],
  );

  // Memoized so that a render of the provider without a changed field does not render the
  // context's consumers again.
  const value = useMemo<PushNotificationsContextValue>(
    () => ({
      pushNotificationsStatus,
      hasRequestedPushNotifications,
      pushNotificationsRequestSeen,
      requestPushNotificationsPermission,
      addTag,
      removeTag,
      notificationSettings,
      userPreferences,
    }),
    [
      pushNotificationsStatus,
      hasRequestedPushNotifications,
      pushNotificationsRequestSeen,
      requestPushNotificationsPermission,
      addTag,
      removeTag,
      notificationSettings,
      userPreferences,
    ],
  );

  return (
    <PushNotificationsContext.Provider value={value}>{children}</PushNotificationsContext.Provider>
  );
}

export function usePushNotifications(): PushNotificationsContextValue {
  return useContext(PushNotificationsContext);
}
