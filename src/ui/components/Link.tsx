import { NavigationContext, StackActions, type NavigationAction } from '@react-navigation/native';
import { useContext, useState, type ReactNode, type Ref } from 'react';
import {
  TextInput as NativeTextInput,
  type NativeSyntheticEvent,
  type TextInputContentSizeChangeEventData,
  type TextInputProps as NativeTextInputProps,
} from 'react-native';

import { useTheme } from '@/ui/theme/ThemeContext';
import type { ThemeName } from '@/ui/theme/types';
import { openURL } from '@/core/utilities';
import { PressableOpacity, type PressableOpacityProps } from '@/ui/pressable';
import { useTailwind } from '@/ui/tailwind';
import { useThemeColor } from '@/ui/theme';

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

/** Stands at the top of the archive-article modal; the sheet has no drag handle here. */
export function ModalDraggable() {
  return null;
}

const INPUT_BACKGROUNDS: Record<ThemeName, string> = {
  default: 'bg-paper-100 dark:bg-paper-900',
  lumo: 'bg-platinum-100 dark:bg-pale-sapphire-900',
};

export interface TextInputProps extends NativeTextInputProps {
  multilineGrow?: boolean;
  ref?: Ref<NativeTextInput>;
}

/** The app's text field; a growing multi-line field follows its content's height. */
export function TextInput({
  style,
  autoComplete,
  multiline,
  multilineGrow,
  onFocus,
  onBlur,
  ref,
  ...rest
}: TextInputProps) {
  const tw = useTailwind();
  const { theme } = useTheme();
  const themeColor = useThemeColor();
  const [focused, setFocused] = useState(false);
  const [contentHeight, setContentHeight] = useState<number | null>(null);

  const onContentSizeChange = (
    event: NativeSyntheticEvent<TextInputContentSizeChangeEventData>,
  ) => {
    if (multilineGrow) setContentHeight(event.nativeEvent.contentSize.height + 2);
  };

  return (
    <NativeTextInput
      ref={ref}
      autoComplete={autoComplete}
      multiline={multiline}
      placeholderTextColor={themeColor('text-tertiary')}
      style={[
        tw(
          `px-4 h-10 rounded-md w-full ${INPUT_BACKGROUNDS[theme] ?? INPUT_BACKGROUNDS.default} token:text-color-primary web:outline-none border`,
        ),
        tw(focused ? 'token:action-border-color-primary' : 'border-transparent'),
        multiline ? tw('py-3 leading-5') : undefined,
        multilineGrow && contentHeight !== null ? { height: contentHeight } : undefined,
        style,
      ]}
      onContentSizeChange={onContentSizeChange}
      onFocus={(event) => {
        setFocused(true);
        onFocus?.(event);
      }}
      onBlur={(event) => {
        setFocused(false);
        onBlur?.(event);
      }}
      {...rest}
    />
  );
}

/** Offered beside `Link` under this name; nothing defines it. */
export const mapNavigation = undefined;
