import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useCallback, useLayoutEffect, useRef, useState } from 'react';
import { View } from 'react-native';

import { useEnsightenPageView, type PageViewData } from '@/core/analytics';
import { useAppConfig } from '@/core/app-config';
import { useAuthentication } from '@/core/auth';
import { FRONTPAGE_VERSION_PATH } from '@/core/constants';
import { useTranslation } from '@/core/locale';
import { WebView, type PageMessageEvent, type WebViewHandle } from '@/reading/web-view';
import { ButtonFloatBottom, NetworkLoadable } from '@/ui/components';
import { useFloatingElements } from '@/ui/layout';
import { useRouterParams } from '@/core/focus';
import { useTailwind } from '@/ui/tailwind';
import startMarks from '@/platform/start-marks';

import { useArticleStories, useCountry, useNavigationSections, useSectionMeta } from '../news-data';
import { PLACEHOLDER_STORIES } from '../story-marks';
import { StoriesList } from '../stories-strip';
import { AnonymousPreviewBanner, showsPreviewBanner } from './AnonymousPreviewBanner';
import { showsNewButton } from './newButton';
import { ReadOfflineLink } from './ReadOfflineLink';

// Every front page reports as the one home page, whatever edition it shows.
const FRONT_PAGE_VIEW: PageViewData = {
  pageInfo: { pageName: '/', pageID: 1111 },
  category: { pageType: 'home', primaryCategory: 'Startseite' },
};

export const FRONT_PAGE_MARK = 'orvo-front-page-first-teaser';

/** A front page of the paper: its web page under the stories strip, with the "new" button. */
export function FrontPageView() {
  const tw = useTailwind();
  const t = useTranslation();
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const params = useRouterParams() as { path?: string };
  const { country, isLoading: fieldsLoading } = useCountry();
  const path = params.path || FRONTPAGE_VERSION_PATH[country];
  const { authentication } = useAuthentication();
  const { appConfig } = useAppConfig();
  const { height: floatingHeight } = useFloatingElements();

  // The edition decides the default page; until it is known there is nothing to ask for.
  const meta = useSectionMeta(params.path || !fieldsLoading ? path : null, false);
  const { sections } = useNavigationSections();
  const stories = useArticleStories() ?? PLACEHOLDER_STORIES;
  useEnsightenPageView('/', FRONT_PAGE_VIEW);

  const [lastRefresh, setLastRefresh] = useState(() => Date.now());
  // The page's own time and the page error belong to the path they came from, so a new path
  // starts with neither and a late message of the old page cannot raise "new".
  const [lastModified, setLastModified] = useState({ path, value: '' });
  const [webError, setWebError] = useState<{ path: string; error: Error } | null>(null);
  const pageLastModified = lastModified.path === path ? lastModified.value : '';
  const pageError = webError?.path === path ? webError.error : undefined;

  const webView = useRef<WebViewHandle>(null);
  const pathRef = useRef(path);
  useLayoutEffect(() => {
    pathRef.current = path;
  }, [path]);

  const onMessage = useCallback((event: PageMessageEvent) => {
    // The page reports its height once its teasers are laid out: the start's goal is reached.
    if (event.data.message === 'scrollHeight' && event.data.height > 0) {
      startMarks.markNextFrame(FRONT_PAGE_MARK);
    }
    if (event.data.message !== 'lastModified') return;
    setLastModified({ path: pathRef.current, value: event.data.publicationLastUpdated ?? '' });
  }, []);

  const setError = useCallback((error: Error) => setWebError({ path: pathRef.current, error }), []);

  const onNavigateToPage = useCallback(
    (target: string) => {
      if (!sections?.some((section) => section.url === target)) return undefined;
      navigation.navigate('HomeScreen', { path: target });
      return false;
    },
    [navigation, sections],
  );

  const onRefresh = useCallback(() => setLastRefresh(Date.now()), []);

  const onRetry = () => {
    setWebError(null);
    meta.revalidate();
  };

  const showNew = showsNewButton({
    pageLastModified,
    metaLastUpdated: meta.meta?.publicationLastUpdated,
    metaLoading: meta.isLoading,
  });

  const onNew = () => {
    setLastModified({ path, value: '' });
    webView.current?.refresh();
  };

  return (
    <NetworkLoadable
      isLoading={meta.isLoading || fieldsLoading}
      networkError={[pageError, meta.error]}
      onRetry={onRetry}
      readOffline={<ReadOfflineLink />}
      style={tw('flex-1')}
    >
      <View style={tw('flex-1')}>
        <WebView
          ref={webView}
          url={path}
          title={meta.meta?.title}
          onMessage={onMessage}
          onNavigateToPage={onNavigateToPage}
          hasRefreshControl
          onRefresh={onRefresh}
          setError={setError}
        >
          {showsPreviewBanner(authentication, appConfig?.freeBeerMode) ? (
            <AnonymousPreviewBanner />
          ) : null}
          <StoriesList stories={stories} lastRefresh={lastRefresh} />
        </WebView>
        {showNew ? (
          <ButtonFloatBottom
            bottomOffset={floatingHeight}
            onPress={onNew}
            icon="ChevronUp"
            iconStyle={tw('text-white')}
          >
            {t('new')}
          </ButtonFloatBottom>
        ) : null}
      </View>
    </NetworkLoadable>
  );
}
