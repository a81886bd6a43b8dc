import { useCallback, useMemo } from 'react';

import { useEnsightenPageView } from '@/core/analytics';
import { useAuthentication } from '@/core/auth';
import { DEFAULT_LATEST_PATH } from '@/core/constants';
import { useSWRKestroInfiniteNewestArticles } from '@/core/kestro';
import { LoadingSpinnerLoadMore, NetworkLoadable } from '@/ui/components';
import { useTailwind } from '@/ui/tailwind';

import { AnonymousPreviewBanner, ReadOfflineLink } from '../front-page';
import { useCountry, useSectionMeta, type Country } from '../news-data';
import { ListArticles } from '../teasers';
import { newestArticleRecords } from './newestArticles';

/** The native list of the newest articles, 25 a page. */
export function LatestArticlesView() {
  const tw = useTailwind();
  const { country, isLoading } = useCountry();
  // The edition decides the filter: the first page waits for it rather than being asked twice.
  if (isLoading) return <NetworkLoadable isLoading style={tw('flex-1')} />;
  return <NewestArticlesList country={country} />;
}

function NewestArticlesList({ country }: { country: Country }) {
  const tw = useTailwind();
  const { authentication } = useAuthentication();
  const { data, error, isLoading, isValidating, size, setSize, mutate } =
    useSWRKestroInfiniteNewestArticles({ customFilter: country === 'DE' ? 'de' : undefined });
  const records = useMemo(() => newestArticleRecords(data), [data]);

  const { meta } = useSectionMeta(DEFAULT_LATEST_PATH, false);
  const title = meta?.title;
  useEnsightenPageView(
    DEFAULT_LATEST_PATH,
    title
      ? {
          pageInfo: { pageName: DEFAULT_LATEST_PATH, pageID: 2222 },
          category: { pageType: 'category', primaryCategory: title },
        }
      : null,
  );

  // Back to one page, then read it again; the indicator does not wait for the answer.
  const onRefresh = useCallback(() => {
    void setSize(1);
    void mutate();
  }, [mutate, setSize]);

  const onEndReached = useCallback(() => {
    if (isLoading || isValidating) return;
    void setSize(size + 1);
  }, [isLoading, isValidating, setSize, size]);

  const loadingMore = isValidating && (data?.length ?? 0) < size;

  return (
    <NetworkLoadable
      isLoading={isLoading}
      networkError={error}
      onRetry={() => void mutate()}
      readOffline={<ReadOfflineLink />}
      style={tw('flex-1')}
    >
      <ListArticles
        data={records}
        ListHeaderComponent={authentication === 'anonymous' ? <AnonymousPreviewBanner /> : null}
        ListFooterComponent={loadingMore ? <LoadingSpinnerLoadMore /> : null}
        onRefresh={onRefresh}
        onEndReached={onEndReached}
        contentContainerStyle={tw('px-4')}
        testID="latest-articles"
      />
    </NetworkLoadable>
  );
}
