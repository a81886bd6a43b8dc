import type { ReactNode } from 'react';
import {
  View,
  type LayoutChangeEvent,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { Icon, type IconColor, type IconName } from '@/ui/icon';
import { PressableOpacity } from '@/ui/pressable';
import { useTailwind } from '@/ui/tailwind';
import { Text, type TextColor } from '@/ui/text';
import { useTheme } from '@/ui/theme';
import { Wrap } from '@/ui/wrappers';

import {
  BUTTON_SIZE_CLASSES,
  buttonContainerClasses,
  buttonTextClasses,
  buttonTextColor,
  type ButtonEmphasis,
  type ButtonSize,
  type ButtonVariant,
} from './buttonClasses';
import { ButtonBoldGradient } from './ButtonBoldGradient';
import { ButtonSubtleGradient } from './ButtonSubtleGradient';

/** Resolved styles that replace a variant's body and text classes. */
export interface ButtonCustomTheme {
  container?: StyleProp<ViewStyle>;
  text?: StyleProp<TextStyle>;
}

export interface ButtonLabelRender {
  textStyle: StyleProp<TextStyle>[];
  color: TextColor | null;
}

export interface ButtonProps {
  onPress?: () => void;
  onLayout?: (event: LayoutChangeEvent) => void;
  size?: ButtonSize;
  variant?: ButtonVariant;
  emphasis?: ButtonEmphasis;
  enabled?: boolean;
  useGradient?: boolean;
  icon?: IconName;
  iconDirection?: 'left' | 'right';
  iconStyle?: StyleProp<ViewStyle & Pick<TextStyle, 'color'>>;
  customTheme?: ButtonCustomTheme;
  enableHapticFeedback?: boolean;
  maxFontSizeMultiplier?: number;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode | ((label: ButtonLabelRender) => ReactNode);
  accessibilityLabel?: string;
  testID?: string;
}

/**
 * The design system's button. Without `onPress` it is drawn alone and takes no touches; when
 * not `enabled` it takes none either, and tells screen readers it is a disabled button.
 */
export function Button({
  onPress,
  onLayout,
  size = 'md',
  variant = 'primary',
  emphasis = 'subtle',
  enabled = true,
  useGradient = false,
  icon,
  iconDirection = 'left',
  iconStyle,
  customTheme,
  enableHapticFeedback,
  maxFontSizeMultiplier,
  style,
  children,
  accessibilityLabel,
  testID,
}: ButtonProps) {
  const tw = useTailwind();
  const { theme } = useTheme();
  const sizes = BUTTON_SIZE_CLASSES[size] ?? BUTTON_SIZE_CLASSES.md;
  const bodyVariant =
    customTheme?.container ?? tw(buttonContainerClasses(variant, enabled, emphasis));
  const textVariant = customTheme?.text ?? tw(buttonTextClasses(variant, enabled, emphasis));
  const color = customTheme ? null : buttonTextColor(variant, enabled, emphasis);
  const gradient =
    enabled && !customTheme && (useGradient || (theme === 'lumo' && variant === 'primary'));

  const textStyle: StyleProp<TextStyle>[] = [
    tw(`z-10 pr-1 font-medium ${icon ? 'pl-0.5' : 'pl-1'} pointer-events-none`),
    tw(sizes.label),
    textVariant,
  ];
  const iconElement = icon ? (
    <Icon
      name={icon}
      style={[tw(sizes.icon), textVariant as StyleProp<ViewStyle>, iconStyle]}
      color={color as IconColor | null}
    />
  ) : null;
  const label =
    typeof children === 'function' ? (
      children({ textStyle, color })
    ) : (
      <Text style={textStyle} color={color} maxFontSizeMultiplier={maxFontSizeMultiplier}>
        {children}
      </Text>
    );

  const body = (
    <View
      onLayout={onLayout}
      style={[
        tw(`flex flex-row items-center justify-center rounded-full ${sizes.body}`),
        gradient && emphasis === 'subtle' ? undefined : bodyVariant,
        style,
      ]}
      testID={testID}
    >
      {gradient && emphasis === 'subtle' ? <ButtonSubtleGradient /> : null}
      {gradient && emphasis === 'bold' ? (
        <ButtonBoldGradient style={tw('absolute inset-x-0 inset-y-0 rounded-full z-0')} />
      ) : null}
      {iconDirection === 'left' ? iconElement : null}
      {label}
      {iconDirection === 'right' ? iconElement : null}
    </View>
  );

  return (
    <Wrap
      Wrapper={PressableOpacity}
      condition={Boolean(onPress)}
      onPress={enabled ? onPress : undefined}
      disabled={!enabled}
      aria-disabled={!enabled}
      enableHapticFeedback={enableHapticFeedback}
      accessibilityLabel={
        accessibilityLabel ?? (typeof children === 'string' ? children : undefined)
      }
    >
      {body}
    </Wrap>
  );
}
