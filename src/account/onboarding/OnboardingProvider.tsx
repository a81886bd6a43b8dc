import { createContext, useContext, useState, type ReactNode } from 'react';

export interface OnboardingContextValue {
  /** Whether the flow holds the push-permission step. */
  includesPushNotificationView: boolean;
}

const OnboardingContext = createContext<OnboardingContextValue>({
  includesPushNotificationView: false,
});

/**
 * Fixes, at its first drawing, whether the flow holds the notifications step: that step marks
 * the request as seen, and neither the numbering nor the moves may change under the reader.
 */
export function OnboardingProvider({
  includesPushNotificationView,
  children,
}: {
  includesPushNotificationView: boolean;
  children?: ReactNode;
}) {
  const [value] = useState<OnboardingContextValue>(() => ({ includesPushNotificationView }));
  return <OnboardingContext.Provider value={value}>{children}</OnboardingContext.Provider>;
}

export function useOnboarding(): OnboardingContextValue {
  return useContext(OnboardingContext);
}
