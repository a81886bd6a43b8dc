import useSWR from 'swr';

import { authorizedFetcher } from './fetchers';
import type { KestroBookmarkIds } from './types';
import { bookmarksIdsUrl } from './urls';

export function useSWRKestroBookmarksIds(enabled: boolean) {
  return useSWR<KestroBookmarkIds>(enabled ? bookmarksIdsUrl() : null, authorizedFetcher, {
    revalidateOnFocus: false,
  });
}
