import AsyncStorage from '@react-native-async-storage/async-storage';
import { useCallback, useEffect, useState } from 'react';
import useSWR from 'swr';

import { ASYNC_STORAGE_KEYS } from '@/core/constants';
import { useIsFocused } from '@/ui/navigation';

// The discovery queue's own module takes this over with its screen; the tab icon needs the
// dot from the start.
export const DISCOVERY_QUEUE_IDS_KEY = '/data/discovery_queue?onlyIds=true';

async function readSeen(): Promise<string[]> {
  try {
    const stored = await AsyncStorage.getItem(ASYNC_STORAGE_KEYS.DISCOVERY_QUEUE);
    const seen: unknown = stored ? JSON.parse(stored)?.seen : [];
    return Array.isArray(seen) ? seen.filter((id): id is string => typeof id === 'string') : [];
  } catch {
    return [];
  }
}

/** True while today's queue holds a card this device has not shown yet. */
export function useShowDiscoveryQueueIndicator(): boolean {
  const [seen, setSeen] = useState<string[] | null>(null);
  const isFocused = useIsFocused(false);

  const refresh = useCallback(() => {
    let current = true;
    void readSeen().then((next) => {
      if (current) setSeen(next);
    });
    return () => {
      current = false;
    };
  }, []);

  const { data } = useSWR<unknown>(DISCOVERY_QUEUE_IDS_KEY, { onSuccess: () => refresh() });

  // Read again whenever the screen around comes and goes: the queue screen marks cards seen.
  useEffect(() => refresh(), [isFocused, refresh]);

  if (!Array.isArray(data) || data.length === 0 || seen === null) return false;
  return data.some((id) => !seen.includes(String(id)));
}
