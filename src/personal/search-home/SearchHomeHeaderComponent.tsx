import { View, useWindowDimensions } from 'react-native';

import { useBreakpoint, usePlatform } from '@/core/device-info';
import { useTranslation } from '@/core/locale';
import type { ArchiveProps } from '@/reading';
import { Text } from '@/ui/components';
import { useTailwind } from '@/ui/tailwind';

import type { FeaturedPodcast } from '../types';
import { briefingItemOf, homeLayout, metadataOf } from './homeLayout';
import { BriefingArchiveSection, PodcastsSection, VideosSection } from './sections';

export interface SearchHomeHeaderComponentProps {
  sectionCardsMarginHorizontal: number;
  briefingData: unknown;
  onThisDay: ArchiveProps['items'];
  videosData: unknown;
  videoWidth: number;
  podcastsData?: readonly FeaturedPodcast[];
  /** At least one most-popular row is shown. */
  hasData: boolean;
}

/** The discover sections above the most-popular rows. */
export function SearchHomeHeaderComponent({
  sectionCardsMarginHorizontal: margin,
  briefingData,
  onThisDay,
  videosData,
  videoWidth,
  podcastsData,
  hasData,
}: SearchHomeHeaderComponentProps) {
  const tw = useTailwind();
  const t = useTranslation();
  const breakpoint = useBreakpoint();
  const { width } = useWindowDimensions();
  const { isNative, isLandscape } = usePlatform();
  const layout = homeLayout(breakpoint, width);
  return (
    <View testID="search-home-header">
      <BriefingArchiveSection
        briefingData={briefingItemOf(briefingData)}
        briefingWidth={layout.cardWidth}
        isLargeScreen={layout.isLarge}
        isNative={isNative}
        onThisDay={onThisDay}
        marginHorizontal={margin}
        style={tw('mb-6')}
      />
      <PodcastsSection
        podcastsData={podcastsData}
        podcastWidth={layout.cardWidth}
        marginHorizontal={margin}
        style={tw('mb-6')}
      />
      <VideosSection
        videosData={metadataOf(videosData)}
        width={videoWidth}
        isLandscape={isLandscape}
        isLarge={layout.isLarge}
        isNative={isNative}
        isMediumScreen={layout.isMedium}
        marginHorizontal={margin}
        style={tw('mb-6')}
      />
      {hasData ? (
        <Text style={tw('px-4 text-lg font-medium')}>{t('search_page.most_popular')}</Text>
      ) : null}
    </View>
  );
}
