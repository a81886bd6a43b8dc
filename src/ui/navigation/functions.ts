import type { NavigationProp, ParamListBase } from '@react-navigation/native';

export interface ResponsiveContentWidthOptions {
  windowWidth: number;
  isNative: boolean;
  n?: number;
  margin: number;
}

const WEB_CONTENT_MAX = 1280;

/** The width left for content between `n` margins. */
export function getResponsiveContentWidth({
  windowWidth,
  isNative,
  n = 2,
  margin,
}: ResponsiveContentWidthOptions): number {
  const width = isNative ? windowWidth : Math.min(windowWidth, WEB_CONTENT_MAX);
  return width - n * margin;
}

type AnyNavigation = Pick<NavigationProp<ParamListBase>, 'getState' | 'getParent'>;

/** The given navigation or its nearest parent that is a tab navigator; null when none. */
export function getTabNavigator<T extends AnyNavigation>(navigation?: T | null): T | null {
  let current: AnyNavigation | undefined | null = navigation;
  while (current) {
    if (current.getState()?.type === 'tab') return current as T;
    current = current.getParent();
  }
  return null;
}
