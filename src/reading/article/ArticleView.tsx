import { useCallback, useEffect, useRef, useState } from 'react';

import {
  trackArticleInteraction,
  useEnsighten,
  useEnsightenPageViewMetadata,
} from '@/core/analytics';
import { useKestroArticleRead, useSWRKestroArticleInfo } from '@/core/kestro';
import { useNetwork } from '@/core/network';
import { getImageUrl } from '@/core/utilities';
import { OfflineEditionsLink, useEditionsOffline } from '@/editions';
import { reportAudioFailure, useAudioManager } from '@/reading/audio';
import { NetworkLoadable } from '@/ui/components';
import { useRouterSlug } from '@/core/focus';
import { useTailwind } from '@/ui/tailwind';

import { useArticle } from '../articles';
import { WebView, type PageMessageEvent } from '../web-view';
import { useMarkArticlePageShown } from './afterArticlePage';
import { articleRecordOf } from './articleRecord';

const COMPLETE_PROGRESS = 0.9;

/** The read tab: the article's page, its reading progress and its page metadata. */
export function ArticleView() {
  const tw = useTailwind();
  const slug = useRouterSlug();
  const { data, error, mutate } = useSWRKestroArticleInfo(slug);
  const record = articleRecordOf(data);
  const { isConnected } = useNetwork();
  const { articleMetadata, setArticleMetaData } = useArticle(slug);
  const { hasOfflineEditions } = useEditionsOffline();
  const { trackEvent } = useEnsighten();
  const { startAudio } = useAudioManager();
  const { putReadArticle } = useKestroArticleRead();
  const [webViewError, setWebViewError] = useState<Error | null>(null);
  const markPageShown = useMarkArticlePageShown();

  // A failure shows in this view at once; the other views need not wait for a page then.
  useEffect(() => {
    if (error || webViewError) markPageShown();
  }, [error, webViewError, markPageShown]);

  useEnsightenPageViewMetadata(record?.metadata);

  // Each new record, and each renewed sender (it sends nothing before the reader is known).
  useEffect(() => {
    if (record) trackArticleInteraction(trackEvent, record, 'display');
  }, [record, trackEvent]);

  // Read once per visit: the first progress past 90 % while the record is here.
  const completed = useRef(false);
  const latest = useRef({ record, articleMetadata, trackEvent });
  useEffect(() => {
    latest.current = { record, articleMetadata, trackEvent };
  });

  const onScrollProgress = useCallback(
    (progress: number) => {
      const current = latest.current;
      if (completed.current || !(progress > COMPLETE_PROGRESS) || !current.record) return;
      completed.current = true;
      trackArticleInteraction(current.trackEvent, current.record, 'complete');
      void putReadArticle(current.record.metadata.orvoId);
    },
    [putReadArticle],
  );

  const onMessage = useCallback(
    ({ data: message }: PageMessageEvent) => {
      if (message.message === 'scrollHeight' && message.height > 0) markPageShown();
      if (message.message === 'metadata') {
        if (message.metadata) setArticleMetaData(message.metadata);
      } else if (message.message === 'playMp3') {
        const [url, title] = message.args;
        if (!url) return;
        startAudio({
          eventName: 'Podcast',
          title,
          artwork: getImageUrl(latest.current.articleMetadata?.image, 'feed'),
          url,
        }).catch(reportAudioFailure);
      }
    },
    [setArticleMetaData, startAudio, markPageShown],
  );

  const setError = useCallback((failure: Error) => setWebViewError(failure), []);

  return (
    <NetworkLoadable
      style={tw('flex-1')}
      // The page needs only the slug: it loads beside the record instead of after it, and shows
      // its own spinner until it is ready.
      isLoading={false}
      networkError={[webViewError, error]}
      onRetry={() => {
        // The page may have failed with the connection too: a retry loads it again as well.
        setWebViewError(null);
        void mutate();
      }}
      readOffline={isConnected !== true && hasOfflineEditions ? <OfflineEditionsLink /> : undefined}
    >
      {slug ? (
        <WebView
          url={`/${slug.replace(/^\/+/, '')}`}
          title={typeof record?.metadata?.title === 'string' ? record.metadata.title : undefined}
          scrollEnabled
          setError={setError}
          onMessage={onMessage}
          onScrollProgress={onScrollProgress}
        />
      ) : null}
    </NetworkLoadable>
  );
}
