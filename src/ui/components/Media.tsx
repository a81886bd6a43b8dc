import { LinearGradient } from 'expo-linear-gradient';
import { useCallback, useState, type ReactNode } from 'react';
import {
  Animated,
  StyleSheet,
  View,
  type ImageProps,
  type ImageSourcePropType,
  type ImageStyle,
  type NativeSyntheticEvent,
  type StyleProp,
  type ViewStyle,
  type ImageErrorEventData,
} from 'react-native';

import { usePlatform } from '@/core/device-info';
import { useDrawerWidth } from '@/ui/layout/useDrawerWidth';
import { useTailwind } from '@/ui/tailwind';
import { Text, type TextColor } from '@/ui/text';
import { Wrap } from '@/ui/wrappers';

/** The badge variants. */
export const BadgeVariantsT = { primary: 'primary', secondary: 'secondary' } as const;
export type BadgeVariant = keyof typeof BadgeVariantsT;

const BADGE_VARIANTS: Record<BadgeVariant, { background: string; color: TextColor }> = {
  primary: { background: 'token:background-color-secondary', color: 'tertiary' },
  secondary: { background: 'token:accent-bg-color-subtle', color: 'actionPrimaryStrong' },
};

/** A small rounded counter or label beside a title. */
export function Badge({
  variant = 'primary',
  children,
}: {
  variant?: BadgeVariant;
  children?: ReactNode;
}) {
  const tw = useTailwind();
  const look = BADGE_VARIANTS[variant];
  return (
    <View style={tw(`${look?.background ?? ''} rounded-lg py-1 px-1.5 ml-1`)}>
      <Text style={tw('font-medium text-xs')} color={look?.color ?? 'primary'}>
        {children}
      </Text>
    </View>
  );
}

export interface ImageBackgroundFadeProps extends Omit<ImageProps, 'source' | 'style'> {
  source: { uri?: string } & ImageSourcePropType;
  /** Milliseconds of the fade-in once the picture has loaded. */
  fadeDuration?: number;
  style?: StyleProp<ViewStyle>;
  imageStyle?: StyleProp<ImageStyle>;
  onLoadEnd?: () => void;
  children?: ReactNode;
}

const DEFAULT_FADE_MS = 400;

/**
 * A picture background that fades in once the picture has loaded. Android fades pictures in
 * by itself, and pictures on the device (downloaded e-paper pages) show at once.
 */
export function ImageBackgroundFade({
  source,
  fadeDuration = DEFAULT_FADE_MS,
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

export interface CardImageProps {
  image?: string | null;
  rounded?: boolean;
  hasGradient?: boolean;
  /** Where the dark foot gradient starts, as a fraction of the height. */
  linearGradientStart?: number;
  fade?: boolean;
  onError?: (event: NativeSyntheticEvent<ImageErrorEventData>) => void;
  backgroundStyle?: StyleProp<ViewStyle>;
  imageContainerStyle?: StyleProp<ViewStyle>;
  imageStyle?: StyleProp<ImageStyle>;
  linearGradientStyle?: StyleProp<ViewStyle>;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
}

/** A picture card with a dark gradient at its foot on which its content stands. */
export function CardImage({
  image,
  rounded = false,
  hasGradient = true,
  linearGradientStart = 0.5,
  fade = false,
  onError,
  backgroundStyle,
  imageContainerStyle,
  imageStyle,
  linearGradientStyle,
  style,
  children,
}: CardImageProps) {
  const tw = useTailwind();
  const content = hasGradient ? (
    <LinearGradient
      colors={['rgba(0,0,0,0)', 'rgba(0,0,0,0.8)']}
      locations={[linearGradientStart, 1]}
      start={{ x: 0, y: 0 }}
      end={{ x: 0, y: 1 }}
      style={[tw(`flex-1${rounded ? ' rounded-b-lg' : ''}`), linearGradientStyle]}
    >
      <View style={[tw('flex-1 flex-row items-end p-4'), style]}>{children}</View>
    </LinearGradient>
  ) : (
    <View style={[tw('flex-1'), style]}>{children}</View>
  );
  const hasImage = Boolean(image);
  return (
    <View style={[tw('flex flex-1'), backgroundStyle]}>
      <Wrap
        Wrapper={ImageBackgroundFade}
        condition={hasImage}
        source={{ uri: image ?? undefined }}
        onError={onError}
        fadeDuration={fade ? DEFAULT_FADE_MS : 0}
        resizeMode="cover"
        style={[tw(`flex-1 overflow-hidden${rounded ? ' rounded-lg' : ''}`), imageContainerStyle]}
        imageStyle={[tw(`flex-1 h-full w-full${rounded ? ' rounded-lg' : ''}`), imageStyle]}
      >
        {content}
      </Wrap>
    </View>
  );
}

/** A fixed side panel as wide as the side drawer. */
export function FixedDrawer({ children }: { children?: ReactNode }) {
  const tw = useTailwind();
  const width = useDrawerWidth();
  return (
    <View style={[tw('h-full w-40 token:background-color-primary'), { width }]}>{children}</View>
  );
}

export interface BlurFillProps {
  blurType?: string;
  style?: StyleProp<ViewStyle>;
}

/** Draws nothing on phones and tablets: the translucent list above it carries the look. */
export function BlurFill(_props: BlurFillProps) {
  return null;
}
