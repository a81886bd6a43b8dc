import { StyleSheet, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { colorClass } from '../text/Text';
import { useTailwind } from '../tailwind';
import type { GradientPreset } from '../theme/gradients';
import { SvgGradientDefs, useSvgGradientId } from '../theme/SvgGradientDefs';
import type { IconDrawing, IconDrawingProps } from './drawing';
import { iconMap, type IconName } from './iconMap';

export type IconColor =
  | 'primary'
  | 'tertiary'
  | 'primaryOnColor'
  | 'secondaryOnColor'
  | 'tertiaryOnColor'
  | 'actionPrimary'
  | 'actionPrimaryStrong'
  | 'actionSecondary'
  | 'actionTertiary'
  | 'error';

export const ICON_COLOR_CLASSES: Record<IconColor, string> = {
  primary: 'token:text-color-primary',
  tertiary: 'token:text-color-tertiary',
  primaryOnColor: 'token:text-color-primary-oncolor',
  secondaryOnColor: 'token:text-color-secondary-oncolor',
  tertiaryOnColor: 'token:text-color-tertiary-oncolor',
  actionPrimary: 'token:action-text-color-primary',
  actionPrimaryStrong: 'token:action-text-color-primary-strong',
  actionSecondary: 'token:action-text-color-secondary',
  actionTertiary: 'token:action-text-color-tertiary',
  error: 'token:text-color-error',
};

type IconStyle = StyleProp<ViewStyle & Pick<TextStyle, 'color'>>;
type PassedOn = Omit<IconDrawingProps, 'style' | 'paint' | 'children'>;

export interface IconProps extends PassedOn {
  name: IconName;
  style?: IconStyle;
  /** A theme colour; null or "" leaves the colour to the style's text colour. */
  color?: IconColor | null | '';
  /** Fills the pictogram with this gradient (its colours and angle) instead of a colour. */
  gradient?: Pick<GradientPreset, 'colors' | 'angle'>;
}

// The angle turns about this point of the box (fractions of width and height).
const GRADIENT_CENTER = { x: 0.7, y: 0.5 };

export interface IconWithGradientProps extends PassedOn {
  IconSVG: IconDrawing;
  gradient: Pick<GradientPreset, 'colors' | 'angle'>;
  style?: IconStyle;
}

/**
 * The pictogram painted with a linear gradient laid over its whole box. The gradient is an SVG
 * paint server inside the drawing itself, so only the pictogram's shapes show it, on a device
 * and in the browser alike. The colours are spread evenly from one end to the other.
 */
export function IconWithGradient({ IconSVG, gradient, style, ...rest }: IconWithGradientProps) {
  const id = useSvgGradientId('icon-gradient');
  return (
    <IconSVG style={style} paint={`url(#${id})`} {...rest}>
      <SvgGradientDefs
        id={id}
        box={IconSVG.viewBox}
        angle={gradient.angle}
        colors={gradient.colors}
        center={GRADIENT_CENTER}
      />
    </IconSVG>
  );
}

/** A pictogram of `iconMap`, sized by its style and coloured by a theme colour name. */
export function Icon({ name, style, color = 'primary', gradient, ...rest }: IconProps) {
  const tw = useTailwind();
  const Drawing: IconDrawing | undefined = iconMap[name];
  if (!Drawing) return null;
  const classes = colorClass(ICON_COLOR_CLASSES, color);
  const styles = [StyleSheet.flatten(style), classes ? tw(classes) : undefined];
  if (gradient)
    return <IconWithGradient IconSVG={Drawing} gradient={gradient} style={styles} {...rest} />;
  return <Drawing style={styles} {...rest} />;
}
