import {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useState,
  type ReactNode,
} from 'react';

import { useEnsighten } from '@/core/analytics';
import { useAuthentication } from '@/core/auth';
import { haptic } from '@/core/device-services';
import { Fetcher } from '@/core/http';
import { bookmarkUrl, useSWRKestroBookmarksIds } from '@/core/kestro-base';

import type { BookmarkId, BookmarkIdList } from '../types';

export interface BookmarkToggle {
  articleId: string | number;
  title?: string;
}

export interface BookmarkContextValue {
  isBookmarked: (articleId: string | number) => boolean;
  toggleBookmark: (article: BookmarkToggle) => void;
}

export const DEFAULT_BOOKMARK_CONTEXT: BookmarkContextValue = {
  isBookmarked: () => false,
  toggleBookmark: () => undefined,
};

const BookmarkContext = createContext<BookmarkContextValue>(DEFAULT_BOOKMARK_CONTEXT);

const EMPTY_LIST: BookmarkIdList = { data: [], meta: { size: 0 } };

/** An id-list answer the provider can take; one without a `data` list counts as absent. */
export function asBookmarkIdList(value: unknown): BookmarkIdList | null {
  const data = (value as { data?: unknown } | null | undefined)?.data;
  if (!Array.isArray(data)) return null;
  const ids = data.filter((id): id is BookmarkId => typeof id === 'string');
  const size = (value as { meta?: { size?: unknown } }).meta?.size;
  return { data: ids, meta: { size: typeof size === 'number' ? size : ids.length } };
}

export const bookmarkIdOf = (articleId: string | number): BookmarkId => `ld.${articleId}`;

function withBookmark(list: BookmarkIdList, id: BookmarkId): BookmarkIdList {
  return { data: [...list.data, id], meta: { size: list.meta.size + 1 } };
}

function withoutBookmark(list: BookmarkIdList, id: BookmarkId): BookmarkIdList {
  return { data: list.data.filter((entry) => entry !== id), meta: { size: list.meta.size - 1 } };
}

/**
 * The reader's bookmarks for the whole run: a local copy that answers every button at once and
 * follows the request cache's id list, and the one toggle that writes to the engagement service.
 */
export function BookmarkProvider({ children }: { children?: ReactNode }) {
  const { authentication } = useAuthentication();
  const signedIn = authentication === 'authenticated';
  const { data: cached, mutate } = useSWRKestroBookmarksIds(signedIn);
  const { trackEvent } = useEnsighten();

  const [local, setLocalState] = useState<BookmarkIdList>(EMPTY_LIST);
  // Toggles in one frame build on each other, so the latest copy is kept beside the state.
  const localRef = useRef(local);
  const setLocal = useCallback((update: (current: BookmarkIdList) => BookmarkIdList) => {
    localRef.current = update(localRef.current);
    setLocalState(localRef.current);
  }, []);

  // The local copy follows every cached value that holds a list; an absent one changes nothing.
  const cachedRef = useRef(cached);
  useEffect(() => {
    cachedRef.current = cached;
    const list = asBookmarkIdList(cached);
    if (list) setLocal(() => list);
  }, [cached, setLocal]);

  // Leaving "authenticated" empties it: the next reader must not see the previous one's marks.
  const wasSignedIn = useRef(signedIn);
  useEffect(() => {
    if (wasSignedIn.current && !signedIn) setLocal(() => EMPTY_LIST);
    wasSignedIn.current = signedIn;
  }, [signedIn, setLocal]);

  const isBookmarked = useCallback(
    (articleId: string | number) => local.data.includes(bookmarkIdOf(articleId)),
    [local],
  );

  const toggleBookmark = useCallback(
    ({ articleId, title }: BookmarkToggle) => {
      const id = bookmarkIdOf(articleId);
      const adding = !localRef.current.data.includes(id);
      const next = adding
        ? withBookmark(localRef.current, id)
        : withoutBookmark(localRef.current, id);
      setLocal(() => next);
      if (adding) haptic.success();

      trackEvent(
        'Bookmark Interaction',
        { componentInfo: { componentID: id, componentName: title ?? '' } },
        {
          eventInfo: {
            eventAction: adding ? 'add' : 'remove',
            eventNonInteractive: true,
            componentID: id,
          },
        },
      );

      // Nobody signed in: there is no list at the service to change.
      if (!signedIn) return;
      const hadList = asBookmarkIdList(cachedRef.current) !== null;
      mutate(
        async () => {
          await Fetcher(bookmarkUrl(id), {
            method: adding ? 'PUT' : 'DELETE',
            authorizationHeader: true,
          });
          return next;
        },
        { optimisticData: next, rollbackOnError: true, populateCache: true, revalidate: true },
      ).catch(() => {
        // With a list cached, the cache's rollback brings the local copy back. Without one there
        // is nothing to restore, so this toggle takes back its own change, and only that.
        if (hadList) return;
        setLocal((current) =>
          adding
            ? withoutBookmark(current, id)
            : current.data.includes(id)
              ? current
              : withBookmark(current, id),
        );
      });
    },
    [mutate, setLocal, signedIn, trackEvent],
  );

  const value = useMemo(() => ({ isBookmarked, toggleBookmark }), [isBookmarked, toggleBookmark]);
  return <BookmarkContext.Provider value={value}>{children}</BookmarkContext.Provider>;
}

export function useBookmark(): BookmarkContextValue {
  return useContext(BookmarkContext);
}
