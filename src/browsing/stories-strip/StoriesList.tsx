import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useRef } from 'react';
import { ScrollView, type GestureResponderEvent } from 'react-native';

import { trackStoryArticle, useEnsighten } from '@/core/analytics';
import { useAppConfig } from '@/core/app-config';
import { useAuthentication, useShowSignIn } from '@/core/auth';
import { useStoryArticlesRead } from '@/core/story-read';
import { getImageUrl } from '@/core/utilities';
import { prefetchImages } from '@/ui/images';
import { useIsFocused } from '@/core/focus';
import { useTailwind } from '@/ui/tailwind';

import {
  firstUnreadArticleIndex,
  getReadStories,
  isPlaceholderStory,
  keyExtractorStory,
  sortStoriesUnreadFirst,
  useLoadStoryArticlesRead,
  type StripStory,
} from '../story-marks';
import { StoryListItem } from './StoryListItem';

export interface StoriesListProps {
  stories?: readonly StripStory[];
  /** When the front page was last refreshed, in epoch ms. */
  lastRefresh: number;
}

/** The strip of story rings above the front page. */
export function StoriesList({ stories, lastRefresh }: StoriesListProps) {
  const tw = useTailwind();
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const { authentication, signInShownRef } = useAuthentication();
  const { appConfig } = useAppConfig();
  const showSignIn = useShowSignIn();
  const { trackEvent } = useEnsighten();
  const [read] = useStoryArticlesRead();
  const load = useLoadStoryArticlesRead();
  const isFocused = useIsFocused();

  // Marks recorded in the viewer reach the rings when the reader comes back.
  useEffect(() => {
    if (isFocused) void load();
  }, [isFocused, load]);

  const readKeys = useMemo(() => new Set(getReadStories(stories, read)), [stories, read]);
  const shown = useMemo(
    () => (stories ? sortStoriesUnreadFirst(stories, read, lastRefresh) : []),
    [stories, read, lastRefresh],
  );

  // The viewer's first pictures, warmed whenever the set of stories changes.
  const cardUrls = (stories ?? [])
    .map((story) => getImageUrl(story.articles[0]?.teaserImage, 'card'))
    .filter((url): url is string => Boolean(url));
  const cardUrlsText = cardUrls.join('\n');
  const prefetched = useRef<string | null>(null);
  useEffect(() => {
    if (prefetched.current === cardUrlsText) return;
    prefetched.current = cardUrlsText;
    if (cardUrlsText) prefetchImages(cardUrlsText.split('\n'));
  }, [cardUrlsText]);

  const state = useRef({ shown, read, lastRefresh, authentication, appConfig });
  useEffect(() => {
    state.current = { shown, read, lastRefresh, authentication, appConfig };
  });

  const onPress = useCallback(
    async (story: StripStory, event: GestureResponderEvent) => {
      if (isPlaceholderStory(story)) return;
      // A tap while a sign-in is open would stack a second one or open over it.
      if (signInShownRef.current) return;
      const startCoordinates = { x: event.nativeEvent.pageX, y: event.nativeEvent.pageY };
      const current = state.current;
      if (current.authentication === 'anonymous' && current.appConfig?.freeBeerMode !== true) {
        await showSignIn();
        return;
      }
      const itemIndex = current.shown.findIndex(
        (entry) => keyExtractorStory(entry) === keyExtractorStory(story),
      );
      trackStoryArticle(trackEvent, {
        eventAction: 'open',
        itemIndex,
        isInteractive: true,
        storyName: story.name,
      });
      const isRead = (getReadStories([story], current.read) ?? []).length > 0;
      const initialStoryArticleIndex = isRead ? 0 : firstUnreadArticleIndex(story, current.read);
      navigation.navigate('StoriesStackScreen', {
        screen: 'StoriesArticleScreen',
        params: {
          startCoordinates,
          initialStoryKey: story.path,
          initialStoryArticleIndex,
          lastRefresh: current.lastRefresh,
        },
      });
    },
    [navigation, showSignIn, signInShownRef, trackEvent],
  );

  const press = useCallback(
    (story: StripStory, event: GestureResponderEvent) => void onPress(story, event),
    [onPress],
  );

  return (
    <ScrollView
      horizontal
      decelerationRate="fast"
      showsHorizontalScrollIndicator={false}
      style={tw('overflow-hidden')}
      contentContainerStyle={tw('px-2.5 py-3')}
      testID="stories-strip"
    >
      {shown.map((story) => (
        <StoryListItem
          key={keyExtractorStory(story)}
          story={story}
          isRead={readKeys.has(keyExtractorStory(story))}
          onPress={press}
        />
      ))}
    </ScrollView>
  );
}
