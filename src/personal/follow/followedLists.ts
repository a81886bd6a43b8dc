import type { ScopedMutator } from 'swr';

import { Fetcher } from '@/core/http';

import type { FollowedAuthors, FollowedThematics } from '../types';

export const FOLLOWED_THEMATICS_KEY = '/user/interests';
export const FOLLOWED_AUTHORS_KEY = '/user/authors';

type Fields = Record<string, unknown>;
const isRecord = (value: unknown): value is Fields =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/**
 * An author id as the follow path and the engagement service take it: a whole number above 0
 * from decimal text or a number. "47.11", "4711abc" and "" are none, so no write or request
 * names another author.
 */
export function parseAuthorId(value: unknown): number | undefined {
  if (typeof value === 'number')
    return Number.isSafeInteger(value) && value > 0 ? value : undefined;
  if (typeof value !== 'string' || !/^[1-9]\d*$/.test(value)) return undefined;
  const id = Number(value);
  return Number.isSafeInteger(id) ? id : undefined;
}

/** The followed topic ids of an answer: text only; anything else counts as none. */
export function thematicIdsOf(answer: unknown): string[] {
  const ids = isRecord(answer) ? answer.thematicIds : undefined;
  return Array.isArray(ids) ? ids.filter((id): id is string => typeof id === 'string') : [];
}

/** The followed author ids of an answer, as numbers; ids that are no author id are left out. */
export function authorIdsOf(answer: unknown): number[] {
  const ids = isRecord(answer) ? answer.authorIds : undefined;
  if (!Array.isArray(ids)) return [];
  return ids.map(parseAuthorId).filter((id): id is number => id !== undefined);
}

/** The list after a follow (the id first, never twice) or an unfollow (every copy removed). */
export function nextFollowedList<T extends string | number>(
  list: readonly T[],
  id: T,
  follow: boolean,
): T[] {
  const rest = list.filter((entry) => entry !== id);
  return follow ? [id, ...rest] : rest;
}

function write(
  mutate: ScopedMutator,
  key: string,
  path: string,
  follow: boolean,
  optimistic: FollowedThematics | FollowedAuthors,
) {
  // SWR orders mutations of one key: an earlier write that answers late neither stores nor
  // rolls back, so the latest press decides.
  return mutate(
    key,
    async () => {
      await Fetcher(path, { method: follow ? 'PUT' : 'DELETE' });
      return undefined;
    },
    { optimisticData: optimistic, rollbackOnError: true, populateCache: false, revalidate: true },
  ).catch(() => undefined);
}

/** Follows or unfollows a topic: the cached list changes at once and is read again after. */
export function mutateThematic(
  mutate: ScopedMutator,
  id: string,
  follow: boolean,
  current: readonly string[],
): Promise<unknown> {
  return write(
    mutate,
    FOLLOWED_THEMATICS_KEY,
    `${FOLLOWED_THEMATICS_KEY}/${encodeURIComponent(id)}`,
    follow,
    { thematicIds: nextFollowedList(current, id, follow) },
  );
}

/** Follows or unfollows an author; the cached list keeps the ids as numbers. */
export function mutateAuthor(
  mutate: ScopedMutator,
  id: number,
  follow: boolean,
  current: readonly number[],
): Promise<unknown> {
  return write(mutate, FOLLOWED_AUTHORS_KEY, `${FOLLOWED_AUTHORS_KEY}/${id}`, follow, {
    authorIds: nextFollowedList(current, id, follow),
  });
}
