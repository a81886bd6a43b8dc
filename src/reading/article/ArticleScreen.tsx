import { useNavigation } from '@react-navigation/native';
import { useDeferredValue, useLayoutEffect, useMemo } from 'react';
import useSWR from 'swr';

import { isFreeBeerMode, useAppConfig, useFeature } from '@/core/app-config';
import { getArticleId } from '@/core/constants';
import { useSWRKestroArticleInfo } from '@/core/kestro';
import { useTranslation } from '@/core/locale';
import { usePlatform } from '@/core/device-info';
import { getImageUrl, isSponsoredContent } from '@/core/utilities';
import { reportAudioFailure, useAudioManager } from '@/reading/audio';
import { useEnsighten } from '@/core/analytics';
import { ServerErrorNotFoundView } from '@/ui/components';
import { useRouterSlug } from '@/core/focus';
import { LayoutDrawer } from '@/ui/tab-layouts';
import type { TabEntry } from '@/ui/tabs';

import { useArticle } from '../articles';
import { useBookmark } from '../bookmarks';
import { CommentsView } from '../comments';
import { ArticleHeaderButtons } from '../header-actions';
import { ArticleLearnView } from '../learn';
import type { CommentsCount } from '../types';
import {
  articleRecordOf,
  articleShareOf,
  commentsCountPath,
  isNotFoundFailure,
  isWebAudioUrl,
} from './articleRecord';
import { afterArticlePage, ArticlePageShownProvider } from './afterArticlePage';
import { ArticleView } from './ArticleView';

const LearnView = afterArticlePage(ArticleLearnView);
const DebateView = afterArticlePage(CommentsView);

/** The route of one article: its header actions and its read, context and debate views. */
export function ArticleScreen() {
  const t = useTranslation();
  const navigation = useNavigation();
  const slug = useRouterSlug();
  const articleId = getArticleId(slug);
  const componentId = `ld.${articleId}`;
  const { data, error, isLoading } = useSWRKestroArticleInfo(slug);
  const record = articleRecordOf(data);
  const metadata = record?.metadata;
  const showComments = metadata?.showComments === true;
  const { data: count } = useSWR<CommentsCount>(
    showComments ? commentsCountPath(metadata?.documentId) : null,
  );
  const commentsFeature = useFeature('articleComments');
  const { appConfig } = useAppConfig();
  const freeBeerMode = isFreeBeerMode(appConfig);
  const { isTablet } = usePlatform();
  const { isBookmarked, toggleBookmark } = useBookmark();
  const { articleMetadata } = useArticle(slug);
  const { startAudio } = useAudioManager();
  const { trackEvent } = useEnsighten();

  const notFound = !isLoading && !record && isNotFoundFailure(error);
  const title = typeof metadata?.title === 'string' ? metadata.title : undefined;
  const share = useMemo(() => articleShareOf(record), [record]);
  const audioUrl = isWebAudioUrl(articleMetadata?.audioUrl) ? articleMetadata.audioUrl : undefined;
  const bookmarked = isBookmarked(articleId);
  // The open's first drawing holds the read page alone: kept short, it soon lets the app hear
  // that the page (started at the tap) has loaded. The header actions, the tab bar and the other
  // pages follow in a deferred drawing.
  const firstDrawing = useDeferredValue(false, true);

  useLayoutEffect(() => {
    if (notFound) {
      navigation.setOptions({ headerRight: () => null });
      return;
    }
    if (firstDrawing) return;
    const onShare = () =>
      trackEvent(
        'Social Media Interaction',
        { componentInfo: { componentID: componentId, componentName: title ?? '' } },
        { eventInfo: { eventAction: 'share', componentID: componentId } },
      );
    const onBookmarkStateChange = freeBeerMode
      ? undefined
      : () => toggleBookmark({ articleId, title });
    const onAudioPress = () => {
      if (!audioUrl || !metadata) return;
      startAudio({
        eventName: 'TTS',
        articleId: metadata.orvoId,
        title: title ?? '',
        artwork: getImageUrl(metadata.teaserImage, 'feed'),
        url: audioUrl,
      }).catch(reportAudioFailure);
    };
    navigation.setOptions({
      headerRight: () => (
        <ArticleHeaderButtons
          share={share}
          onShare={onShare}
          onBookmarkStateChange={onBookmarkStateChange}
          isBookmarkChecked={bookmarked}
          isFontChangeAllowed
          audioUrl={audioUrl}
          onAudioPress={onAudioPress}
          shouldDisplayActionsInline={isTablet}
        />
      ),
    });
  }, [
    navigation,
    notFound,
    firstDrawing,
    freeBeerMode,
    bookmarked,
    audioUrl,
    isTablet,
    title,
    share,
    metadata,
    articleId,
    componentId,
    toggleBookmark,
    startAudio,
    trackEvent,
  ]);

  const withLearn = !isSponsoredContent(metadata);
  const withComments = showComments && commentsFeature.enabled === true;
  const badge = typeof count?.count === 'number' ? count.count : 0;
  const views = useMemo(() => {
    const list: TabEntry[] = [
      { key: 'article', Component: ArticleView, title: t('tabs.article.read'), main: true },
    ];
    if (withLearn) {
      list.push({ key: 'learn', Component: LearnView, title: t('tabs.article.learn') });
    }
    if (withComments) {
      list.push({
        key: 'comments',
        Component: DebateView,
        title: t('tabs.article.comments'),
        badge,
      });
    }
    return list;
  }, [t, withLearn, withComments, badge]);

  if (notFound) return <ServerErrorNotFoundView />;
  return (
    <ArticlePageShownProvider>
      <LayoutDrawer views={views} mainOnly={firstDrawing} />
    </ArticlePageShownProvider>
  );
}
