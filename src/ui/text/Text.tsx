import type { ReactNode, Ref } from 'react';
import {
  Animated,
  StyleSheet,
  Text as NativeText,
  type StyleProp,
  type TextProps as NativeTextProps,
  type TextStyle,
} from 'react-native';

import { usePlatform } from '@/core/device-info';

import { hasFontFamily, useTailwind } from '../tailwind';

export type TextColor =
  | 'primary'
  | 'secondary'
  | 'tertiary'
  | 'primaryOnColor'
  | 'secondaryOnColor'
  | 'tertiaryOnColor'
  | 'error'
  | 'actionPrimary'
  | 'actionPrimaryStrong'
  | 'actionSecondary'
  | 'actionTertiary';

export const TEXT_COLOR_CLASSES: Record<TextColor, string> = {
  primary: 'token:text-color-primary',
  secondary: 'token:text-color-secondary',
  tertiary: 'token:text-color-tertiary',
  primaryOnColor: 'token:text-color-primary-oncolor',
  secondaryOnColor: 'token:text-color-secondary-oncolor',
  tertiaryOnColor: 'token:text-color-tertiary-oncolor',
  error: 'token:text-color-error',
  actionPrimary: 'token:action-text-color-primary',
  actionPrimaryStrong: 'token:action-text-color-primary-strong',
  actionSecondary: 'token:action-text-color-secondary',
  actionTertiary: 'token:action-text-color-tertiary',
};

/** The class string of a colour name; nothing for null, "" or a name outside the table. */
export function colorClass<Name extends string>(
  table: Record<Name, string>,
  color: string | null | undefined,
): string | undefined {
  if (!color || !Object.prototype.hasOwnProperty.call(table, color)) return undefined;
  return table[color as Name];
}

export interface TextProps extends Omit<NativeTextProps, 'style'> {
  children?: ReactNode;
  /** May hold animated values. */
  style?: StyleProp<TextStyle> | Animated.WithAnimatedValue<StyleProp<TextStyle>>;
  /** A theme colour; null or "" leaves the colour to the style (or the enclosing text). */
  color?: TextColor | null | '';
  ref?: Ref<NativeText>;
}

/**
 * The app's text: the theme's colour by name, the sans family unless the style names one, and
 * at most twice the size the system's text setting would otherwise make it. The colour class
 * comes after the caller's style, so a caller that colours by style passes `color` null.
 */
export function Text({
  children,
  style,
  color = 'primary',
  maxFontSizeMultiplier = 2,
  ...rest
}: TextProps) {
  const tw = useTailwind();
  const { isNative } = usePlatform();
  const merged = StyleSheet.flatten(style as StyleProp<TextStyle>);
  const colorClasses = colorClass(TEXT_COLOR_CLASSES, color);
  const styles = [
    merged,
    colorClasses ? tw(colorClasses) : undefined,
    hasFontFamily(merged, isNative) ? undefined : tw('font-sans'),
  ];
  return (
    <Animated.Text style={styles} maxFontSizeMultiplier={maxFontSizeMultiplier} {...rest}>
      {children}
    </Animated.Text>
  );
}

/** The small upper-case heading of list sections, always in the tertiary colour. */
export function SubsectionHeader({
  children,
  style,
}: {
  children?: ReactNode;
  style?: StyleProp<TextStyle>;
}) {
  const tw = useTailwind();
  return (
    <Text color="tertiary" style={[tw('font-medium text-sm uppercase'), style]}>
      {children}
    </Text>
  );
}

/** The platform's plain text, for runs nested inside a `Text` (they inherit its look). */
export const BaseText = NativeText;
