import { useNavigation } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';
import { View } from 'react-native';

import { usePushNotifications } from '@/account/push';
import { useSafeAreaInsets } from '@/core/device-info';
import { useTranslation } from '@/core/locale';
import { Button, Icon, PressableOpacity, Text } from '@/ui/components';
import { useTailwind } from '@/ui/tailwind';

import { OnboardingHeader } from './OnboardingHeader';

const NEXT = 'OnboardingTopicsScreen';

/** The onboarding's request for push permission. */
export function OnboardingNotificationsView() {
  const tw = useTailwind();
  const t = useTranslation();
  const navigation = useNavigation();
  const insets = useSafeAreaInsets();
  const { pushNotificationsRequestSeen, requestPushNotificationsPermission } =
    usePushNotifications();

  // Shown counts as asked, whatever the reader does next.
  const seen = useRef(pushNotificationsRequestSeen);
  useEffect(() => {
    seen.current().catch(() => undefined);
  }, []);

  const [asking, setAsking] = useState(false);
  const allow = async () => {
    if (asking) return;
    setAsking(true);
    try {
      await requestPushNotificationsPermission();
      navigation.navigate(NEXT as never);
    } catch {
      // The step stays; the skip text still leads on.
    } finally {
      setAsking(false);
    }
  };

  return (
    <View
      style={[tw('flex-1 token:background-color-primary'), { paddingBottom: insets.bottom }]}
      testID="onboarding-notifications"
    >
      <OnboardingHeader
        title="onboarding_page.notifications_title"
        subtitle="onboarding_page.notifications_subtitle"
      />
      <View style={tw('flex-1 items-center justify-center px-6')}>
        <View style={tw('w-full max-w-xs items-center')}>
          <View
            style={tw(
              'token:accent-bg-color-subtle h-20 w-20 rounded-full items-center justify-center mb-6',
            )}
          >
            <Icon name="AlertSolid" color="actionPrimaryStrong" style={tw('h-8 w-8')} />
          </View>
          <Text style={tw('text-lg font-medium text-center mb-6')}>
            {t('onboarding_page.notifications_cta_title')}
          </Text>
          <Button emphasis="bold" enabled={!asking} onPress={() => void allow()}>
            {t('onboarding_page.notifications_cta_button')}
          </Button>
        </View>
      </View>
      <PressableOpacity
        accessibilityRole="button"
        accessibilityLabel={t('onboarding_page.notifications_skip')}
        onPress={() => navigation.navigate(NEXT as never)}
        style={tw('h-20 items-center justify-center')}
      >
        <Text style={tw('underline font-medium')}>{t('onboarding_page.notifications_skip')}</Text>
      </PressableOpacity>
    </View>
  );
}
