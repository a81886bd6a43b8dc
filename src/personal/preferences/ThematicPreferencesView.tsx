import { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { Animated, Easing, View } from 'react-native';
import useSWR, { useSWRConfig } from 'swr';

import { useAuthentication } from '@/core/auth';
import { useTranslation } from '@/core/locale';
import { ListSectionHeader, NetworkLoadable, SectionList } from '@/ui/components';
import { useTailwind } from '@/ui/tailwind';

import {
  FOLLOWED_AUTHORS_KEY,
  FOLLOWED_THEMATICS_KEY,
  ListItemThematicPreference,
  authorIdsOf,
  mutateAuthor,
  mutateThematic,
  parseAuthorId,
  thematicIdsOf,
} from '../follow';
import { SearchThematicsView } from '../search-home';
import { useSearchDelay } from '../search';
import type { SearchOtherItem } from '../types';
import {
  catalogueOf,
  getFollowedAuthors,
  getFollowedThematics,
  getItemHash,
  isAuthor,
  type PreferenceItem,
  type PreferenceSection,
} from './followedItems';
import { useNavigationOptions } from './useNavigationOptions';

export const THEMATICS_KEY = '/data/thematics';
export const AUTHORS_KEY = '/data/authors';
export const TRENDING_THEMATICS_KEY = '/data/thematics/trending';

/** The row time; a heading and the row that goes with it take half of it each. */
export const ROW_MS = 250;
export const HEADING_MS = 125;
const HEADING_HEIGHT = 53;

// Row values live for the app run, shared by every opening of the view: a topic followed from
// trending keeps its folded trending row later too.
const animatedScalesRef: { current: Record<PreferenceSection, Map<string, Animated.Value>> } = {
  current: { followed: new Map(), trending: new Map() },
};

/** Forgets the row values of the app run (tests start from a fresh run). */
export function resetPreferenceAnimations(): void {
  animatedScalesRef.current = { followed: new Map(), trending: new Map() };
}

function valueOf(section: PreferenceSection, key: string): Animated.Value {
  const table = animatedScalesRef.current[section];
  let value = table.get(key);
  if (!value) {
    value = new Animated.Value(1);
    table.set(key, value);
  }
  return value;
}

function freshValue(section: PreferenceSection, key: string, start: number): Animated.Value {
  const value = new Animated.Value(start);
  animatedScalesRef.current[section].set(key, value);
  return value;
}

// Heights change, so the animations run on the app's side.
const move = (value: Animated.Value, toValue: number, duration: number) =>
  Animated.timing(value, { toValue, duration, easing: Easing.linear, useNativeDriver: false });

interface Section {
  key: PreferenceSection;
  title: string;
  data: PreferenceItem[];
}

const EMPTY_SECTION_FOOTER = () => <View style={{ height: 8 }} />;

/** What the reader follows, the trending topics, and a search of topics and authors. */
export function ThematicPreferencesView() {
  const tw = useTailwind();
  const t = useTranslation();
  const { mutate, cache } = useSWRConfig();
  const { authentication } = useAuthentication();
  const signedIn = authentication === 'authenticated';
  const [isSearching, setIsSearching] = useState(false);
  const { setSearchInput, searchText } = useSearchDelay({
    screenName: 'ThematicPreferencesScreen',
  });
  useNavigationOptions(isSearching, setSearchInput, setIsSearching);

  const interests = useSWR<unknown>(signedIn ? FOLLOWED_THEMATICS_KEY : null);
  const authors = useSWR<unknown>(signedIn ? FOLLOWED_AUTHORS_KEY : null);
  const thematics = useSWR<unknown>(THEMATICS_KEY);
  const authorCatalogue = useSWR<unknown>(AUTHORS_KEY);
  const trending = useSWR<unknown>(TRENDING_THEMATICS_KEY);

  const thematicIds = useMemo(() => thematicIdsOf(interests.data), [interests.data]);
  const authorIds = useMemo(() => authorIdsOf(authors.data), [authors.data]);
  const followedThematics = useMemo(
    () => getFollowedThematics(thematicIds, catalogueOf(thematics.data)),
    [thematicIds, thematics.data],
  );
  const followedAuthors = useMemo(
    () => getFollowedAuthors(authorIds, catalogueOf(authorCatalogue.data)),
    [authorIds, authorCatalogue.data],
  );
  const trendingItems = useMemo(() => catalogueOf(trending.data), [trending.data]);

  // The heading's value and the rows' origins belong to this opening of the view.
  const [heading, setHeading] = useState(() => new Animated.Value(1));
  const followHeaderAnimationRef = useRef(heading);
  const removedItemsRef = useRef(new Map<string, PreferenceSection>());

  // A press reads the lists as they are at that moment, also between two drawings.
  const state = useRef({ thematicIds, authorIds });
  useLayoutEffect(() => {
    state.current = { thematicIds, authorIds };
  }, [thematicIds, authorIds]);

  const mutateItem = useCallback(
    (item: PreferenceItem, follow: boolean): Promise<unknown> => {
      const { thematicIds: topics, authorIds: people } = state.current;
      if (isAuthor(item)) {
        const id = parseAuthorId(item.id);
        return id === undefined ? Promise.resolve() : mutateAuthor(mutate, id, follow, people);
      }
      return mutateThematic(mutate, item.id, follow, topics);
    },
    [mutate],
  );

  // Whether the cached list still holds the item (a failed write puts it back).
  const isCachedAsFollowed = useCallback(
    (item: PreferenceItem) =>
      isAuthor(item)
        ? authorIdsOf(cache.get(FOLLOWED_AUTHORS_KEY)?.data).some((id) => String(id) === item.id)
        : thematicIdsOf(cache.get(FOLLOWED_THEMATICS_KEY)?.data).includes(item.id),
    [cache],
  );

  // An unfollow waits for its fold; it goes out when the fold ends or is stopped, or when the
  // view closes first, and once per press.
  const pendingUnfollows = useRef(new Map<string, () => void>());
  const unfollowAfter = useCallback(
    (item: PreferenceItem, animation: Animated.CompositeAnimation) => {
      const key = getItemHash(item);
      // A second press restarts the fold: the stopped one's end sends the unfollow.
      if (pendingUnfollows.current.has(key)) {
        animation.start();
        return;
      }
      const send = () => {
        if (pendingUnfollows.current.get(key) !== send) return;
        pendingUnfollows.current.delete(key);
        void mutateItem(item, false).then(() => {
          // Gone from the list, its folded value goes too: followed again later (on its page,
          // say), its row shows at full height. After a failed write the value stays.
          if (!isCachedAsFollowed(item)) animatedScalesRef.current.followed.delete(key);
        });
      };
      pendingUnfollows.current.set(key, send);
      animation.start(send);
    },
    [mutateItem, isCachedAsFollowed],
  );
  useEffect(() => {
    const pending = pendingUnfollows.current;
    return () => {
      for (const send of [...pending.values()]) send();
    };
  }, []);

  const followedCount = () => state.current.thematicIds.length + state.current.authorIds.length;
  const isFollowed = (item: PreferenceItem) =>
    isAuthor(item)
      ? state.current.authorIds.some((id) => String(id) === item.id)
      : state.current.thematicIds.includes(item.id);

  const newHeading = () => {
    const value = new Animated.Value(0);
    followHeaderAnimationRef.current = value;
    setHeading(value);
    return value;
  };

  const unfollowFromList = (item: PreferenceItem) => {
    const key = getItemHash(item);
    const only = followedCount() === 1;
    const row = valueOf('followed', key);
    const fold = only
      ? Animated.sequence([
          move(row, 0, HEADING_MS),
          move(followHeaderAnimationRef.current, 0, HEADING_MS),
        ])
      : move(row, 0, ROW_MS);
    const origin = removedItemsRef.current.get(key);
    const unfold = origin ? move(valueOf(origin, key), 1, ROW_MS) : null;
    if (origin) removedItemsRef.current.delete(key);
    unfollowAfter(item, unfold ? Animated.parallel([fold, unfold]) : fold);
  };

  const toggleItem = (item: PreferenceItem, section: PreferenceSection) => {
    // A followed topic's trending row unfollows, as its check promises.
    if (section === 'followed' || isFollowed(item)) {
      unfollowFromList(item);
      return;
    }
    const key = getItemHash(item);
    const first = followedCount() === 0;
    const row = freshValue('followed', key, 0);
    const heading = first ? newHeading() : null;
    removedItemsRef.current.set(key, section);
    void mutateItem(item, true);
    const grow = heading
      ? Animated.sequence([move(heading, 1, HEADING_MS), move(row, 1, HEADING_MS)])
      : move(row, 1, ROW_MS);
    Animated.parallel([grow, move(valueOf(section, key), 0, ROW_MS)]).start();
  };

  const toggleSearchItem = (hit: SearchOtherItem, follow: boolean) => {
    const item: PreferenceItem =
      hit.type === 'author'
        ? { id: hit.id, name: hit.name, type: 'author' }
        : { id: hit.id, name: hit.name };
    const key = getItemHash(item);
    if (follow) {
      const first = followedCount() === 0;
      const heading = first ? newHeading() : null;
      const row = freshValue('followed', key, 0);
      void mutateItem(item, true);
      const steps = [
        ...(heading ? [move(heading, 1, HEADING_MS)] : []),
        move(row, 1, first ? HEADING_MS : ROW_MS),
      ];
      Animated.sequence(steps).start();
      return;
    }
    const only = followedCount() === 1;
    const row = freshValue('followed', key, 1);
    const steps = [
      move(row, 0, only ? HEADING_MS : ROW_MS),
      ...(only ? [move(followHeaderAnimationRef.current, 0, HEADING_MS)] : []),
    ];
    unfollowAfter(item, Animated.sequence(steps));
  };

  const sections: Section[] = [
    {
      key: 'followed',
      title: t('thematic_preferences.section_follow'),
      data: [...followedAuthors, ...followedThematics],
    },
    { key: 'trending', title: t('thematic_preferences.section_trending'), data: trendingItems },
  ];

  const headingStyle = {
    height: heading.interpolate({ inputRange: [0, 1], outputRange: [0, HEADING_HEIGHT] }),
    opacity: heading.interpolate({
      inputRange: [0, 0.9],
      outputRange: [0, 1],
      extrapolate: 'clamp',
    }),
    overflow: 'hidden' as const,
  };

  if (isSearching) {
    return (
      <SearchThematicsView
        searchText={searchText}
        renderItem={({ item: hit }) => {
          const followed =
            hit.type === 'author'
              ? authorIds.some((id) => String(id) === hit.id)
              : thematicIds.includes(hit.id);
          return (
            <View style={tw('px-4')}>
              <ListItemThematicPreference
                name={hit.name}
                isFollowed={followed}
                onPress={() => toggleSearchItem(hit, !followed)}
              />
            </View>
          );
        }}
      />
    );
  }

  const isLoading =
    interests.isLoading ||
    authors.isLoading ||
    thematics.isLoading ||
    authorCatalogue.isLoading ||
    trending.isLoading ||
    trending.isValidating;

  return (
    <NetworkLoadable
      isLoading={isLoading}
      networkError={trending.error}
      onRetry={() => {
        void interests.mutate();
        void authors.mutate();
        void thematics.mutate();
        void authorCatalogue.mutate();
        void trending.mutate();
      }}
      style={tw('flex-1 token:background-color-primary')}
    >
      <SectionList<PreferenceItem, Section>
        sections={sections}
        keyExtractor={(item) => getItemHash(item)}
        extraData={[thematicIds, authorIds]}
        renderSectionHeader={({ section }) => {
          if (section.data.length === 0) return null;
          const header = <ListSectionHeader name={section.title} />;
          return section.key === 'followed' ? (
            <Animated.View style={headingStyle} testID="followed-heading">
              {header}
            </Animated.View>
          ) : (
            header
          );
        }}
        renderSectionFooter={EMPTY_SECTION_FOOTER}
        renderItem={({ item, section }) => (
          <View style={tw('px-4')}>
            <ListItemThematicPreference
              name={item.name}
              isFollowed={section.key === 'followed' ? true : thematicIds.includes(item.id)}
              animated={valueOf(section.key, getItemHash(item))}
              onPress={() => toggleItem(item, section.key)}
            />
          </View>
        )}
        ItemSeparatorComponent={null}
        SectionSeparatorComponent={null}
        stickySectionHeadersEnabled={false}
        keyboardShouldPersistTaps="handled"
        initialNumToRender={15}
        showsVerticalScrollIndicator
        hasPaddingTop={false}
        testID="thematic-preferences"
      />
    </NetworkLoadable>
  );
}
