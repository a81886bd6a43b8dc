import type { Animated } from 'react-native';

/**
 * An opacity that follows an animated value running from 0 to 1, for a style; values outside
 * that range are held at its ends so the result is always a valid opacity.
 */
export function convertAnimatedOpacity(
  value: Animated.Value | Animated.AnimatedInterpolation<number>,
): Animated.AnimatedInterpolation<number> {
  return value.interpolate({ inputRange: [0, 1], outputRange: [0, 1], extrapolate: 'clamp' });
}
