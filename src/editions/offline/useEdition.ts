import { useCallback, useEffect, useState } from 'react';
import useSWR from 'swr';

import { useRouterParams } from '@/core/focus';

import { getEditionFSPath } from '../ids';
import { fetchEdition, useEditionProgress, useEditionsOffline } from '../offline-state';
import { readEditionArticle } from '../storage';
import type { EditionManifest } from '../types';

const asText = (value: unknown): string | undefined =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : undefined;

export function useEditionParams() {
  const params = useRouterParams();
  return {
    publicationId: asText(params.publicationId),
    editionId: asText(params.editionId),
    focusSectionId: asText(params.focusSectionId),
  };
}

export function useEditionArticleParams() {
  const params = useRouterParams();
  return {
    publicationId: asText(params.publicationId),
    editionId: asText(params.editionId),
    articleId: asText(params.articleId),
  };
}

export interface UseEditionArgs {
  publicationId?: string;
  editionId?: string;
  onError?: (error: unknown) => void;
}

export function useEdition(args: UseEditionArgs = {}) {
  const route = useEditionParams();
  const publicationId = args.publicationId ?? route.publicationId;
  const editionId = args.editionId ?? route.editionId;
  const key = getEditionFSPath(publicationId, editionId);
  const { progress, setProgress } = useEditionProgress(publicationId, editionId);
  const { addEdition, removeEdition } = useEditionsOffline();
  const fetcher = useCallback(
    () => fetchEdition(publicationId, editionId, setProgress, { addEdition, removeEdition }),
    [publicationId, editionId, setProgress, addEdition, removeEdition],
  );
  const result = useSWR<EditionManifest>(key, fetcher, {
    revalidateIfStale: false,
    revalidateOnFocus: false,
    revalidateOnReconnect: false,
    // A key set to undefined would replace the app-wide handler, which the cache calls on every
    // failed read: the read would then throw a TypeError of its own.
    ...(args.onError ? { onError: (error: unknown) => args.onError?.(error) } : {}),
  });
  return Object.assign(result, { progress });
}

/** The page of one article of the route's edition; a failed read keeps the state it had. */
export function useEditionArticle(articleId?: string | number) {
  const { editionId } = useEditionParams();
  const [state, setState] = useState({ articleHtml: '', loading: true });
  useEffect(() => {
    if (!editionId || articleId === undefined || articleId === '') return;
    let current = true;
    readEditionArticle(editionId, articleId).then(
      (articleHtml) => current && setState({ articleHtml, loading: false }),
      () => undefined,
    );
    return () => {
      current = false;
    };
  }, [articleId, editionId]);
  return state;
}
