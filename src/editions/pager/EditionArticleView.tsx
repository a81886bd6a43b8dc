import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { memo, useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { FlatList, StyleSheet, View, type ViewToken } from 'react-native';

import { usePlatform, useWindowDimensions } from '@/core/device-info';
import { WebViewHtml } from '@/reading';
import { LoadingSpinner, NetworkLoadable } from '@/ui/components';
import { Drawer } from '@/ui/drawer';
import { Screen, useBottomTabBarOffset, useDrawer } from '@/ui/layout';
import { usePanResponderLock } from '@/ui/navigation';
import { useTailwind } from '@/ui/tailwind';

import { EditionArticleHeader, EditionArticleHeaderRight } from '../article-header';
import { EditionContentSelectionView } from '../contents';
import { useEditionFileUri } from '../files';
import { useEdition, useEditionArticle, useEditionArticleParams } from '../offline';
import { enhanceEditionArticleHtml, pointImageAtFile } from './enhanceEditionArticleHtml';
import { editionPages, pageIndexOf, type PagedEditionArticle } from './pages';

const VIEWABILITY = { itemVisiblePercentThreshold: 50 };

interface PageProps {
  article: PagedEditionArticle;
  width: number;
  editionId?: string;
  /** Its web view waits until the opened page has drawn, so that one comes first. */
  deferred: boolean;
  onHeight?: () => void;
}

// The neighbours come anyway when the opened page never reports a height.
const NEIGHBOURS_AFTER_MS = 1500;

/** One article: its stored page, the picture pointed at the stored file, made ready for the app. */
const EditionArticlePage = memo(
  function EditionArticlePage({ article, width, editionId, deferred, onHeight }: PageProps) {
    const tw = useTailwind();
    const { isAndroid } = usePlatform();
    // A page is built once for its article: a tab bar that moves later (a modal over the tab,
    // a rotation) must not reload it.
    const tabBarOffset = useBottomTabBarOffset();
    const [bottomPadding] = useState(tabBarOffset);
    const { articleHtml, loading } = useEditionArticle(article.id);
    // The picture is read beside the page, not after it.
    const localImage = useEditionFileUri(
      editionId,
      article.imageUrl ? article.image : null,
      'frame',
    );
    const pointsAtPicture = Boolean(article.imageUrl) && articleHtml.includes(article.imageUrl);
    // A missing picture file leaves the page as written.
    const waiting = loading || (pointsAtPicture && localImage === undefined);
    const html = useMemo(() => {
      if (waiting || !articleHtml) return '';
      const pointed = localImage
        ? pointImageAtFile(articleHtml, article.imageUrl, localImage)
        : articleHtml;
      return enhanceEditionArticleHtml(pointed, isAndroid, bottomPadding);
    }, [waiting, articleHtml, localImage, article.imageUrl, isAndroid, bottomPadding]);
    return (
      <View style={{ width }} testID={`edition-page-${article.id}`}>
        {waiting || deferred ? (
          <LoadingSpinner />
        ) : (
          <WebViewHtml
            html={html}
            title={article.title}
            allowFileAccess
            style={tw('my-4')}
            onHeight={onHeight}
          />
        )}
      </View>
    );
  },
  (previous, next) =>
    previous.article.id === next.article.id &&
    previous.width === next.width &&
    previous.editionId === next.editionId &&
    previous.deferred === next.deferred &&
    Boolean(previous.onHeight) === Boolean(next.onHeight),
);

/** A stored edition read page by page, across all its sections. */
export function EditionArticleView() {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const { articleId, editionId } = useEditionArticleParams();
  const { data, isLoading, error } = useEdition();
  const { width, height } = useWindowDimensions();
  const { openDrawer } = useDrawer();
  const panLock = usePanResponderLock('horizontal');
  const listRef = useRef<FlatList<PagedEditionArticle>>(null);
  const pages = useMemo(() => editionPages(data), [data]);
  const [currentId, setCurrentId] = useState<string | number | undefined>(articleId);
  const startIndex = pageIndexOf(pages, articleId);
  const currentIndex = pageIndexOf(pages, currentId);
  const editionDate = data?.date;
  const openedId = pages[startIndex >= 0 ? startIndex : 0]?.id;
  const [openedDrawn, setOpenedDrawn] = useState(false);
  const onOpenedHeight = useCallback(() => setOpenedDrawn(true), []);
  useEffect(() => {
    if (openedDrawn || pages.length === 0) return;
    const timer = setTimeout(() => setOpenedDrawn(true), NEIGHBOURS_AFTER_MS);
    return () => clearTimeout(timer);
  }, [openedDrawn, pages.length]);

  const showHeader = useCallback(
    (page: PagedEditionArticle | null) => {
      navigation.setOptions({
        headerTitle: () =>
          page ? (
            <EditionArticleHeader
              sectionName={page.sectionName}
              editionArticleIndex={page.editionArticleIndex}
              editionArticleTotal={page.editionArticleTotal}
            />
          ) : null,
        headerRight: () =>
          page ? (
            <EditionArticleHeaderRight
              articleId={page.id}
              urlPath={page.urlPath}
              openDrawer={openDrawer}
              editionDate={editionDate}
            />
          ) : null,
      });
    },
    [navigation, openDrawer, editionDate],
  );

  // The list wants one callback for its life; it reaches the latest header through a ref.
  const showHeaderRef = useRef(showHeader);
  useLayoutEffect(() => {
    showHeaderRef.current = showHeader;
  }, [showHeader]);
  const onViewableItemsChanged = useCallback(
    ({
      viewableItems,
      changed,
    }: {
      viewableItems: ViewToken<PagedEditionArticle>[];
      changed: ViewToken<PagedEditionArticle>[];
    }) => {
      if (viewableItems.length === 0) {
        showHeaderRef.current(null);
        return;
      }
      const entered = changed.find((token) => token.isViewable) ?? viewableItems[0];
      const page = entered.item;
      if (!page) return;
      showHeaderRef.current(page);
      setCurrentId(page.id);
    },
    [],
  );

  // Scrolls to the route's article once the pages are known.
  useEffect(() => {
    if (startIndex < 0) return;
    listRef.current?.scrollToIndex({ index: startIndex, animated: false });
  }, [startIndex]);

  // A rotation or split screen keeps the current article in view.
  const currentIndexRef = useRef(currentIndex);
  useLayoutEffect(() => {
    currentIndexRef.current = currentIndex;
  }, [currentIndex]);
  useEffect(() => {
    const index = currentIndexRef.current;
    if (index < 0) return;
    listRef.current?.scrollToIndex({ index, animated: false });
  }, [width, height]);

  const getItemLayout = useCallback(
    (_data: ArrayLike<PagedEditionArticle> | null | undefined, index: number) => ({
      length: width,
      offset: width * index,
      index,
    }),
    [width],
  );

  return (
    <Screen testID="edition-article-view">
      <NetworkLoadable networkError={error} isLoading={isLoading} style={styles.fill}>
        <Drawer
          hasHorizontalScroll
          renderNavigationView={() => (
            <EditionContentSelectionView articleId={currentId} editionDate={editionDate} />
          )}
        >
          <FlatList
            ref={listRef}
            {...panLock}
            // Keyboard readers reach the pages' sideways scroll through the list itself.
            focusable
            horizontal
            pagingEnabled
            data={pages}
            keyExtractor={(page) => String(page.id)}
            getItemLayout={getItemLayout}
            initialScrollIndex={startIndex >= 0 ? startIndex : 0}
            initialNumToRender={3}
            maxToRenderPerBatch={3}
            windowSize={2}
            nestedScrollEnabled
            showsHorizontalScrollIndicator={false}
            extraData={`${width}:${openedDrawn}`}
            viewabilityConfig={VIEWABILITY}
            onViewableItemsChanged={onViewableItemsChanged}
            onScrollToIndexFailed={({ index }) =>
              listRef.current?.scrollToOffset({ offset: index * width, animated: false })
            }
            renderItem={({ item }) => (
              <EditionArticlePage
                article={item}
                width={width}
                editionId={editionId}
                deferred={!openedDrawn && item.id !== openedId}
                onHeight={item.id === openedId && !openedDrawn ? onOpenedHeight : undefined}
              />
            )}
            style={styles.fill}
            testID="edition-pager"
          />
        </Drawer>
      </NetworkLoadable>
    </Screen>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
