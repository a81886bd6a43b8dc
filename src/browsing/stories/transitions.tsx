import { useCallback, useMemo, useRef, useState, type ReactNode } from 'react';
import { Animated, StyleSheet } from 'react-native';

import { useWindowDimensions } from '@/core/device-info';

import { USE_NATIVE_DRIVER, easeIn, easeOut } from './animation';

export interface StartCoordinates {
  x: number;
  y: number;
}

export const ZOOM_MS = 200;
export const FADE_MS = 250;

function run(animation: Animated.CompositeAnimation): Promise<void> {
  return new Promise((resolve) => animation.start(() => resolve()));
}

/** The zoom of the phone viewer: out of the tapped point on opening, back into it on closing. */
export function useTransitionTranslation({
  startCoordinates,
}: {
  startCoordinates?: Partial<StartCoordinates>;
}) {
  const [scale] = useState(() => new Animated.Value(0));
  const [translate] = useState(() => new Animated.ValueXY({ x: 0, y: 0 }));
  const rememberedRef = useRef<StartCoordinates | null>(null);
  const startX = startCoordinates?.x ?? 0;
  const startY = startCoordinates?.y ?? 0;

  const animate = useCallback(
    ({ visible }: { visible: boolean }) => {
      if (visible) {
        const start = { x: startX, y: startY };
        translate.setValue(start);
        rememberedRef.current = start;
      }
      const to = visible ? { x: 0, y: 0 } : (rememberedRef.current ?? { x: 0, y: 0 });
      const options = {
        duration: ZOOM_MS,
        easing: visible ? easeOut : easeIn,
        useNativeDriver: USE_NATIVE_DRIVER,
      };
      return run(
        Animated.parallel([
          Animated.timing(scale, { ...options, toValue: visible ? 1 : 0 }),
          Animated.timing(translate, { ...options, toValue: to }),
        ]),
      );
    },
    [scale, translate, startX, startY],
  );

  return { animate, scale, translate };
}

/** The box that grows out of a point: its top-left corner at `translate`, its size scaled. */
export function StoryTransitionTranslation({
  scale,
  translate,
  children,
}: {
  scale: Animated.Value;
  translate: Animated.ValueXY;
  children?: ReactNode;
}) {
  const { width, height } = useWindowDimensions();
  const style = useMemo(() => {
    const shrink = Animated.add(scale, -1);
    return {
      opacity: scale.interpolate({ inputRange: [0, 1], outputRange: [0.3, 1] }),
      transform: [
        { translateX: Animated.add(translate.x, Animated.multiply(shrink, width / 2)) },
        { translateY: Animated.add(translate.y, Animated.multiply(shrink, height / 2)) },
        { scale },
      ],
    };
  }, [scale, translate, width, height]);
  return (
    <Animated.View
      testID="story-transition-translation"
      style={[StyleSheet.absoluteFill, { backgroundColor: '#000000' }, style]}
    >
      {children}
    </Animated.View>
  );
}

/** The fade of the large layout. */
export function useTransitionOpacity() {
  const [opacity] = useState(() => new Animated.Value(0));
  const animate = useCallback(
    ({ visible }: { visible: boolean }) =>
      run(
        Animated.timing(opacity, {
          toValue: visible ? 1 : 0,
          duration: FADE_MS,
          easing: easeOut,
          useNativeDriver: USE_NATIVE_DRIVER,
        }),
      ),
    [opacity],
  );
  return { animate, opacity };
}

export function StoryTransitionOpacity({
  opacity,
  children,
}: {
  opacity: Animated.Value;
  children?: ReactNode;
}) {
  return (
    <Animated.View testID="story-transition-opacity" style={[StyleSheet.absoluteFill, { opacity }]}>
      {children}
    </Animated.View>
  );
}
