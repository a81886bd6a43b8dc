import { FlatList, Image, View, type StyleProp, type ViewStyle } from 'react-native';

import { useBreakpoint } from '@/core/device-info';
import { useTranslation } from '@/core/locale';
import { getImageUrl } from '@/core/utilities';
import { Link, Text } from '@/ui/components';
import { useTailwind } from '@/ui/tailwind';

import type { FeaturedPodcast } from '../../types';

export interface PodcastsSectionProps {
  podcastsData?: readonly FeaturedPodcast[];
  podcastWidth: number;
  marginHorizontal: number;
  style?: StyleProp<ViewStyle>;
}

const keyOf = (podcast: FeaturedPodcast) => podcast.title;

/** The featured podcasts, each a card that opens the podcast's section page. */
export function PodcastsSection({
  podcastsData,
  podcastWidth,
  marginHorizontal,
  style,
}: PodcastsSectionProps) {
  const tw = useTailwind();
  const t = useTranslation();
  const breakpoint = useBreakpoint();
  if (!podcastsData || podcastsData.length === 0) return null;
  const large = breakpoint === 'lg' || breakpoint === 'xl' || breakpoint === '2xl';
  const height = Math.min((podcastWidth * 4) / 3, large ? 128 : 112);

  return (
    <View style={style} testID="search-home-podcasts">
      <Text style={tw('mb-4 px-4 text-lg font-medium')}>{t('search_page.podcasts')}</Text>
      <FlatList
        horizontal
        showsHorizontalScrollIndicator={false}
        data={podcastsData}
        keyExtractor={keyOf}
        renderItem={({ item, index }) => {
          const image = getImageUrl(item.article?.metadata?.teaserImage, 'feed');
          return (
            <Link
              to={{ screen: 'SectionScreen', params: { path: item.urlPath, title: item.title } }}
              accessibilityLabel={item.title}
              style={[
                tw(large ? 'rounded-lg p-6' : 'rounded-lg p-4'),
                {
                  width: podcastWidth,
                  height,
                  backgroundColor: item.backgroundColor,
                  marginRight: marginHorizontal,
                  marginLeft: index === 0 ? 16 : 0,
                },
              ]}
              testID="podcast-card"
            >
              <View style={tw('flex-row items-center')}>
                {image ? (
                  <Image source={{ uri: image }} style={tw('mr-3 h-20 w-20 rounded-lg')} />
                ) : null}
                {/* Dark in both schemes, on the podcast's own colour: the colour comes from the
                    style, so no colour name may override it. */}
                <Text
                  color={null}
                  style={tw('flex-1 text-base font-medium text-paper-950')}
                  numberOfLines={3}
                >
                  {item.article?.metadata?.title}
                </Text>
              </View>
            </Link>
          );
        }}
      />
    </View>
  );
}
