import { useNavigation } from '@react-navigation/native';
import { useMemo, useRef } from 'react';
import { View } from 'react-native';
import useSWR from 'swr';
import useSWRInfinite from 'swr/infinite';

import { useEnsightenPageView, type PageViewData } from '@/core/analytics';
import { transformFeedArticles } from '@/core/kestro';
import { useTranslation } from '@/core/locale';
import {
  ButtonFloatBottom,
  EmptyPlaceholder,
  LoadingSpinnerLoadMore,
  NetworkLoadable,
  Text,
  Translation,
} from '@/ui/components';
import { useTailwind } from '@/ui/tailwind';

import { joinArticlePages, ListArticles } from '../teasers';
import { FEED_LATEST_KEY, FEED_LATEST_REFRESH_MS, feedItemsOf, feedKey } from './feedKeys';

export const FEED_PATH = '/meine-orvo/feed';
const PAGE_VIEW: PageViewData = {
  pageInfo: { pageName: FEED_PATH, pageID: 6666 },
  category: { pageType: 'category', primaryCategory: 'Meine Orvo', subCategory1: 'Feed' },
};

const toRecords = (page: unknown) => transformFeedArticles(feedItemsOf(page));

/** The reader's feed: articles of the followed topics and authors, newest first. */
export function FeedView() {
  const tw = useTailwind();
  const t = useTranslation();
  const navigation = useNavigation();

  useEnsightenPageView(FEED_PATH, PAGE_VIEW, { trackTabChanges: true });

  const { data, error, isLoading, isValidating, mutate, size, setSize } = useSWRInfinite<unknown>(
    feedKey,
    { revalidateFirstPage: false },
  );
  const { data: latest } = useSWR<unknown>(FEED_LATEST_KEY, {
    refreshInterval: FEED_LATEST_REFRESH_MS,
  });

  const records = useMemo(() => joinArticlePages(data, toRecords), [data]);
  const first = records[0];
  const showNew =
    typeof latest === 'string' && first !== undefined && !isLoading && `ld.${first.id}` !== latest;

  // One reload at a time: a second press while the first page loads again asks nothing more.
  const reloading = useRef(false);
  const reload = () => {
    if (reloading.current) return;
    reloading.current = true;
    void setSize(1);
    void mutate().finally(() => {
      reloading.current = false;
    });
  };

  const lastPage = data?.[data.length - 1];
  const onEndReached = () => {
    if (isLoading || isValidating) return;
    if (!Array.isArray(lastPage) || lastPage.length === 0) return;
    void setSize(size + 1);
  };

  const openPreferences = () =>
    navigation.navigate(
      ...(['SettingsStackScreen', { screen: 'ThematicPreferencesScreen' }] as never),
    );

  return (
    <View style={tw('flex-1')} testID="feed-view">
      <NetworkLoadable
        isLoading={records.length === 0 && isLoading}
        networkError={error}
        onRetry={() => void mutate()}
        style={tw('flex-1')}
      >
        <ListArticles
          data={records}
          showThematics
          onEndReached={onEndReached}
          onRefresh={() => {
            reload();
          }}
          contentContainerStyle={tw(records.length === 0 ? 'px-4 flex-grow' : 'px-4')}
          ListFooterComponent={isValidating && size > 1 ? <LoadingSpinnerLoadMore /> : null}
          ListEmptyComponent={
            <EmptyPlaceholder
              icon="PlusCircleOutline"
              isLoading={isLoading}
              style={tw('self-center')}
              text={
                <Translation
                  translationKey="for_you.no_feed.description"
                  values={{
                    preferences_link: (
                      <Text
                        style={tw('underline')}
                        color="tertiary"
                        accessibilityRole="link"
                        accessibilityLabel={t('for_you.no_feed.preferences_link')}
                        onPress={openPreferences}
                        testID="feed-preferences-link"
                      >
                        {t('for_you.no_feed.preferences_link')}
                      </Text>
                    ),
                  }}
                />
              }
            />
          }
        />
        {showNew ? (
          <ButtonFloatBottom icon="ChevronUp" iconStyle={tw('text-white')} onPress={reload}>
            {t('new')}
          </ButtonFloatBottom>
        ) : null}
      </NetworkLoadable>
    </View>
  );
}
