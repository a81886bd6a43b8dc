import { LinearGradient } from 'expo-linear-gradient';
import { memo } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { usePlatform } from '@/core/device-info';
import type { ArticleInfo } from '@/core/types';
import { getImageUrl } from '@/core/utilities';
import { ImageBackgroundFade, Link, LumoBadge, ReadingTime, Text } from '@/ui/components';
import { useBottomTabBarHeight } from '@/ui/layout';
import { useTailwind } from '@/ui/tailwind';

import { readingTimeMinutes } from './readingTime';

export const CARD_GRADIENT = {
  colors: ['rgba(0, 0, 0, 0.3)', 'rgba(0, 0, 0, 0)', 'rgba(0, 0, 0, 0.36)', 'rgba(0, 0, 0, 0.9)'],
  locations: [0, 0.3, 0.4, 0.9],
} as const;

export interface ListItemDiscoveryQueueArticleProps {
  article: ArticleInfo;
  style?: StyleProp<ViewStyle>;
  index: number;
}

/** One full-screen card of the queue: the picture, and the article's texts at the bottom. */
export const ListItemDiscoveryQueueArticle = memo(function ListItemDiscoveryQueueArticle({
  article,
  style,
  index,
}: ListItemDiscoveryQueueArticleProps) {
  const tw = useTailwind();
  const { isPortrait } = usePlatform();
  const bottomTabBarHeight = useBottomTabBarHeight();
  const { metadata } = article;
  const { flag, premium, title, leadText, teaserImage, urlPath } = metadata;
  const minutes = readingTimeMinutes(metadata.estimationWordCount);
  const uri = teaserImage
    ? getImageUrl(teaserImage, isPortrait ? 'fullscreen_portrait' : 'fullscreen_landscape')
    : undefined;

  const content = (
    <View style={[tw('flex-1 justify-end px-4 pb-14'), { paddingBottom: 56 + bottomTabBarHeight }]}>
      {flag || premium ? (
        <View style={tw('flex-row items-center mb-2')}>
          {flag ? (
            <Text
              style={tw('text-xs lg:text-sm font-medium uppercase mr-2')}
              color="tertiaryOnColor"
            >
              {flag.toUpperCase()}
            </Text>
          ) : null}
          {premium ? <LumoBadge type="staticLight" /> : null}
        </View>
      ) : null}
      <Text style={tw('font-serif text-xl lg:text-3xl font-medium')} color="primaryOnColor">
        {title}
      </Text>
      {leadText ? (
        <Text style={tw('hidden md:flex mt-2 text-sm lg:text-base')} color="secondaryOnColor">
          {leadText}
        </Text>
      ) : null}
      {minutes > 0 ? (
        <View style={tw('flex-row mt-3')} testID="discovery-card-reading-time">
          <ReadingTime readingTime={minutes} hasDarkBackground />
        </View>
      ) : null}
    </View>
  );

  return (
    <Link
      to={{ screen: 'ArticleScreen', params: { slug: urlPath } }}
      activeOpacity={1}
      accessibilityLabel={title}
      style={[tw('flex-1'), style]}
      testID={`discovery-card-${index}`}
    >
      {uri ? (
        <ImageBackgroundFade
          source={{ uri }}
          resizeMode="cover"
          style={tw('flex-1')}
          {...(index === 0 ? {} : { fadeDuration: 0 })}
        >
          <LinearGradient
            colors={[...CARD_GRADIENT.colors]}
            locations={[...CARD_GRADIENT.locations]}
            style={StyleSheet.absoluteFill}
            testID="discovery-card-gradient"
          />
          {content}
        </ImageBackgroundFade>
      ) : (
        content
      )}
    </Link>
  );
});
