import { getImageUrl } from '@/core/utilities';
import type { ArchiveItem } from '@/reading/types';

import { keyExtractorStoryArticle } from '../story-marks';
import type { DepartmentStory, StoryArticle } from '../types';

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** The first three archive items of an answer, checked; anything else gives no items. */
export function toArchiveItems(answer: unknown): ArchiveItem[] | undefined {
  if (!isRecord(answer)) return undefined;
  if (!Array.isArray(answer.stories)) return [];
  return answer.stories
    .filter(
      (item): item is ArchiveItem =>
        isRecord(item) && (typeof item.id === 'string' || typeof item.id === 'number'),
    )
    .slice(0, 3);
}

const PREFETCH_AROUND = 4;

/**
 * The articles whose pictures to fetch ahead around a displayed one: up to four on either side
 * in the order of the answer, or the first four when the article is not found.
 */
export function prefetchWindow(
  stories: readonly DepartmentStory[],
  displayed: StoryArticle,
): StoryArticle[] {
  const all = stories.flatMap((story) => story.articles);
  const key = keyExtractorStoryArticle(displayed);
  const at = all.findIndex((article) => keyExtractorStoryArticle(article) === key);
  const around =
    at < 0
      ? all.slice(0, PREFETCH_AROUND)
      : all.slice(Math.max(0, at - PREFETCH_AROUND), at + PREFETCH_AROUND + 1);
  return around.filter((article) => keyExtractorStoryArticle(article) !== key);
}

export function cardImageUrl(article: StoryArticle): string | undefined {
  return getImageUrl(article.teaserImage, 'card') ?? undefined;
}
