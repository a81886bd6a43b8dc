import { useNavigation } from '@react-navigation/native';
import { useCallback, useLayoutEffect, useMemo } from 'react';
import { View } from 'react-native';

import { ListArticles, kestroArticleRecords } from '@/browsing';
import { useTranslation } from '@/core/locale';
import { useSWRInfiniteKestroAuthorArticles } from '@/core/kestro';
import {
  EmptyPlaceholder,
  HeaderContainer,
  HeaderTitle,
  ItemSeparator,
  LoadingSpinnerLoadMore,
  NetworkLoadable,
  ScrollView,
} from '@/ui/components';
import { LayoutDrawer } from '@/ui/tab-layouts';
import type { TabEntry } from '@/ui/tabs';
import { SubsectionHeader, Text } from '@/ui/text';
import { useTailwind } from '@/ui/tailwind';

import { FollowButton, useAuthorFollowToggle } from '../follow';
import { useFollowNavigationBar } from '../follow/useFollowNavigationBar';
import { useAuthorPage } from './useAuthorPage';

/** The author page's header: the name, and the follow button on wide layouts. */
export function HeaderAuthor() {
  const { author, authorId } = useAuthorPage();
  const toggle = useAuthorFollowToggle(authorId);
  const { showsFollow } = useFollowNavigationBar(author?.name, toggle);
  if (!author) return <HeaderContainer />;
  return (
    <HeaderContainer>
      <View style={{ flex: 1 }}>
        <HeaderTitle>{author.name}</HeaderTitle>
      </View>
      {showsFollow ? (
        <FollowButton isPressed={toggle.isFollowing} onPress={toggle.onFollowToggle} />
      ) : null}
    </HeaderContainer>
  );
}

/** The author's articles, 15 a page, until a page comes back short. */
export function AuthorStoriesView() {
  const tw = useTailwind();
  const t = useTranslation();
  const { authorId, error: authorError } = useAuthorPage();
  const { data, error, isLoading, isValidating, size, setSize, mutate } =
    useSWRInfiniteKestroAuthorArticles(authorId);
  const records = useMemo(() => kestroArticleRecords(data), [data]);
  const onEndReached = useCallback(() => {
    if (isLoading || isValidating) return;
    void setSize(size + 1);
  }, [isLoading, isValidating, setSize, size]);
  const loadingMore = isValidating && size > 1;

  return (
    <NetworkLoadable
      isLoading={isLoading}
      networkError={[authorError, error]}
      onRetry={() => void mutate()}
      style={tw('flex-1')}
    >
      <ListArticles
        data={records}
        onEndReached={onEndReached}
        showsVerticalScrollIndicator={false}
        ListFooterComponent={loadingMore ? <LoadingSpinnerLoadMore /> : null}
        ListEmptyComponent={
          <EmptyPlaceholder
            icon="ArrowCircleLeft"
            isLoading={!data || isLoading}
            text={t('impressum_page.articles_empty')}
            style={tw('self-center')}
          />
        }
        contentContainerStyle={[tw('px-4'), records.length ? undefined : tw('flex-grow')]}
        testID="author-articles"
      />
    </NetworkLoadable>
  );
}

/** The author's biography; empty while it loads, when it failed or when there is none. */
export function AuthorLearnView() {
  const tw = useTailwind();
  const t = useTranslation();
  const { author } = useAuthorPage();
  if (!author?.bio) return <View style={tw('flex-1')} testID="author-about" />;
  return (
    // The kit's scroll view starts below the bars and the page header.
    <ScrollView showsVerticalScrollIndicator={false} testID="author-about">
      <View style={tw('px-4 py-4')}>
        <SubsectionHeader>{t('summary')}</SubsectionHeader>
        <Text color="secondary" style={tw('text-sm font-normal mt-2 mb-4')}>
          {author.bio}
        </Text>
        <ItemSeparator />
      </View>
    </ScrollView>
  );
}

/** An author of the paper: their articles and, beside them, their biography. */
export function AuthorScreen() {
  const t = useTranslation();
  const navigation = useNavigation();
  useLayoutEffect(() => {
    navigation.setOptions({ headerShadowVisible: false });
  }, [navigation]);
  const views: TabEntry[] = [
    { key: 'stories', Component: AuthorStoriesView, title: t('tabs.author.stories'), main: true },
    { key: 'learn', Component: AuthorLearnView, title: t('tabs.author.about') },
  ];
  return <LayoutDrawer views={views} Header={HeaderAuthor} />;
}
