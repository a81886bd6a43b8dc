// The screens index: the screens the root navigation shows.
export { AuthenticationScreen } from '@/account/authentication';
export { UnsupportedAppVersion } from '@/account/unsupported';

export { ArticleScreen } from '@/reading';

export { MainScreen } from '../main';
export { NewsSectionsSelectionScreen } from '../stacks/news';
export { NotificationsModalScreen } from '@/account/notifications-prompt';
export { OnboardingStackScreen } from '@/account/onboarding';
export { SettingsStackScreen } from '../stacks/settings';
