import { NavigationContext, NavigationRouteContext } from '@react-navigation/native';
import { useCallback, useContext, useSyncExternalStore } from 'react';

import { useTab } from './TabProvider';

const alwaysFocused = () => true;
const noSubscription = () => () => undefined;

/**
 * The screen's focus as the navigation reports it. Outside any navigator (a test screen) the
 * content is what is showing, so it counts as focused.
 */
function useScreenFocus(): boolean {
  const navigation = useContext(NavigationContext);
  const subscribe = useCallback(
    (onChange: () => void) => {
      if (!navigation) return () => undefined;
      const offFocus = navigation.addListener('focus', onChange);
      const offBlur = navigation.addListener('blur', onChange);
      return () => {
        offFocus();
        offBlur();
      };
    },
    [navigation],
  );
  const snapshot = useCallback(
    () => (navigation ? navigation.isFocused() : alwaysFocused()),
    [navigation],
  );
  return useSyncExternalStore(navigation ? subscribe : noSubscription, snapshot, snapshot);
}

/**
 * Focus that takes the enclosing top tab into account: a view in a background tab of the
 * pager is not focused, however focused its screen is.
 */
export function useIsFocused(withTab = true): boolean {
  const screenFocused = useScreenFocus();
  const tab = useTab();
  if (withTab && tab.withinTab) return screenFocused && tab.isFocused;
  return screenFocused;
}

/** The route's name followed by the enclosing tab's key: one name per tab of a screen. */
export function useRouteName(): string {
  const route = useContext(NavigationRouteContext);
  const { key } = useTab();
  return `${route?.name ?? ''}${key}`;
}

const noParams: Record<string, unknown> = {};

export function useRouterParams(): Record<string, unknown> {
  const route = useContext(NavigationRouteContext);
  return (route?.params as Record<string, unknown> | undefined) ?? noParams;
}

function lastIfList(value: unknown): unknown {
  return Array.isArray(value) ? value[value.length - 1] : value;
}

export function useRouterPath(): string | undefined {
  return lastIfList(useRouterParams().path) as string | undefined;
}

export function useRouterSlug(): string | undefined {
  return lastIfList(useRouterParams().slug) as string | undefined;
}
