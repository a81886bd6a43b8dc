import { useCallback, useEffect, useRef, useState } from 'react';

import { useAuthentication } from '@/core/auth';
import { useIsFocused } from '@/core/focus';

import { idsOfAnswer, useSWRDiscoveryQueueIds } from './discoveryQueueKeys';
import { readSeenList, subscribeSeenList } from './seenList';

/**
 * True while today's id list holds a card this device has not shown yet. The stored list is
 * read at mount, whenever the screen around comes or goes, after every id-list answer and after
 * every mark.
 */
export function useShowDiscoveryQueueIndicator(): boolean {
  const { authentication } = useAuthentication();
  const [seen, setSeen] = useState<string[] | null>(null);
  // A read that started before a sign-in state change belongs to the reader before.
  const generation = useRef(0);

  const refresh = useCallback(() => {
    const started = generation.current;
    void readSeenList().then((next) => {
      if (generation.current === started) setSeen(next);
    });
  }, []);

  const { data } = useSWRDiscoveryQueueIds(refresh);
  const isFocused = useIsFocused(false);

  // The cache tells only the first reader of a key of a revalidation's success, which may be
  // the queue screen; each mark of a card is heard here directly.
  useEffect(() => subscribeSeenList(refresh), [refresh]);

  const readFor = useRef(authentication);
  useEffect(() => {
    if (readFor.current !== authentication) {
      // A reader signing in after another never sees the other's list.
      readFor.current = authentication;
      generation.current += 1;
      setSeen(null);
    }
    refresh();
  }, [authentication, isFocused, refresh]);

  const ids = idsOfAnswer(data);
  if (!ids || ids.length === 0 || seen === null) return false;
  return ids.some((id) => !seen.includes(id));
}
