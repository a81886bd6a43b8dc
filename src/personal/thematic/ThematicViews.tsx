import { useNavigation } from '@react-navigation/native';
import { useCallback, useLayoutEffect, useMemo } from 'react';
import { Image, View, type ListRenderItemInfo } from 'react-native';
import useSWR from 'swr';

import {
  ListArticles,
  ListItemPressRelease,
  kestroArticleRecords,
  type PressRelease,
} from '@/browsing';
import { useBreakpoint } from '@/core/device-info';
import { useSWRInfiniteKestroThematicArticles } from '@/core/kestro';
import { useLocale, useTranslation } from '@/core/locale';
import {
  HeaderContainer,
  HeaderTitle,
  ItemSeparator,
  List,
  ListItemThematic,
  LoadingSpinnerLoadMore,
  NetworkLoadable,
} from '@/ui/components';
import { LayoutDrawer } from '@/ui/tab-layouts';
import type { TabEntry } from '@/ui/tabs';
import { SubsectionHeader, Text } from '@/ui/text';
import { useTailwind } from '@/ui/tailwind';

import { FollowButton, useThematicFollowToggle } from '../follow';
import { useFollowNavigationBar } from '../follow/useFollowNavigationBar';
import type { Thematic } from '../types';
import { pressReleasesKey, useThematic, useThematicId } from './useThematic';

interface VariantProps {
  thematic: Thematic;
  onFollowToggle: () => void;
  isFollowing: boolean;
  shouldDisplayFollowButton: boolean;
}

function NameAndFollow({
  thematic,
  onFollowToggle,
  isFollowing,
  shouldDisplayFollowButton,
}: VariantProps) {
  return (
    <>
      <View style={{ flex: 1, justifyContent: 'center' }}>
        <HeaderTitle>{thematic.name}</HeaderTitle>
      </View>
      {shouldDisplayFollowButton ? (
        <FollowButton isPressed={isFollowing} onPress={onFollowToggle} />
      ) : null}
    </>
  );
}

export function HeaderThematicPerson(props: VariantProps) {
  const tw = useTailwind();
  const wide = ['lg', 'xl', '2xl'].includes(useBreakpoint());
  return (
    <>
      {props.thematic.image ? (
        <Image
          source={{ uri: props.thematic.image }}
          style={tw(`${wide ? 'w-20 h-20' : 'w-14 h-14'} rounded-full mr-4`)}
          accessibilityIgnoresInvertColors
          testID="thematic-person-image"
        />
      ) : null}
      <NameAndFollow {...props} />
    </>
  );
}

export const HeaderThematicOrganisation = NameAndFollow;
export const HeaderThematicDefault = NameAndFollow;

/** The topic page's header: by category a person (with picture), an organisation or a topic. */
export function HeaderThematic() {
  const { id, thematic } = useThematic();
  const toggle = useThematicFollowToggle(id);
  const { showsFollow } = useFollowNavigationBar(thematic?.name, toggle);
  if (!id) return null;
  if (!thematic) return <HeaderContainer />;
  const props: VariantProps = {
    thematic,
    onFollowToggle: toggle.onFollowToggle,
    isFollowing: toggle.isFollowing,
    shouldDisplayFollowButton: showsFollow,
  };
  const Variant =
    thematic.category === 'PER'
      ? HeaderThematicPerson
      : thematic.category === 'ORG'
        ? HeaderThematicOrganisation
        : HeaderThematicDefault;
  return (
    <HeaderContainer>
      <Variant {...props} />
    </HeaderContainer>
  );
}

/** The topic's articles, 15 a page, until the service says a page was short. */
export function ThematicStoriesView() {
  const tw = useTailwind();
  const id = useThematicId();
  const { data, error, isLoading, isValidating, size, setSize, mutate } =
    useSWRInfiniteKestroThematicArticles(id ?? '');
  const records = useMemo(() => kestroArticleRecords(data), [data]);
  const onEndReached = useCallback(() => {
    if (isLoading || isValidating) return;
    void setSize(size + 1);
  }, [isLoading, isValidating, setSize, size]);
  return (
    <NetworkLoadable
      isLoading={isLoading}
      networkError={error}
      onRetry={() => void mutate()}
      style={tw('flex-1')}
    >
      <ListArticles
        data={records}
        onEndReached={onEndReached}
        showsVerticalScrollIndicator={false}
        ListFooterComponent={isValidating && size > 1 ? <LoadingSpinnerLoadMore /> : null}
        contentContainerStyle={tw('px-4')}
        testID="thematic-articles"
      />
    </NetworkLoadable>
  );
}

/** The topic's context: its summary and the related topics. */
export function ThematicLearnView() {
  const tw = useTailwind();
  const t = useTranslation();
  const { thematic, error, isLoading, revalidate } = useThematic();
  const related = thematic?.related ?? [];
  const description = thematic?.description?.trim();

  const renderItem = useCallback(
    ({ item }: ListRenderItemInfo<{ id: string; name: string }>) => (
      <ListItemThematic
        thematic={item}
        linkTo={{ screen: 'ThematicScreen', params: { id: item.id } }}
      />
    ),
    [],
  );

  const header = (
    <View style={tw('pt-4')}>
      {description ? (
        <View style={tw('mb-6')}>
          <SubsectionHeader>{t('summary')}</SubsectionHeader>
          <Text color="secondary" style={tw('text-sm font-normal mt-2')}>
            {thematic?.description}
          </Text>
        </View>
      ) : null}
      <SubsectionHeader>{t('related_topics')}</SubsectionHeader>
      <ItemSeparator style={tw('mt-2')} />
    </View>
  );

  return (
    <NetworkLoadable
      isLoading={isLoading}
      networkError={error}
      onRetry={revalidate}
      style={tw('flex-1')}
    >
      {/* The kit's list: it starts below the bars and scrolls the page header away. */}
      <List
        data={related}
        keyExtractor={(item) => `thematic:${item.id}`}
        renderItem={renderItem}
        ItemSeparatorComponent={null}
        ListHeaderComponent={header}
        ListFooterComponent={related.length ? <ItemSeparator /> : null}
        ListEmptyComponent={
          <Text color="tertiary" style={tw('text-sm py-4')}>
            {t('thematic_page.learn_empty_label')}
          </Text>
        }
        showsVerticalScrollIndicator={false}
        contentContainerStyle={tw('px-4')}
        testID="thematic-learn"
      />
    </NetworkLoadable>
  );
}

type Fields = Record<string, unknown>;

function pressReleasesOf(answer: unknown): PressRelease[] {
  const list = (answer as Fields | null | undefined)?.pressReleases;
  if (!Array.isArray(list)) return [];
  const seen = new Set<string>();
  return list.filter((entry): entry is PressRelease => {
    const record = entry as Fields | null;
    if (!record || typeof record.url !== 'string' || typeof record.title !== 'string') return false;
    if (seen.has(record.url)) return false;
    seen.add(record.url);
    return true;
  });
}

/** The topic's press releases in the reader's language. */
export function ThematicPressReleaseView() {
  const tw = useTailwind();
  const id = useThematicId();
  const { locale } = useLocale();
  const { data, error, isLoading, mutate } = useSWR<unknown>(pressReleasesKey(id, locale));
  const releases = useMemo(() => pressReleasesOf(data), [data]);
  return (
    <NetworkLoadable
      isLoading={isLoading}
      networkError={error}
      onRetry={() => void mutate()}
      style={tw('flex-1')}
    >
      <List
        data={releases}
        keyExtractor={(item) => item.url}
        renderItem={({ item }) => <ListItemPressRelease pressRelease={item} />}
        ItemSeparatorComponent={ItemSeparator}
        contentContainerStyle={tw('px-4')}
        testID="thematic-press-releases"
      />
    </NetworkLoadable>
  );
}

/** A topic of the paper: its articles, its context and, where there are any, press releases. */
export function ThematicScreen() {
  const t = useTranslation();
  const navigation = useNavigation();
  const { thematic } = useThematic();
  useLayoutEffect(() => {
    navigation.setOptions({ headerShadowVisible: false });
  }, [navigation]);
  const views: TabEntry[] = [
    {
      key: 'stories',
      Component: ThematicStoriesView,
      title: t('tabs.thematic.stories'),
      main: true,
    },
    { key: 'learn', Component: ThematicLearnView, title: t('tabs.thematic.learn') },
  ];
  if (thematic?.hasPressReleases) {
    views.push({
      key: 'press-releases',
      Component: ThematicPressReleaseView,
      title: t('tabs.thematic.press_releases'),
    });
  }
  return <LayoutDrawer views={views} Header={HeaderThematic} />;
}
