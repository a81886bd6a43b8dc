import {
  useNavigation,
  type NavigationAction,
  type NavigationProp,
  type ParamListBase,
} from '@react-navigation/native';
import { useState } from 'react';
import { Image, ScrollView, View, type StyleProp, type ViewStyle } from 'react-native';

import { usePlatform, useSafeAreaInsets } from '@/core/device-info';
import { getFormattedDate } from '@/core/dates';
import { useRouterParams } from '@/core/focus';
import { useTranslation } from '@/core/locale';
import { palette } from '@/core/palette';
import { openURL } from '@/core/utilities';
import { Badge, Icon, Link, NetworkLoadable, PressableOpacity, Text } from '@/ui/components';
import { useTailwind } from '@/ui/tailwind';
import { ModalHeaderTitle } from '@/ui/wrappers';

import { useEditionFileUri } from '../files';
import { editionArticleRoute } from '../routes';
import { useEdition, useEditionParams } from '../offline';
import { SUPPLEMENTS_ID } from '../storage';
import type { EditionSection, EditionSupplement } from '../types';
import { currentState } from '@/platform/toggle-state';

const asText = (value: unknown): string | undefined =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : undefined;

/** Ids are compared by their text: the manifest gives numbers, a route may hold text. */
export const sameId = (a: unknown, b: unknown) =>
  a !== undefined && a !== null && String(a) === String(b);

export interface ContentsExpansion {
  sections: EditionSection[];
  sectionId?: string;
  articleId?: string | number;
}

/** The block open at first: the given section, else the current article's, else the first. */
export function initiallyExpandedId({ sections, sectionId, articleId }: ContentsExpansion) {
  if (sectionId) return sectionId;
  const current = sections.find((section) =>
    section.articles?.some((article) => sameId(article.id, articleId)),
  );
  return current?.id ?? sections[0]?.id;
}

const STACK = 'EditionsStackScreen';

type AnyNavigation = Pick<NavigationProp<ParamListBase>, 'getState'>;

/**
 * The action that shows a screen of a tab's stack. From a tab's own screens the tab is reached
 * by its name; from the root stack's modal the tab lies inside the main screen.
 */
export function tabStackAction(
  navigation: AnyNavigation | undefined,
  tab: string,
  nested: { screen: string; params: Record<string, unknown>; merge?: boolean },
): NavigationAction {
  const names = navigation?.getState()?.routeNames ?? [];
  // Back to a screen the stack holds already: the modal goes, and so does a pager above the edition.
  const inTab = { ...nested, pop: true };
  if (names.includes('MainScreen') && !names.includes(tab)) {
    return {
      type: 'NAVIGATE',
      payload: { name: 'MainScreen', params: { screen: tab, params: inTab }, pop: true },
    };
  }
  return { type: 'NAVIGATE', payload: { name: tab, params: inTab } };
}

function Separator() {
  const tw = useTailwind();
  return <View style={tw('h-px token:border-bg-color-default')} />;
}

function Heading({
  title,
  count,
  expanded,
  onPress,
  testID,
}: {
  title: string;
  count: number;
  expanded: boolean;
  onPress: () => void;
  testID: string;
}) {
  const tw = useTailwind();
  return (
    <PressableOpacity
      accessibilityRole="button"
      aria-expanded={expanded}
      accessibilityLabel={title}
      onPress={onPress}
      style={tw('flex-row items-center px-4 py-3')}
      testID={testID}
    >
      <Text color={expanded ? 'primary' : 'tertiary'} style={tw('font-medium text-base')}>
        {title}
      </Text>
      <Badge>{count}</Badge>
    </PressableOpacity>
  );
}

export interface EditionContentSelectionArticleProps {
  section: EditionSection;
  articleId?: string | number;
  onSectionPress: (id: string) => void;
  isExpanded: boolean;
  navigationTabName?: string;
}

export function EditionContentSelectionArticle({
  section,
  articleId,
  onSectionPress,
  isExpanded,
  navigationTabName,
}: EditionContentSelectionArticleProps) {
  const tw = useTailwind();
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const { editionId, publicationId } = useEditionParams();
  const articles = section.articles ?? [];
  return (
    <View testID={`contents-section-${section.id}`}>
      <Heading
        title={section.name}
        count={articles.length}
        expanded={isExpanded}
        onPress={() => onSectionPress(section.id)}
        testID={`contents-heading-${section.id}`}
      />
      {isExpanded
        ? articles.map((article, index) => (
            <View key={article.id}>
              <Link
                action={tabStackAction(
                  navigation,
                  navigationTabName ?? STACK,
                  editionArticleRoute(
                    { editionId, publicationId },
                    { name: section.name, total: articles.length },
                    article,
                    index,
                  ),
                )}
                accessibilityRole="link"
                accessibilityLabel={article.title}
                {...currentState(sameId(article.id, articleId))}
                style={[
                  tw('px-4 py-3'),
                  sameId(article.id, articleId) ? tw('token:background-color-secondary') : null,
                ]}
                testID={`contents-article-${article.id}`}
              >
                <Text numberOfLines={1} color="tertiary" style={tw('text-sm')}>
                  {article.title}
                </Text>
              </Link>
              {index < articles.length - 1 ? <Separator /> : null}
            </View>
          ))
        : null}
      <Separator />
    </View>
  );
}

export function openEditionSupplement(supplement: EditionSupplement): void {
  // Supplement addresses come from the archive: only safe schemes are opened.
  void openURL(supplement.url);
}

function SupplementRow({ supplement }: { supplement: EditionSupplement }) {
  const tw = useTailwind();
  const { editionId } = useEditionParams();
  const uri = useEditionFileUri(editionId, supplement.image);
  return (
    <PressableOpacity
      accessibilityRole="link"
      accessibilityLabel={supplement.name}
      onPress={() => openEditionSupplement(supplement)}
      style={tw('flex-row items-center px-4 py-3')}
    >
      {editionId ? (
        <Image
          source={uri ? { uri } : undefined}
          style={[
            tw('rounded-md mr-3'),
            {
              width: 48,
              aspectRatio: 0.75,
              borderWidth: 1,
              borderColor: palette['paper-alpha-light'][200],
            },
          ]}
        />
      ) : null}
      <Text style={tw('font-medium text-sm')}>
        {supplement.name} <Icon name="ExternalLink" style={tw('h-4 w-4')} />
      </Text>
    </PressableOpacity>
  );
}

export interface EditionContentSelectionSupplementProps {
  onSectionPress: (id: string) => void;
  supplements: EditionSupplement[];
  isExpanded: boolean;
}

export function EditionContentSelectionSupplement({
  onSectionPress,
  supplements,
  isExpanded,
}: EditionContentSelectionSupplementProps) {
  const t = useTranslation();
  if (supplements.length === 0) return null;
  return (
    <View testID="contents-supplements">
      <Heading
        title={t('editions.edition_page.supplements')}
        count={supplements.length}
        expanded={isExpanded}
        onPress={() => onSectionPress(SUPPLEMENTS_ID)}
        testID="contents-heading-supplements"
      />
      {isExpanded
        ? supplements.map((supplement, index) => (
            <View key={supplement.name}>
              <SupplementRow supplement={supplement} />
              {index < supplements.length - 1 ? <Separator /> : null}
            </View>
          ))
        : null}
      <Separator />
    </View>
  );
}

export function EditionContentSelectionHeader({ editionDate }: { editionDate?: string }) {
  const tw = useTailwind();
  const t = useTranslation();
  const { isTablet } = usePlatform();
  const insets = useSafeAreaInsets();
  const routeDate = asText(useRouterParams().editionDate);
  const date = editionDate ?? routeDate;
  return (
    <View
      style={[
        tw('flex-row items-center justify-center'),
        { paddingTop: isTablet ? insets.top : 0 },
      ]}
      testID="contents-header"
    >
      <ModalHeaderTitle>{t('editions.contents_selection_page.header_label')}</ModalHeaderTitle>
      {date ? (
        <Text color="tertiary" style={tw('text-sm ml-1')} maxFontSizeMultiplier={1.5}>
          {`• ${getFormattedDate({ date, locale: 'de_CH' })}`}
        </Text>
      ) : null}
    </View>
  );
}

export interface EditionContentSelectionViewProps {
  sectionId?: string;
  articleId?: string | number;
  editionDate?: string;
  contentContainerStyle?: StyleProp<ViewStyle>;
  style?: StyleProp<ViewStyle>;
}

/** The contents of an edition: its sections with their articles, and its supplements. */
export function EditionContentSelectionView({
  sectionId,
  articleId,
  editionDate,
  contentContainerStyle,
  style,
}: EditionContentSelectionViewProps) {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const params = useRouterParams();
  const { isTablet } = usePlatform();
  const insets = useSafeAreaInsets();
  const { data, error, isLoading } = useEdition();
  const [lastPressedId, setLastPressedId] = useState<string | undefined>(undefined);
  const navigationTabName = asText(params.navigationTabName);
  const currentArticleId = articleId ?? asText(params.articleId);
  const givenSectionId = sectionId ?? asText(params.sectionId);
  const sections = data?.sections ?? [];
  const initialId = initiallyExpandedId({
    sections,
    sectionId: givenSectionId,
    articleId: currentArticleId,
  });
  const isExpanded = (id: string) => id === initialId || id === lastPressedId;

  const onSectionPress = (id: string) => {
    setLastPressedId(id);
    if (!data) return;
    navigation.dispatch(
      tabStackAction(navigation, navigationTabName ?? STACK, {
        screen: 'EditionScreen',
        params: { editionId: data.id, publicationId: data.source, focusSectionId: id },
        merge: true,
      }),
    );
  };

  return (
    <NetworkLoadable networkError={error} isLoading={isLoading} style={[{ flex: 1 }, style]}>
      <ScrollView
        style={style}
        contentContainerStyle={[contentContainerStyle, { paddingBottom: insets.bottom }]}
        testID="edition-contents"
      >
        {isTablet ? <EditionContentSelectionHeader editionDate={editionDate} /> : null}
        {data
          ? sections.map((section) => (
              <EditionContentSelectionArticle
                key={section.id}
                section={section}
                articleId={currentArticleId}
                onSectionPress={onSectionPress}
                isExpanded={isExpanded(section.id)}
                navigationTabName={navigationTabName}
              />
            ))
          : null}
        {data ? (
          <EditionContentSelectionSupplement
            supplements={data.supplements ?? []}
            onSectionPress={onSectionPress}
            isExpanded={isExpanded(SUPPLEMENTS_ID)}
          />
        ) : null}
      </ScrollView>
    </NetworkLoadable>
  );
}
