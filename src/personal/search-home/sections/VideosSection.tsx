import { FlatList, Image, View, type StyleProp, type ViewStyle } from 'react-native';

import { getFormattedDuration } from '@/core/dates';
import { useTranslation } from '@/core/locale';
import { Icon, Link, Text } from '@/ui/components';
import { useTailwind } from '@/ui/tailwind';

type Fields = Record<string, unknown>;

export interface VideosSectionProps {
  /** The `metadata` of each video article. */
  videosData?: readonly Fields[];
  width: number;
  isLandscape: boolean;
  isLarge: boolean;
  isNative: boolean;
  isMediumScreen: boolean;
  marginHorizontal: number;
  style?: StyleProp<ViewStyle>;
}

const SMALL_MAX = 360;

const text = (value: unknown) => (typeof value === 'string' ? value : undefined);

function durationOf(metadata: Fields): number | undefined {
  const videos = (metadata.embeds as { videos?: unknown } | undefined)?.videos;
  const first: unknown = Array.isArray(videos) ? videos[0] : undefined;
  const duration = (first as { duration?: unknown } | undefined)?.duration;
  return typeof duration === 'number' && Number.isFinite(duration) ? duration : undefined;
}

/** The newest videos, each a card that opens its article. */
export function VideosSection({
  videosData,
  width,
  isLandscape,
  isLarge,
  isMediumScreen,
  marginHorizontal,
  style,
}: VideosSectionProps) {
  const tw = useTailwind();
  const t = useTranslation();
  const videos = (videosData ?? []).filter((m) => text(m.urlPath) !== undefined);
  if (videos.length === 0) return null;
  const wide = isLandscape || isLarge;
  const small = !isMediumScreen && !isLarge;
  const cardWidth = small ? Math.min(width, SMALL_MAX) : width;
  const cardHeight = Math.min(
    wide ? (cardWidth * 9) / 16 : cardWidth,
    small ? SMALL_MAX : Infinity,
  );

  return (
    <View style={style} testID="search-home-videos">
      <Text style={tw('mb-4 px-4 text-lg font-medium')}>{t('search_page.videos')}</Text>
      <FlatList
        horizontal
        showsHorizontalScrollIndicator={false}
        data={videos}
        keyExtractor={(m) => m.urlPath as string}
        renderItem={({ item, index }) => {
          const image = text((item.teaserImage as Fields | undefined)?.originalUrl);
          const duration = durationOf(item);
          const title = text(item.title);
          return (
            <Link
              to={{ screen: 'ArticleScreen', params: { slug: item.urlPath } }}
              accessibilityLabel={title}
              style={{
                width: cardWidth,
                height: cardHeight,
                marginRight: marginHorizontal,
                marginLeft: index === 0 ? 16 : 0,
              }}
              testID="video-card"
            >
              <View style={tw('flex-1 overflow-hidden rounded-lg bg-paper-800')}>
                {image ? (
                  <Image
                    source={{ uri: image }}
                    style={tw('absolute inset-0')}
                    resizeMode="cover"
                  />
                ) : null}
                <View style={[tw('absolute inset-0 bg-paper-800'), { opacity: 0.3 }]} />
                <View style={[tw('absolute inset-0 items-center justify-center'), { top: -60 }]}>
                  <Icon name="PlaySolid" style={tw('h-8 w-8')} color="primaryOnColor" />
                </View>
                <View style={tw('absolute bottom-4 left-4')}>
                  {duration !== undefined ? (
                    <Text style={tw('text-sm')} color="primaryOnColor">
                      {getFormattedDuration(duration)}
                    </Text>
                  ) : null}
                  <Text
                    style={[tw('text-base font-medium'), { maxWidth: cardWidth - 100 }]}
                    color="primaryOnColor"
                    numberOfLines={2}
                  >
                    {title}
                  </Text>
                </View>
              </View>
            </Link>
          );
        }}
      />
    </View>
  );
}
