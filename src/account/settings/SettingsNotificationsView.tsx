import { useCallback, useEffect, useState } from 'react';
import { View } from 'react-native';

import { useAppState } from '@/core/app-config';
import { useSafeAreaInsets } from '@/core/device-info';
import {
  getPushNotificationStatus,
  openPushNotificationSettings,
  requestPushNotificationsPermission,
  type PushNotificationStatus,
} from '@/core/device-services';
import { useTranslation } from '@/core/locale';
import { bugsnagNotify } from '@/core/reporting';
import {
  CheckboxList,
  Icon,
  LoadingSpinner,
  PressableOpacity,
  ScrollView,
  Text,
} from '@/ui/components';
import { useIsFocused } from '@/core/focus';
import { useTailwind } from '@/ui/tailwind';

import { usePushNotifications } from '../push/PushNotificationsProvider';
import { channelGroups } from './notificationItems';

/** A status that cannot be read (a build without the native module) counts as denied. */
async function readStatus(): Promise<PushNotificationStatus> {
  try {
    return await getPushNotificationStatus();
  } catch (error) {
    bugsnagNotify(error, { notifications: { step: 'status' } });
    return 'denied';
  }
}

/** The push channels of the remote configuration, and the way to the permission while off. */
export function SettingsNotificationsView() {
  const tw = useTailwind();
  const t = useTranslation();
  const { bottom } = useSafeAreaInsets();
  const isFocused = useIsFocused();
  const { notificationSettings, userPreferences, addTag, removeTag } = usePushNotifications();
  const [status, setStatus] = useState<PushNotificationStatus | null>(null);
  const [selected, setSelected] = useState<string[]>(userPreferences);
  const [heldPreferences, setHeldPreferences] = useState(userPreferences);
  const [isRequesting, setIsRequesting] = useState(false);

  // The provider's list replaces the screen's each time it changes.
  if (heldPreferences !== userPreferences) {
    setHeldPreferences(userPreferences);
    setSelected(userPreferences);
  }

  const refresh = useCallback(() => {
    let current = true;
    readStatus().then((next) => {
      if (current) setStatus(next);
    });
    return () => {
      current = false;
    };
  }, []);

  useEffect(() => {
    if (isFocused) return refresh();
  }, [isFocused, refresh]);

  // Back from the system's settings the permission may have changed.
  useAppState({ onForeground: () => void (isFocused && refresh()) });

  if (status === null || !notificationSettings) {
    return <LoadingSpinner />;
  }

  const isAuthorized = status === 'authorized';

  const pressCard = () => {
    if (status === 'notDetermined') {
      if (isRequesting) return;
      setIsRequesting(true);
      requestPushNotificationsPermission()
        .then(setStatus, (error: unknown) => bugsnagNotify(error))
        .finally(() => setIsRequesting(false));
    } else if (status === 'denied') {
      void openPushNotificationSettings();
    }
  };

  const toggle = ({ key }: { key: string }) => {
    if (selected.includes(key)) {
      setSelected((held) => held.filter((entry) => entry !== key));
      removeTag(key);
    } else {
      setSelected((held) => [...held, key]);
      addTag(key);
    }
  };

  const groups = channelGroups(notificationSettings, selected);

  return (
    <ScrollView
      hasPaddingTop={false}
      contentContainerStyle={{ paddingBottom: bottom + 16 }}
      testID="settings-notifications-view"
    >
      {isAuthorized ? null : (
        <PressableOpacity
          accessibilityRole="button"
          accessibilityLabel={t('notifications_page.notification_status_denied')}
          aria-disabled={isRequesting}
          disabled={isRequesting}
          onPress={pressCard}
          style={tw('m-4 p-3 rounded-lg flex-row items-center token:background-color-secondary')}
          testID="notifications-permission-card"
        >
          <View style={tw('flex-1 mr-2')}>
            <Text style={tw('font-medium')}>
              {t('notifications_page.notification_status_denied')}
            </Text>
            <Text color="secondary" style={tw('text-sm mt-1')}>
              {t('notifications_page.notification_status_denied_subtitle')}
            </Text>
          </View>
          <Icon name="ChevronRight" style={tw('h-6 w-6')} />
        </PressableOpacity>
      )}
      {groups.map((group, index) => (
        <View
          // Groups have no id of their own; their place is what names them.

          key={index}
          pointerEvents={isAuthorized ? 'auto' : 'none'}
          aria-disabled={!isAuthorized}
          style={[tw('mb-4'), isAuthorized ? null : tw('opacity-50')]}
          testID={`notifications-group-${index}`}
        >
          {group.map((list) => (
            <View key={list.key} style={tw('px-2 mb-4')}>
              <CheckboxList
                label={list.label}
                description={list.description}
                options={list.options}
                onOptionPress={toggle}
                disabled={!isAuthorized}
              />
            </View>
          ))}
        </View>
      ))}
    </ScrollView>
  );
}
