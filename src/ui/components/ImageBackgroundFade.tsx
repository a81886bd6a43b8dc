import { useCallback, useState, type ReactNode } from 'react';
import {
  Animated,
  StyleSheet,
  View,
  type ImageProps,
  type ImageSourcePropType,
  type ImageStyle,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { usePlatform } from '@/core/device-info';

export interface ImageBackgroundFadeProps extends Omit<ImageProps, 'source' | 'style'> {
  source: { uri?: string } & ImageSourcePropType;
  /** Milliseconds of the fade-in once the picture has loaded. */
  fadeDuration?: number;
  style?: StyleProp<ViewStyle>;
  imageStyle?: StyleProp<ImageStyle>;
  onLoadEnd?: () => void;
  children?: ReactNode;
}

/** Milliseconds of the fade-in, unless a picture names its own. */
export const IMAGE_FADE_MS = 400;

/**
 * A picture background that fades in once the picture has loaded. Android fades pictures in
 * by itself, and pictures on the device (downloaded e-paper pages) show at once.
 */
export function ImageBackgroundFade({
  source,
  fadeDuration = IMAGE_FADE_MS,
  style,
  imageStyle,
  onLoadEnd,
  children,
  ...imageProps
}: ImageBackgroundFadeProps) {
  const { isAndroid } = usePlatform();
  const [opacity] = useState(() => new Animated.Value(0));
  const local = typeof source?.uri === 'string' && source.uri.startsWith('file://');
  const fades = !isAndroid && !local;

  const loaded = useCallback(() => {
    if (!isAndroid) {
      Animated.timing(opacity, {
        toValue: 1,
        duration: fadeDuration,
        useNativeDriver: true,
      }).start();
    }
    onLoadEnd?.();
  }, [fadeDuration, isAndroid, onLoadEnd, opacity]);

  return (
    <View style={style}>
      <Animated.Image
        {...imageProps}
        source={source}
        fadeDuration={fadeDuration}
        onLoadEnd={loaded}
        style={[StyleSheet.absoluteFill, fades ? { opacity } : undefined, imageStyle]}
        testID="image-background-fade"
      />
      {children}
    </View>
  );
}
