export { Navigation, reporterName, stateFromStoredValue } from './Navigation';
export {
  AuthenticationScreen,
  EditionContentSelectionHeader,
  EditionContentSelectionView,
  NewsSectionsSelectionScreen,
  NotificationsModalScreen,
  OnboardingStackScreen,
  UnsupportedAppVersion,
} from './rootScreens';
