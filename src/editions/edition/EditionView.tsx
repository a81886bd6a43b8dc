import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import {
  Animated,
  View,
  type SectionList as NativeSectionList,
  type SectionListRenderItemInfo,
  type ViewToken,
} from 'react-native';

import { useBreakpoint, useSafeAreaInsets, useWindowDimensions } from '@/core/device-info';
import { useTranslation } from '@/core/locale';
import { preloadLocalFonts } from '@/platform/web-view';
import { Badge, Button, NetworkLoadable, SectionList, Text } from '@/ui/components';
import { Drawer } from '@/ui/drawer';
import { Screen, useDrawer } from '@/ui/layout';
import { useTailwind } from '@/ui/tailwind';

import { EditionContentSelectionView } from '../contents';
import { useEdition, useEditionOfflineMetadata, useEditionParams } from '../offline';
import { editionArticleRoute } from '../routes';
import { removeEdition } from '../storage';
import type { EditionArticle, EditionSupplement } from '../types';
import { HeaderLeft, HeaderRight, HeaderTitle } from './EditionHeader';
import { EditionInfoCard, EditionSpinner } from './EditionInfoCard';
import { ListItemArticleEdition, ListItemArticleEditionFeatured } from './EditionTiles';
import {
  columnsFor,
  isSupplementsSection,
  mapEditionToSections,
  rowAt,
  type EditionListSection,
} from './mapEditionToSections';
import { Supplements } from './Supplements';

type Entry = EditionArticle | EditionSupplement;
type ListHandle = NativeSectionList<Entry, EditionListSection>;

const FIRST_RETRY_MS = 100;
const LAST_RETRY_MS = 1000;
const PULL_ZOOM: Animated.InterpolationConfigType = {
  inputRange: [-200, 0],
  outputRange: [1.5, 1],
  extrapolate: 'clamp',
};
// Only a pull (a negative offset) moves the tile: it stays put on the screen meanwhile.
const PULL_SHIFT: Animated.InterpolationConfigType = {
  inputRange: [-1, 0, 1],
  outputRange: [-1, 0, 0],
  extrapolateLeft: 'extend',
  extrapolateRight: 'clamp',
};

const entryKey = (entry: Entry) =>
  'id' in entry && entry.id !== undefined ? String(entry.id) : (entry as EditionSupplement).name;

/**
 * Scrolls the list to a section's first entry and, when the list cannot yet, tries again after
 * 100, 200, 400 and 800 ms: four retries in the life of the view, the delay never reset.
 */
function useFocusSection(
  listRef: React.RefObject<ListHandle | null>,
  sections: EditionListSection[],
) {
  const delay = useRef(FIRST_RETRY_MS);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const lastTarget = useRef<number | null>(null);

  const scrollTo = useCallback(
    (sectionId: string | undefined) => {
      if (!sectionId) return;
      const sectionIndex = sections.findIndex((section) => section.id === sectionId);
      if (sectionIndex < 0) return;
      lastTarget.current = sectionIndex;
      // Item 1 is the first entry below the heading (0 is the heading itself).
      listRef.current?.scrollToLocation({ sectionIndex, itemIndex: 1, animated: false });
    },
    [listRef, sections],
  );

  const onScrollToIndexFailed = useCallback(
    (sectionId: string | undefined) => {
      if (delay.current > LAST_RETRY_MS) return;
      const wait = delay.current;
      delay.current *= 2;
      if (timer.current) clearTimeout(timer.current);
      timer.current = setTimeout(() => {
        timer.current = null;
        scrollTo(sectionId);
      }, wait);
    },
    [scrollTo],
  );

  useEffect(
    () => () => {
      if (timer.current) clearTimeout(timer.current);
    },
    [],
  );
  return { scrollTo, onScrollToIndexFailed };
}

/** One e-paper edition: its sections with featured articles, its supplements, its contents. */
export function EditionView() {
  const tw = useTailwind();
  const t = useTranslation();
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const { publicationId, editionId, focusSectionId } = useEditionParams();
  const { data, error, isLoading, mutate, progress } = useEdition();
  const { hash: storedHash } = useEditionOfflineMetadata(editionId);
  const { openDrawer } = useDrawer();
  const breakpoint = useBreakpoint();
  const { height: windowHeight } = useWindowDimensions();
  const insets = useSafeAreaInsets();
  const columns = columnsFor(breakpoint);
  const listRef = useRef<ListHandle | null>(null);
  const [scrollY] = useState(() => ({ current: new Animated.Value(0) }));
  const [currentSectionId, setCurrentSectionId] = useState<string | undefined>(undefined);

  const supplementsName = t('editions.edition_page.supplements');
  const sections = useMemo(
    () => mapEditionToSections(data, supplementsName),
    [data, supplementsName],
  );
  const firstSectionId = sections[0]?.id;
  const lastSectionId = sections[sections.length - 1]?.id;
  const editionDate = data?.date;
  const hasSupplements = (data?.supplements?.length ?? 0) > 0;
  const entryCount = sections.reduce((sum, section) => sum + section.data.length + 2, 0);

  const setHeader = useCallback(
    (sectionId?: string) => {
      navigation.setOptions({
        headerTitleAlign: 'center',
        headerTitle: () => <HeaderTitle publicationId={publicationId} />,
        headerLeft: () => <HeaderLeft />,
        headerRight: () => (
          <HeaderRight
            publicationId={publicationId}
            editionId={editionId}
            navigation={navigation}
            openDrawer={openDrawer}
            sectionId={sectionId}
            editionDate={editionDate}
          />
        ),
      });
    },
    [navigation, publicationId, editionId, editionDate, openDrawer],
  );

  useLayoutEffect(() => {
    if (publicationId && editionId) setHeader();
  }, [publicationId, editionId, setHeader]);

  // The list asks for a stable callback; it reads the latest header setter through a ref.
  const setHeaderRef = useRef(setHeader);
  useEffect(() => {
    setHeaderRef.current = setHeader;
  }, [setHeader]);
  const onViewableItemsChanged = useCallback(
    ({ viewableItems }: { viewableItems: ViewToken<Entry>[] }) => {
      const section = (viewableItems[0]?.section ?? undefined) as EditionListSection | undefined;
      if (!section) return;
      setHeaderRef.current(section.id);
      setCurrentSectionId(section.id);
    },
    [],
  );

  // The reader is likely to open a page next: its fonts are readied meanwhile.
  useEffect(() => preloadLocalFonts(), []);

  const { scrollTo, onScrollToIndexFailed } = useFocusSection(listRef, sections);
  useEffect(() => {
    if (sections.length > 0) scrollTo(focusSectionId);
  }, [focusSectionId, sections, scrollTo]);

  // The held manifest stays while the new one downloads: the ring shows that run.
  const [updating, setUpdating] = useState(false);
  const updateEdition = async () => {
    if (!editionId) return;
    setUpdating(true);
    try {
      await removeEdition(editionId);
      await mutate();
    } finally {
      setUpdating(false);
    }
  };

  const articleTarget = (section: EditionListSection, article: EditionArticle, index: number) =>
    editionArticleRoute(
      { editionId, publicationId },
      { name: section.name, total: section.data.length },
      article,
      index,
    );

  const renderItem = ({
    item,
    index,
    section,
  }: SectionListRenderItemInfo<Entry, EditionListSection>) => {
    if (!editionId) return null;
    if (isSupplementsSection(section)) {
      return <Supplements index={index} supplements={section.data} editionId={editionId} />;
    }
    const articles = section.data as EditionArticle[];
    if (index === 0) {
      const pulls = section.id === firstSectionId;
      return (
        <ListItemArticleEditionFeatured
          article={item as EditionArticle}
          editionId={editionId}
          to={articleTarget(section, item as EditionArticle, 0)}
          style={
            pulls
              ? { transform: [{ translateY: scrollY.current.interpolate(PULL_SHIFT) }] }
              : undefined
          }
          imageStyle={
            pulls ? { transform: [{ scale: scrollY.current.interpolate(PULL_ZOOM) }] } : undefined
          }
        />
      );
    }
    const row = rowAt(articles, index, columns);
    if (!row) return null;
    const lastRow = section.id === lastSectionId && index + columns >= articles.length;
    return (
      <View>
        <View style={tw('flex-row')}>
          {row.map((article, cell) => (
            <View key={article.id} style={tw('flex-1 flex-row')}>
              {cell > 0 ? <View style={tw('w-px my-4 token:border-bg-color-default')} /> : null}
              <ListItemArticleEdition
                article={article}
                to={articleTarget(section, article, index + cell)}
              />
            </View>
          ))}
        </View>
        {lastRow ? null : <View style={tw('h-px mx-4 token:border-bg-color-default')} />}
      </View>
    );
  };

  const renderSectionHeader = ({ section }: { section: EditionListSection }) => {
    if (section.id === firstSectionId) return null;
    return (
      <View
        style={tw('flex-row items-center px-4 py-3 token:background-color-primary')}
        testID={`edition-section-${section.id}`}
      >
        <Text accessibilityRole="header" style={tw('font-medium text-xl')}>
          {isSupplementsSection(section) ? supplementsName : section.name}
        </Text>
        <Badge>{section.data.length}</Badge>
      </View>
    );
  };

  const paddingBottom = hasSupplements
    ? windowHeight / 2 - 20
    : windowHeight - 20 - 512 - insets.top;

  return (
    <Screen testID="edition-view">
      <NetworkLoadable
        networkError={error}
        isLoading={isLoading || updating}
        style={tw('flex-1')}
        Spinner={<EditionSpinner progress={progress} />}
      >
        {storedHash && data && storedHash !== data.hash ? (
          <EditionInfoCard translationKey="editions.edition_page.update_available">
            <Button
              icon="ArrowsCircle"
              variant="tertiary"
              size="sm"
              onPress={() => void updateEdition()}
              testID="edition-update-button"
            >
              {t('update')}
            </Button>
          </EditionInfoCard>
        ) : null}
        <Drawer
          renderNavigationView={() => (
            <EditionContentSelectionView sectionId={currentSectionId} editionDate={editionDate} />
          )}
        >
          <SectionList<Entry, EditionListSection>
            ref={listRef}
            sections={sections}
            stickySectionHeadersEnabled
            ItemSeparatorComponent={null}
            SectionSeparatorComponent={null}
            hasPaddingTop={false}
            initialNumToRender={Math.max(entryCount, 10)}
            // The list scopes keys by section: an article in two sections keeps two keys.
            keyExtractor={entryKey}
            extraData={`${columns}:${lastSectionId}`}
            renderItem={renderItem}
            renderSectionHeader={renderSectionHeader}
            contentContainerStyle={{ paddingBottom: Math.max(0, paddingBottom) }}
            animatedScrollYRef={scrollY}
            onViewableItemsChanged={onViewableItemsChanged}
            onLayout={() => scrollTo(focusSectionId)}
            onScrollToIndexFailed={() => onScrollToIndexFailed(focusSectionId)}
            style={tw('flex-1')}
            testID="edition-list"
          />
        </Drawer>
      </NetworkLoadable>
    </Screen>
  );
}
