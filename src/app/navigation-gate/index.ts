export { Navigation, reporterName, stateFromStoredValue } from './Navigation';
export {
  AuthenticationScreen,
  EditionContentSelectionHeader,
  EditionContentSelectionView,
  NewsSectionsSelectionScreen,
  NotificationsModalScreen,
  OnboardingStackScreen,
  SettingsStackScreen,
  UnsupportedAppVersion,
} from './rootScreens';
