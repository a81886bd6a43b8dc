import { useCallback } from 'react';
import useSWR, { useSWRConfig } from 'swr';

import { bugsnagBreadcrumb } from '@/core/reporting';
import { FOLLOWED_THEMATICS_KEY, mutateThematic, thematicIdsOf } from '@/personal';

/**
 * The followed topics as the topics step reads them (with loading and error for its views), and
 * the app's one follow write behind a toggle.
 */
export function useOnboardingFollows() {
  const reading = useSWR<unknown>(FOLLOWED_THEMATICS_KEY);
  const { mutate } = useSWRConfig();
  const followedIds = thematicIdsOf(reading.data);
  const toggle = useCallback(
    (thematic: { id: string; name?: string }) => {
      bugsnagBreadcrumb('toggleThematic', { thematic }, 'user');
      const followed = followedIds.includes(thematic.id);
      // A failed write is rolled back in the cache; nothing is shown.
      void mutateThematic(mutate, thematic.id, !followed, followedIds);
      return !followed;
    },
    [followedIds, mutate],
  );
  return { ...reading, followedIds, toggle };
}
