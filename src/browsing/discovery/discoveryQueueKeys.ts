import useSWR from 'swr';

import type { ArticleInfo } from '@/core/types';

export const DISCOVERY_QUEUE_KEY = '/data/discovery_queue';
/** Shared by the screen and the tab icon: one request serves both. */
export const DISCOVERY_QUEUE_IDS_KEY = '/data/discovery_queue?onlyIds=true';

/** The card ids of today's queue; anything but a list of texts is no list. */
export function idsOfAnswer(answer: unknown): string[] | null {
  if (!Array.isArray(answer)) return null;
  return answer.filter((id): id is string => typeof id === 'string');
}

function isCard(item: unknown): item is ArticleInfo {
  const metadata = (item as { metadata?: unknown } | null)?.metadata as
    { orvoId?: unknown; urlPath?: unknown } | null | undefined;
  return (
    typeof metadata === 'object' &&
    metadata !== null &&
    typeof metadata.orvoId === 'string' &&
    metadata.orvoId !== ''
  );
}

/**
 * The cards of a queue answer in the service's order: items without `metadata` (or without an
 * id) are skipped, and an id the queue holds twice shows once, at its first place.
 */
export function cardsOfAnswer(answer: readonly unknown[]): ArticleInfo[] {
  const ids = new Set<string>();
  const cards: ArticleInfo[] = [];
  for (const item of answer) {
    if (!isCard(item) || ids.has(item.metadata.orvoId)) continue;
    ids.add(item.metadata.orvoId);
    cards.push(item);
  }
  return cards;
}

/** The id list through the request cache; `onSuccess` after each answer this reader asked for. */
export function useSWRDiscoveryQueueIds(onSuccess?: () => void) {
  // A key set to undefined would replace the cache's own no-op, which it calls after every
  // answer: the answer would come with a TypeError as its error.
  return useSWR<unknown>(DISCOVERY_QUEUE_IDS_KEY, onSuccess ? { onSuccess } : {});
}
