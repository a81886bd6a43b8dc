import { StackActions, useNavigation } from '@react-navigation/native';
import { useEffect, useMemo, useState } from 'react';
import { Animated, SectionList, View } from 'react-native';
import useSWR from 'swr';

import type { ThematicCategoryWithThematics } from '@/account/types';
import { useSafeAreaInsets } from '@/core/device-info';
import { useTranslation } from '@/core/locale';
import { useSWRUserCustomFields } from '@/core/user';
import { FollowCheckBox } from '@/personal';
import type { Thematic } from '@/personal/types';
import {
  Button,
  ItemSeparator,
  ListItemAnimated,
  NetworkLoadable,
  PressableOpacity,
  Text,
} from '@/ui/components';
import { useRouterParams } from '@/core/focus';
import { useTailwind } from '@/ui/tailwind';

import { useOnboardingFollows } from './followThematic';
import {
  OnboardingButtonNextPage,
  onboardingButtonNextPageHeight,
} from './OnboardingButtonNextPage';
import { OnboardingHeader } from './OnboardingHeader';

/** Topics a category shows before "Mehr anzeigen". */
export const TOPICS_PER_CATEGORY = 5;
/** Suggestions a topic opens. */
export const SUGGESTIONS_PER_TOPIC = 2;
const SUGGESTIONS_HEIGHT = 113;

/** The category ids of the route: "C;B;A" (or a list). */
export function categoryIdsOf(param: unknown): string[] {
  const parts = Array.isArray(param) ? param : typeof param === 'string' ? param.split(';') : [];
  return parts.map(String).filter((id) => id !== '');
}

/** One pair per category, in order, each id form-encoded. */
export function categoriesThematicsKey(ids: readonly string[]): string | null {
  if (ids.length === 0) return null;
  return `/data/categories/thematics?${ids
    .map((id) => `categories=${encodeURIComponent(id)}`)
    .join('&')}`;
}

export function suggestionsKey(thematicId: string, country: string): string {
  return `/data/categories/thematics/onboarding?thematicId=${encodeURIComponent(
    thematicId,
  )}&country=${encodeURIComponent(country.toLowerCase())}`;
}

/** The suggestions worth showing: none already listed, each once, the first two. */
export function pickSuggestions(answer: unknown, listed: ReadonlySet<string>): Thematic[] {
  if (!Array.isArray(answer)) return [];
  const seen = new Set<string>();
  const kept: Thematic[] = [];
  for (const entry of answer as Thematic[]) {
    if (typeof entry?.id !== 'string' || listed.has(entry.id) || seen.has(entry.id)) continue;
    seen.add(entry.id);
    kept.push(entry);
    if (kept.length === SUGGESTIONS_PER_TOPIC) break;
  }
  return kept;
}

interface Section {
  category: ThematicCategoryWithThematics;
  data: Thematic[];
}

function Suggestions({
  thematicId,
  listed,
  followedIds,
  onToggle,
}: {
  thematicId: string;
  listed: ReadonlySet<string>;
  followedIds: readonly string[];
  onToggle: (thematic: Thematic) => void;
}) {
  const tw = useTailwind();
  const { data: fields } = useSWRUserCustomFields();
  const { data } = useSWR<unknown>(suggestionsKey(thematicId, fields?.orvoCountry ?? 'CH'));
  const suggestions = pickSuggestions(data, listed);
  const [opacity] = useState(() => new Animated.Value(0));
  const arrived = data !== undefined;
  useEffect(() => {
    if (arrived)
      Animated.timing(opacity, { toValue: 1, duration: 400, useNativeDriver: true }).start();
  }, [arrived, opacity]);
  if (suggestions.length === 0) return null;
  return (
    <ListItemAnimated height={SUGGESTIONS_HEIGHT} enabled>
      {suggestions.map((suggestion) => (
        <View key={suggestion.id}>
          <ItemSeparator />
          <PressableOpacity
            enableHapticFeedback
            accessibilityRole="button"
            accessibilityLabel={suggestion.name}
            onPress={() => onToggle(suggestion)}
            style={tw('flex-row items-center h-14 pl-10 pr-6')}
            testID={`suggestion-${suggestion.id}`}
          >
            <Animated.View style={[tw('flex-1'), { opacity }]}>
              <Text numberOfLines={1}>{suggestion.name}</Text>
            </Animated.View>
            <FollowCheckBox isChecked={followedIds.includes(suggestion.id)} />
          </PressableOpacity>
        </View>
      ))}
    </ListItemAnimated>
  );
}

/** The topics step: follow at least three topics of the chosen categories. */
export function OnboardingThematicsView() {
  const tw = useTailwind();
  const t = useTranslation();
  const navigation = useNavigation();
  const insets = useSafeAreaInsets();
  const params = useRouterParams();
  const ids = useMemo(() => categoryIdsOf(params.categories), [params.categories]);

  useEffect(() => {
    if (ids.length === 0) navigation.dispatch(StackActions.replace('OnboardingTopicsScreen'));
  }, [ids.length, navigation]);

  const topics = useSWR<unknown>(categoriesThematicsKey(ids));
  const { followedIds, toggle, ...follows } = useOnboardingFollows();
  const [expanded, setExpanded] = useState<string[]>([]);
  const [opened, setOpened] = useState<string[]>([]);
  const [suggestedHere, setSuggestedHere] = useState<string[]>([]);

  const sections: Section[] = useMemo(() => {
    const categories = Array.isArray(topics.data)
      ? (topics.data as ThematicCategoryWithThematics[]).filter(
          (category) => typeof category?.id === 'string' && Array.isArray(category.thematics),
        )
      : [];
    return categories.map((category) => {
      const valid = category.thematics.filter((topic) => typeof topic?.id === 'string');
      return {
        category,
        data: expanded.includes(category.id) ? valid : valid.slice(0, TOPICS_PER_CATEGORY),
      };
    });
  }, [topics.data, expanded]);
  const listed = useMemo(
    () => new Set(sections.flatMap((section) => section.data.map((topic) => topic.id))),
    [sections],
  );
  const selection = followedIds.filter((id) => listed.has(id) || suggestedHere.includes(id));

  const toggleTopic = (topic: Thematic) => {
    toggle(topic);
    setOpened((current) => (current.includes(topic.id) ? current : [...current, topic.id]));
  };
  const toggleSuggestion = (suggestion: Thematic) => {
    const wasFollowed = followedIds.includes(suggestion.id);
    toggle(suggestion);
    setSuggestedHere((current) =>
      wasFollowed ? current.filter((id) => id !== suggestion.id) : [...current, suggestion.id],
    );
  };

  const malformed =
    topics.data !== undefined && !Array.isArray(topics.data) ? new Error('topics') : null;

  return (
    <NetworkLoadable
      isLoading={topics.isLoading || follows.isLoading}
      networkError={[topics.error, follows.error, malformed]}
      onRetry={() => {
        void topics.mutate();
        void follows.mutate();
      }}
      style={tw('flex-1 token:background-color-primary')}
    >
      <View style={tw('flex-1')} testID="onboarding-thematics">
        <SectionList<Thematic, Section>
          sections={sections}
          style={tw('w-full max-w-xl self-center')}
          contentContainerStyle={{ paddingBottom: onboardingButtonNextPageHeight }}
          // One topic can sit in two categories: the key names both.
          keyExtractor={(topic, index) => `${topic.id}:${index}`}
          stickySectionHeadersEnabled={false}
          ListHeaderComponent={
            <OnboardingHeader
              title="onboarding_page.interests_title"
              subtitle="onboarding_page.interests_subtitle"
            />
          }
          ItemSeparatorComponent={ItemSeparator}
          renderSectionHeader={({ section }) =>
            section.data.length > 0 ? (
              <View style={tw('token:background-color-primary px-6 pt-6')}>
                <Text style={tw('text-sm font-medium uppercase pb-2')} color="tertiary">
                  {section.category.name.toUpperCase()}
                </Text>
                <ItemSeparator />
              </View>
            ) : null
          }
          renderSectionFooter={({ section }) =>
            section.data.length === 0 ? null : expanded.includes(section.category.id) ? (
              <View style={{ height: 44 }} />
            ) : (
              <View style={tw('px-6 py-2 items-start')}>
                <Button
                  size="sm"
                  emphasis="subtle"
                  variant="tertiary"
                  onPress={() => setExpanded((current) => [...current, section.category.id])}
                >
                  {t('search_page.see_more')}
                </Button>
              </View>
            )
          }
          renderItem={({ item: topic, section }) => (
            <View>
              <PressableOpacity
                enableHapticFeedback
                accessibilityRole="button"
                accessibilityLabel={topic.name}
                onPress={() => toggleTopic(topic)}
                style={tw('flex-row items-center h-14 px-6')}
                testID={`topic-${section.category.id}-${topic.id}`}
              >
                <Text numberOfLines={1} style={tw('flex-1 font-medium')}>
                  {topic.name}
                </Text>
                <FollowCheckBox isChecked={followedIds.includes(topic.id)} />
              </PressableOpacity>
              {opened.includes(topic.id) ? (
                <Suggestions
                  thematicId={topic.id}
                  listed={listed}
                  followedIds={followedIds}
                  onToggle={toggleSuggestion}
                />
              ) : null}
            </View>
          )}
        />
        <OnboardingButtonNextPage
          isThematics
          screen="OnboardingExplainerScreen"
          selectedThematics={selection}
          hasPaddingBottom={false}
        />
        <PressableOpacity
          accessibilityRole="button"
          accessibilityLabel={t('onboarding_page.thematics_skip')}
          onPress={() => navigation.navigate('OnboardingExplainerScreen' as never)}
          style={[tw('items-center'), { paddingBottom: 16 + insets.bottom }]}
        >
          <Text style={tw('underline font-medium')}>{t('onboarding_page.thematics_skip')}</Text>
        </PressableOpacity>
      </View>
    </NetworkLoadable>
  );
}
