export {
  OnboardingButtonNextPage,
  onboardingButtonNextPageHeight,
  type OnboardingButtonNextPageProps,
} from './OnboardingButtonNextPage';
export { OnboardingExplainerView } from './OnboardingExplainerView';
export { OnboardingHeader, type OnboardingHeaderProps } from './OnboardingHeader';
export { OnboardingNotificationsView } from './OnboardingNotificationsView';
export {
  OnboardingProvider,
  useOnboarding,
  type OnboardingContextValue,
} from './OnboardingProvider';
export { OnBoardingWithContext, OnboardingStackScreen } from './OnboardingStackScreen';
export { ONBOARDING_ROUTES, onboardingStep, type OnboardingRoute } from './onboardingSteps';
export { OnboardingThematicsView } from './OnboardingThematicsView';
export { OnboardingTopicsViews } from './OnboardingTopicsViews';
export { OnboardingVersionView } from './OnboardingVersionView';
export { OnboardingWelcomeView } from './OnboardingWelcomeView';
