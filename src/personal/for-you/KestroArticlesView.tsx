import { useCallback, useMemo } from 'react';
import type { SWRResponse } from 'swr';

import { ListArticles } from '@/browsing';
import { useEnsightenPageView, type PageViewData } from '@/core/analytics';
import { transformKestroArticles, type KestroList } from '@/core/kestro';
import { EmptyPlaceholder, NetworkLoadable, type IconName } from '@/ui/components';
import { useTailwind } from '@/ui/tailwind';

export interface KestroArticlesViewProps {
  reading: SWRResponse<KestroList>;
  path: string;
  pageView: PageViewData;
  emptyText: string;
  emptyIcon: IconName;
  testID: string;
}

/** One of the reader's own engagement-service lists, in the service's order. */
export function KestroArticlesView({
  reading,
  path,
  pageView,
  emptyText,
  emptyIcon,
  testID,
}: KestroArticlesViewProps) {
  const tw = useTailwind();
  const { data, error, isLoading, mutate } = reading;
  // Each article once: the list shows the service's order, the first occurrence stays.
  const records = useMemo(() => transformKestroArticles(data?.data), [data]);
  useEnsightenPageView(path, pageView, { trackTabChanges: true });

  // The indicator turns until the answer is in.
  const onRefresh = useCallback(() => mutate(), [mutate]);

  return (
    <NetworkLoadable
      isLoading={isLoading}
      networkError={records.length === 0 ? error : undefined}
      onRetry={() => void mutate()}
      style={tw('flex-1')}
    >
      <ListArticles
        data={records}
        onRefresh={onRefresh}
        contentContainerStyle={tw(records.length === 0 ? 'flex-grow px-4' : 'px-4')}
        ListEmptyComponent={
          <EmptyPlaceholder
            icon={emptyIcon}
            isLoading={isLoading}
            text={emptyText}
            style={tw('self-center')}
          />
        }
        testID={testID}
      />
    </NetworkLoadable>
  );
}
