import { useCallback } from 'react';

import { useStoryArticlesRead } from '@/core/story-read';

import { loadStoryArticlesRead } from './storyReadMarks';

/** The load step: replaces the app-wide marks with the stored ones; a failed read keeps them. */
export function useLoadStoryArticlesRead(): () => Promise<void> {
  const [, setRead] = useStoryArticlesRead();
  return useCallback(async () => {
    const stored = await loadStoryArticlesRead();
    if (stored) setRead(stored);
  }, [setRead]);
}
