import { LinearGradient } from 'expo-linear-gradient';
import type { ReactNode } from 'react';
import {
  View,
  type ImageStyle,
  type NativeSyntheticEvent,
  type StyleProp,
  type ViewStyle,
  type ImageErrorEventData,
} from 'react-native';

import { useTailwind } from '@/ui/tailwind';
import { Wrap } from '@/ui/wrappers';

import { IMAGE_FADE_MS, ImageBackgroundFade } from './ImageBackgroundFade';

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
        fadeDuration={fade ? IMAGE_FADE_MS : 0}
        resizeMode="cover"
        style={[tw(`flex-1 overflow-hidden${rounded ? ' rounded-lg' : ''}`), imageContainerStyle]}
        imageStyle={[tw(`flex-1 h-full w-full${rounded ? ' rounded-lg' : ''}`), imageStyle]}
      >
        {content}
      </Wrap>
    </View>
  );
}
