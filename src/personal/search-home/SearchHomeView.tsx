import { useCallback, useMemo, useState } from 'react';
import { View, useWindowDimensions } from 'react-native';
import useSWR from 'swr';

import { ListArticles } from '@/browsing';
import { useBreakpoint, usePlatform } from '@/core/device-info';
import {
  useSWRKestroArticleTrending,
  useSWRKestroBriefing,
  useSWRKestroNewestArticles,
} from '@/core/kestro';
import { useTranslation } from '@/core/locale';
import { useSWRUserCustomFields } from '@/core/user';
import type { ArchiveProps } from '@/reading';
import { Button, NetworkLoadable } from '@/ui/components';
import { useHeaderOffset } from '@/ui/layout';
import { useTailwind } from '@/ui/tailwind';

import type { FeaturedPodcast } from '../types';
import { homeLayout, onThisDayKey, storiesOf, trendingRows, visibleRowsStep } from './homeLayout';
import { SearchHomeHeaderComponent } from './SearchHomeHeaderComponent';

export const FEATURED_PODCASTS_KEY = '/data/featured_podcasts';

type Fields = Record<string, unknown>;

/** Archive stories that can be drawn: an id and a title. */
function archiveItems(answer: unknown): ArchiveProps['items'] {
  return storiesOf(answer).filter(
    (story): story is ArchiveProps['items'][number] =>
      typeof story === 'object' &&
      story !== null &&
      ((typeof (story as Fields).id === 'string' && (story as Fields).id !== '') ||
        typeof (story as Fields).id === 'number') &&
      typeof (story as Fields).title === 'string',
  );
}

/** Podcast cards that can be drawn: a title to key them and a page to open. */
function podcastsOf(answer: unknown): FeaturedPodcast[] {
  if (!Array.isArray(answer)) return [];
  const seen = new Set<string>();
  return answer.filter((p): p is FeaturedPodcast => {
    if (typeof p !== 'object' || p === null) return false;
    const { title, urlPath } = p as Fields;
    if (typeof title !== 'string' || typeof urlPath !== 'string' || seen.has(title)) return false;
    seen.add(title);
    return true;
  });
}

/** What the search tab shows before a search: today's reading, podcasts, videos, most popular. */
export function SearchHomeView() {
  const tw = useTailwind();
  const t = useTranslation();
  const breakpoint = useBreakpoint();
  const { width } = useWindowDimensions();
  const { isLandscape, isTablet } = usePlatform();
  const layout = homeLayout(breakpoint, width);

  const briefing = useSWRKestroBriefing();
  const onThisDay = useSWR<unknown>(onThisDayKey());
  const customFields = useSWRUserCustomFields();
  const trending = useSWRKestroArticleTrending({ de: customFields.data?.orvoCountry === 'DE' });
  const videos = useSWRKestroNewestArticles({ departments: '/video', limit: 3 });
  const podcasts = useSWR<unknown>(FEATURED_PODCASTS_KEY);

  const [visible, setVisible] = useState(() => visibleRowsStep(breakpoint));
  const rows = useMemo(() => trendingRows(trending.data), [trending.data]);
  const shown = useMemo(() => rows.slice(0, visible), [rows, visible]);
  const stories = useMemo(() => archiveItems(onThisDay.data), [onThisDay.data]);
  const podcastList = useMemo(() => podcastsOf(podcasts.data), [podcasts.data]);

  const headerOffset = useHeaderOffset({ headerSearchBar: 'small' });
  const isLoading =
    briefing.isLoading ||
    onThisDay.isLoading ||
    customFields.isLoading ||
    trending.isLoading ||
    videos.isLoading ||
    podcasts.isLoading;

  const retry = () => {
    void briefing.mutate();
    void onThisDay.mutate();
    void trending.mutate();
    void videos.mutate();
    void podcasts.mutate();
  };

  const columns = layout.columns;
  const getItemStyle = useCallback(
    (index: number) =>
      columns === 2
        ? [
            { maxWidth: layout.videoWidth, flex: 1 },
            isLandscape && index % 2 === 1 ? { marginLeft: layout.margin - 25 } : null,
          ]
        : null,
    [columns, layout.videoWidth, layout.margin, isLandscape],
  );

  const seeMore =
    rows.length > visible ? (
      <View style={tw('my-4 items-center')}>
        <Button
          size="sm"
          variant="tertiary"
          onPress={() => setVisible((n) => n + visibleRowsStep(breakpoint))}
          testID="search-home-see-more"
        >
          {t('search_page.see_more')}
        </Button>
      </View>
    ) : null;

  return (
    <NetworkLoadable
      isLoading={isLoading}
      networkError={[trending.error, videos.error]}
      onRetry={retry}
      style={[tw('flex-1'), { paddingTop: headerOffset }]}
    >
      <ListArticles
        // A new column count needs a new list.
        key={`columns-${columns}`}
        data={shown}
        numColumns={columns}
        columnWrapperStyle={columns === 2 ? tw('justify-between px-4') : undefined}
        getItemStyle={getItemStyle}
        showLead={false}
        isSearchSections
        hasPaddingTop={false}
        contentContainerStyle={tw('pt-4')}
        ItemSeparatorComponent={columns === 1 ? undefined : null}
        ListHeaderComponent={
          <SearchHomeHeaderComponent
            sectionCardsMarginHorizontal={layout.margin}
            briefingData={briefing.data}
            onThisDay={stories}
            videosData={videos.data}
            videoWidth={layout.videoWidth}
            podcastsData={podcastList}
            hasData={shown.length > 0}
          />
        }
        ListFooterComponent={seeMore}
        keyboardShouldPersistTaps="handled"
        transparentHeaderSearchBar={isTablet ? 'big' : 'small'}
        itemStyle={columns === 1 ? tw('px-4') : undefined}
        testID="search-home"
      />
    </NetworkLoadable>
  );
}
