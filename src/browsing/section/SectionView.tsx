import {
  useNavigation,
  useRoute,
  type NavigationProp,
  type ParamListBase,
} from '@react-navigation/native';
import { useCallback, useLayoutEffect, useRef, useState } from 'react';
import { View } from 'react-native';

import { useEnsightenPageView } from '@/core/analytics';
import { useAppConfig } from '@/core/app-config';
import { useAuthentication } from '@/core/auth';
import { reportAudioFailure, useAudioManager } from '@/reading/audio';
import { WebView, type PageMessageEvent } from '@/reading/web-view';
import { NetworkLoadable } from '@/ui/components';
import { useRouterPath } from '@/core/focus';
import { useTailwind } from '@/ui/tailwind';

import { AnonymousPreviewBanner, showsPreviewBanner } from '../front-page';
import { useSectionMeta } from '../news-data';

/** A section page of the paper, in the news tab or as a pushed `SectionScreen`. */
export function SectionView() {
  const tw = useTailwind();
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const route = useRoute();
  const path = useRouterPath() ?? '';
  const { authentication } = useAuthentication();
  const { appConfig } = useAppConfig();
  const { startAudio } = useAudioManager();
  const meta = useSectionMeta(path || null, true);
  const title = meta.meta?.title;

  // Before drawing, so the header never shows a stale title; the home screen's header has
  // parts of its own.
  const inHome = route.name === 'HomeScreen';
  useLayoutEffect(() => {
    if (!inHome && title) navigation.setOptions({ title });
  }, [inHome, navigation, title]);

  useEnsightenPageView(
    path,
    title
      ? {
          pageInfo: { pageName: path, pageID: 2222 },
          category: { pageType: 'category', primaryCategory: title },
        }
      : null,
  );

  // A page error belongs to its path: another section starts without it.
  const [webError, setWebError] = useState<{ path: string; error: Error } | null>(null);
  const pathRef = useRef(path);
  useLayoutEffect(() => {
    pathRef.current = path;
  }, [path]);
  const setError = useCallback((error: Error) => setWebError({ path: pathRef.current, error }), []);
  const pageError = webError?.path === path ? webError.error : undefined;

  const onMessage = useCallback(
    (event: PageMessageEvent) => {
      if (event.data.message !== 'playMp3') return;
      const [url, podcastTitle] = event.data.args;
      if (!url) return;
      startAudio({ eventName: 'Podcast', title: podcastTitle, url }).catch(reportAudioFailure);
    },
    [startAudio],
  );

  const onRetry = () => {
    setWebError(null);
    meta.revalidate();
  };

  return (
    <View style={tw('flex-1')} testID="section-view">
      <NetworkLoadable
        isLoading={meta.isLoading}
        networkError={[pageError, meta.error]}
        onRetry={onRetry}
        style={tw('flex-1')}
      >
        <WebView
          url={meta.meta?.url ?? ''}
          title={title}
          onMessage={onMessage}
          hasRefreshControl
          setError={setError}
        >
          {showsPreviewBanner(authentication, appConfig?.freeBeerMode) ? (
            <AnonymousPreviewBanner />
          ) : null}
        </WebView>
      </NetworkLoadable>
    </View>
  );
}
