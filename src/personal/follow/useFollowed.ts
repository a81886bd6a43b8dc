import { useMemo } from 'react';
import useSWR from 'swr';

import { useAuthentication } from '@/core/auth';

import {
  FOLLOWED_AUTHORS_KEY,
  FOLLOWED_THEMATICS_KEY,
  authorIdsOf,
  thematicIdsOf,
} from './followedLists';

export interface FollowedReading<T> {
  ids: T[];
  /** The first read has settled, with an answer or a failure. */
  isAnswered: boolean;
}

function useFollowed<T>(key: string, parse: (answer: unknown) => T[]): FollowedReading<T> {
  const { authentication } = useAuthentication();
  const { data, error } = useSWR<unknown>(authentication === 'authenticated' ? key : null);
  const ids = useMemo(() => parse(data), [data, parse]);
  return { ids, isAnswered: data !== undefined || error !== undefined };
}

/** The topics the reader follows (ids as text). */
export function useFollowedThematics(): FollowedReading<string> {
  return useFollowed(FOLLOWED_THEMATICS_KEY, thematicIdsOf);
}

/** The authors the reader follows (ids as numbers). */
export function useFollowedAuthors(): FollowedReading<number> {
  return useFollowed(FOLLOWED_AUTHORS_KEY, authorIdsOf);
}
