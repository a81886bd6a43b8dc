import { useCallback } from 'react';
import useSWR, { useSWRConfig } from 'swr';

import { bugsnagBreadcrumb } from '@/core/reporting';

export const FOLLOWED_THEMATICS_KEY = '/user/interests';

export interface FollowedThematics {
  thematicIds: string[];
}

/** The followed topic ids; a missing record or field is none. */
export function followedIdsOf(record: unknown): string[] {
  const ids = (record as { thematicIds?: unknown } | null | undefined)?.thematicIds;
  return Array.isArray(ids) ? ids.filter((id): id is string => typeof id === 'string') : [];
}

/** The list after a toggle: the id out when followed, else in front. */
export function toggledFollows(ids: readonly string[], id: string): string[] {
  return ids.includes(id) ? ids.filter((entry) => entry !== id) : [id, ...ids];
}

/**
 * The followed topics and the one follow write of this step: the cached record changes at once,
 * then PUT or DELETE "/user/interests/<id>" without a body; a failure rolls the record back.
 * (The app-wide follow controls take this over where they exist.)
 */
export function useFollowedThematics() {
  const reading = useSWR<unknown>(FOLLOWED_THEMATICS_KEY);
  const { mutate, fetcher } = useSWRConfig();
  const toggle = useCallback(
    async (thematic: { id: string; name?: string }) => {
      bugsnagBreadcrumb('toggleThematic', { thematic }, 'user');
      let followed = false;
      await mutate<unknown>(
        FOLLOWED_THEMATICS_KEY,
        async () => {
          const path = `${FOLLOWED_THEMATICS_KEY}/${encodeURIComponent(thematic.id)}`;
          await (fetcher as (key: string, init?: { method: string }) => Promise<unknown>)(path, {
            method: followed ? 'DELETE' : 'PUT',
          });
          return undefined;
        },
        {
          optimisticData: (current: unknown) => {
            const ids = followedIdsOf(current);
            followed = ids.includes(thematic.id);
            return { ...(current as object), thematicIds: toggledFollows(ids, thematic.id) };
          },
          rollbackOnError: true,
          populateCache: false,
          revalidate: true,
        },
      );
      return !followed;
    },
    [mutate, fetcher],
  );
  return { ...reading, followedIds: followedIdsOf(reading.data), toggle };
}
