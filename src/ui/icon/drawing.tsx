import type { LucideIcon } from 'lucide-react-native';
import type { ComponentProps, ComponentType, ReactNode } from 'react';
import { StyleSheet, type ColorValue, type StyleProp, type ViewStyle } from 'react-native';
import Svg, { Circle, Path } from 'react-native-svg';

type DrawingStyle = ViewStyle & { color?: ColorValue };
// The canvas's own properties, as the runtime's typings of react-native-svg give them.
type SvgElementProps = ComponentProps<typeof Svg>;
type SvgStyle = SvgElementProps['style'];

// What the drawings hand to a lucide pictogram (it draws through react-native-svg).
type LucideDrawingProps = Omit<SvgElementProps, 'style' | 'children'> & {
  style?: SvgStyle;
  children?: ReactNode;
};

export interface IconDrawingProps extends Omit<SvgElementProps, 'style' | 'color' | 'children'> {
  style?: StyleProp<DrawingStyle>;
  /** Overrides the style's text colour as the paint of every shape (a colour or "url(#id)"). */
  paint?: string;
  /** Extra SVG content, such as the definitions a paint refers to. */
  children?: ReactNode;
}

/** One pictogram: fills the width and height of its style and paints in its style's text colour. */
export type IconDrawing = ComponentType<IconDrawingProps> & {
  /** The drawing's own coordinate box, in which gradients are laid out. */
  viewBox: { width: number; height: number };
};

const DEFAULT_SIZE = 24;
const FALLBACK_INK = '#000000';

function splitStyle(style: StyleProp<DrawingStyle>, fallbackWidth: number, fallbackHeight: number) {
  const { width, height, color, ...layout } = (StyleSheet.flatten(style) ?? {}) as DrawingStyle;
  return {
    width: width ?? fallbackWidth,
    height: height ?? fallbackHeight,
    color: color === undefined || color === null ? undefined : String(color),
    layout,
  };
}

/** A pictogram of the lucide set, outlined, or filled for the "Solid" forms. */
export function fromLucide(
  Lucide: LucideIcon,
  options: { filled?: boolean; strokeWidth?: number } = {},
): IconDrawing {
  const { filled = false, strokeWidth = 2 } = options;
  const Pictogram = Lucide as unknown as ComponentType<LucideDrawingProps>;
  function LucideDrawing({ style, paint, children, ...rest }: IconDrawingProps) {
    const { width, height, color, layout } = splitStyle(style, DEFAULT_SIZE, DEFAULT_SIZE);
    const ink = paint ?? color ?? FALLBACK_INK;
    return (
      <Pictogram
        width={width as number}
        height={height as number}
        color={ink}
        fill={filled ? ink : 'none'}
        strokeWidth={strokeWidth}
        style={layout as SvgStyle}
        {...rest}
      >
        {children}
      </Pictogram>
    );
  }
  LucideDrawing.displayName = `Icon(${Lucide.displayName ?? 'lucide'})`;
  return Object.assign(LucideDrawing, { viewBox: { width: DEFAULT_SIZE, height: DEFAULT_SIZE } });
}

export interface FilledShape {
  /** Path data; holes are cut by the even-odd rule. */
  d?: string;
  circle?: { cx: number; cy: number; r: number };
  /** Drawn as an outline of this width instead of a fill. */
  stroke?: number;
}

/** A pictogram of the app's own (brand marks and filled forms no set offers). */
export function ownDrawing(
  name: string,
  shapes: readonly FilledShape[],
  viewBox: { width: number; height: number } = { width: DEFAULT_SIZE, height: DEFAULT_SIZE },
): IconDrawing {
  function OwnDrawing({ style, paint, children, ...rest }: IconDrawingProps) {
    const { width, height, color, layout } = splitStyle(style, viewBox.width, viewBox.height);
    const ink = paint ?? color ?? FALLBACK_INK;
    return (
      <Svg
        width={width as number}
        height={height as number}
        viewBox={`0 0 ${viewBox.width} ${viewBox.height}`}
        style={layout as SvgStyle}
        {...rest}
      >
        {shapes.map((shape, index) => {
          const paintProps = shape.stroke
            ? { fill: 'none', stroke: ink, strokeWidth: shape.stroke }
            : { fill: ink, fillRule: 'evenodd' as const };
          return shape.circle ? (
            <Circle key={index} {...shape.circle} {...paintProps} />
          ) : (
            <Path
              key={index}
              d={shape.d}
              strokeLinecap="round"
              strokeLinejoin="round"
              {...paintProps}
            />
          );
        })}
        {children}
      </Svg>
    );
  }
  OwnDrawing.displayName = `Icon(${name})`;
  return Object.assign(OwnDrawing, { viewBox });
}
