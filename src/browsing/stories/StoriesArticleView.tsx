import { useNavigation } from '@react-navigation/native';
import { useMemo, useRef, useState } from 'react';
import { View } from 'react-native';
import useSWR from 'swr';

import { trackStoryArticle, useEnsighten } from '@/core/analytics';
import { timeAgoHours } from '@/core/dates';
import { useTranslation } from '@/core/locale';
import { useBreakpoint } from '@/core/device-info';
import { useStoryArticlesRead } from '@/core/story-read';
import { prefetchImages } from '@/ui/images';
import { useRouterParams } from '@/core/focus';
import { useTailwind } from '@/ui/tailwind';
import { Text } from '@/ui/text';

import { articleStoriesKey, parseStories, useCountry } from '../news-data';
import {
  keyExtractorStory,
  keyExtractorStoryArticle,
  recordStoryArticleRead,
  sortStoriesUnreadFirst,
} from '../story-marks';
import type { DepartmentStory, StoryArticle } from '../types';
import { StoriesFullScreen } from './StoriesFullScreen';
import { StoryListItemFull, useStoryColors } from './StoryListItemFull';
import type { StoryItemReport } from './Story';
import { cardImageUrl, prefetchWindow } from './storyData';
import type { StartCoordinates } from './transitions';
import type { StoryPosition, ViewerCloseArgument } from './types';
import { ViewerStatus } from './ViewerStatus';

export interface StoriesArticleParams {
  stories?: string;
  initialStoryKey?: string;
  startCoordinates?: StartCoordinates;
  initialStoryArticleIndex?: number;
  lastRefresh?: number;
}

export type PlayedStory = DepartmentStory & { data: StoryArticle[] };

function StoryTitle({
  story,
  item,
  isMd,
}: {
  story: PlayedStory;
  item: StoryArticle;
  isMd: boolean;
}) {
  const tw = useTailwind();
  const t = useTranslation();
  const colors = useStoryColors(isMd);
  const ago = timeAgoHours(item.publicationDate, { useShortFormat: true });
  return (
    <View style={tw('flex-row items-baseline flex-1')}>
      <Text
        color={null}
        maxFontSizeMultiplier={1.5}
        numberOfLines={1}
        style={tw(`text-lg font-medium ${colors.name}`)}
      >
        {story.name}
      </Text>
      {ago.stringCodename ? (
        <Text color={null} maxFontSizeMultiplier={1.5} style={tw(`text-sm ml-2 ${colors.meta}`)}>
          {t(ago.stringCodename, { value: ago.value })}
        </Text>
      ) : null}
    </View>
  );
}

/** The department stories of the reader's edition, full screen. */
export function StoriesArticleView() {
  const params = useRouterParams() as StoriesArticleParams;
  const navigation = useNavigation();
  const { trackEvent } = useEnsighten();
  const isMd = useBreakpoint() !== 'sm';
  const { country } = useCountry();
  const { data, error, isLoading, mutate } = useSWR<unknown>(articleStoriesKey(country));
  const [readMap] = useStoryArticlesRead();
  const [lastRefresh] = useState(() => params.lastRefresh ?? Date.now());
  const prefetchedRef = useRef(new Set<string>());

  const answer = useMemo(() => parseStories(data), [data]);
  const stories = useMemo<PlayedStory[] | undefined>(
    () =>
      answer &&
      sortStoriesUnreadFirst(answer, readMap, lastRefresh).map((story) => ({
        ...story,
        data: story.articles,
      })),
    [answer, readMap, lastRefresh],
  );

  const initialStoryKey =
    params.initialStoryKey ?? (params.stories !== undefined ? `/${params.stories}` : undefined);

  const onStoryItemChange = (
    { item, itemIndex, isInteractive }: StoryItemReport<StoryArticle>,
    { story }: StoryPosition<PlayedStory>,
  ) => {
    trackStoryArticle(trackEvent, {
      eventAction: 'display',
      eventValue: `ld.${item.documentId};${item.title}`,
      itemIndex,
      isInteractive,
      storyName: story.name,
    });
    const urls: string[] = [];
    for (const article of prefetchWindow(answer ?? [], item)) {
      const key = keyExtractorStoryArticle(article);
      if (prefetchedRef.current.has(key)) continue;
      prefetchedRef.current.add(key);
      const url = cardImageUrl(article);
      if (url) urls.push(url);
    }
    prefetchImages(urls);
    void recordStoryArticleRead(item);
  };

  const onClose = ({ isInteractive, storyIndex, story }: ViewerCloseArgument<PlayedStory>) => {
    trackStoryArticle(trackEvent, {
      eventAction: 'close',
      itemIndex: storyIndex,
      isInteractive,
      storyName: story.name,
    });
    navigation.goBack();
  };

  const empty = stories !== undefined && stories.length === 0;
  const unreadable = data !== undefined && answer === undefined;

  return (
    <View style={{ flex: 1 }}>
      <StoriesFullScreen<StoryArticle, PlayedStory>
        stories={stories}
        startCoordinates={params.startCoordinates}
        initialStoryKey={initialStoryKey}
        keyExtractorStory={keyExtractorStory}
        keyExtractor={keyExtractorStoryArticle}
        initialIndexItem={params.initialStoryArticleIndex ?? 0}
        hasOverflowOverlay={false}
        alwaysDisplayProgressBar
        renderItem={({ item }) => (
          <StoryListItemFull item={item} isMd={isMd} showLumo={item.premium === true} />
        )}
        renderTitle={({ item, story }) => <StoryTitle story={story} item={item} isMd={isMd} />}
        onStoryItemChange={onStoryItemChange}
        onClose={onClose}
      />
      {stories === undefined || empty ? (
        <ViewerStatus
          isLoading={isLoading && !error}
          error={unreadable || empty ? undefined : error}
          onRetry={() => void mutate()}
          onClose={() => navigation.goBack()}
        />
      ) : null}
    </View>
  );
}
