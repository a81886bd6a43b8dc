import { NavigationContext } from '@react-navigation/native';
import { LinearGradient } from 'expo-linear-gradient';
import {
  useCallback,
  useContext,
  useId,
  useState,
  type ComponentType,
  type ReactNode,
} from 'react';
import {
  View,
  type LayoutChangeEvent,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import Svg, {
  Defs as SvgDefs,
  LinearGradient as SvgLinearGradient,
  Rect,
  Stop,
} from 'react-native-svg';

import { useLocale, useTranslation } from '@/core/locale';
import { useTheme } from '@/ui/theme/ThemeContext';
import { Icon, type IconColor, type IconName } from '@/ui/icon';
import { useBottomTabBarOffset } from '@/ui/layout/metrics';
import { PressableOpacity } from '@/ui/pressable';
import { useTailwind } from '@/ui/tailwind';
import { Text, type TextColor } from '@/ui/text';
import {
  GRADIENT_500,
  GRADIENT_FADED_500,
  gradientPoints,
  useDarkMode,
  type BoxSize,
} from '@/ui/theme';
import { Wrap } from '@/ui/wrappers';

export type ButtonSize = 'xs' | 'sm' | 'md' | 'lg';
export type ButtonVariant = 'primary' | 'secondary' | 'tertiary' | 'outlined' | 'onImage';
export type ButtonEmphasis = 'subtle' | 'bold';

export const BUTTON_SIZE_CLASSES: Record<
  ButtonSize,
  { body: string; label: string; icon: string }
> = {
  xs: { body: 'py-1.5 px-2', label: 'text-xs', icon: 'z-10 w-3 h-3' },
  sm: { body: 'py-1.5 px-3', label: 'text-sm', icon: 'z-10 w-4 h-4' },
  md: { body: 'py-2.5 px-5', label: 'text-base', icon: 'z-10 w-5 h-5' },
  lg: { body: 'py-3.5 px-6', label: 'text-base', icon: 'z-10 w-5 h-5' },
};

export const BUTTON_VARIANT_CLASSES: Record<ButtonVariant, Record<ButtonEmphasis, string>> = {
  primary: {
    bold: 'token:action-bg-color-primary token:action-bg-color-primary-web-states',
    subtle:
      'border token:action-border-color-primary token:action-border-color-primary-web-states token:action-bg-color-primary-subtle-web-states',
  },
  secondary: {
    bold: 'border token:action-border-color-secondary token:action-bg-color-secondary-subtle-web-states',
    subtle:
      'border token:action-border-color-secondary token:action-bg-color-secondary-subtle-web-states',
  },
  tertiary: {
    bold: 'border token:action-border-color-tertiary token:action-bg-color-tertiary-subtle-web-states',
    subtle:
      'border token:action-border-color-tertiary token:action-bg-color-tertiary-subtle-web-states',
  },
  outlined: { bold: '', subtle: '' },
  onImage: {
    bold: 'border token:action-border-color-onimage token:action-bg-color-onimage-web-states',
    subtle: 'border token:action-border-color-onimage token:action-bg-color-onimage-web-states',
  },
};

const DISABLED_ON_IMAGE = 'border opacity-40 token:action-border-color-onimage';
const DISABLED = 'bg-paper-300 dark:bg-paper-700';

/** The body classes of a button: its variant's, or the disabled look whatever the emphasis. */
export function buttonContainerClasses(
  variant: ButtonVariant,
  enabled: boolean,
  emphasis: ButtonEmphasis,
): string {
  if (!enabled) return variant === 'onImage' ? DISABLED_ON_IMAGE : DISABLED;
  return BUTTON_VARIANT_CLASSES[variant]?.[emphasis] ?? '';
}

/** The label's colour name: tertiary buttons read in the secondary action colour. */
export function buttonTextColor(
  variant: ButtonVariant,
  enabled: boolean,
  emphasis: ButtonEmphasis,
): TextColor {
  if (!enabled || variant === 'onImage') return 'primaryOnColor';
  if (variant === 'primary') return emphasis === 'bold' ? 'primaryOnColor' : 'actionPrimary';
  return 'actionSecondary';
}

export function buttonTextClasses(
  variant: ButtonVariant,
  enabled: boolean,
  emphasis: ButtonEmphasis,
): string {
  if (variant === 'primary' && enabled && emphasis === 'subtle') {
    return 'token:action-text-color-primary-web-states';
  }
  return variant === 'outlined' ? 'underline' : '';
}

export function useButtonContainerStyle(
  variant: ButtonVariant = 'primary',
  enabled = true,
  emphasis: ButtonEmphasis = 'subtle',
) {
  return useTailwind()(buttonContainerClasses(variant, enabled, emphasis));
}

export function useButtonContainerSize(size: ButtonSize = 'md') {
  return useTailwind()(BUTTON_SIZE_CLASSES[size]?.body);
}

export function useButtonTextSize(size: ButtonSize = 'md') {
  return useTailwind()(BUTTON_SIZE_CLASSES[size]?.label);
}

export function useButtonIconStyle(size: ButtonSize = 'md') {
  return useTailwind()(BUTTON_SIZE_CLASSES[size]?.icon);
}

// The browser typings of the SVG library leave the children out of `Defs`.
const Defs = SvgDefs as unknown as ComponentType<{ children?: ReactNode }>;

function useMeasured(): [BoxSize | null, (event: LayoutChangeEvent) => void] {
  const [box, setBox] = useState<BoxSize | null>(null);
  const onLayout = useCallback((event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    setBox((previous) =>
      previous && previous.width === width && previous.height === height
        ? previous
        : { width, height },
    );
  }, []);
  return [box, onLayout];
}

function useButtonGradient() {
  return useDarkMode() ? GRADIENT_FADED_500 : GRADIENT_500;
}

/** The gradient fill of bold buttons (the faded preset in dark mode), at the preset's angle. */
export function ButtonBoldGradient({ style }: { style?: StyleProp<ViewStyle> }) {
  const preset = useButtonGradient();
  const [box, onLayout] = useMeasured();
  const { start, end } = gradientPoints(preset.angle, box ?? undefined);
  return (
    <LinearGradient
      colors={preset.colors}
      locations={preset.stops}
      start={start}
      end={end}
      style={style}
      onLayout={onLayout}
      pointerEvents="none"
    />
  );
}

/**
 * The gradient border of subtle buttons: the gradient shows only along the rounded 1-px line.
 * Drawn as the stroke of a rounded rectangle, which masks the same way on a device and in the
 * browser.
 */
export function ButtonSubtleGradient() {
  const tw = useTailwind();
  const preset = useButtonGradient();
  const [box, onLayout] = useMeasured();
  const id = `button-gradient-${useId().replace(/[^a-zA-Z0-9_-]/g, '')}`;
  const { start, end } = gradientPoints(preset.angle, box ?? undefined);
  return (
    <View
      style={tw('absolute inset-x-0 inset-y-0')}
      onLayout={onLayout}
      pointerEvents="none"
      testID="button-subtle-gradient"
    >
      {box ? (
        <Svg width={box.width} height={box.height}>
          <Defs>
            <SvgLinearGradient
              id={id}
              gradientUnits="userSpaceOnUse"
              x1={start.x * box.width}
              y1={start.y * box.height}
              x2={end.x * box.width}
              y2={end.y * box.height}
            >
              <Stop offset={preset.stops[0]} stopColor={preset.colors[0]} />
              <Stop offset={preset.stops[1]} stopColor={preset.colors[1]} />
            </SvgLinearGradient>
          </Defs>
          <Rect
            x={0.5}
            y={0.5}
            width={Math.max(0, box.width - 1)}
            height={Math.max(0, box.height - 1)}
            rx={Math.max(0, (box.height - 1) / 2)}
            fill="none"
            stroke={`url(#${id})`}
            strokeWidth={1}
          />
        </Svg>
      ) : null}
    </View>
  );
}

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
 * The design system's button. Without `onPress`, or when not `enabled`, it is drawn alone and
 * takes no touches.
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
      condition={Boolean(onPress) && enabled}
      onPress={onPress}
      enableHapticFeedback={enableHapticFeedback}
      accessibilityLabel={
        accessibilityLabel ?? (typeof children === 'string' ? children : undefined)
      }
    >
      {body}
    </Wrap>
  );
}

// The translation tables hold no word for going back; the control names it in both locales.
const BACK_LABEL: Record<string, string> = { de_CH: 'Zurück', en_US: 'Back' };

function useGoBack() {
  const navigation = useContext(NavigationContext);
  return useCallback(() => navigation?.goBack(), [navigation]);
}

/** The left element of stack headers: one step back in the screen's navigation. */
export function BackButton({ color = 'primary' }: { color?: IconColor }) {
  const tw = useTailwind();
  const goBack = useGoBack();
  const { locale } = useLocale();
  return (
    <PressableOpacity
      accessibilityLabel={BACK_LABEL[locale] ?? BACK_LABEL.de_CH}
      style={tw('py-2 pr-4 -ml-1')}
      onPress={goBack}
    >
      <Icon name="ChevronLeft" style={tw('w-6 h-6')} color={color} />
    </PressableOpacity>
  );
}

/** Closes the modal screen it stands on. */
export function ButtonCloseModal() {
  const tw = useTailwind();
  const t = useTranslation();
  const goBack = useGoBack();
  return (
    <PressableOpacity accessibilityLabel={t('cancel')} onPress={goBack}>
      <Icon name="Close" style={tw('w-6 h-6')} />
    </PressableOpacity>
  );
}

export interface ButtonFloatBottomProps {
  bottomOffset?: number;
  onPress?: () => void;
  icon?: IconName;
  iconStyle?: ButtonProps['iconStyle'];
  style?: StyleProp<ViewStyle>;
  children?: ButtonProps['children'];
}

/** A bold button floating centred above the bottom tab bar. */
export function ButtonFloatBottom({
  bottomOffset = 0,
  onPress,
  icon,
  iconStyle,
  style,
  children,
}: ButtonFloatBottomProps) {
  const tw = useTailwind();
  const tabBarOffset = useBottomTabBarOffset();
  const [width, setWidth] = useState(0);
  const onLayout = useCallback((event: LayoutChangeEvent) => {
    setWidth(event.nativeEvent.layout.width);
  }, []);
  // The frame carries the position: an absolutely placed body inside the pressable would be
  // placed against the pressable, not the screen.
  return (
    <View
      pointerEvents="box-none"
      style={[
        tw('absolute left-1/2 mb-2'),
        { bottom: tabBarOffset + bottomOffset, transform: [{ translateX: -width / 2 }] },
        style,
      ]}
      testID="button-float-bottom"
    >
      <Button
        emphasis="bold"
        size="md"
        variant="primary"
        icon={icon}
        iconStyle={iconStyle}
        onPress={onPress}
        onLayout={onLayout}
      >
        {children}
      </Button>
    </View>
  );
}
