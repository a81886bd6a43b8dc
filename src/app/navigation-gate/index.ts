export { Navigation, reporterName, stateFromStoredValue } from './Navigation';
export {
  AuthenticationScreen,
  EditionContentSelectionHeader,
  EditionContentSelectionView,
  NewsSectionsSelectionScreen,
  NotificationsModalScreen,
  OnboardingStackScreen,
  PressReleaseView,
  SettingsStackScreen,
  UnsupportedAppVersion,
} from './rootScreens';
