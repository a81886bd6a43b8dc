import { useId, type ComponentType, type ReactNode } from 'react';
import { Defs as SvgDefs, LinearGradient, Stop } from 'react-native-svg';

import { gradientPoints, type BoxSize, type Point } from './gradients';

// The browser build's typings of the definitions element leave out its children.
const Defs = SvgDefs as unknown as ComponentType<{ children?: ReactNode }>;

/** An id for a paint server that is unique in the page and valid in `url(#…)`. */
export function useSvgGradientId(prefix: string): string {
  return `${prefix}-${useId().replace(/[^a-zA-Z0-9_-]/g, '')}`;
}

export interface SvgGradientDefsProps {
  id: string;
  /** The drawing's box, in its own units. */
  box: BoxSize;
  /** Degrees, as CSS counts them. */
  angle: number;
  colors: readonly [string, string];
  /** Where the two colours sit along the line, as fractions; the two ends unless given. */
  stops?: readonly [number, number];
  /** The point the angle turns about, as fractions of the box. */
  center?: Point;
}

/**
 * A linear gradient at a CSS angle as an SVG paint server, for shapes of the same drawing to
 * paint with (`url(#id)`). A paint server inside the drawing masks the same way on a device and
 * in the browser.
 */
export function SvgGradientDefs({
  id,
  box,
  angle,
  colors,
  stops = [0, 1],
  center,
}: SvgGradientDefsProps) {
  const { start, end } = gradientPoints(angle, box, center);
  return (
    <Defs>
      <LinearGradient
        id={id}
        gradientUnits="userSpaceOnUse"
        x1={start.x * box.width}
        y1={start.y * box.height}
        x2={end.x * box.width}
        y2={end.y * box.height}
      >
        <Stop offset={stops[0]} stopColor={colors[0]} />
        <Stop offset={stops[1]} stopColor={colors[1]} />
      </LinearGradient>
    </Defs>
  );
}
