export { Navigation, reporterName, stateFromStoredValue } from './Navigation';
export {
  ArchiveArticleView,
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
