export { ButtonOpenConsentManager } from './ButtonOpenConsentManager';
export { ChangelogView } from './ChangelogView';
export { PreferencesView } from './PreferencesView';
export { ProfileScreen } from './ProfileScreen';
export { RoadmapView } from './RoadmapView';
export { SettingsNotificationsView } from './SettingsNotificationsView';
export { SettingsScreen } from './SettingsScreen';
export {
  SETTINGS_ROUTE_NAMES,
  SettingsStack,
  type SettingsStackProps,
  type SettingsStackViews,
} from './SettingsStack';
