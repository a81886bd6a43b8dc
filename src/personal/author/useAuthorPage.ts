import { useMemo } from 'react';
import useSWR from 'swr';

import { useRouterSlug } from '@/core/focus';

import { parseAuthorId } from '../follow';
import type { AuthorPage } from '../types';

export class MalformedAuthorError extends Error {
  constructor() {
    super('The author page answer is malformed');
    this.name = 'MalformedAuthorError';
  }
}

/** The request key of an author page; the slug is one path segment, encoded. */
export function authorPageKey(slug: string | undefined): string | null {
  return slug ? `/data/author_page/${encodeURIComponent(slug)}` : null;
}

export interface AuthorPageReading {
  author: AuthorPage | undefined;
  /** The id as the follow path and the engagement service take it; none before the page. */
  authorId: number | undefined;
  error: unknown;
  isLoading: boolean;
}

/** The route's author page, one request for the header and both views. */
export function useAuthorPage(): AuthorPageReading {
  const slug = useRouterSlug();
  const { data, error, isLoading } = useSWR<unknown>(
    authorPageKey(typeof slug === 'string' ? slug : undefined),
  );
  const author = useMemo(() => {
    const record = data as Partial<AuthorPage> | null | undefined;
    if (!record || typeof record !== 'object') return undefined;
    if (typeof record.id !== 'string' || typeof record.name !== 'string') return undefined;
    return {
      id: record.id,
      name: record.name,
      bio: typeof record.bio === 'string' ? record.bio : '',
    };
  }, [data]);
  const malformed = data !== undefined && !author;
  return {
    author,
    authorId: author ? parseAuthorId(author.id) : undefined,
    error: error ?? (malformed ? new MalformedAuthorError() : undefined),
    isLoading,
  };
}
