import {
  CommonActions,
  StackActions,
  createNavigationContainerRef,
  type Route,
} from '@react-navigation/native';

export { CommonActions, StackActions };

type RouteParams = Record<string, unknown> | undefined;

/** The app's one navigation container handle; the root navigation hands it to the container. */
export const navigationRef = createNavigationContainerRef<Record<string, RouteParams>>();

/**
 * Navigation from outside any screen (toasts, push handlers). Before the container is ready
 * there is nowhere to go, and these do nothing.
 */
export function navigate(name: string, params?: RouteParams): void {
  if (navigationRef.isReady()) navigationRef.navigate(name, params);
}

export function push(name: string): void {
  if (navigationRef.isReady()) navigationRef.dispatch(StackActions.push(name));
}

export function goBack(): void {
  if (navigationRef.isReady() && navigationRef.canGoBack()) navigationRef.goBack();
}

export function getCurrentRoute(): Route<string, object | undefined> | undefined {
  return navigationRef.isReady() ? navigationRef.getCurrentRoute() : undefined;
}
