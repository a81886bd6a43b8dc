import { StackActions, useNavigation } from '@react-navigation/native';
import { useEffect } from 'react';
import { View } from 'react-native';

import { getEnv } from '@/core/config';
import { getSetting } from '@/platform/settings';
import { SUPPORT_PATHS } from '@/core/constants';
import { usePlatform, useSafeAreaInsets } from '@/core/device-info';
import { useTranslation } from '@/core/locale';
import { useNetwork } from '@/core/network';
import { useUser } from '@/core/user';
import { getAppVersion, getBuildNumber } from '@/platform/device';
import { expose as exposeTestControl } from '@/platform/test-controls';
import {
  ItemSeparator,
  Link,
  ListItemSettings,
  ListSectionHeader,
  NetworkLoadable,
  ScrollView,
  Text,
} from '@/ui/components';
import { useTailwind } from '@/ui/tailwind';
import { useThemeColor } from '@/ui/theme';

import { isStaffEmail, readerTexts } from './staff';

/** The settings rows, in the order the screen shows them. */
export const SETTINGS_ROWS = [
  { label: 'navigation.settings.profile', screen: 'ProfileScreen' },
  { label: 'navigation.settings.preferences', screen: 'PreferencesScreen' },
  { label: 'navigation.settings.thematics', screen: 'ThematicPreferencesScreen' },
  { label: 'navigation.settings.notifications', screen: 'NotificationsScreen' },
  { label: 'navigation.settings.downloads', screen: 'DownloadsManagementScreen' },
] as const;

const ONBOARDING = StackActions.replace('OnboardingStackScreen');
const HIDDEN_ROUTES = ['NewslettersScreen', 'ChangelogScreen', 'RoadmapScreen'];

/** The settings' first screen: the reader, one row per settings screen, support, the version. */
export function SettingsScreen() {
  const tw = useTailwind();
  const t = useTranslation();
  const { user, isLoadingUserResources } = useUser();
  const { isConnected } = useNetwork();
  const { isNative, isTablet } = usePlatform();
  const { bottom } = useSafeAreaInsets();
  const reader = readerTexts(user);
  const isStaff = isStaffEmail(user?.email, getSetting('STAFF_EMAIL_SUFFIX'));
  const aboUrl = getEnv('ORVO_ABO_URL');
  const themeColor = useThemeColor();
  const navigation = useNavigation();

  // The release notes and the roadmap have no row: browser tests reach them by route name.
  useEffect(
    () =>
      exposeTestControl('openSettingsRoute', (name: string) => {
        if (HIDDEN_ROUTES.includes(name)) navigation.navigate(name as never);
      }),
    [navigation],
  );

  return (
    <NetworkLoadable isLoading={isConnected === true && isLoadingUserResources}>
      <ScrollView
        hasPaddingTop={false}
        contentContainerStyle={[tw('flex-grow'), { paddingBottom: bottom + 16 }]}
        testID="settings-screen"
      >
        <View style={tw('items-center p-6')}>
          <View
            style={[
              tw('h-20 w-20 rounded-full items-center justify-center'),
              // The text colours turned round keep the initials readable in both schemes.
              { backgroundColor: themeColor('text-primary') },
            ]}
          >
            <Text
              color={null}
              style={[tw('text-2xl font-medium'), { color: themeColor('background-primary') }]}
              testID="settings-initials"
            >
              {reader.initials}
            </Text>
          </View>
          <Text style={tw('mt-3 text-lg font-medium')} testID="settings-name">
            {reader.name}
          </Text>
          <Text color="tertiary" style={tw('text-sm')} testID="settings-email">
            {reader.email}
          </Text>
        </View>
        <ItemSeparator />
        {SETTINGS_ROWS.map((row) => (
          <View key={row.screen}>
            <Link
              to={{ screen: row.screen }}
              accessibilityLabel={t(row.label)}
              testID={`settings-row-${row.screen}`}
            >
              <ListItemSettings shouldDisplayIcon>{t(row.label)}</ListItemSettings>
            </Link>
            <ItemSeparator />
          </View>
        ))}
        {isStaff ? (
          <View>
            <Link
              action={ONBOARDING}
              isModal={isNative && !isTablet}
              accessibilityLabel={t('navigation.settings.onboarding')}
              testID="settings-row-onboarding"
            >
              <ListItemSettings shouldDisplayIcon>
                {t('navigation.settings.onboarding')}
              </ListItemSettings>
            </Link>
            <ItemSeparator />
          </View>
        ) : null}
        <ListSectionHeader name={t('navigation.settings.support.title')} style={tw('mt-8')} />
        {(['faq', 'contact'] as const).map((name) => (
          <View key={name}>
            <Link
              href={`${aboUrl}${SUPPORT_PATHS[name]}`}
              accessibilityLabel={t(`navigation.settings.support.${name}`)}
              testID={`settings-support-${name}`}
            >
              <ListItemSettings>{t(`navigation.settings.support.${name}`)}</ListItemSettings>
            </Link>
            <ItemSeparator />
          </View>
        ))}
        <View style={tw('flex-grow min-h-8')} />
        <Text
          color="tertiary"
          style={tw('text-center text-sm mt-8 mb-3')}
          testID="settings-version"
        >
          {`${t('settings_page.app_version')} ${getAppVersion()} (${getBuildNumber()})`}
        </Text>
      </ScrollView>
    </NetworkLoadable>
  );
}
