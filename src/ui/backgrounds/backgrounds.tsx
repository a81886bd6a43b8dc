import { LinearGradient } from 'expo-linear-gradient';
import { useState, type ComponentProps, type ReactNode } from 'react';
import {
  Animated,
  Modal as NativeModal,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type ModalProps as NativeModalProps,
  type StyleProp,
  type ViewProps,
  type ViewStyle,
} from 'react-native';
import Svg, { Rect } from 'react-native-svg';

import { fonts } from '@/core/constants';
import { useTheme } from '@/ui/theme';
import type { ThemeName } from '@/ui/theme/types';

import { useTailwind } from '../tailwind';
import {
  GRADIENT_600,
  GRADIENT_700,
  GRADIENT_FADED_800,
  gradientPoints,
  useDarkMode,
  type BoxSize,
  type GradientPreset,
} from '../theme';

type RectProps = ComponentProps<typeof Rect>;
type SvgStyle = ComponentProps<typeof Svg>['style'];

/** A themed layer at an opacity of the caller's (a number or an animated value), under the children. */
export function AnimatedOpacityBackground({
  children,
  opacity,
}: {
  children?: ReactNode;
  opacity: number | Animated.Value | Animated.AnimatedInterpolation<number>;
}) {
  const tw = useTailwind();
  return (
    <View style={tw('flex-1')}>
      <Animated.View
        style={[
          tw('token:background-color-primary flex-1 absolute left-0 right-0 top-0 bottom-0'),
          { opacity },
        ]}
      />
      {children}
    </View>
  );
}

/** A veil over its siblings: white at 40 % in light mode, black at 40 % in dark mode. */
export function Overlay({ children }: { children?: ReactNode }) {
  const tw = useTailwind();
  return (
    <View style={tw('absolute top-0 bottom-0 left-0 right-0 z-40 bg-white/40 dark:bg-black/40')}>
      {children}
    </View>
  );
}

export type BackgroundInverseVariant = 'default' | 'onboarding';

const INVERSE_GRADIENTS: Record<
  BackgroundInverseVariant,
  { light: GradientPreset; dark: GradientPreset }
> = {
  default: { light: GRADIENT_700, dark: GRADIENT_FADED_800 },
  onboarding: { light: GRADIENT_600, dark: GRADIENT_FADED_800 },
};

const INVERSE_ANGLE = 115;
const INVERSE_LOCATIONS = [0.32, 1] as const;

/**
 * The dark background of full-screen stories and the discovery queue; in the Lumo theme a
 * gradient at 115 degrees. The gradient is laid out in the box's real proportions once measured.
 */
export function BackgroundInverse({
  children,
  variant = 'default',
  style,
}: {
  children?: ReactNode;
  variant?: BackgroundInverseVariant;
  style?: StyleProp<ViewStyle>;
}) {
  const tw = useTailwind();
  const { theme } = useTheme();
  const dark = useDarkMode();
  const [box, setBox] = useState<BoxSize | undefined>(undefined);
  const styles = [tw('bg-ink-950 flex flex-1 h-full'), style];
  if (theme !== 'lumo') return <View style={styles}>{children}</View>;

  const presets = INVERSE_GRADIENTS[variant] ?? INVERSE_GRADIENTS.default;
  const preset = dark ? presets.dark : presets.light;
  const { start, end } = gradientPoints(INVERSE_ANGLE, box);
  const onLayout = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    setBox((current) =>
      current?.width === width && current?.height === height ? current : { width, height },
    );
  };
  return (
    <LinearGradient
      colors={[preset.colors[0], preset.colors[1]]}
      locations={[INVERSE_LOCATIONS[0], INVERSE_LOCATIONS[1]]}
      start={start}
      end={end}
      style={styles}
      onLayout={onLayout}
    >
      {children}
    </LinearGradient>
  );
}

/** The platform's modal window around a full-size container. */
export function Modal({ children, ...props }: NativeModalProps & { children?: ReactNode }) {
  const tw = useTailwind();
  // The web build's font variables; empty in the app, where fonts come with the build.
  const fontClasses = [
    fonts.orvoSans.variable,
    fonts.orvoSerif.variable,
    fonts.orvoSerifAlt.variable,
  ].join(' ');
  return (
    <NativeModal {...props}>
      <View style={tw(`flex-1 ${fontClasses}`)}>{children}</View>
    </NativeModal>
  );
}

const SVG_BAR_COLORS: Record<string, string> = {
  tertiary: 'token:text-color-tertiary',
  primaryOnColor: 'token:text-color-primary-oncolor',
  actionPrimaryStrong: 'token:action-text-color-primary-strong',
};

const AnimatedRect = Animated.createAnimatedComponent(Rect);

export interface SvgBarProps extends Omit<RectProps, 'width' | 'height' | 'color' | 'style'> {
  width: number | string;
  /** Number, percentage text or animated value. */
  widthBar: number | string | Animated.Value | Animated.AnimatedInterpolation<number>;
  height: number | string;
  /** A colour name of the table, or any class string. */
  color?: 'tertiary' | 'primaryOnColor' | 'actionPrimaryStrong' | (string & {});
  style?: StyleProp<ViewStyle>;
}

/** A bar: one rectangle of `widthBar` in a canvas of `width`, in the current text colour. */
export function SvgBar({ width, widthBar, height, color, style, ...rest }: SvgBarProps) {
  const tw = useTailwind();
  const classes = color === undefined ? undefined : (SVG_BAR_COLORS[color] ?? color);
  const { color: ink, ...layout } = (StyleSheet.flatten([
    classes ? tw(classes) : undefined,
    style,
  ]) ?? {}) as ViewStyle & {
    color?: string;
  };
  return (
    <Svg width={width} height={height} style={layout as SvgStyle} color={ink}>
      <AnimatedRect
        x="0"
        y="0"
        height={height}
        width={widthBar as number}
        fill="currentColor"
        {...rest}
      />
    </Svg>
  );
}

const PILL_CLASSES: Record<ThemeName, { active: string; inactive: string }> = {
  default: {
    active: 'bg-ink-alpha-light-50 dark:bg-pale-ink-alpha-dark-900',
    inactive: 'border-ink-100 dark:border-paper-700',
  },
  lumo: {
    active: 'bg-ink-alpha-light-50 dark:bg-paper-alpha-dark-900',
    inactive: 'border-sapphire-100 dark:border-pale-sapphire-400',
  },
};

export const pillClasses = PILL_CLASSES;

const BORDER_CLASSES: Record<ThemeName, Record<'default' | 'primary', string>> = {
  default: {
    default: 'border-paper-200 dark:border-paper-800',
    primary: 'border-paper-950 dark:border-paper-50',
  },
  lumo: {
    default: 'border-platinum-alpha-light-200 dark:border-platinum-alpha-dark-700',
    primary: 'border-platinum-alpha-light-950 dark:border-platinum-alpha-dark-50',
  },
};

export interface BorderProps extends ViewProps {
  borderColor?: 'default' | 'primary';
}

/** A 1 px frame in the theme's border colour, which wins over a colour in the caller's style. */
export function Border({ style, borderColor = 'default', ...rest }: BorderProps) {
  const tw = useTailwind();
  const { theme } = useTheme();
  const colorClasses = BORDER_CLASSES[theme][borderColor] ?? BORDER_CLASSES[theme].default;
  return <View style={[tw('border'), StyleSheet.flatten(style), tw(colorClasses)]} {...rest} />;
}
