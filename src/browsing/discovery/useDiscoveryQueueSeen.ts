import { useEffect } from 'react';

import { idsOfAnswer, useSWRDiscoveryQueueIds } from './discoveryQueueKeys';
import { markSeen } from './seenList';

/**
 * Marks the card as seen on this device. Once every card of today's id list is seen, the id
 * list is asked again, so that the tab icon's dot, which reads the store after each answer,
 * goes away.
 */
export function useDiscoveryQueueSeen(id: string | null | undefined): void {
  const { data, mutate } = useSWRDiscoveryQueueIds();

  useEffect(() => {
    if (!id) return;
    // Not cancelled when the card changes: the last card's mark must still revalidate after
    // the reader has moved on to the end card.
    void markSeen(id)
      .then((seen) => {
        if (!seen) return;
        const ids = idsOfAnswer(data);
        if (ids && ids.length > 0 && ids.every((queued) => seen.includes(queued))) {
          void mutate();
        }
      })
      .catch(() => undefined);
  }, [id, data, mutate]);
}
