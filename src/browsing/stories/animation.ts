import { Easing } from 'react-native';

import { runtime } from '@/platform/device';

/**
 * Native-driven animations do not follow Jest's fake clock (they end at once), and
 * react-native-web runs every animation in JS anyway; a device hands them to the native side.
 */
export const USE_NATIVE_DRIVER =
  String(runtime) === 'native' && process.env.JEST_WORKER_ID === undefined;

/** The cubic Bézier (0.42, 0, 1, 1); it eases in, and its mirror eases out. */
export const easeIn = Easing.bezier(0.42, 0, 1, 1);
export const easeOut = Easing.out(easeIn);

export type Extrapolate = 'clamp' | 'extend';

export interface Range {
  inputRange: number[];
  outputRange: number[];
  extrapolate: Extrapolate;
}

/** Piecewise-linear mapping, as `Animated` interpolates: for tables and for plain numbers. */
export function interpolate(
  x: number,
  inputRange: readonly number[],
  outputRange: readonly number[],
  extrapolate: Extrapolate,
): number {
  const last = inputRange.length - 1;
  let segment = 0;
  while (segment < last - 1 && x > inputRange[segment + 1]) segment++;
  const [x0, x1] = [inputRange[segment], inputRange[segment + 1]];
  const [y0, y1] = [outputRange[segment], outputRange[segment + 1]];
  if (extrapolate === 'clamp') {
    if (x <= inputRange[0]) return outputRange[0];
    if (x >= inputRange[last]) return outputRange[last];
  }
  if (x1 === x0) return x < x0 ? y0 : y1;
  return y0 + ((x - x0) / (x1 - x0)) * (y1 - y0);
}

export function valueAt(range: Range, x: number): number {
  return interpolate(x, range.inputRange, range.outputRange, range.extrapolate);
}

/** The arguments of `Animated.Value.interpolate` for a range; angles become degree texts. */
export function animatedRange(range: Range, unit?: 'deg') {
  return {
    inputRange: range.inputRange,
    outputRange: unit ? range.outputRange.map((v) => `${v}${unit}`) : range.outputRange,
    extrapolate: range.extrapolate,
  } as const;
}

const clamp = (inputRange: number[], outputRange: number[]): Range => ({
  inputRange,
  outputRange,
  extrapolate: 'clamp',
});

/** Perspective of the cube: Android's camera needs a far larger distance for the same look. */
export function getPerspective(width: number, os: 'ios' | 'android'): number {
  return os === 'android' ? width * 3 * 5 : width * 3;
}

/**
 * The phone cube's face i over the story position P: opacity and the moves and turns that put
 * the face on its side of the cube. `topInset` is the safe-area top inset.
 */
export function cubeFaceRanges(i: number, width: number, topInset: number) {
  const half = width / 2;
  return {
    opacity: clamp([i - 0.96, i - 0.5, i + 0.99, i + 1], [0, 1, 1, 0.3]),
    translateBefore: clamp(
      [i - 1, i - 0.5, i, i + 0.5, i + 1],
      [-half, -half - topInset, -half, -half - topInset, -half],
    ),
    rotateY: clamp([i - 1, i, i + 1], [90, 0, -90]),
    translateAfter: clamp([i - 1, i - 0.99, i, i + 0.99, i + 1], [width, half, half, half, width]),
  };
}

export const CARD_WIDTH = 520;
export const CARD_ASPECT_RATIO = 0.75;
export const COLUMN_WIDTH = 696;

/**
 * The carousel's column i over the story position P. Its move W/2 − 348 − 696P + 696f (f the
 * extended nudge towards the middle) is itself piecewise linear in P, so it is one range.
 */
export function carouselColumnRanges(i: number, width: number) {
  const points = [i - 2, i - 1, i, i + 1, i + 2];
  const nudge = [-0.9, -0.3, 0, 0.3, 0.9];
  const base = width / 2 - COLUMN_WIDTH / 2;
  return {
    translateX: {
      inputRange: points,
      outputRange: points.map((p, k) => base - COLUMN_WIDTH * p + COLUMN_WIDTH * nudge[k]),
      extrapolate: 'extend',
    } satisfies Range,
    scale: clamp([i - 0.5, i, i + 0.5], [0.4, 1, 0.4]),
    opacity: clamp([i - 1, i, i + 1], [0.5, 1, 0.5]),
    arrowOpacity: clamp([i - 1, i, i + 1], [0, 1, 0]),
  };
}

/** The phone viewer sinks and shrinks as the reader drags it down (D, downwards positive). */
export function dismissRanges(height: number) {
  return {
    translateY: clamp([0, height / 5, height], [0, height / 10, height / 2]),
    scale: clamp([0, 100], [1, 0.95]),
  };
}
