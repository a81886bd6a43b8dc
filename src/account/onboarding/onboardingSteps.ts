/** The onboarding's routes, in the order the reader walks them. */
export const ONBOARDING_ROUTES = [
  'OnboardingWelcomeScreen',
  'OnboardingVersionScreen',
  'OnboardingNotificationsScreen',
  'OnboardingTopicsScreen',
  'OnboardingThematicsScreen',
  'OnboardingExplainerScreen',
] as const;

export type OnboardingRoute = (typeof ONBOARDING_ROUTES)[number];

/**
 * The step number a route's header shows, out of 4 + N (N = 1 with the notifications step);
 * null for the welcome page, which has no header.
 */
export function onboardingStep(
  route: OnboardingRoute,
  includesPushNotificationView: boolean,
): { current: number; total: number } | null {
  const n = includesPushNotificationView ? 1 : 0;
  const total = 4 + n;
  switch (route) {
    case 'OnboardingWelcomeScreen':
      return null;
    case 'OnboardingVersionScreen':
      return { current: 1, total };
    case 'OnboardingNotificationsScreen':
      return { current: 2, total };
    case 'OnboardingTopicsScreen':
      return { current: 2 + n, total };
    case 'OnboardingThematicsScreen':
      return { current: 3 + n, total };
    case 'OnboardingExplainerScreen':
      return { current: 4 + n, total };
  }
}

/** How many choices a step needs before its next button works. */
export const MIN_SELECTION = 3;

export interface NextButtonInput {
  isThematics?: boolean;
  selectedThematics?: readonly unknown[];
  isLastScreen?: boolean;
}

/** Whether the next button works, and the text it reads (a key with its values). */
export function nextButtonState({
  isThematics,
  selectedThematics,
  isLastScreen,
}: NextButtonInput): {
  enabled: boolean;
  label: { key: string; values?: Record<string, number> };
} {
  const short =
    isThematics === true &&
    selectedThematics !== undefined &&
    selectedThematics.length < MIN_SELECTION;
  if (isLastScreen) return { enabled: !short, label: { key: 'onboarding_page.start_reading' } };
  if (short) {
    return {
      enabled: false,
      label: { key: 'onboarding_page.selected', values: { amount: selectedThematics.length } },
    };
  }
  return { enabled: true, label: { key: 'onboarding_page.continue' } };
}
