export { Navigation, reporterName, stateFromStoredValue } from './Navigation';
export { ButtonCloseModal } from './ButtonCloseModal';
export {
  ArchiveArticleView,
  ArchiveStoryView,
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
