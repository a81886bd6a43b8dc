import { palette } from '@/core/palette';

export interface GradientPreset {
  name: string;
  colors: readonly [string, string];
  stops: readonly [number, number];
  /** Degrees, as CSS counts them: 0 runs upwards, 90 to the right. */
  angle: number;
}

const STOPS = [0.2, 1] as const;
const ANGLE = 173;

function preset(name: string, colors: readonly [string, string]): GradientPreset {
  return { name, colors, stops: STOPS, angle: ANGLE };
}

const g = palette.gradient;
const faded = palette['gradient-faded'];

export const GRADIENT_500 = preset('gradient-500', [g['500-1'], g['500-2']]);
export const GRADIENT_600 = preset('gradient-600', [g['600-1'], g['600-2']]);
export const GRADIENT_700 = preset('gradient-700', [g['700-1'], g['700-2']]);
export const GRADIENT_800 = preset('gradient-800', ['#3A125B', '#042853']);
// The faded presets serve dark mode.
export const GRADIENT_FADED_500 = preset('gradient-faded-500', [faded['500-1'], faded['500-2']]);
export const GRADIENT_FADED_600 = preset('gradient-faded-600', [faded['600-1'], faded['600-2']]);
export const GRADIENT_FADED_700 = preset('gradient-faded-700', [faded['700-1'], faded['700-2']]);
export const GRADIENT_FADED_800 = preset('gradient-faded-800', ['#632589', '#003E7A']);

export const gradients: readonly GradientPreset[] = [
  GRADIENT_500,
  GRADIENT_600,
  GRADIENT_700,
  GRADIENT_800,
  GRADIENT_FADED_500,
  GRADIENT_FADED_600,
  GRADIENT_FADED_700,
  GRADIENT_FADED_800,
];

export interface Point {
  x: number;
  y: number;
}

export interface BoxSize {
  width: number;
  height: number;
}

/**
 * Start and end points, as fractions of the box, of a linear gradient drawn at a CSS angle
 * through `center`. The line is as long as CSS makes it (the corners farthest along the angle
 * reach the first and last colour), measured in the box's real proportions, so a wide box
 * keeps the angle. expo-linear-gradient takes only points; this turns an angle into them.
 */
export function gradientPoints(
  angle: number,
  box: BoxSize = { width: 1, height: 1 },
  center: Point = { x: 0.5, y: 0.5 },
): { start: Point; end: Point } {
  const radians = (angle * Math.PI) / 180;
  const width = box.width > 0 ? box.width : 1;
  const height = box.height > 0 ? box.height : 1;
  const dx = Math.sin(radians);
  const dy = -Math.cos(radians);
  const half = (Math.abs(width * dx) + Math.abs(height * dy)) / 2;
  const offset = { x: (dx * half) / width, y: (dy * half) / height };
  const tidy = (value: number) => Math.round(value * 1e6) / 1e6;
  return {
    start: { x: tidy(center.x - offset.x), y: tidy(center.y - offset.y) },
    end: { x: tidy(center.x + offset.x), y: tidy(center.y + offset.y) },
  };
}
