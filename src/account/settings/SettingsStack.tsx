import type { ParamListBase, RouteProp } from '@react-navigation/native';
import {
  createNativeStackNavigator,
  type NativeStackNavigationOptions,
} from '@react-navigation/native-stack';
import { useMemo, type ComponentType } from 'react';

import { usePlatform } from '@/core/device-info';
import { useTranslation } from '@/core/locale';
import { headerSideMargin, sheetClosesBySwipe } from '@/platform/device';
import { BackButton, ModalHeaderTitle } from '@/ui/components';
import { useThemeColor } from '@/ui/theme';

import { ChangelogView } from './ChangelogView';
import { PreferencesView } from './PreferencesView';
import { ProfileScreen } from './ProfileScreen';
import { RoadmapView } from './RoadmapView';
import { SettingsNotificationsView } from './SettingsNotificationsView';
import { SettingsScreen } from './SettingsScreen';

/** The views of other areas the stack shows; the navigators hand them in. */
export interface SettingsStackViews {
  ThematicPreferencesView: ComponentType;
  NewslettersView: ComponentType;
  DownloadsManagementView: ComponentType;
}

type RouteName =
  | 'SettingsScreen'
  | 'ProfileScreen'
  | 'PreferencesScreen'
  | 'ThematicPreferencesScreen'
  | 'NewslettersScreen'
  | 'NotificationsScreen'
  | 'ChangelogScreen'
  | 'RoadmapScreen'
  | 'DownloadsManagementScreen';

/** The routes in their order, with their bodies and title keys. */
export function settingsRoutes(views: SettingsStackViews): [RouteName, ComponentType, string][] {
  return [
    ['SettingsScreen', SettingsScreen, 'settings_page.title'],
    ['ProfileScreen', ProfileScreen, 'profile_page.title'],
    ['PreferencesScreen', PreferencesView, 'preferences_page.title'],
    ['ThematicPreferencesScreen', views.ThematicPreferencesView, 'for_you.thematic_preferences'],
    ['NewslettersScreen', views.NewslettersView, 'navigation.settings.newsletters'],
    ['NotificationsScreen', SettingsNotificationsView, 'notifications_page.title'],
    ['ChangelogScreen', ChangelogView, 'changelog_page.title'],
    ['RoadmapScreen', RoadmapView, 'roadmap_page.title'],
    ['DownloadsManagementScreen', views.DownloadsManagementView, 'downloads_page.title'],
  ];
}

export const SETTINGS_ROUTE_NAMES = settingsRoutes({
  ThematicPreferencesView: () => null,
  NewslettersView: () => null,
  DownloadsManagementView: () => null,
}).map(([name]) => name);

const Stack = createNativeStackNavigator<ParamListBase>();
const backButton = () => <BackButton />;
const noLeft = () => null;

export interface SettingsStackProps {
  views: SettingsStackViews;
  route?: RouteProp<ParamListBase>;
}

/**
 * The settings modal's own stack. Opened with a nested `screen` it starts on that screen alone,
 * so going back closes the modal.
 */
export function SettingsStack({ views, route }: SettingsStackProps) {
  const t = useTranslation();
  const themeColor = useThemeColor();
  const { isAndroid } = usePlatform();
  const routes = useMemo(() => settingsRoutes(views), [views]);
  const asked = (route?.params as { screen?: unknown } | undefined)?.screen;
  const initialRouteName = routes.some(([name]) => name === asked)
    ? (asked as RouteName)
    : 'SettingsScreen';

  const common = useMemo<NativeStackNavigationOptions>(
    () => ({
      headerStyle: { backgroundColor: themeColor('background-primary') },
      headerShadowVisible: false,
      headerTitleAlign: 'center',
      headerBackVisible: false,
      headerLeft: backButton,
      // Only the browser's header needs them; a device's bar keeps its own margins.
      ...(headerSideMargin
        ? {
            headerLeftContainerStyle: { paddingLeft: headerSideMargin },
            headerRightContainerStyle: { paddingRight: headerSideMargin },
          }
        : {}),
    }),
    [themeColor],
  );
  // On a device an iOS sheet closes by a swipe; elsewhere the first screen needs the control.
  const firstLeft = isAndroid || !sheetClosesBySwipe() ? backButton : noLeft;

  return (
    <Stack.Navigator initialRouteName={initialRouteName} screenOptions={common}>
      {routes.map(([name, component, titleKey]) => {
        const title = t(titleKey);
        const options: NativeStackNavigationOptions = {
          title,
          headerTitle: () => <ModalHeaderTitle>{title}</ModalHeaderTitle>,
          ...(name === 'SettingsScreen' ? { headerLeft: firstLeft } : {}),
        };
        return <Stack.Screen key={name} name={name} component={component} options={options} />;
      })}
    </Stack.Navigator>
  );
}
