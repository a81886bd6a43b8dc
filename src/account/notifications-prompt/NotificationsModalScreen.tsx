import { useNavigation } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';
import { Pressable, View } from 'react-native';

import { useBreakpoint, usePlatform, useSafeAreaInsets } from '@/core/device-info';
import { useTranslation } from '@/core/locale';
import { Button, ButtonCloseModal, Icon, Text } from '@/ui/components';
import { useTailwind } from '@/ui/tailwind';
import { useDarkMode } from '@/ui/theme';

import { usePushNotifications } from '@/account/push';

/** The prompt that asks a signed-in reader, once, to turn on push notifications. */
export function NotificationsModalScreen() {
  const tw = useTailwind();
  const t = useTranslation();
  const navigation = useNavigation();
  const dark = useDarkMode();
  const { isAndroidTablet } = usePlatform();
  const insets = useSafeAreaInsets();
  const breakpoint = useBreakpoint();
  const wide = breakpoint !== 'sm';
  const { pushNotificationsRequestSeen, requestPushNotificationsPermission } =
    usePushNotifications();

  // Shown counts as asked, whatever the reader does next.
  const seen = useRef(pushNotificationsRequestSeen);
  useEffect(() => {
    seen.current().catch(() => undefined);
  }, []);

  // One system request per press: the button waits for the answer.
  const [asking, setAsking] = useState(false);
  const onAllow = async () => {
    if (asking) return;
    setAsking(true);
    try {
      await requestPushNotificationsPermission();
      navigation.goBack();
    } catch {
      // The prompt stays open; its close icon still closes it.
      setAsking(false);
    }
  };

  return (
    <View
      style={[
        tw('flex-1'),
        { backgroundColor: dark ? 'rgba(255,255,255,0.1)' : 'rgba(0,0,0,0.1)' },
      ]}
      testID="notifications-modal"
    >
      {wide ? null : (
        <Pressable
          style={tw('flex-1')}
          accessibilityRole="button"
          accessibilityLabel={t('cancel')}
          onPress={() => navigation.goBack()}
          testID="notifications-modal-backdrop"
        />
      )}
      <View
        style={[
          tw(
            `token:background-color-primary px-6 ${wide ? 'flex-1 justify-center' : 'rounded-2xl mx-2'}`,
          ),
          {
            marginBottom: wide ? 0 : insets.bottom + 16,
            paddingBottom: wide ? insets.bottom + 16 : 24,
            paddingTop: isAndroidTablet ? insets.top + 16 : 16,
          },
        ]}
      >
        <View style={tw(wide ? 'absolute right-4 top-4' : 'items-end')}>
          <ButtonCloseModal />
        </View>
        <View style={tw('items-center')}>
          <View
            style={tw(
              `token:accent-bg-color-subtle rounded-full items-center justify-center mb-6 ${
                wide ? 'h-32 w-32' : 'h-16 w-16'
              }`,
            )}
          >
            <Icon
              name="AlertSolid"
              color="actionPrimaryStrong"
              style={tw(wide ? 'h-14 w-14' : 'h-8 w-8')}
            />
          </View>
          <Text style={tw('text-lg font-medium text-center mb-2')}>
            {t('notifications_modal.title')}
          </Text>
          {wide ? (
            <Text style={tw('text-base text-center mb-2')} color="tertiary">
              {t('notifications_modal.subtitle')}
            </Text>
          ) : null}
          <Button
            size="md"
            emphasis="bold"
            enabled={!asking}
            onPress={() => void onAllow()}
            style={tw('mt-6 self-stretch')}
          >
            {t('notifications_modal.button')}
          </Button>
        </View>
      </View>
    </View>
  );
}
