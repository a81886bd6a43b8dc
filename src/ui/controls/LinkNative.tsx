import { NavigationContext, StackActions, type NavigationAction } from '@react-navigation/native';
import { useContext, type ReactNode } from 'react';

import { openURL } from '@/core/utilities';
import { PressableOpacity, type PressableOpacityProps } from '@/ui/pressable';

/** A route of the navigators and its parameters; nested navigators are reached by nesting. */
export interface LinkTarget {
  screen: string;
  params?: Record<string, unknown>;
}

export interface LinkProps extends Omit<PressableOpacityProps, 'onPress' | 'children'> {
  enabled?: boolean;
  to?: LinkTarget;
  /** A web address outside the app. */
  href?: string;
  /** A navigation action the caller built, such as a stack replace. */
  action?: NavigationAction;
  /** Closes the modal the link stands on first. */
  isModal?: boolean;
  onPress?: () => void;
  children?: ReactNode;
}

const MODAL_CLOSE_MS = 50;
const WEB_ADDRESS = /^https?:/;

function routeText(name: unknown, params: unknown): string {
  return JSON.stringify({ name, params });
}

/**
 * The pressable that moves the reader somewhere: a screen of the app (pushed on the current
 * stack, unless that very screen with the same parameters is showing) or a web page.
 */
export function LinkNative({
  enabled = true,
  to,
  href,
  action,
  isModal = false,
  onPress,
  children,
  ...rest
}: LinkProps) {
  const navigation = useContext(NavigationContext);

  const press = async () => {
    onPress?.();
    if (href && WEB_ADDRESS.test(href) && !to) {
      await openURL(href);
      return;
    }
    if (!navigation) return;
    if (isModal) {
      navigation.goBack();
      await new Promise((done) => setTimeout(done, MODAL_CLOSE_MS));
    }
    const candidate: NavigationAction | null =
      action ?? (to ? StackActions.push(to.screen, to.params) : null);
    if (!candidate) return;
    const state = navigation.getState();
    const current = state?.routes[state.index];
    const payload = (candidate.payload ?? {}) as { name?: string; params?: unknown };
    if (routeText(payload.name, payload.params) !== routeText(current?.name, current?.params)) {
      navigation.dispatch(candidate);
    }
  };

  return (
    <PressableOpacity
      {...rest}
      accessibilityRole="link"
      disabled={!enabled}
      onPress={() => {
        void press();
      }}
    >
      {children}
    </PressableOpacity>
  );
}

/** Offered beside `Link` under this name; nothing defines it. */
export const mapNavigation = undefined;
